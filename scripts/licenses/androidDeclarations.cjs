// @ts-check
/// <reference types="node" />
// What the Android build declares, read from the installed packages: the
// app's Gradle file as `expo prebuild` writes it (Expo's template), React
// Native's own library (its ReactAndroid build and version catalog), Hermes,
// every autolinked module's android/build.gradle, and the C and C++
// libraries React Native compiles in.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const {
  nativeVersionKeys,
  parseGradleDependencies,
  parseProperties,
  parseVersionCatalog,
} = require('./gradleFiles.cjs');

/**
 * @typedef {import('./gradleFiles.cjs').GradleContext} GradleContext
 * @typedef {import('./gradleFiles.cjs').VersionCatalog} VersionCatalog
 * @typedef {import('./mavenComponents.cjs').MavenRequest} MavenRequest
 *
 * @typedef {object} AndroidDeclarations
 * @property {MavenRequest[]} libraries the Android libraries declared, before their own dependencies
 * @property {{ key: string; version: string }[]} nativeLibraries React Native's C/C++ libraries: catalog key and version
 */

/**
 * Conditions in the Gradle files that no property decides, with the value
 * they have for this app. A new one stops the gathering until it is added.
 */
const KNOWN_CONDITIONS = Object.freeze({
  // expo-modules-core builds its Compose views only when the app asks for the feature; it does not.
  shouldIncludeCompose: false,
  // Set when react-native-worklets is installed; the app has no such module.
  'workletsProject != null': false,
  // True only when expo-modules-core's own test app is built.
  isExpoModulesCoreTests: false,
  // Expo's test helpers are a project only in Expo's own repository.
  "project.findProject(':expo-modules-test-core')": false,
});

/**
 * @param {string} file
 * @param {string} projectRoot
 */
const shown = (file, projectRoot) => path.relative(projectRoot, file).replace(/\\/g, '/');

/**
 * A member of a .tgz, read with the system's tar (as the icon script does).
 *
 * @param {string} archive
 * @param {string} member
 */
function readFromTarball(archive, member) {
  return execFileSync('tar', ['-xzOf', archive, member], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
}

/**
 * @param {string} projectRoot
 * @param {string} reactNativeDir
 * @param {readonly string[]} moduleDirs the android folders of the autolinked modules
 * @returns {AndroidDeclarations}
 */
function readAndroidDeclarations(projectRoot, reactNativeDir, moduleDirs) {
  const catalog = parseVersionCatalog(
    fs.readFileSync(path.join(reactNativeDir, 'gradle/libs.versions.toml'), 'utf8'),
  );
  const template = require.resolve('expo/template.tgz', { paths: [projectRoot] });
  const properties = parseProperties(
    readFromTarball(template, 'package/android/gradle.properties'),
  );
  /** @type {GradleContext} */
  const context = {
    catalog,
    properties,
    conditions: KNOWN_CONDITIONS,
    variables: {
      // Expo's root project plugin sets kotlinVersion from the version catalog's "kotlin".
      kotlinVersion: catalog.versions.kotlin,
      kotlin_version: catalog.versions.kotlin,
      // react-native-svg reads Fresco's version from React Native's catalog.
      FRESCO_VERSION: catalog.versions.fresco,
    },
  };

  const reactAndroidFile = path.join(reactNativeDir, 'ReactAndroid/build.gradle.kts');
  const reactAndroidText = fs.readFileSync(reactAndroidFile, 'utf8');
  const reactAndroid = parseGradleDependencies(
    reactAndroidText,
    { ...context, properties: {}, conditions: {} },
    shown(reactAndroidFile, projectRoot),
  );
  const hermes = hermesCoordinates(reactNativeDir, properties);

  /** @type {{ file: string; text: string }[]} */
  const gradleFiles = [
    {
      file: `${shown(template, projectRoot)}:android/app/build.gradle`,
      text: readFromTarball(template, 'package/android/app/build.gradle'),
    },
  ];
  for (const dir of moduleDirs) {
    const file = ['build.gradle', 'build.gradle.kts']
      .map((name) => path.join(dir, name))
      .find((candidate) => fs.existsSync(candidate));
    if (!file)
      throw new Error(`The native module in ${shown(dir, projectRoot)} has no build.gradle.`);
    gradleFiles.push({ file: shown(file, projectRoot), text: fs.readFileSync(file, 'utf8') });
  }

  /** @type {MavenRequest[]} */
  const libraries = [];
  let reactNativeAdded = false;
  for (const { file, text } of gradleFiles) {
    for (const item of parseGradleDependencies(text, context, file)) {
      const coordinate = `${item.group}:${item.name}`;
      if (
        coordinate === 'com.facebook.react:react-android' ||
        coordinate === 'com.facebook.react:react-native'
      ) {
        // The React Native Gradle plugin puts its own react-android here, whatever version is written.
        if (!reactNativeAdded) {
          for (const own of reactAndroid) {
            libraries.push({
              group: own.group,
              name: own.name,
              version: own.version,
              from: 'react-android',
            });
          }
          reactNativeAdded = true;
        }
      } else if (
        coordinate === 'com.facebook.react:hermes-android' ||
        coordinate === 'com.facebook.hermes:hermes-android'
      ) {
        libraries.push({ ...hermes, from: file });
      } else if (item.version === '' || /[+[\](),]/.test(item.version)) {
        throw new Error(
          `${file} asks for ${coordinate}:${item.version || '(no version)'}, which cannot be resolved here.`,
        );
      } else {
        libraries.push({ group: item.group, name: item.name, version: item.version, from: file });
      }
    }
  }

  const nativeLibraries = nativeVersionKeys(reactAndroidText).map((key) => {
    const version = catalog.versions[key];
    if (version === undefined) throw new Error(`React Native's catalog has no version "${key}".`);
    return { key, version };
  });
  if (nativeLibraries.length === 0) {
    throw new Error(
      `${shown(reactAndroidFile, projectRoot)} names no C/C++ library versions any more.`,
    );
  }
  return { libraries, nativeLibraries };
}

/**
 * The Hermes engine the React Native Gradle plugin substitutes: Hermes V1
 * unless the app turns it off (the plugin's default is on).
 *
 * @param {string} reactNativeDir
 * @param {Readonly<Record<string, string>>} appProperties
 */
function hermesCoordinates(reactNativeDir, appProperties) {
  const versions = parseProperties(
    fs.readFileSync(path.join(reactNativeDir, 'sdks/hermes-engine/version.properties'), 'utf8'),
  );
  const reactAndroid = parseProperties(
    fs.readFileSync(path.join(reactNativeDir, 'ReactAndroid/gradle.properties'), 'utf8'),
  );
  const v1 = (appProperties.hermesV1Enabled ?? 'true').trim() === 'true';
  const version = v1 ? versions.HERMES_V1_VERSION_NAME : versions.HERMES_VERSION_NAME;
  const group = reactAndroid['react.internal.hermesPublishingGroup'];
  if (!version || !group) throw new Error('React Native no longer says which Hermes it uses.');
  return { group, name: 'hermes-android', version };
}

module.exports = { readAndroidDeclarations };
