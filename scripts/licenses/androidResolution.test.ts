/** @jest-environment node */
import { compareVersions, resolveAndroidLibraries } from './androidResolution.cjs';

/**
 * One dependency as the POM text will carry it. An optional field left out, or an empty `v`,
 * writes no element at all, which is how the tests below make a dependency without a version.
 */
type Dep = { g: string; a: string; v?: string; scope?: string; optional?: boolean; type?: string };

/**
 * The directory of a Maven repository layout: dots become slashes in the group alone, so
 * `androidx.window`, `window-core`, `1.5.1` gives `androidx/window/window-core/1.5.1`.
 */
const folder = (g: string, a: string, v: string) => `${g.replace(/\./g, '/')}/${a}/${v}`;

/**
 * Returns a map of one path to its text, so that several calls can be spread into a single
 * repository object. `extra` goes in unescaped, ahead of the dependencies, and must therefore be
 * whole elements, such as a `<parent>` or a `<dependencyManagement>`.
 */
function pom(g: string, a: string, v: string, deps: Dep[] = [], extra = '') {
  const items = deps
    .map(
      (d) =>
        `<dependency><groupId>${d.g}</groupId><artifactId>${d.a}</artifactId>` +
        (d.v ? `<version>${d.v}</version>` : '') +
        (d.scope ? `<scope>${d.scope}</scope>` : '') +
        (d.type ? `<type>${d.type}</type>` : '') +
        (d.optional ? '<optional>true</optional>' : '') +
        '</dependency>',
    )
    .join('');
  return {
    [`${folder(g, a, v)}/${a}-${v}.pom`]:
      `<project><groupId>${g}</groupId><artifactId>${a}</artifactId><version>${v}</version>` +
      `<licenses><license><name>MIT</name></license></licenses>${extra}<dependencies>${items}</dependencies></project>`,
  };
}

/**
 * The attributes of the variant a release build should take. Tests spread this and change or add
 * one attribute, so that a variant is turned down for that difference alone.
 */
const runtime = {
  'org.gradle.usage': 'java-runtime',
  'org.gradle.category': 'library',
  'com.android.build.api.attributes.BuildTypeAttr': 'release',
};
type Variant = { name: string; attributes: Record<string, string>; [field: string]: unknown };
/**
 * A dependency or constraint in the shape of Gradle Module Metadata: `lib:x:1` becomes group
 * `lib`, module `x` and `{ requires: '1' }`. Without a third part the `version` key is absent, not
 * undefined. `extra` comes last and adds fields such as `excludes`.
 */
const dep = (coordinate: string, extra: Record<string, unknown> = {}) => {
  const [group, module, version] = coordinate.split(':');
  return { group, module, ...(version ? { version: { requires: version } } : {}), ...extra };
};

// A .module with its POM beside it, as Gradle publishes them.
function published(coordinate: string, variants: Variant[]) {
  // The POM is written without dependencies, so whatever a test finds below such a library can
  // have come only from the `.module`.
  const [g, a, v] = coordinate.split(':');
  return {
    ...pom(g, a, v),
    [`${folder(g, a, v)}/${a}-${v}.module`]: JSON.stringify({ formatVersion: '1.1', variants }),
  };
}
/**
 * The plain case, a single release variant whose archive is named after artifact and version.
 * `fields` is spread last, so it can add dependencies or constraints to the variant or replace its
 * files.
 */
const library = (coordinate: string, fields: Record<string, unknown> = {}) => {
  const [, a, v] = coordinate.split(':');
  return published(coordinate, [
    { name: 'releaseRuntime', attributes: runtime, files: [{ url: `${a}-${v}.aar` }], ...fields },
  ]);
};

/** Repositories in memory, recording what was asked of them. */
function repository(files: Record<string, string>) {
  const asked: string[] = [];
  // Null stands for a file the repository doesn't have, as opposed to a failure to read. The
  // lookup goes by key, so an empty text would still count as served.
  const readFile = async (path: string) => {
    asked.push(path);
    return path in files ? Buffer.from(files[path]) : null;
  };
  return { readFile, asked };
}

/**
 * A root request as the resolver takes it, with the version as a bare string, unlike the object
 * `dep` builds. The coordinate needs all three parts.
 */
const seed = (coordinate: string) => {
  const [group, module, version] = coordinate.split(':');
  return { group, module, version, strict: false, platform: false, excludes: [] };
};
/**
 * Keeps the resolver's own order while reducing each item to its coordinate, so the `toEqual`
 * checks below cover order as well as content.
 */
