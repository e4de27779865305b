/** @jest-environment node */
import { catalogVersions, parseGradleDependencies, parseProperties } from './gradleFiles.cjs';

/**
 * The strictly table under libraries must not trip the string check, since that check looks at the
 * versions table alone. The text also supplies the fresco version that the dependency tests below
 * interpolate.
 */
const catalogText = `
[versions]
# Dependencies versions
fresco = "3.6.0"   # trailing comment
kotlin = "2.1.20"
boost="1_83_0"

[libraries]
okio = { module = "com.squareup.okio:okio", version = { strictly = "3.16.0" } }
`;

describe('catalogVersions', () => {
  it('reads the versions of a version catalog', () => {
    expect(catalogVersions(catalogText)).toEqual({
      fresco: '3.6.0',
      kotlin: '2.1.20',
      boost: '1_83_0',
    });
  });

  it('refuses a version that is not a plain string', () => {
    // The inline table parses as an object rather than a string, so the reader throws instead of
    // passing it on as a version.
    expect(() => catalogVersions('[versions]\nokio = { strictly = "3.16.0" }\n')).toThrow(
      'version okio is not a string',
    );
  });
});

describe('parseProperties', () => {
  it('reads key=value lines and skips comments', () => {
    // Values stay strings, so 'false' is text here and not a boolean. Spaces around the equals
    // sign are dropped, while dots in a key are kept.
    expect(parseProperties('# c\nhermesEnabled=true\n! other\nexpo.gif.enabled = false\n')).toEqual(
      {
        hermesEnabled: 'true',
        'expo.gif.enabled': 'false',
      },
    );
  });
});

/**
 * Shared by the parser tests below. A name missing from here makes the parser throw, which the
 * failure cases rely on: mystery and somethingNew must stay undefined. With gif on and webp off,
 * the flag test covers both a taken and a skipped branch.
 */
const context = {
  versions: catalogVersions(catalogText),
  properties: { 'expo.gif.enabled': 'true', 'expo.webp.enabled': 'false', hermesEnabled: 'true' },
  variables: { kotlinVersion: '2.1.20', kotlin_version: '2.1.20', FRESCO_VERSION: '3.6.0' },
  conditions: { shouldIncludeCompose: false },
};
/**
 * Flattens each result to one string. An empty version leaves a trailing colon, and excludes are
 * lost, so the test of exclusions calls the parser directly.
 */
const coordinates = (text: string) =>
  parseGradleDependencies(text, context, 'build.gradle').map(
    (item) => `${item.configuration} ${item.group}:${item.name}:${item.version}`,
  );

describe('parseGradleDependencies', () => {
  // Rows with a dollar placeholder use ordinary quotes, because a template literal would have
  // JavaScript fill it in before the parser sees it. In the flags row, animated-webp is left out
  // although isGifEnabled is true, since the enclosing webp branch is not taken. The jscFlavor
  // line would throw in an active branch for want of a quoted coordinate; it passes because
  // hermesEnabled is true and the else is skipped.
  it.each([
    [
      'a Groovy string',
      `dependencies {\n  implementation 'a.b:c:1.0'\n}`,
      ['implementation a.b:c:1.0'],
    ],
    ['a Kotlin call', `dependencies {\n  api("a.b:c:1.0")\n}`, ['api a.b:c:1.0']],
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
    // Array equality also checks the order, which must be that of the file.
    expect(coordinates(text)).toEqual(expected);
  });

  // The quotes inside the regular expression are paired up wrongly when strings are blanked, but
  // the line holds no brace, so the depth stays at zero and the block after it is still
  // recognised. The placeholder is escaped here because this text is a template literal.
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
    // An exclude line goes to the dependency found last, so each must end up with its own. The
    // first names no module and gets '*', while the second, in parentheses, gives both fields.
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

  // Each offending line sits where the parser has to decide on it; in a branch not taken, most of
  // these would be passed over. The libs row fails although the context has a fresco version,
  // because the expoLibs prefix is required.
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
    [
      'a version from a catalog other than React Native’s',
      'dependencies {\n  implementation "a:b:${libs.versions.fresco.get()}"\n}',
      'unknown value ${libs.versions.fresco.get()}',
    ],
    ['an unknown configuration', "dependencies {\n  wearApp 'a:b:1'\n}", 'unknown configuration'],
    ['a catalog entry', 'dependencies {\n  api(libs.androidx.appcompat)\n}', 'cannot tell what'],
    [
      'a form it cannot read',
      'dependencies {\n  implementation files("libs/x.aar")\n}',
      'cannot tell what',
    ],
  ])('stops on %s rather than skip it', (_, text, message) => {
    // A string given to toThrow needs to be just a part of the message, so the file name in front
    // of it is not checked.
    expect(() => parseGradleDependencies(text, context, 'x/build.gradle')).toThrow(message);
  });
});
