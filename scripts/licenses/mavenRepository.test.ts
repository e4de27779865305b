import { copyProject, fileCoordinates, missingFile } from './mavenRepository.cjs';

describe('fileCoordinates', () => {
  it.each([
    ['androidx/core/core-ktx/1.17.0/core-ktx-1.17.0.pom', 'androidx.core', 'core-ktx', 'pom', ''],
    [
      'androidx/window/window-core/1.5.1/window-core-1.5.1.module',
      'androidx.window',
      'window-core',
      'module',
      '',
    ],
    [
      'com/facebook/react/react-android/0.86.3/react-android-0.86.3-release.aar',
      'com.facebook.react',
      'react-android',
      'aar',
      'release',
    ],
  ])('reads %s', (file, groupId, artifactId, type, classifier) => {
    expect(fileCoordinates(file)).toMatchObject({ groupId, artifactId, type, classifier });
  });

  it.each([
    '../../etc/passwd/x-1.pom',
    'androidx/core/core/1.17.0/other-1.17.0.pom',
    'androidx/core/core/1.17.0/core-1.17.0.exe',
    'core/1.0/core-1.0.pom',
    'a/b/c;rm -rf/1/c;rm -rf-1.pom',
  ])('refuses %p', (bad) => {
    expect(() => fileCoordinates(bad)).toThrow();
  });
});

describe('missingFile', () => {
  it.each([
    ['Could not find artifact a.b:c:pom:1.0 in central (x)', 'a.b:c:pom:1.0'],
    [
      'Failure to find a.b:c:module:1.0-beta in x was cached in the local repository',
      'a.b:c:module:1.0-beta',
    ],
    [
      'Unable to find/resolve artifact. com.squareup.zstd:zstd-kmp:pom:0.4.0 was not found in x',
      'com.squareup.zstd:zstd-kmp:pom:0.4.0',
    ],
    ['Could not find artifact a:b:aar:release:2 in central', 'a:b:aar:release:2'],
    ['Could not transfer artifact a.b:c:pom:1.0 from/to central: Connection refused', null],
    ['', null],
  ])('%p names %p', (output, expected) => {
    expect(missingFile(output)).toBe(expected);
  });
});

describe('copyProject', () => {
  it('asks Maven for each file alone, its text escaped', () => {
    const project = copyProject(
      [
        {
          groupId: 'androidx.core',
          artifactId: 'core',
          version: '1.17.0',
          type: 'pom',
          classifier: '',
        },
        { groupId: 'a', artifactId: 'b<c>', version: '1&2', type: 'aar', classifier: 'release' },
      ],
      '/tmp/out',
    );
    expect(project).toContain(
      '<groupId>androidx.core</groupId><artifactId>core</artifactId><version>1.17.0</version><type>pom</type>',
    );
    expect(project).toContain(
      '<artifactId>b&lt;c&gt;</artifactId><version>1&amp;2</version><type>aar</type><classifier>release</classifier>',
    );
    expect(project).toContain('<outputDirectory>/tmp/out</outputDirectory>');
  });
});
