// @ts-check
/// <reference types="node" />
// The packages whose native Android code the app links, as autolinking finds them.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

/**
 * @typedef {import('./packagesFromSourceMap.cjs').ShippedPackage} ShippedPackage
 *
 * The parts of `expo-modules-autolinking resolve --platform android --json` read here.
 * @typedef {object} ExpoResolveOutput
 * @property {import('./androidSeeds.cjs').ExpoModules['modules']} modules
 *
 * The parts of `expo-modules-autolinking react-native-config --platform android --json` read here.
 * @typedef {object} ReactNativeConfigOutput
 * @property {string} reactNativePath
 * @property {Readonly<Record<string, ReactNativeDependency>>} dependencies
 *
 * @typedef {object} ReactNativeDependency
 * @property {string} root
 * @property {{ android?: { sourceDir?: string; buildTypes?: readonly string[] } | null }} platforms
 */

/**
 * The installed package folder `name` that `file` lies in, relative to the
 * project root, or null when it is not inside node_modules: a module of the
 * app's own (modules/web-view) is the app's code, not a component.
 *
 * @param {string} file an absolute path
 * @param {string} name
 * @param {string} projectRoot
 * @returns {ShippedPackage | null}
 */
function installedPackageAt(file, name, projectRoot) {
  const posixFile = file.replace(/\\/g, '/').replace(/\/+$/, '') + '/';
  const marker = `/node_modules/${name}/`;
  const at = posixFile.lastIndexOf(marker);
  if (at < 0) return null;
  const dir = posixFile.slice(0, at + marker.length - 1);
  return { name, dir: path.relative(projectRoot, dir).replace(/\\/g, '/') };
}

/**
 * Expo modules, React Native modules with Android code for release builds,
 * and react-native itself, once each.
 *
 * @param {ExpoResolveOutput} expoModules
 * @param {ReactNativeConfigOutput} reactNativeConfig
 * @param {string} projectRoot
 * @returns {ShippedPackage[]}
 */
function nativePackagesFromAutolinking(expoModules, reactNativeConfig, projectRoot) {
  /** @type {(ShippedPackage | null)[]} */
  const found = [
    installedPackageAt(reactNativeConfig.reactNativePath, 'react-native', projectRoot),
  ];
  for (const module of expoModules.modules) {
    for (const project of module.projects) {
      found.push(installedPackageAt(project.sourceDir, module.packageName, projectRoot));
    }
  }
  for (const [name, dependency] of Object.entries(reactNativeConfig.dependencies)) {
    const android = dependency.platforms.android;
    // An empty list means every build type; a debug-only library never reaches users.
    const inRelease = !android?.buildTypes?.length || android.buildTypes.includes('release');
    if (android && inRelease) found.push(installedPackageAt(dependency.root, name, projectRoot));
  }

  /** @type {Map<string, ShippedPackage>} */
  const byDir = new Map();
  for (const item of found) if (item && !byDir.has(item.dir)) byDir.set(item.dir, item);
  return [...byDir.values()].sort((a, b) => (a.dir < b.dir ? -1 : a.dir > b.dir ? 1 : 0));
}

/**
 * The android folders of the React Native modules autolinking links into a
 * release build, once each and sorted.
 *
 * @param {ReactNativeConfigOutput} reactNativeConfig
 * @returns {string[]} absolute paths
 */
function releaseModuleDirs(reactNativeConfig) {
  /** @type {Set<string>} */
  const dirs = new Set();
  for (const dependency of Object.values(reactNativeConfig.dependencies)) {
    const android = dependency.platforms.android;
    const inRelease = !android?.buildTypes?.length || android.buildTypes.includes('release');
    if (android?.sourceDir && inRelease) dirs.add(android.sourceDir.replace(/[\\/]+$/, ''));
  }
  return [...dirs].sort();
}

/**
 * Runs autolinking exactly as the Android Gradle build does (through
 * `expo/bin/autolinking`, so the copy Expo itself resolves is used). It reads
 * only the installed packages: no network.
 *
 * @param {string} projectRoot
 * @returns {{ expoModules: ExpoResolveOutput; reactNativeConfig: ReactNativeConfigOutput }}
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

module.exports = {
  nativePackagesFromAutolinking,
  readAutolinking,
  releaseModuleDirs,
};
