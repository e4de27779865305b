// @ts-check
// The Android libraries of the release runtime classpath, resolved as Gradle
// resolves it: each library's metadata read at the version chosen for it
// (Gradle Module Metadata first, the POM where none is published), the
// highest version asked for by a dependency or a constraint winning, what a
// dependency's excludes name left out below it, platforms contributing only
// their constraints. The dependencies of a version that lost do not count,
// so the graph is walked again with the winners until the choice settles.
const {
  effectivePom,
  parsePom,
  readModuleMetadata,
  readPomMetadata,
  request,
} = require('./gradleMetadata.cjs');

/**
 * @typedef {import('./gradleMetadata.cjs').Request} Request
 * @typedef {import('./gradleMetadata.cjs').LibraryMetadata} LibraryMetadata
 * @typedef {import('./gradleMetadata.cjs').Pom} Pom
 * @typedef {(path: string) => Promise<Buffer | null>} ReadRepositoryFile
 *   a file of the repositories by its path, or null when none has it
 *
 * A library that no repository here serves, as committed in mavenFacts.json.
 * @typedef {object} UnservedFact
 * @property {string[]} licenses SPDX ids
 * @property {string} notice the copyright line its own files state
 * @property {string[]} dependencies group:module:version
 * @property {string[]} [sharedObjects] the .so files of what stands in for its archive
 * @property {string} standsIn what the licence list takes in its place, and why
 * @property {string} seen
 *
 * @typedef {object} ResolvedLibrary
 * @property {string} group
 * @property {string} module
 * @property {string} version
 * @property {Pom | null} pom null for a library published without one
 * @property {string | null} file the repository path of its archive; null when it has none here
 * @property {UnservedFact | null} unserved
 */

/**
 * Gradle's ordering of versions: parts split at ".", "-", "_", "+" and
 * between digits and letters; numbers compare as numbers and rank above
 * words; a longer version is higher when its extra part is a number
 * (1.0.1 > 1.0) and lower when it is a word (1.0-alpha01 < 1.0).
 *
 * @param {string} a
 * @param {string} b
 * @returns {number}
 */
function compareVersions(a, b) {
  /** @param {string} version */
  const parts = (version) => version.split(/[.\-_+]|(?<=\d)(?=\D)|(?<=\D)(?=\d)/).filter(Boolean);
  const special = ['dev', '', 'rc', 'snapshot', 'final', 'ga', 'release', 'sp'];
  /** @param {string} word */
  const rank = (word) => {
    const at = special.indexOf(word.toLowerCase());
    return at < 0 ? 1 : at;
  };
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i];
    const y = right[i];
    if (x === undefined) return /^\d+$/.test(y) ? -1 : 1;
    if (y === undefined) return /^\d+$/.test(x) ? 1 : -1;
    const xNumber = /^\d+$/.test(x);
    const yNumber = /^\d+$/.test(y);
    if (xNumber && yNumber) {
      const difference = BigInt(x) - BigInt(y);
      if (difference !== 0n) return difference > 0n ? 1 : -1;
    } else if (xNumber !== yNumber) {
      return xNumber ? 1 : -1;
    } else if (x !== y) {
      const byRank = rank(x) - rank(y);
      if (byRank !== 0) return byRank;
      return x < y ? -1 : 1;
    }
  }
  return 0;
}

/** @param {string} group @param {string} module @param {string} version */
const folderOf = (group, module, version) => `${group.replace(/\./g, '/')}/${module}/${version}`;

/**
 * Reads each library's files once.
 *
 * @param {ReadRepositoryFile} readFile
 * @param {Readonly<Record<string, UnservedFact>>} unserved by group:module:version
 */
function libraryReader(readFile, unserved) {
  /** @type {Map<string, Promise<Pom | null>>} */
  const poms = new Map();
  /** @type {(group: string, module: string, version: string, depth?: number) => Promise<Pom | null>} */
  const readPom = (group, module, version, depth = 0) => {
    const key = `${group}:${module}:${version}`;
    let pending = poms.get(key);
    if (!pending) {
      pending = readFile(`${folderOf(group, module, version)}/${module}-${version}.pom`).then(
        async (buffer) => {
          if (buffer === null) return null;
          const own = parsePom(buffer.toString('utf8'));
          if (!own.parent) return effectivePom([own]);
          if (depth > 20) throw new Error(`The POM parents of ${key} do not end.`);
          const { groupId, artifactId, version: parentVersion } = own.parent;
          const parent = await readPom(groupId, artifactId, parentVersion, depth + 1);
          if (!parent) throw new Error(`The parent POM of ${key} is not served.`);
          return effectivePom([own, parent]);
        },
      );
      poms.set(key, pending);
    }
    return pending;
  };

  /**
   * @param {string} group
   * @param {string} module
   * @param {string} version
   * @param {'library' | 'platform'} category
   * @returns {Promise<{ metadata: LibraryMetadata; pom: Pom | null; unserved: UnservedFact | null }>}
   */
  return async (group, module, version, category) => {
    const key = `${group}:${module}:${version}`;
    const folder = folderOf(group, module, version);
    const [moduleFile, pom] = await Promise.all([
      readFile(`${folder}/${module}-${version}.module`),
      readPom(group, module, version),
    ]);
    try {
      const metadata = moduleFile
        ? readModuleMetadata(moduleFile.toString('utf8'), category, key)
        : pom && readPomMetadata(pom, category);
      if (metadata) {
        const file = metadata.file && `${folder}/${metadata.file}`;
        return { metadata: { ...metadata, file }, pom, unserved: null };
      }
    } catch (error) {
      throw new Error(`${key}: ${error instanceof Error ? error.message : error}`);
    }
    const fact = unserved[key];
    if (!fact) {
      throw new Error(
        `No repository serves ${key}. If it is published elsewhere, add what its project ` +
          'publishes to scripts/licenses/data/mavenFacts.json "unserved".',
      );
    }
    const dependencies = fact.dependencies.map((coordinate) => {
      const [depGroup, depModule, depVersion] = coordinate.split(':');
      return request(depGroup, depModule, { requires: depVersion }, false, []);
    });
    return {
      metadata: { dependencies, constraints: [], file: null, redirect: null },
      pom: null,
      unserved: fact,
    };
  };
}

