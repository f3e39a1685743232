// Writes the school server's OpenAPI document from the contract; with --check, fails instead
// when the checked-in document is not current or not a valid OpenAPI 3.1 document.
import { Validator } from '@seriousme/openapi-schema-validator';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { schoolServerOpenApi, schoolServerOpenApiText } from './schoolServerOpenApi';

const FILE = join(__dirname, '..', 'docs', 'school-server.openapi.json');

async function main() {
  const validation = await new Validator().validate(schoolServerOpenApi());
  if (!validation.valid) {
    process.stderr.write(
      `The document is not valid OpenAPI:\n${JSON.stringify(validation.errors, null, 2)}\n`,
    );
    process.exit(1);
  }
  const text = schoolServerOpenApiText();
  if (!process.argv.includes('--check')) {
    writeFileSync(FILE, text);
    process.stdout.write(`wrote ${FILE}\n`);
    return;
  }
  let written = '';
  try {
    written = readFileSync(FILE, 'utf8');
  } catch {
    // A missing document is as stale as an old one.
  }
  if (written !== text) {
    process.stderr.write(`${FILE} is not current: run npm run contract\n`);
    process.exit(1);
  }
  process.stdout.write('the school server document is current and valid\n');
}

void main();
