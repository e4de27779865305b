// Compares the Android libraries of the licence data with a saved
// `./gradlew :app:dependencies --configuration releaseRuntimeClasspath`
// report (see gradleDependencyReport.cjs). Exits non-zero when Gradle
// resolves a library the data does not list.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { compareWithData, resolvedLibraries } from './gradleDependencyReport.cjs';
import { DATA_FILE } from './licenseDataCheck.cjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const [reportFile] = process.argv.slice(2);
if (!reportFile) {
  console.error(
    'Usage: node scripts/licenses/compare-gradle-dependencies.mjs <dependencies report>',
  );
  process.exit(2);
}
const data = JSON.parse(fs.readFileSync(path.join(projectRoot, DATA_FILE), 'utf8'));
// React Native's own Android library is listed under its npm package.
const reactNative = data.packages.find((item) => item.name === 'react-native');
const listed = [
  ...data.packages.filter((item) => item.kind === 'android'),
  ...(reactNative
    ? [{ name: 'com.facebook.react:react-android', version: reactNative.version }]
    : []),
];
// The Expo modules' own artifacts are their npm packages, listed under those names.
const resolved = new Map(
  [...resolvedLibraries(fs.readFileSync(reportFile, 'utf8'))].filter(
    ([name]) => !/^(host\.exp\.exponent|expo\.modules\.[\w.]+):/.test(name),
  ),
);
const { missing, otherVersion, notResolved } = compareWithData(resolved, listed);
const section = (title, lines) => {
  if (lines.length > 0) console.log(`${title}:\n  ${lines.join('\n  ')}`);
};
section('Resolved by Gradle, not in the licence list', missing);
section('At another version in the licence list', otherVersion);
section('In the licence list, not resolved by Gradle', notResolved);
if (missing.length === 0 && otherVersion.length === 0 && notResolved.length === 0) {
  console.log(
    `The licence list names exactly the ${listed.length} Android libraries Gradle resolves.`,
  );
}
if (missing.length > 0) process.exitCode = 1;
