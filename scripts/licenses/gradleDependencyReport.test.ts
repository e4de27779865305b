/** @jest-environment node */
import { compareWithData, resolvedLibraries } from './gradleDependencyReport.cjs';

/**
 * The doubled backslashes leave one in the string, as the parser expects before the dashes. Each
 * level is indented by five characters, which is how children are found. The second kotlin-bom has
 * no children here, yet it is dropped too, because the first one marks the coordinate as a
 * platform.
 */
const report = `
releaseRuntimeClasspath - Runtime classpath of '/release'.
+--- com.facebook.react:react-android -> 0.86.3
|    +--- androidx.appcompat:appcompat:1.7.0 -> 1.7.1
|    |    +--- androidx.annotation:annotation:1.3.0 -> 1.9.1
|    |    |    \\--- androidx.annotation:annotation-jvm:1.9.1
|    |    \\--- androidx.core:core:1.13.0 -> 1.17.0 (*)
|    +--- androidx.lifecycle:lifecycle-runtime:2.6.2 (c)
|    +--- com.squareup.okio:okio:2.9.0 -> 3.16.0
|    \\--- org.jetbrains.kotlin:kotlin-bom:1.8.22
|         +--- org.jetbrains.kotlin:kotlin-stdlib:1.8.22 -> 2.1.20 (c)
|         \\--- org.jetbrains.kotlin:kotlin-stdlib-jdk8:1.8.22 (c)
+--- org.jetbrains.kotlin:kotlin-bom:1.8.22 (*)
+--- project :expo
|    \\--- project :expo-modules-core
\\--- com.facebook.fresco:animated-gif:3.6.0 (n)
`;

describe('resolvedLibraries', () => {
  it('reads the chosen versions, leaving out projects, constraints, platforms and unresolved entries', () => {
    // A requested version gives way to the one after the arrow, so okio 2.9.0 is expected as
    // 3.16.0. The (*) after core's version is no part of it, and kotlin-stdlib is absent because
    // it occurs just as a constraint.
    expect(Object.fromEntries(resolvedLibraries(report))).toEqual({
      'com.facebook.react:react-android': '0.86.3',
      'androidx.appcompat:appcompat': '1.7.1',
      'androidx.annotation:annotation': '1.9.1',
      'androidx.annotation:annotation-jvm': '1.9.1',
      'androidx.core:core': '1.17.0',
      'com.squareup.okio:okio': '3.16.0',
    });
  });
});

describe('compareWithData', () => {
  it('names what Gradle resolves that the list lacks, lists at another version, or lists in vain', () => {
    // One entry for each outcome: core agrees with the list and so must show up nowhere, appcompat
    // differs in version, and the third is absent from the list.
    const resolved = new Map([
      ['androidx.core:core', '1.17.0'],
      ['androidx.appcompat:appcompat', '1.7.1'],
      ['androidx.new:thing', '1.0.0'],
    ]);
    expect(
      compareWithData(resolved, [
        { name: 'androidx.core:core', version: '1.17.0' },
        { name: 'androidx.appcompat:appcompat', version: '1.7.0' },
        { name: 'commons-io:commons-io', version: '1.4' },
      ]),
    ).toEqual({
      missing: ['androidx.new:thing:1.0.0'],
      otherVersion: ['androidx.appcompat:appcompat: Gradle 1.7.1, list 1.7.0'],
      notResolved: ['commons-io:commons-io'],
    });
  });
});
