// Run before anything else by `npm start`, `npm test` and `npm run check-server`: on an older
// Node they would run for a while and then fail far from the cause (the reference server's
// SQLite binding ends in a segmentation fault). Plain JavaScript, so that any Node can read it.
'use strict';

const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const wanted = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).engines.node;
const pinned = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
const least = /^>=\s*(\d+)\.(\d+)\.(\d+)$/.exec(wanted);
if (!least) throw new Error(`package.json's engines.node should read ">=x.y.z", not "${wanted}".`);

const have = process.versions.node.split('.').map(Number);
const need = least.slice(1).map(Number);
const older = have.findIndex((part, i) => part !== need[i]);
if (older !== -1 && have[older] < need[older]) {
  const arch = process.arch === 'arm64' ? 'arm64' : 'x64';
  process.stderr.write(
    [
      `orvelin needs Node ${need.join('.')} or later; this is Node ${process.versions.node} (${process.execPath}).`,
      `With nvm or fnm, run \`nvm install\` or \`fnm use --install-if-missing\` here (.nvmrc names ${pinned}).`,
      'Without them, Node comes from the npm registry like any package (see the README):',
      `  npm install --prefix ~/.cache/orvelin/node node-linux-${arch}@${pinned}`,
      `  export PATH=~/.cache/orvelin/node/node_modules/node-linux-${arch}/bin:$PATH`,
      '',
    ].join('\n'),
  );
  process.exit(1);
}
