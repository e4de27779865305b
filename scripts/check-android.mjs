// Generates the native Android project from app.json in a throwaway copy of the
// app and checks what the release build would ship: permissions, label,
// backup, cleartext, package name, the changes MainActivity takes in place and
// the status bar's dark icons. The real tree is never touched, so the
// check can run while android/ is absent or holds someone's local build.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkAndroidProject } from './androidManifestChecks.cjs';
import { copyProject, offlineEnv } from './throwawayProject.cjs';

/**
 * Resolved from this script's own location, one level above scripts/, so the check works from any
 * current directory.
 */
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Processes still running. Each is added when spawned and removed when it closes, so the signal
 * handlers in main know what to stop.
 */
const children = new Set();

/** Runs a local tool through npx and resolves with its standard output. */
function run(cwd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env: offlineEnv });
    children.add(child);
    // Standard output is kept apart because callers may parse it as JSON, while the second buffer
    // mixes in standard error for the failure message.
    let stdout = '';
    let output = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    // Covers a process that could not be started, for instance when npx is not on the path.
    child.on('error', reject);
    // The close event comes after the output streams have ended, so stdout is complete here. A
    // process ended by a signal has a null code, and the message then names the signal.
    child.on('close', (code, signal) => {
      children.delete(child);
      if (code === 0) resolve(stdout);
      else
        reject(
          new Error(`npx ${args.join(' ')} failed (${signal ?? `exit ${code}`})\n${output.trim()}`),
        );
    });
  });
}

/**
 * The label, not the path in the temporary copy, is what appears in problem messages.
 */
function readIfPresent(file, label) {
  return fs.existsSync(file) ? { path: label, text: fs.readFileSync(file, 'utf8') } : undefined;
}

function listFiles(dir) {
  // Optional folders such as release/res or main/kotlin simply contribute no files.
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/**
 * Manifests of the autolinked native libraries, which the merger folds into
 * the app's: their permissions count unless the app's manifest removes them.
 */
async function libraryManifests(tempRoot) {
  // A library can be reported by both autolinking commands, and the set keeps the same directory
  // from being read twice.
  const sourceDirs = new Set();
  const autolinking = (command) =>
    run(tempRoot, ['expo-modules-autolinking', command, '--platform', 'android', '--json']).then(
      JSON.parse,
    );
  const [expoModules, reactNative] = await Promise.all([
    autolinking('resolve'),
    autolinking('react-native-config'),
  ]);
  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? []) sourceDirs.add(project.sourceDir);
  }
  for (const dependency of Object.values(reactNative.dependencies ?? {})) {
    const sourceDir = dependency.platforms?.android?.sourceDir;
    if (sourceDir) sourceDirs.add(sourceDir);
  }
  // Named as in the real tree: packages under node_modules/, local modules
  // relative to the copy.
  const bases = [
    { real: fs.realpathSync(path.join(tempRoot, 'node_modules')), shown: 'node_modules' },
    { real: fs.realpathSync(tempRoot), shown: '' },
  ];
  return [...sourceDirs]
    .map((dir) => path.join(dir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .map((file) => {
      // Symbolic links are resolved here and in the bases, so the prefix test compares like with
      // like. A local module becomes modules/web-view/android/…, and a file outside both bases
      // keeps its absolute path.
      const real = fs.realpathSync(file);
      const base = bases.find((candidate) => real.startsWith(candidate.real + path.sep));
      const label = base ? path.join(base.shown, path.relative(base.real, real)) : real;
      return readIfPresent(file, label.split(path.sep).join('/'));
    });
}

async function readProject(tempRoot) {
  const appDir = path.join(tempRoot, 'android', 'app');
  const srcDir = path.join(appDir, 'src');
  // Gives labels such as main/res/values/strings.xml, with forward slashes on every platform, the
  // form the checker's messages use.
  const relative = (file) => path.relative(srcDir, file).split(path.sep).join('/');
  const mainManifest = readIfPresent(
    path.join(srcDir, 'main', 'AndroidManifest.xml'),
    'main/AndroidManifest.xml',
  );
  if (!mainManifest) throw new Error('prebuild wrote no android/app/src/main/AndroidManifest.xml');
  const buildGradle =
    readIfPresent(path.join(appDir, 'build.gradle'), 'app/build.gradle') ??
    readIfPresent(path.join(appDir, 'build.gradle.kts'), 'app/build.gradle.kts');
  if (!buildGradle) throw new Error('prebuild wrote no android/app/build.gradle');

  // Debug source sets are found by prefix, so a variant such as debugOptimized is checked along
  // with debug.
  const sourceSets = fs.readdirSync(srcDir);
  const debugManifests = sourceSets
    .filter((name) => /^debug/i.test(name))
    .map((name) =>
      readIfPresent(path.join(srcDir, name, 'AndroidManifest.xml'), `${name}/AndroidManifest.xml`),
    )
    .filter((manifest) => manifest !== undefined);
  // Debug resources are left out because they do not ship in a release.
  const resources = ['main', 'release']
    .flatMap((set) => listFiles(path.join(srcDir, set, 'res')))
    .filter((file) => file.endsWith('.xml'))
    .map((file) => ({ path: relative(file), text: fs.readFileSync(file, 'utf8') }));
  const sources = ['java', 'kotlin']
    .flatMap((root) => listFiles(path.join(srcDir, 'main', root)))
    .filter((file) => /^MainActivity\.(kt|java)$/.test(path.basename(file)))
    .map((file) => ({ path: relative(file), text: fs.readFileSync(file, 'utf8') }));

  return {
    mainManifest,
    releaseManifest: readIfPresent(
      path.join(srcDir, 'release', 'AndroidManifest.xml'),
      'release/AndroidManifest.xml',
    ),
    debugManifests,
    libraryManifests: await libraryManifests(tempRoot),
    resources,
    buildGradle,
    sources,
  };
}

async function main() {
  const started = Date.now();
  const tempRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'vorela-android-check-'));
  const cleanUp = () => fs.rmSync(tempRoot, { recursive: true, force: true });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    // process.exit skips the finally block below, so the handler must stop the children and delete
    // the copy itself.
    process.once(signal, () => {
      for (const child of children) child.kill(signal);
      cleanUp();
      process.exit(130);
    });
  }
  let problems;
  try {
    copyProject(projectRoot, tempRoot);
    // Prebuild has to finish before readProject, which reads the android/ folder it writes.
    await run(tempRoot, ['expo', 'prebuild', '--platform', 'android', '--no-install']);
    problems = checkAndroidProject(await readProject(tempRoot));
  } catch (error) {
    console.error(`check:android could not run: ${error instanceof Error ? error.message : error}`);
    // Setting exitCode and returning, rather than exiting at once, lets the finally block remove
    // the copy.
    process.exitCode = 1;
    return;
  } finally {
    cleanUp();
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length > 0) {
    console.error(`check:android: the generated Android project differs (${problems.length}):`);
    for (const problem of problems) console.error(`  - ${problem}`);
    console.error(`(${seconds} s)`);
    // Differences and a check that could not run both end with status 1, and the printed text
    // tells them apart.
    process.exitCode = 1;
    return;
  }
  console.log(
    `check:android: permissions, label, allowBackup, cleartext, package name, configChanges and status bar icons are as expected (${seconds} s)`,
  );
}

await main();
