// @ts-check
/// <reference types="node" />
// The Android projects a release build links, as Expo's and React Native's
// autolinking answer: the packages whose native code ships, and what the
// build asks of each (a published artifact, or its own Gradle file).
const { execFileSync } = require('node:child_process');

/**
 * @typedef {{ groupId: string; artifactId: string; version: string; repository: string }} Publication
 * @typedef {{ sourceDir: string; publication?: Publication }} AndroidProject
 *
 * The parts of `expo-modules-autolinking resolve --platform android --json` read here.
 * @typedef {{ modules: readonly { projects: readonly AndroidProject[] }[]; coreFeatures: readonly string[] }} ExpoModules
 *
 * The parts of `expo-modules-autolinking react-native-config --platform android --json` read here.
 * @typedef {object} ReactNativeConfig
 * @property {string} reactNativePath
 * @property {Readonly<Record<string, { platforms: { android?: { sourceDir: string; buildTypes?: readonly string[] } | null } }>>} dependencies
 *
 * @typedef {{ expoModules: ExpoModules; reactNativeConfig: ReactNativeConfig }} Autolinking
 */

/**
 * Every Expo module's Android projects, and the React Native modules' that a
 * release build links, once each (expo is both) and sorted by folder.
 *
 * @param {ExpoModules} expoModules
 * @param {ReactNativeConfig} reactNativeConfig
 * @returns {AndroidProject[]}
 */
function releaseProjects(expoModules, reactNativeConfig) {
  /** @type {Map<string, AndroidProject>} */
  const byDir = new Map();
  for (const project of expoModules.modules.flatMap((module) => module.projects)) {
    byDir.set(project.sourceDir.replace(/[\\/]+$/, ''), project);
  }
  for (const dependency of Object.values(reactNativeConfig.dependencies)) {
    const android = dependency.platforms.android;
    // An empty list means every build type; a debug-only library never reaches users.
    const inRelease = !android?.buildTypes?.length || android.buildTypes.includes('release');
    const sourceDir = android?.sourceDir.replace(/[\\/]+$/, '');
    if (sourceDir && inRelease && !byDir.has(sourceDir)) byDir.set(sourceDir, { sourceDir });
  }
  return [...byDir.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([, project]) => project);
}

/**
 * Runs autolinking exactly as the Android Gradle build does (through
 * `expo/bin/autolinking`, so the copy Expo itself resolves is used). It reads
 * only the installed packages: no network.
 *
 * @param {string} projectRoot
 * @returns {Autolinking}
 */
function readAutolinking(projectRoot) {
  /** @param {string} command */
  const run = (command) =>
    JSON.parse(
      execFileSync(
        process.execPath,
        [
          '--no-warnings',
          '--eval',
          "require('expo/bin/autolinking')",
          'expo-modules-autolinking',
          command,
          '--platform',
          'android',
          '--json',
        ],
        { cwd: projectRoot, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      ),
    );
  return { expoModules: run('resolve'), reactNativeConfig: run('react-native-config') };
}

module.exports = { readAutolinking, releaseProjects };
