/** @jest-environment node */
import { parseGradleDependencies, parseProperties, parseVersionCatalog } from './gradleFiles.cjs';

const catalogText = `
[versions]
# Dependencies versions
androidx-appcompat = "1.7.0"
fresco = "3.6.0"   # trailing comment
kotlin = "2.1.20"
boost="1_83_0"

[libraries]
androidx-appcompat = { module = "androidx.appcompat:appcompat", version.ref = "androidx-appcompat" }
androidx-junit = { group = "androidx.test.ext", name = "junit", version = "1.2.1" }
fresco-ui-common = { module = "com.facebook.fresco:ui-common", version.ref = "fresco" }
jsr305 = "com.google.code.findbugs:jsr305:3.0.2"
# forms a line-by-line reader broke on: a table over several lines, a rich version
okio = { module = "com.squareup.okio:okio",
  version = { strictly = "3.16.0" } }

[libraries.yoga]
module = "com.facebook.yoga:proguard-annotations"
version.ref = "kotlin"

[plugins]
android-library = { id = "com.android.library", version = "8.12.0" }
`;
const catalog = parseVersionCatalog(catalogText);

describe('parseVersionCatalog', () => {
  it('reads versions and libraries in each of the catalog forms', () => {
    expect(catalog.versions).toEqual({
      'androidx-appcompat': '1.7.0',
      fresco: '3.6.0',
      kotlin: '2.1.20',
      boost: '1_83_0',
    });
    expect(catalog.libraries).toEqual({
      'androidx.appcompat': { group: 'androidx.appcompat', name: 'appcompat', version: '1.7.0' },
      'androidx.junit': { group: 'androidx.test.ext', name: 'junit', version: '1.2.1' },
      'fresco.ui.common': { group: 'com.facebook.fresco', name: 'ui-common', version: '3.6.0' },
      jsr305: { group: 'com.google.code.findbugs', name: 'jsr305', version: '3.0.2' },
      okio: { group: 'com.squareup.okio', name: 'okio', version: '3.16.0' },
      yoga: { group: 'com.facebook.yoga', name: 'proguard-annotations', version: '2.1.20' },
    });
  });

  it('refuses a library whose version it cannot find', () => {
    expect(() =>
      parseVersionCatalog('[libraries]\na = { module = "g:a", version.ref = "missing" }\n'),
    ).toThrow('a refers to the unknown version missing');
  });
});

describe('parseProperties', () => {
  it('reads key=value lines and skips comments', () => {
    expect(parseProperties('# c\nhermesEnabled=true\n! other\nexpo.gif.enabled = false\n')).toEqual(
      {
        hermesEnabled: 'true',
        'expo.gif.enabled': 'false',
      },
    );
  });
});

const context = {
  catalog,
  properties: { 'expo.gif.enabled': 'true', 'expo.webp.enabled': 'false', hermesEnabled: 'true' },
  variables: { kotlinVersion: '2.1.20', kotlin_version: '2.1.20', FRESCO_VERSION: '3.6.0' },
  conditions: { shouldIncludeCompose: false },
};
const coordinates = (text: string) =>
  parseGradleDependencies(text, context, 'build.gradle').map(
    (item) => `${item.configuration} ${item.group}:${item.name}:${item.version}`,
  );