const resolve = async (files: Record<string, string>, roots: string[], unserved = {}) =>
  (await resolveAndroidLibraries(roots.map(seed), repository(files).readFile, unserved)).map(
    (item) => `${item.group}:${item.module}:${item.version}`,
  );

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.0 although plain text order says otherwise, and
  // a pre-release such as 1.0-alpha01 ranks below 1.0.
  it.each([
    ['1.0.1', '1.0', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.0', '1.0-alpha01', 1],
    ['1.0-rc01', '1.0-beta02', 1],
    ['2.1.20', '2.1.20', 0],
    ['250829098.0.17', '0.17.0', 1],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
    // Swapping the arguments must flip the sign. Adding to zero is used because `toBe` tells 0
    // from -0, and a negated `expected` would be -0 in the row of equal versions.
    expect(Math.sign(compareVersions(b, a)) + expected).toBe(0);
  });
});

describe('resolveAndroidLibraries from Gradle Module Metadata', () => {
  it('reads the release runtime variant, not the debug, API or JVM ones, and its archive', async () => {
    // Each unwanted variant names a library that is never put in `files`, so following it would
    // end in an error. The JVM variant stands before the Android one, which rules out simply
    // taking the first release runtime.
    const files = published('app:root:1', [
      {
        name: 'debugRuntime',
        attributes: { ...runtime, 'com.android.build.api.attributes.BuildTypeAttr': 'debug' },
        dependencies: [dep('lib:debug-only:1')],
      },
      {
        name: 'releaseApi',
        attributes: { ...runtime, 'org.gradle.usage': 'java-api' },
        dependencies: [dep('lib:api-only:1')],
      },
      {
        name: 'jvmRuntime',
        attributes: { ...runtime, 'org.gradle.jvm.environment': 'standard-jvm' },
        dependencies: [dep('lib:jvm-only:1')],
      },
      {
        name: 'androidRuntime',
        attributes: { ...runtime, 'org.gradle.jvm.environment': 'android' },
        dependencies: [dep('lib:shipped:1')],
        files: [{ url: 'root-1-release.aar' }],
      },
    ]);
    Object.assign(files, library('lib:shipped:1'));
    const resolved = await resolveAndroidLibraries(
      [seed('app:root:1')],
      repository(files).readFile,
    );
    // The variant's `url` is relative to the module's own folder, hence `app/root/1/` before the
    // archive name.
    expect(resolved.map((item) => [`${item.module}:${item.version}`, item.file])).toEqual([
      ['root:1', 'app/root/1/root-1-release.aar'],
      ['shipped:1', 'lib/shipped/1/shipped-1.aar'],
    ]);
  });

  it('follows available-at to the Android artifact and lists only that: the redirect ships nothing', async () => {
    const files = {
      ...library('app:root:1', { dependencies: [dep('androidx.window:window-core:1.5.1')] }),
      ...published('androidx.window:window-core:1.5.1', [
        {
          name: 'jvmRuntimeElements',
          attributes: { ...runtime, 'org.gradle.jvm.environment': 'standard-jvm' },
          'available-at': { group: 'androidx.window', module: 'window-core-jvm', version: '1.5.1' },
        },
        {
          name: 'androidRuntimeElements',
          attributes: { ...runtime, 'org.gradle.jvm.environment': 'android' },
          'available-at': {
            group: 'androidx.window',
            module: 'window-core-android',
            version: '1.5.1',
          },
        },
      ]),
      ...library('androidx.window:window-core-android:1.5.1'),
    };
    const resolved = await resolveAndroidLibraries(
      [seed('app:root:1')],
      repository(files).readFile,
    );
    // The order goes by group and not by discovery: `androidx.window` comes before `app`, though
    // root was the seed.
    expect(resolved.map((item) => [item.module, item.file !== null])).toEqual([
      ['window-core-android', true],
      ['root', true],
    ]);
  });

  it('aligns a group through the constraints of the version chosen, without adding what is only constrained', async () => {
    // Root asks for livedata 2.0.0, but runtime 2.6.2 constrains it to 2.6.2, so 2.0.0 loses and
    // takes `old:only-in-2.0` with it. `lifecycle:process` is constrained yet nobody depends on
    // it, so it must not appear; it isn't served either.
    const files = {
      ...library('app:root:1', {
        dependencies: [dep('lifecycle:livedata:2.0.0'), dep('lifecycle:runtime:2.6.2')],
      }),
      ...library('lifecycle:livedata:2.0.0', { dependencies: [dep('old:only-in-2.0:1')] }),
      ...library('lifecycle:livedata:2.6.2'),
      ...library('old:only-in-2.0:1'),
      ...library('lifecycle:runtime:2.6.2', {
        dependencyConstraints: [dep('lifecycle:livedata:2.6.2'), dep('lifecycle:process:2.6.2')],
      }),
    };
    expect(await resolve(files, ['app:root:1'])).toEqual([
      'app:root:1',
      'lifecycle:livedata:2.6.2',
      'lifecycle:runtime:2.6.2',
    ]);
  });

  it('applies a platform’s constraints, leaving the platform itself out', async () => {
    // The category on the dependency marks it as a platform, a source of constraints rather than a
    // library.
    const platformDep = dep('kotlin:kotlin-bom:1.8.22', {
      attributes: { 'org.gradle.category': 'platform' },
    });
    // Both versions of stdlib-jdk8 are served, so getting 1.8.22 shows the platform's constraint
    // at work and not a lack of 1.4.10.
    const files = {
      ...library('app:root:1', {
        dependencies: [dep('kotlin:stdlib-jdk8:1.4.10'), platformDep],
      }),
      ...library('kotlin:stdlib-jdk8:1.4.10'),
      ...library('kotlin:stdlib-jdk8:1.8.22'),
      ...published('kotlin:kotlin-bom:1.8.22', [
        {
          name: 'platform',
          attributes: { 'org.gradle.usage': 'java-runtime', 'org.gradle.category': 'platform' },
          dependencyConstraints: [dep('kotlin:stdlib-jdk8:1.8.22')],
        },
      ]),
    };
    expect(await resolve(files, ['app:root:1'])).toEqual([
      'app:root:1',
      'kotlin:stdlib-jdk8:1.8.22',
    ]);
  });

  it('leaves out below a dependency what its excludes name, unless another path brings it', async () => {
    // The exclude names a group without a module and so covers both soloader modules below fresco.
    // Middleware carries no exclude and brings nativeloader back, while `soloader:soloader` has no
    // second path and stays out.
    const files = {
      ...library('app:root:1', {
        dependencies: [
          dep('fresco:fresco:3', { excludes: [{ group: 'soloader' }] }),
          dep('fresco:middleware:3'),
        ],
      }),
      ...library('fresco:fresco:3', {
        dependencies: [dep('soloader:soloader:1'), dep('soloader:nativeloader:1')],
      }),
      ...library('fresco:middleware:3', { dependencies: [dep('soloader:nativeloader:1')] }),
      ...library('soloader:soloader:1'),
      ...library('soloader:nativeloader:1'),
    };
    expect(await resolve(files, ['app:root:1'])).toEqual([
      'app:root:1',
      'fresco:fresco:3',
      'fresco:middleware:3',
      'soloader:nativeloader:1',
    ]);
  });
});

