import { copyProject, missingPom, pomCoordinates } from './mavenRepository.cjs';

describe('pomCoordinates', () => {
  it('reads group, name and version from a POM path', () => {
    expect(pomCoordinates('androidx/core/core-ktx/1.17.0/core-ktx-1.17.0.pom')).toEqual({
      groupId: 'androidx.core',
      artifactId: 'core-ktx',
      version: '1.17.0',
    });
  });

  it.each([
    '../../etc/passwd/x-1.pom',
    'androidx/core/core/1.17.0/other-1.17.0.pom',
    'androidx/core/core/1.17.0/core-1.17.0.jar',
    'core/1.0/core-1.0.pom',
    'a/b/c;rm -rf/1/c;rm -rf-1.pom',
  ])('refuses %p', (bad) => {
    expect(() => pomCoordinates(bad)).toThrow();
  });
});

describe('missingPom', () => {
  it.each([
    ['Could not find artifact a.b:c:pom:1.0 in central (x)', 'a.b:c:1.0'],
    [
      'Failure to find a.b:c:pom:1.0-beta in x was cached in the local repository',
      'a.b:c:1.0-beta',
    ],
    [
      'Unable to find/resolve artifact. com.squareup.zstd:zstd-kmp:pom:0.4.0 was not found in x',
      'com.squareup.zstd:zstd-kmp:0.4.0',
    ],
    ['Could not transfer artifact a.b:c:pom:1.0 from/to central: Connection refused', null],
    ['', null],
  ])('%p names %p', (output, expected) => {
    const found = missingPom(output);
    expect(found && `${found.groupId}:${found.artifactId}:${found.version}`).toBe(expected);
  });
});

describe('copyProject', () => {
  it('asks Maven for each POM alone, its text escaped', () => {
    const project = copyProject(
      [
        { groupId: 'androidx.core', artifactId: 'core', version: '1.17.0' },
        { groupId: 'a', artifactId: 'b<c>', version: '1&2' },
      ],
      '/tmp/out',
    );
    expect(project).toContain(
      '<groupId>androidx.core</groupId><artifactId>core</artifactId><version>1.17.0</version><type>pom</type>',
    );
    expect(project).toContain('<artifactId>b&lt;c&gt;</artifactId><version>1&amp;2</version>');
    expect(project).toContain('<outputDirectory>/tmp/out</outputDirectory>');
  });
});
