// @ts-check
// The Android libraries the release build links, followed from the declared
// ones through their POMs' dependencies, with the version Gradle would pick
// when several are asked for (the highest), and their licences.
const { effectivePom, parsePom, spdxIdOfPomLicense } = require('./pom.cjs');
const { withHolder } = require('./spdxTexts.cjs');

/**
 * @typedef {import('./pom.cjs').Pom} Pom
 * @typedef {import('./spdxTexts.cjs').SpdxLicenseList} SpdxLicenseList
 * @typedef {import('./collectLicenses.cjs').CollectedPackage} CollectedPackage
 *
 * @typedef {object} MavenRequest
 * @property {string} group
 * @property {string} name
 * @property {string} version
 * @property {string} from who asks for it, for errors
 *
 * @typedef {(path: string) => Promise<string | null>} FetchRepositoryFile
 *   a file of the Maven repository by its path, or null when the repository has none
 *
 * What the POMs do not say, committed as data (scripts/licenses/data/mavenFacts.json).
 * @typedef {object} MavenFacts
 * @property {Readonly<Record<string, ComponentFact>>} components by group:artifact
 * @property {Readonly<Record<string, UnservedFact>>} unserved by group:artifact:version
 *
 * @typedef {object} ComponentFact
 * @property {string} [holder]
 * @property {string[]} [licenses] SPDX ids, for a POM whose licence name says too little
 * @property {string[]} [extraLicenses] SPDX ids of licences the POM leaves out
 * @property {string} seen
 *
 * @typedef {object} UnservedFact
 * @property {string[]} licenses SPDX ids
 * @property {string} holder
 * @property {string[]} dependencies group:artifact:version
 * @property {string[]} [bundles] native libraries it compiles in (keys of nativeLibraries.json "bundled")
 * @property {string} seen
 */

/** @type {MavenFacts} */
const NO_FACTS = { components: {}, unserved: {} };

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

/**
 * The version a POM's version field stands for: itself, or the one version
 * of a "[1.2.3]" range. Open ranges would need the repository's listing and
 * Gradle's choice; they stop the gathering.
 *
 * @param {string} version
 * @param {string} what for the error
 */
function plainVersion(version, what) {
  const exact = /^\[([^,\]]+)\]$/.exec(version.trim());
  if (exact) return exact[1].trim();
  if (/^[[(]|[,)\]]$/.test(version.trim()) || version.includes('${') || version.trim() === '') {
    throw new Error(`${what} asks for the version "${version}", which cannot be resolved here.`);
  }
  return version.trim();
}

/** @param {string} group @param {string} name @param {string} version */
function pomPath(group, name, version) {
  return `${group.replace(/\./g, '/')}/${name}/${version}/${name}-${version}.pom`;
}

/**
 * A stand-in POM for a library Maven Central does not serve here, from the
 * committed facts.
 *
 * @param {string} key group:artifact:version
 * @param {UnservedFact} fact
 * @returns {Pom}
 */
function unservedPom(key, fact) {
  const [groupId, artifactId, version] = key.split(':');
  return {
    groupId,
    artifactId,
    version,
    name: '',
    parent: null,
    organization: fact.holder,
    developers: [],
    licenses: fact.licenses.map((id) => ({ name: id, url: '' })),
    properties: {},
    dependencies: fact.dependencies.map((coordinate) => {
      const [group, artifact, depVersion] = coordinate.split(':');
      return {
        groupId: group,
        artifactId: artifact,
        version: depVersion,
        scope: 'compile',
        optional: false,
        type: '',
      };
    }),
    managed: [],
  };
}

/**
 * Reads POMs through `fetchFile`, each once, and gives them with their
 * parents applied.
 *
 * @param {FetchRepositoryFile} fetchFile
 * @param {MavenFacts} facts
 */
