// npm run home-page: writes the Kotlin copy of homeUrl. With --check (npm test), only fails
// when the committed copy differs from what would be written.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { IDENTITY_FILE, KOTLIN_FILE, kotlinSource, readHomeUrl } from './homePageSource.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const wanted = kotlinSource(readHomeUrl(readFileSync(path.join(root, IDENTITY_FILE), 'utf8')));
const target = path.join(root, KOTLIN_FILE);

if (process.argv.includes('--check')) {
  let current = '';
  try {
    current = readFileSync(target, 'utf8');
  } catch {
    // Missing counts as different.
  }
  if (current !== wanted) {
    console.error(
      `${KOTLIN_FILE} is out of date with ${IDENTITY_FILE}: run \`npm run home-page\`.`,
    );
    process.exitCode = 1;
  } else {
    console.log(`${KOTLIN_FILE} matches ${IDENTITY_FILE}.`);
  }
} else {
  writeFileSync(target, wanted);
  console.log(`Wrote ${KOTLIN_FILE}.`);
}
