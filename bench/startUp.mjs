// What the home page request waits for at start-up, counted on the real start-up path under
// Robolectric (modules/web-view/android/src/test/.../StartUpFigures.kt): the package's
// Application.onCreate, the activity's creation, the engine's answer, then the first
// controller and the screen's set-up. Runs the native JVM build (a minute or more when warm).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(mkdtempSync(path.join(tmpdir(), 'start-up-')), 'figures.txt');

execFileSync(
  'mvn',
  [
    '-B',
    '-ntp',
    '-q',
    '-Dstyle.color=never',
    '-f',
    path.join(root, 'modules/web-view/android/pom.xml'),
    'test',
    '-Dtest=StartUpFigures',
    '-Dsurefire.failIfNoSpecifiedTests=false',
    `-DargLine=-DstartUpFigures=${out}`,
  ],
  { stdio: ['ignore', 'inherit', 'inherit'] },
);

const targets = {
  'JavaScript calls before the home page request': 'target 0',
  "android.webkit calls on the main thread before the engine's answer": 'target 0',
  'home page requests': 'target 1',
};
for (const line of readFileSync(out, 'utf8').trim().split('\n')) {
  const name = line.slice(0, line.indexOf(':'));
  console.log(targets[name] ? `${line}   (${targets[name]})` : line);
}