function pomReader(fetchFile, facts) {
  /** @type {Map<string, Promise<Pom>>} */
  const raw = new Map();
  /** @param {string} group @param {string} name @param {string} version @param {string} from */
  const readRaw = (group, name, version, from) => {
    const key = `${group}:${name}:${version}`;
    let pending = raw.get(key);
    if (!pending) {
      pending = fetchFile(pomPath(group, name, version)).then((text) => {
        if (text === null) {
          const fact = facts.unserved[key];
          if (fact) return unservedPom(key, fact);
          throw new Error(
            `Maven Central serves no POM for ${key} (${from}). If it is published elsewhere, ` +
              'add what its project publishes to scripts/licenses/data/mavenFacts.json "unserved".',
          );
        }
        try {
          return parsePom(text);
        } catch (error) {
          throw new Error(
            `The POM of ${key} cannot be read: ${error instanceof Error ? error.message : error}`,
          );
        }
      });
      raw.set(key, pending);
    }
    return pending;
  };
  /** @type {(group: string, name: string, version: string, from: string) => Promise<Pom>} */
  return async (group, name, version, from) => {
    const chain = [await readRaw(group, name, version, from)];
    for (let parent = chain[0].parent; parent; parent = chain[chain.length - 1].parent) {
      if (chain.length > 20) throw new Error(`The POM parents of ${group}:${name} do not end.`);
      chain.push(
        await readRaw(
          parent.groupId,
          parent.artifactId,
          parent.version,
          `parent of ${group}:${name}`,
        ),
      );
    }
    return effectivePom(chain);
  };
}

/**
 * The dependencies of a POM that reach the app at run time: compile and
 * runtime scope, not optional, with versions taken from dependencyManagement
 * (imported BOMs included) where the entry has none.
 *
 * @param {Pom} pom
 * @param {ReturnType<typeof pomReader>} readPom
 * @returns {Promise<MavenRequest[]>}
 */
async function runtimeDependencies(pom, readPom) {
  const from = `${pom.groupId}:${pom.artifactId}:${pom.version}`;
  const wanted = pom.dependencies.filter(
    (item) =>
      ['', 'compile', 'runtime'].includes(item.scope) && !item.optional && item.type !== 'pom',
  );
  /** @type {MavenRequest[]} */
  const requests = [];
  for (const item of wanted) {
    let version = item.version;
    if (version === '') {
      const managed = await managedVersion(pom, item.groupId, item.artifactId, readPom);
      if (managed === null) {
        throw new Error(`${from} names ${item.groupId}:${item.artifactId} without a version.`);
      }
      version = managed;
    }
    const what = `${item.groupId}:${item.artifactId} (needed by ${from})`;
    requests.push({
      group: item.groupId,
      name: item.artifactId,
      version: plainVersion(version, what),
      from,
    });
  }
  return requests;
}

/**
 * @param {Pom} pom
 * @param {string} group
 * @param {string} name
 * @param {ReturnType<typeof pomReader>} readPom
 * @returns {Promise<string | null>}
 */
async function managedVersion(pom, group, name, readPom) {
  const direct = pom.managed.find((item) => item.groupId === group && item.artifactId === name);
  if (direct && direct.scope !== 'import') return direct.version;
  for (const bom of pom.managed.filter((item) => item.scope === 'import')) {
    const imported = await readPom(
      bom.groupId,
      bom.artifactId,
      bom.version,
      `imported by ${pom.artifactId}`,
    );
    const found = await managedVersion(imported, group, name, readPom);
    if (found !== null) return found;
  }
  return null;
}

/**
 * Every library the requests lead to, each at one version. Gradle picks the
 * highest version asked for anywhere in the graph, and the dependencies of a
 * version that lost do not count; so the graph is walked again with the
 * winners until the choice no longer changes.
 *
 * @param {readonly MavenRequest[]} roots
 * @param {FetchRepositoryFile} fetchFile
 * @param {MavenFacts} [facts]
 * @returns {Promise<Pom[]>} sorted by group and name
 */
