// Fails when the icon list has changed since the generated file was written.
// Offline and quick: it compares the list with the one recorded in the file's
// header and fetches nothing.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { iconList } from './iconList.mjs';
import { listProblems, manifestDrift, manifestOf, readManifest } from './iconManifest.js';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const generatedFile = resolve(root, 'src/browser/icons/materialIcons.generated.ts');
const shown = relative(root, generatedFile);

const problems = listProblems(iconList);
if (!existsSync(generatedFile)) {
  problems.push(`${shown} does not exist`);
} else {
  problems.push(
    ...manifestDrift(manifestOf(iconList), readManifest(readFileSync(generatedFile, 'utf8'))),
  );
}

if (problems.length > 0) {
  console.error(
    `${shown} is out of date with scripts/icons/iconList.mjs:\n` +
      problems.map((problem) => `  - ${problem}`).join('\n') +
      '\nRun `npm run icons` to regenerate it.',
  );
  process.exitCode = 1;
} else {
  console.log(`${shown} matches the icon list (${iconList.length} icons).`);
}