/** @param {Request['excludes']} excludes @param {{ group: string; module: string }} item */
const excluded = (excludes, item) =>
  excludes.some(
    (rule) =>
      (rule.group === '*' || rule.group === item.group) &&
      (rule.module === '*' || rule.module === item.module),
  );

/**
 * The version Gradle picks among those asked for: a strict one if any, else
 * the highest; null while nothing names one.
 *
 * @param {readonly Request[]} requests
 */
function pickVersion(requests) {
  const strict = requests.filter((item) => item.strict && item.version !== '');
  const candidates = (strict.length > 0 ? strict : requests).filter((item) => item.version !== '');
  if (candidates.length === 0) return null;
  return candidates
    .map((item) => item.version)
    .reduce((best, version) => (compareVersions(version, best) > 0 ? version : best));
}

/**
 * @param {readonly Request[]} roots what the app and its modules ask for
 * @param {ReadRepositoryFile} readFile
 * @param {Readonly<Record<string, UnservedFact>>} [unserved]
 * @returns {Promise<ResolvedLibrary[]>} sorted by group and module; platforms and redirects left out
 */
async function resolveAndroidLibraries(roots, readFile, unserved = {}) {
  const read = libraryReader(readFile, unserved);
  /** @type {Map<string, string>} */
  let selected = new Map();
  for (let round = 0; round < 50; round++) {
    /** @type {Map<string, Request[]>} */
    const asked = new Map();
    /** @type {Map<string, Request[]>} */
    const constrained = new Map();
    /** @type {Map<string, ResolvedLibrary & { ships: boolean }>} */
    const reached = new Map();
    /** @type {Set<string>} */
    const walked = new Set();
    /** @param {Map<string, Request[]>} map @param {Request} item */
    const note = (map, item) => {
      const key = `${item.group}:${item.module}`;
      map.set(key, [...(map.get(key) ?? []), item]);
    };

    /** @param {string} key */
    const versionOf = (key) =>
      selected.get(key) ??
      pickVersion([...(asked.get(key) ?? []), ...(constrained.get(key) ?? [])]);

    /** @type {{ request: Request; excludes: Request['excludes'] }[]} */
    let layer = roots.map((request) => ({ request, excludes: request.excludes }));
    /** @type {typeof layer} versionless requests waiting for a platform's constraint */
    let waiting = [];
    while (layer.length > 0) {
      for (const { request } of layer) note(asked, request);
      // A request without a version waits until a platform or constraint names one.
      const ready = layer.filter(
        ({ request }) => versionOf(`${request.group}:${request.module}`) !== null,
      );
      if (ready.length === 0 && layer.every((item) => waiting.includes(item))) {
        const names = layer.map(({ request }) => `${request.group}:${request.module}`);
        throw new Error(`Nothing says which version to take of ${[...new Set(names)].join(', ')}.`);
      }
      waiting = layer.filter((item) => !ready.includes(item));
      const fresh = ready.filter(({ request, excludes }) => {
        const state = `${request.group}:${request.module}:${request.platform}:${JSON.stringify(excludes)}`;
        if (walked.has(state)) return false;
        walked.add(state);
        return true;
      });
      const readNow = await Promise.all(
        fresh.map(async ({ request, excludes }) => {
          const key = `${request.group}:${request.module}`;
          const version = /** @type {string} */ (versionOf(key));
          const category = request.platform ? 'platform' : 'library';
          const found = await read(request.group, request.module, version, category);
          return { request, excludes, version, found };
        }),
      );
      layer = [...waiting];
      for (const { request, excludes, version, found } of readNow) {
        const key = `${request.group}:${request.module}`;
        const { metadata } = found;
        const previous = reached.get(key);
        if (!previous || (!previous.ships && !request.platform)) {
          reached.set(key, {
            group: request.group,
            module: request.module,
            version,
            pom: found.pom,
            file: metadata.file,
            unserved: found.unserved,
            // A platform brings only constraints, a redirect only the library it names: neither ships.
            ships: !request.platform && metadata.redirect === null,
          });
        }
        for (const constraint of metadata.constraints) note(constrained, constraint);
        for (const dependency of metadata.dependencies) {
          if (excluded(excludes, dependency)) continue;
          layer.push({ request: dependency, excludes: [...excludes, ...dependency.excludes] });
        }
      }
    }

    /** @type {Map<string, string>} */
    const chosen = new Map();
    for (const [key, requests] of asked) {
      const version = pickVersion([...requests, ...(constrained.get(key) ?? [])]);
      if (version !== null) chosen.set(key, version);
    }
    const settled =
      chosen.size === selected.size &&
      [...chosen].every(([key, version]) => selected.get(key) === version) &&
      [...reached].every(([key, library]) => library.version === chosen.get(key));
    selected = chosen;
    if (settled) {
      return [...reached.values()]
        .filter((library) => library.ships)
        .map(({ ships, ...library }) => library)
        .sort((a, b) => (`${a.group}:${a.module}` < `${b.group}:${b.module}` ? -1 : 1));
    }
  }
  throw new Error('The choice of Android library versions does not settle.');
}

module.exports = { compareVersions, resolveAndroidLibraries };
