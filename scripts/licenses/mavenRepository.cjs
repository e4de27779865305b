// @ts-check
/// <reference types="node" />
// POMs from Maven Central, fetched by Maven itself (so a developer's mirror and
// proxy settings apply) into a local repository in a scratch folder outside
// the project: a released POM never changes, so a second run reads them from there.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const CACHE_DIR = path.join(os.tmpdir(), 'vorela-licenses-maven');
const LOCAL_REPOSITORY = path.join(CACHE_DIR, 'repository');
const DEPENDENCY_PLUGIN = '3.8.1';

/**
 * @typedef {{ groupId: string; artifactId: string; version: string }} PomCoordinates
 */

/**
 * @param {string} repositoryPath e.g. "androidx/core/core/1.17.0/core-1.17.0.pom"
 * @returns {PomCoordinates}
 */
function pomCoordinates(repositoryPath) {
  const parts = repositoryPath.split('/');
  if (
    parts.length < 4 ||
    parts.some((part) => part === '' || part === '.' || part === '..' || !/^[\w.+-]+$/.test(part))
  ) {
    throw new Error(`Not a Maven repository path: ${repositoryPath}`);
  }
  const [file, version, artifactId, ...group] = [...parts].reverse();
  if (file !== `${artifactId}-${version}.pom`) {
    throw new Error(`Not the path of a POM: ${repositoryPath}`);
  }
  return { groupId: group.reverse().join('.'), artifactId, version };
}

/** @param {string} text */
const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A throwaway project whose only build step copies the given POMs out of the
 * repository, which makes Maven fetch each of them (and nothing they depend on).
 *
 * @param {readonly PomCoordinates[]} poms
 * @param {string} outputDirectory
 * @returns {string}
 */
function copyProject(poms, outputDirectory) {
  const items = poms
    .map(
      (pom) =>
        `<artifactItem><groupId>${xml(pom.groupId)}</groupId><artifactId>${xml(pom.artifactId)}</artifactId>` +
        `<version>${xml(pom.version)}</version><type>pom</type></artifactItem>`,
    )
    .join('\n');
  return `<project xmlns="http://maven.apache.org/POM/4.0.0">
<modelVersion>4.0.0</modelVersion>
<groupId>local.licenses</groupId><artifactId>poms</artifactId><version>1</version><packaging>pom</packaging>
<build><plugins><plugin>
<groupId>org.apache.maven.plugins</groupId><artifactId>maven-dependency-plugin</artifactId><version>${DEPENDENCY_PLUGIN}</version>
<executions><execution><id>poms</id><phase>validate</phase><goals><goal>copy</goal></goals>
<configuration><outputDirectory>${xml(outputDirectory)}</outputDirectory><artifactItems>
${items}
</artifactItems></configuration></execution></executions>
</plugin></plugins></build>
</project>
`;
}

/**
 * The POM that Maven reports it cannot find anywhere, if that is why it failed.
 *
 * @param {string} output
 * @returns {PomCoordinates | null}
 */
function missingPom(output) {
  const coordinates = '([^:\\s]+):([^:\\s]+):pom:([^\\s:]+)';
  // Maven says it in one of these ways, depending on its version and on whether
  // an earlier run already found the POM missing.
  const found =
    new RegExp(`(?:Could not find artifact|Failure to find) ${coordinates}`).exec(output) ??
    new RegExp(`${coordinates} was not found in`).exec(output);
  return found ? { groupId: found[1], artifactId: found[2], version: found[3] } : null;
}

/** @param {PomCoordinates} pom */
const keyOf = (pom) => `${pom.groupId}:${pom.artifactId}:${pom.version}`;

/** @param {PomCoordinates} pom */
const localPath = (pom) =>
  path.join(
    LOCAL_REPOSITORY,
    ...pom.groupId.split('.'),
    pom.artifactId,
    pom.version,
    `${pom.artifactId}-${pom.version}.pom`,
  );

/**
 * @param {readonly PomCoordinates[]} poms
 * @returns {Promise<{ ok: true } | { ok: false; output: string }>}
 */
function runMaven(poms) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorela-licenses-poms-'));
  fs.writeFileSync(path.join(dir, 'pom.xml'), copyProject(poms, path.join(dir, 'out')));
  return new Promise((resolve) => {
    execFile(
      'mvn',
      [
        '-B',
        '-ntp',
        '-q',
        `-Dmaven.repo.local=${LOCAL_REPOSITORY}`,
        '-f',
        path.join(dir, 'pom.xml'),
        'validate',
      ],
      { maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        fs.rmSync(dir, { recursive: true, force: true });
        resolve(
          error ? { ok: false, output: `${stdout}\n${stderr}\n${error.message}` } : { ok: true },
        );
      },
    );
  });
}

/** @type {Map<string, PomCoordinates>} asked for since the last batch went to Maven */
const queued = new Map();
/** @type {Map<string, Promise<void>>} */
const batchOf = new Map();
/** @type {Set<string>} POMs Maven found nowhere */
const missing = new Set();
/** @type {Promise<void> | null} */
let nextBatch = null;

// Fetches everything asked for in one turn of the event loop with one Maven
// run: a whole layer of the dependency graph at once. A POM that no repository
// has is noted as missing and the rest fetched again without it.
function scheduleBatch() {
  nextBatch ??= new Promise((resolve) => setImmediate(resolve)).then(async () => {
    nextBatch = null;
    let poms = [...queued.values()];
    queued.clear();
    while (poms.length > 0) {
      const result = await runMaven(poms);
      if (result.ok) return;
      const absent = missingPom(result.output);
      if (!absent || !poms.some((pom) => keyOf(pom) === keyOf(absent))) {
        throw new Error(
          `Maven could not fetch the POMs it was asked for:\n${result.output.trim()}`,
        );
      }
      missing.add(keyOf(absent));
      poms = poms.filter((pom) => keyOf(pom) !== keyOf(absent));
    }
  });
  return nextBatch;
}

/**
 * @param {string} repositoryPath
 * @returns {Promise<string | null>} the POM's text, or null when Maven Central has none
 */
async function fetchFromMavenCentral(repositoryPath) {
  const pom = pomCoordinates(repositoryPath);
  const file = localPath(pom);
  const key = keyOf(pom);
  if (!fs.existsSync(file) && !missing.has(key)) {
    let batch = batchOf.get(key);
    if (!batch) {
      queued.set(key, pom);
      batch = scheduleBatch();
      batchOf.set(key, batch);
    }
    try {
      await batch;
    } catch (error) {
      throw new Error(
        `Cannot fetch ${repositoryPath} from Maven Central: ${error instanceof Error ? error.message : error}`,
      );
    }
  }
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

module.exports = { fetchFromMavenCentral, pomCoordinates, copyProject, missingPom };