describe('resolveAndroidLibraries from POMs, where no .module is published', () => {
  it('follows compile and runtime dependencies, skipping test, provided and optional ones', async () => {
    // A dependency without a scope counts as compile. The three to be skipped are not served, so
    // following one would fail. `[1]` is a range of exactly one version and resolves to 1.
    const files = {
      ...pom('app', 'root', '1', [
        { g: 'lib', a: 'compile', v: '1' },
        { g: 'lib', a: 'runtime', v: '1', scope: 'runtime' },
        { g: 'lib', a: 'test', v: '1', scope: 'test' },
        { g: 'lib', a: 'provided', v: '1', scope: 'provided' },
        { g: 'lib', a: 'optional', v: '1', optional: true },
      ]),
      ...pom('lib', 'compile', '1', [{ g: 'lib', a: 'deep', v: '[1]' }]),
      ...pom('lib', 'runtime', '1'),
      ...pom('lib', 'deep', '1'),
    };
    expect(await resolve(files, ['app:root:1'])).toEqual([
      'app:root:1',
      'lib:compile:1',
      'lib:deep:1',
      'lib:runtime:1',
    ]);
  });

  it('picks the highest version asked for, and drops what only the losing version needed', async () => {
    // One request comes from a POM and the other from a `.module`, and they still compete: 3.16.0
    // beats 2.9.0. `old:only-in-2` is served but was needed by the loser alone, so it goes.
    const files = {
      ...pom('app', 'a', '1', [{ g: 'lib', a: 'okio', v: '2.9.0' }]),
      ...library('app:b:1', { dependencies: [dep('lib:okio:3.16.0')] }),
      ...pom('lib', 'okio', '2.9.0', [{ g: 'old', a: 'only-in-2', v: '1' }]),
      ...pom('lib', 'okio', '3.16.0'),
      ...pom('old', 'only-in-2', '1'),
    };
    expect(await resolve(files, ['app:a:1', 'app:b:1'])).toEqual([
      'app:a:1',
      'app:b:1',
      'lib:okio:3.16.0',
    ]);
  });

  it('inherits its parent’s dependencies, its own declaration of one winning', async () => {
    const parent =
      '<parent><groupId>p</groupId><artifactId>parent</artifactId><version>1</version></parent>';
    // Child and parent disagree on `lib:both`. The child's 1 wins over the parent's higher 2,
    // because inheritance replaces the declaration before versions compete; were both counted as
    // requests, 2 would be picked.
    const files = {
      ...pom('app', 'child', '1', [{ g: 'lib', a: 'both', v: '1' }], parent),
      ...pom('p', 'parent', '1', [
        { g: 'lib', a: 'both', v: '2' },
        { g: 'lib', a: 'inherited', v: '1' },
      ]),
      ...pom('lib', 'both', '1'),
      ...pom('lib', 'both', '2'),
      ...pom('lib', 'inherited', '1'),
    };
    expect(await resolve(files, ['app:child:1'])).toEqual([
      'app:child:1',
      'lib:both:1',
      'lib:inherited:1',
    ]);
  });

  it('takes a version left out from an imported BOM', async () => {
    const bom =
      '<dependencyManagement><dependencies><dependency><groupId>lib</groupId><artifactId>x</artifactId><version>4.2</version></dependency></dependencies></dependencyManagement>';
    const imports =
      '<dependencyManagement><dependencies><dependency><groupId>bom</groupId><artifactId>bom</artifactId><version>1</version><scope>import</scope><type>pom</type></dependency></dependencies></dependencyManagement>';
    // `lib:x` has no version in the root's POM, so it is looked up through the imported
    // `bom:bom:1`, which manages it at 4.2. The BOM is read for that alone and is not listed in
    // the result.
    const files = {
      ...pom('app', 'root', '1', [{ g: 'lib', a: 'x' }], imports),
      ...pom('bom', 'bom', '1', [], bom),
      ...pom('lib', 'x', '4.2'),
    };
    expect(await resolve(files, ['app:root:1'])).toEqual(['app:root:1', 'lib:x:4.2']);
  });

  // The empty version makes `pom` leave the element out, so the second row is a dependency that
  // neither declares nor inherits a version.
  it.each([
    ['an open range', '[1.0,2.0)', 'cannot be resolved here'],
    ['no version anywhere', '', 'Nothing says which version to take of lib:x'],
  ])('stops on %s', async (_, version, message) => {
    // `lib:x:1` is served and lies within the range, so the first row fails because a range leaves
    // the choice open, not because nothing fits.
    const files = {
      ...pom('app', 'root', '1', [{ g: 'lib', a: 'x', v: version }]),
      ...pom('lib', 'x', '1'),
    };
    await expect(resolve(files, ['app:root:1'])).rejects.toThrow(message);
  });
});

