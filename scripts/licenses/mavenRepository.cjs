// @ts-check
/// <reference types="node" />
// Files of Maven repositories: first the local ones the Expo modules ship in
// node_modules (Gradle reads those first too), then Maven Central, fetched by
// Maven itself (so a developer's mirror and proxy settings apply) into a local
// repository in a scratch folder outside the project: a released file never
// changes, so a second run reads it from there.
const { execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const CACHE_DIR = path.join(os.tmpdir(), 'vorela-licenses-maven');
const LOCAL_REPOSITORY = path.join(CACHE_DIR, 'repository');
const DEPENDENCY_PLUGIN = '3.8.1';

/**
 * @typedef {{ groupId: string; artifactId: string; version: string; type: string; classifier: string }} FileCoordinates
 */

/**
 * @param {string} repositoryPath e.g. "androidx/core/core/1.17.0/core-1.17.0.pom"
 * @returns {FileCoordinates}
 */
function fileCoordinates(repositoryPath) {
  const parts = repositoryPath.split('/');
  if (
    parts.length < 4 ||
    parts.some((part) => part === '' || part === '.' || part === '..' || !/^[\w.+-]+$/.test(part))
  ) {
    throw new Error(`Not a Maven repository path: ${repositoryPath}`);
  }
  const [file, version, artifactId, ...group] = [...parts].reverse();
  const stem = `${artifactId}-${version}`;
  const named = /^(?:-([\w]+))?\.(pom|module|jar|aar)$/.exec(
    file.startsWith(stem) ? file.slice(stem.length) : '',
  );
  if (!named) throw new Error(`Not the path of a library's file: ${repositoryPath}`);
  const [, classifier = '', type] = named;
  return { groupId: group.reverse().join('.'), artifactId, version, type, classifier };
}

/** @param {string} text */
const xml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A throwaway project whose only build step copies the given files out of the
 * repository, which makes Maven fetch each of them (and nothing they depend on).
 *
 * @param {readonly FileCoordinates[]} poms
 * @param {string} outputDirectory
 * @returns {string}
 */
function copyProject(poms, outputDirectory) {
  const items = poms
    .map(
      (pom) =>
        `<artifactItem><groupId>${xml(pom.groupId)}</groupId><artifactId>${xml(pom.artifactId)}</artifactId>` +
        `<version>${xml(pom.version)}</version><type>${xml(pom.type)}</type>` +
        (pom.classifier ? `<classifier>${xml(pom.classifier)}</classifier>` : '') +
        '</artifactItem>',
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
 * The file that Maven reports it cannot find anywhere, if that is why it failed.
 *
 * @param {string} output
 * @returns {string | null} its key (see keyOf)
 */
function missingFile(output) {
  const coordinates = '([^:\\s]+:[^:\\s]+:[^:\\s]+(?::[^:\\s]+)?:[^\\s:]+)';
  // Maven says it in one of these ways, depending on its version and on whether
  // an earlier run already found the POM missing.
  const found =
    new RegExp(`(?:Could not find artifact|Failure to find) ${coordinates}`).exec(output) ??
    new RegExp(`${coordinates} was not found in`).exec(output);
  return found ? found[1] : null;
}

/** As Maven names a file in its messages: group:artifact:type[:classifier]:version. @param {FileCoordinates} file */
const keyOf = (file) =>
  [file.groupId, file.artifactId, file.type, file.classifier, file.version]
    .filter(Boolean)
    .join(':');

/** @param {FileCoordinates} file */
const pathOf = (file) =>
  `${file.groupId.replace(/\./g, '/')}/${file.artifactId}/${file.version}/` +
  `${file.artifactId}-${file.version}${file.classifier ? `-${file.classifier}` : ''}.${file.type}`;

/** @param {string} repositoryPath */
const localPath = (repositoryPath) => path.join(LOCAL_REPOSITORY, ...repositoryPath.split('/'));

/**
 * @param {readonly FileCoordinates[]} poms
 * @returns {Promise<{ ok: true } | { ok: false; output: string }>}
 */
function runMaven(poms) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorela-licenses-files-'));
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

/** @type {Map<string, FileCoordinates>} asked for since the last batch went to Maven */
const queued = new Map();
/** @type {Map<string, Promise<void>>} */
const batchOf = new Map();
/** @type {Set<string>} files Maven found nowhere */
const missing = new Set();
/** @type {Promise<void> | null} */
let nextBatch = null;

// Fetches everything asked for in one turn of the event loop with one Maven
// run: a whole layer of the dependency graph at once. A file that no repository
// has is noted as missing and the rest fetched again without it.
function scheduleBatch() {
  nextBatch ??= new Promise((resolve) => setImmediate(resolve)).then(async () => {
    nextBatch = null;
    let poms = [...queued.values()];
    queued.clear();
    while (poms.length > 0) {
      const result = await runMaven(poms);
      if (result.ok) return;
      const absent = missingFile(result.output);
      if (!absent || !poms.some((pom) => keyOf(pom) === absent)) {
        throw new Error(
          `Maven could not fetch the files it was asked for:\n${result.output.trim()}`,
        );
      }
      missing.add(absent);
      poms = poms.filter((pom) => {
        if (keyOf(pom) !== absent) return true;
        // Remembered across runs, so that a warm run starts Maven only for what is new.
        fs.mkdirSync(path.dirname(localPath(pathOf(pom))), { recursive: true });
        fs.writeFileSync(`${localPath(pathOf(pom))}.absent`, '');
        return false;
      });
    }
  });
  return nextBatch;
}

/**
 * @param {string} repositoryPath
 * @returns {Promise<Buffer | null>} the file, or null when Maven Central has none
 */
async function fetchFromMavenCentral(repositoryPath) {
  const coordinates = fileCoordinates(repositoryPath);
  const file = localPath(repositoryPath);
  const key = keyOf(coordinates);
  if (fs.existsSync(`${file}.absent`)) return null;
  if (!fs.existsSync(file) && !missing.has(key)) {
    let batch = batchOf.get(key);
    if (!batch) {
      queued.set(key, coordinates);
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
  return fs.existsSync(file) ? fs.readFileSync(file) : null;
}

/**
 * Reads the given local repositories before Maven Central.
 *
 * @param {readonly string[]} localRepositories folders laid out as Maven repositories
 * @returns {(repositoryPath: string) => Promise<Buffer | null>}
 */
function repositoryReader(localRepositories) {
  return async (repositoryPath) => {
    fileCoordinates(repositoryPath);
    for (const root of localRepositories) {
      const file = path.join(root, ...repositoryPath.split('/'));
      if (fs.existsSync(file)) return fs.readFileSync(file);
    }
    return fetchFromMavenCentral(repositoryPath);
  };
}

module.exports = { copyProject, fileCoordinates, missingFile, repositoryReader };
