// @ts-check
/// <reference types="node" />
// What the app's release build asks for before any library's own
// dependencies: the app's Gradle file as `expo prebuild` really writes it
// (in a throwaway copy), each autolinked module's published artifact (the
// Expo modules ship theirs, with Gradle Module Metadata, in a local Maven
// repository), and, only for a module that publishes nothing, what its
// Gradle file declares. React Native and Hermes come as the React Native
// Gradle plugin substitutes them, at the versions the installed package names.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { copyProject, offlineEnv } = require('../throwawayProject.cjs');
const { catalogVersions, parseGradleDependencies, parseProperties } = require('./gradleFiles.cjs');
const { request } = require('./gradleMetadata.cjs');

/**
 * @typedef {import('./gradleMetadata.cjs').Request} Request
 * @typedef {import('./gradleFiles.cjs').GradleContext} GradleContext
 * @typedef {import('./autolinking.cjs').AndroidProject} AndroidProject
 * @typedef {import('./autolinking.cjs').Autolinking} Autolinking
 *
 * @typedef {object} AndroidSeeds
 * @property {Request[]} requests
 * @property {string[]} localRepositories the Maven repositories the Expo modules ship
 */

/**
 * Conditions in the Gradle files that no property decides, with the value
 * autolinking gives them. A new one stops the gathering until it is added.
 *
 * @param {Autolinking} autolinking
 */
const knownConditions = ({ expoModules, reactNativeConfig }) => ({
  // expo-modules-core builds its Compose views only when a module asks autolinking for the feature.
  shouldIncludeCompose: expoModules.coreFeatures.includes('compose'),
  // Set when react-native-worklets is linked.
  'workletsProject != null': Object.hasOwn(reactNativeConfig.dependencies, 'react-native-worklets'),
  // True only when expo-modules-core's own test app is built.
  isExpoModulesCoreTests: false,
});

/**
 * The app's android/app/build.gradle and gradle.properties as prebuild writes them.
 *
 * @param {string} projectRoot
 * @returns {{ buildGradle: string; properties: Record<string, string> }}
 */
function prebuiltAppFiles(projectRoot) {
  const tempRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'vorela-licenses-prebuild-'));
  try {
    copyProject(projectRoot, tempRoot);
    const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
    const result = spawnSync(
      process.execPath,
      [cli, 'prebuild', '--platform', 'android', '--no-install'],
      { cwd: tempRoot, env: offlineEnv, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    if (result.status !== 0) {
      throw new Error(`expo prebuild failed:\n${result.stdout}${result.stderr}`);
    }
    const android = path.join(tempRoot, 'android');
    return {
      buildGradle: fs.readFileSync(path.join(android, 'app/build.gradle'), 'utf8'),
      properties: parseProperties(fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8')),
    };
  } finally {
    fs.rmSync(tempRoot, { recursive: true, force: true });
  }
}

/** @param {string} group @param {string} module @param {string} version @param {Request['excludes']} [excludes] */
const requestOf = (group, module, version, excludes = []) =>
  request(group, module, { requires: version }, false, excludes);

/**
 * @param {string} projectRoot
 * @param {readonly AndroidProject[]} projects what autolinking links into the release build
 * @param {Autolinking} autolinking
 * @returns {AndroidSeeds}
 */
function readAndroidSeeds(projectRoot, projects, autolinking) {
  const reactNativeDir = autolinking.reactNativeConfig.reactNativePath;
  const { buildGradle, properties } = prebuiltAppFiles(projectRoot);
  const versions = catalogVersions(
    fs.readFileSync(path.join(reactNativeDir, 'gradle/libs.versions.toml'), 'utf8'),
  );
  /** @type {GradleContext} */
  const context = {
    versions,
    properties,
    conditions: knownConditions(autolinking),
    // Expo's root project plugin sets kotlinVersion from the version catalog's "kotlin".
    variables: { kotlinVersion: versions.kotlin, kotlin_version: versions.kotlin },
  };
  const reactNativeVersion = JSON.parse(
    fs.readFileSync(path.join(reactNativeDir, 'package.json'), 'utf8'),
  ).version;
  const hermes = hermesCoordinates(reactNativeDir, properties);

  /** @type {{ file: string; text: string }[]} */
  const gradleFiles = [{ file: 'android/app/build.gradle (prebuild)', text: buildGradle }];
  /** @type {Request[]} */
  const requests = [];
  /** @type {string[]} */
  const localRepositories = [];
  for (const { sourceDir, publication } of projects) {
    if (publication) {
      localRepositories.push(path.join(sourceDir, '..', publication.repository));
      requests.push(requestOf(publication.groupId, publication.artifactId, publication.version));
      continue;
    }
    const file = ['build.gradle', 'build.gradle.kts']
      .map((name) => path.join(sourceDir, name))
      .find((candidate) => fs.existsSync(candidate));
    const shown = path.relative(projectRoot, sourceDir).replace(/\\/g, '/');
    if (!file) throw new Error(`The native module in ${shown} has no build.gradle.`);
    gradleFiles.push({
      file: `${shown}/${path.basename(file)}`,
      text: fs.readFileSync(file, 'utf8'),
    });
  }

  const reactAndroid = ['com.facebook.react', 'react-android', reactNativeVersion];
  const hermesAndroid = [hermes.group, 'hermes-android', hermes.version];
  // The React Native Gradle plugin puts these in place, whatever version is written.
  const substitutes = new Map([
    ['com.facebook.react:react-android', reactAndroid],
    ['com.facebook.react:react-native', reactAndroid],
    ['com.facebook.react:hermes-android', hermesAndroid],
    ['com.facebook.hermes:hermes-android', hermesAndroid],
  ]);
  for (const { file, text } of gradleFiles) {
    for (const item of parseGradleDependencies(text, context, file)) {
      const [group, name, version] = substitutes.get(`${item.group}:${item.name}`) ?? [
        item.group,
        item.name,
        item.version,
      ];
      if (version === '' || /[+[\](),]/.test(version)) {
        throw new Error(
          `${file} asks for ${group}:${name}:${version || '(no version)'}, which cannot be resolved here.`,
        );
      }
      requests.push(requestOf(group, name, version, item.excludes));
    }
  }
  return { requests, localRepositories: [...new Set(localRepositories)].sort() };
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
  return { group, version };
}

module.exports = { knownConditions, readAndroidSeeds };