describe('parseGradleDependencies', () => {
  it.each([
    [
      'a Groovy string',
      `dependencies {\n  implementation 'a.b:c:1.0'\n}`,
      ['implementation a.b:c:1.0'],
    ],
    ['a Kotlin call', `dependencies {\n  api("a.b:c:1.0")\n}`, ['api a.b:c:1.0']],
    [
      'a catalog entry',
      `dependencies {\n  api(libs.androidx.appcompat)\n}`,
      ['api androidx.appcompat:appcompat:1.7.0'],
    ],
    [
      'variables and catalog versions in strings',
      'dependencies {\n  implementation "k:stdlib:${kotlinVersion}"\n  implementation "k:x:$kotlin_version"\n  implementation("f:gif:${expoLibs.versions.fresco.get()}")\n}',
      ['implementation k:stdlib:2.1.20', 'implementation k:x:2.1.20', 'implementation f:gif:3.6.0'],
    ],
    [
      'no version, left to a substitution',
      `dependencies {\n  implementation("com.facebook.react:react-android")\n}`,
      ['implementation com.facebook.react:react-android:'],
    ],
    [
      'a dependency with an exclusion closure',
      "dependencies {\n  implementation(\"f:fresco:${FRESCO_VERSION}\") {\n    exclude group: 'x'\n  }\n  implementation 'a:b:1'\n}",
      ['implementation f:fresco:3.6.0', 'implementation a:b:1'],
    ],
    [
      'tests, compile-only and debug entries, which never ship',
      "dependencies {\n  testImplementation 'junit:junit:4'\n  compileOnly 'x:y:1'\n  androidTestImplementation 'a:t:1'\n  debugImplementation 'd:d:1'\n}",
      [],
    ],
    [
      'the buildscript block and comments',
      "buildscript {\n  dependencies {\n    classpath 'tool:plugin:1'\n  }\n}\n/* implementation 'no:no:1' */\ndependencies {\n  // implementation 'no:no:2'\n  implementation 'yes:yes:1'\n}",
      ['implementation yes:yes:1'],
    ],
    [
      'braces and comment marks inside strings',
      "android {\n  sourceSets { main { jni.srcDirs = ['src/**/*.cpp', '{'] } }\n}\ndependencies {\n  implementation 'a:b:1'\n}",
      ['implementation a:b:1'],
    ],
    [
      'a closure parameter and other projects of the build',
      "dependencies { handler ->\n  implementation project(':expo-modules-core')\n  implementation 'a:b:1'\n}",
      ['implementation a:b:1'],
    ],
    [
      'branches on flags read from gradle.properties',
      `dependencies {
  def isGifEnabled = (findProperty('expo.gif.enabled') ?: "") == "true";
  def isWebpEnabled = (findProperty('expo.webp.enabled') ?: "") == "true";
  if (isGifEnabled) {
    implementation("f:gif:1")
  }
  if (isWebpEnabled) {
    implementation("f:webp:1")
    if (isGifEnabled) {
      implementation("f:animated-webp:1")
    }
  }
  if (hermesEnabled.toBoolean()) {
    implementation("h:hermes:1")
  } else {
    implementation jscFlavor
  }
  if (shouldIncludeCompose) {
    implementation 'c:compose:1'
  }
}`,
      ['implementation f:gif:1', 'implementation h:hermes:1'],
    ],
  ])('reads %s', (_, text, expected) => {
    expect(coordinates(text)).toEqual(expected);
  });

  it('keeps what a closure excludes, and reads past a regular expression holding quotes', () => {
    const text = `def v = file("x").text.replaceAll(/["']/, "")
dependencies {
  implementation("com.facebook.fresco:fresco:\${FRESCO_VERSION}") {
    exclude group: 'com.facebook.soloader'
  }
  implementation('a:b:1') {
    exclude(group: "c", module: "d")
  }
}`;
    expect(
      parseGradleDependencies(text, context, 'build.gradle').map((item) => [
        item.name,
        item.excludes,
      ]),
    ).toEqual([
      ['fresco', [{ group: 'com.facebook.soloader', module: '*' }]],
      ['b', [{ group: 'c', module: 'd' }]],
    ]);
  });

  it.each([
    [
      'an unknown condition',
      "dependencies {\n  if (somethingNew) {\n    implementation 'a:b:1'\n  }\n}",
      'cannot tell whether the release build takes "if (somethingNew)"',
    ],
    [
      'an unknown variable',
      'dependencies {\n  implementation "a:b:${mystery}"\n}',
      'unknown value ${mystery}',
    ],
    ['an unknown configuration', "dependencies {\n  wearApp 'a:b:1'\n}", 'unknown configuration'],
    [
      'an unknown catalog entry',
      'dependencies {\n  api(libs.nothing.here)\n}',
      'the catalog has no library nothing.here',
    ],
    [
      'a form it cannot read',
      'dependencies {\n  implementation files("libs/x.aar")\n}',
      'cannot tell what',
    ],
  ])('stops on %s rather than skip it', (_, text, message) => {
    expect(() => parseGradleDependencies(text, context, 'x/build.gradle')).toThrow(message);
  });
});
