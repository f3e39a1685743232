const { getDefaultConfig } = require('expo/metro-config');
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join, relative } = require('node:path');

const config = getDefaultConfig(__dirname);

/**
 * The icon fonts cut down to the icons the app draws and Jura to Latin (scripts/subsetFonts.ts),
 * in a folder that mirrors the libraries' own paths. Made once per content, here, so that every
 * bundle ships them: web, Android and iOS, from `expo export`, Gradle's and Xcode's bundle steps
 * and EAS alike.
 */
function fontSubsets() {
  const made = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'scripts', 'subsetFonts.ts')],
    { cwd: __dirname, encoding: 'utf8' },
  );
  if (made.status !== 0) throw new Error(`The fonts could not be cut down: ${made.stderr}`);
  return made.stdout.trim();
}

// A glyph map or font found in the subsets' folder is bundled instead of the library's.
const subsets = fontSubsets();
const subsetOf = (path) => {
  const candidate = join(subsets, relative(__dirname, path));
  return existsSync(candidate) ? candidate : path;
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && resolution.filePath.endsWith('.json')) {
    return { ...resolution, filePath: subsetOf(resolution.filePath) };
  }
  if (resolution.type === 'assetFiles') {
    return { ...resolution, filePaths: resolution.filePaths.map(subsetOf) };
  }
  return resolution;
};

module.exports = config;