async function resolveMavenGraph(roots, fetchFile, facts = NO_FACTS) {
  const readPom = pomReader(fetchFile, facts);
  /** @type {Map<string, string>} */
  let selected = new Map();
  for (let round = 0; round < 50; round++) {
    /** @type {Map<string, string>} */
    const highest = new Map();
    /** @type {Map<string, Pom>} */
    const visited = new Map();
    /** @param {MavenRequest} request */
    const ask = (request) => {
      const key = `${request.group}:${request.name}`;
      const known = highest.get(key);
      if (known === undefined || compareVersions(request.version, known) > 0) {
        highest.set(key, request.version);
      }
    };
    roots.forEach(ask);
    /** @type {MavenRequest[]} */
    let layer = [...roots];
    while (layer.length > 0) {
      /** @type {Map<string, MavenRequest>} */
      const fresh = new Map();
      for (const request of layer) {
        const key = `${request.group}:${request.name}`;
        if (!visited.has(key) && !fresh.has(key)) fresh.set(key, request);
      }
      const poms = await Promise.all(
        [...fresh].map(async ([key, request]) => {
          const version = selected.get(key) ?? highest.get(key) ?? request.version;
          const pom = await readPom(
            request.group,
            request.name,
            version,
            `needed by ${request.from}`,
          );
          visited.set(key, pom);
          return pom;
        }),
      );
      layer = [];
      for (const pom of poms) {
        for (const request of await runtimeDependencies(pom, readPom)) {
          ask(request);
          layer.push(request);
        }
      }
    }
    const stable =
      highest.size === selected.size &&
      [...highest].every(([key, version]) => selected.get(key) === version) &&
      [...visited].every(([key, pom]) => pom.version === highest.get(key));
    selected = highest;
    if (stable) {
      return [...visited.values()].sort((a, b) =>
        `${a.groupId}:${a.artifactId}` < `${b.groupId}:${b.artifactId}` ? -1 : 1,
      );
    }
  }
  throw new Error('The choice of Android library versions does not settle.');
}

/**
 * The licence texts of a library from its POM: the standard text of each
 * licence it names, with its publisher (organization, else developers) as
 * the copyright holder. The committed facts fill in only what the POM lacks.
 *
 * @param {Pom} pom
 * @param {SpdxLicenseList} licenseList
 * @param {MavenFacts} [facts]
 * @returns {{ item: CollectedPackage; usedFact: boolean }}
 */
function mavenLicenses(pom, licenseList, facts = NO_FACTS) {
  const key = `${pom.groupId}:${pom.artifactId}`;
  const what = `${key}:${pom.version}`;
  const fact = facts.components[key];
  let usedFact = false;

  const pomHolder = pom.organization || pom.developers.join(', ');
  let holder = pomHolder;
  if (fact?.holder && (pomHolder === '' || fact.licenses)) {
    holder = fact.holder;
    usedFact = true;
  }
  if (holder === '') {
    throw new Error(
      `The POM of ${what} names no organization or developer: find the holder its project ` +
        'publishes and add it to scripts/licenses/data/mavenFacts.json.',
    );
  }

  const pomIds = pom.licenses.map((license) => ({ license, id: spdxIdOfPomLicense(license) }));
  /** @type {string[]} */
  let ids;
  if (fact?.licenses && (pomIds.length === 0 || pomIds.some((entry) => entry.id === null))) {
    ids = fact.licenses;
    usedFact = true;
  } else {
    if (pomIds.length === 0) throw new Error(`The POM of ${what} names no licence.`);
    const unknown = pomIds.find((entry) => entry.id === null);
    if (unknown) {
      throw new Error(
        `${what} is under "${unknown.license.name}" (${unknown.license.url}), a licence not known here.`,
      );
    }
    ids = pomIds.map((entry) => /** @type {string} */ (entry.id));
  }
  if (fact?.extraLicenses) {
    ids = [...ids, ...fact.extraLicenses];
    usedFact = true;
  }

  const texts = [...new Set(ids)].map((id) => {
    const standard = licenseList[id];
    if (!standard) throw new Error(`${what}: the SPDX list has no licence ${id}.`);
    return withHolder(standard.licenseText, holder);
  });
  return { item: { name: key, version: pom.version, texts, kind: 'android' }, usedFact };
}

module.exports = { compareVersions, mavenLicenses, plainVersion, pomPath, resolveMavenGraph };