describe('libraries no repository serves', () => {
  it('takes the committed facts, with what they depend on', async () => {
    const files = {
      ...pom('app', 'root', '1', [{ g: 'sq', a: 'zstd', v: '0.4.0' }]),
      ...pom('lib', 'okio', '3'),
    };
    // Keyed by the full coordinate, version included. The listed dependencies are followed like
    // published ones, which is how `lib:okio:3` gets into the result.
    const unserved = {
      'sq:zstd:0.4.0': {
        licenses: ['Apache-2.0'],
        notice: 'Copyright (C) 2025 Square, Inc.',
        dependencies: ['lib:okio:3'],
        standsIn: 'x',
        seen: 'x',
      },
    };
    expect(await resolve(files, ['app:root:1'], unserved)).toEqual([
      'app:root:1',
      'lib:okio:3',
      'sq:zstd:0.4.0',
    ]);
  });

  // Two different failures: null means the library isn't there, while a throw means the question
  // went unanswered. The second must keep its own message, or an outage would read as a missing
  // library.
  it.each([
    ['names it, when no fact stands in', async () => null, 'No repository serves gone:lib:1'],
    [
      'passes on a repository that cannot be reached',
      async () => {
        throw new Error('Cannot fetch gone/lib: HTTP 503');
      },
      'HTTP 503',
    ],
  ])('%s', async (_, readFile, message) => {
    await expect(resolveAndroidLibraries([seed('gone:lib:1')], readFile)).rejects.toThrow(message);
  });
});
