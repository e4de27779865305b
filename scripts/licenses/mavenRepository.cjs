// @ts-check
/// <reference types="node" />
// Files of Maven repositories: first the local ones the Expo modules ship in
// node_modules (Gradle reads those first too), then Maven Central, kept in a
// scratch folder outside the project: a released file never changes, so a
// second run reads it, or that Maven Central has none, from there.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const CACHE_DIR = path.join(os.tmpdir(), 'vorela-licenses-maven', 'repository');
const MAVEN_CENTRAL = 'https://repo1.maven.org/maven2/';

/**
 * The parts of a repository path, refused when it could leave the repository.
 *
 * @param {string} repositoryPath e.g. "androidx/core/core/1.17.0/core-1.17.0.pom"
 */
function pathParts(repositoryPath) {
  const parts = repositoryPath.split('/');
  if (parts.length < 4 || parts.some((part) => !/^[\w.+-]+$/.test(part) || /^\.+$/.test(part))) {
    throw new Error(`Not a Maven repository path: ${repositoryPath}`);
  }
  return parts;
}

/**
 * @param {string} repositoryPath
 * @param {typeof fetch} [download]
 * @param {string} [cacheDir]
 * @returns {Promise<Buffer | null>} the file, or null when Maven Central has none
 */
async function fetchFromMavenCentral(repositoryPath, download = fetch, cacheDir = CACHE_DIR) {
  const file = path.join(cacheDir, ...pathParts(repositoryPath));
  if (fs.existsSync(file)) return fs.readFileSync(file);
  if (fs.existsSync(`${file}.absent`)) return null;
  /** @type {Response | undefined} */
  let response;
  for (let attempt = 1; !response; attempt++) {
    try {
      response = await download(MAVEN_CENTRAL + repositoryPath);
    } catch (error) {
      if (attempt === 3) {
        throw new Error(`Cannot fetch ${repositoryPath} from Maven Central: ${String(error)}`);
      }
    }
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (response.status === 404) {
    fs.writeFileSync(`${file}.absent`, '');
    return null;
  }
  if (!response.ok) {
    throw new Error(`Maven Central answers ${response.status} for ${repositoryPath}.`);
  }
  const bytes = Buffer.from(await response.arrayBuffer());
  // Written aside and renamed, so that an interrupted run leaves no half file to trust.
  fs.writeFileSync(`${file}.part`, bytes);
  fs.renameSync(`${file}.part`, file);
  return bytes;
}

/**
 * Reads the given local repositories before Maven Central.
 *
 * @param {readonly string[]} localRepositories folders laid out as Maven repositories
 * @returns {(repositoryPath: string) => Promise<Buffer | null>}
 */
function repositoryReader(localRepositories) {
  return async (repositoryPath) => {
    for (const root of localRepositories) {
      const file = path.join(root, ...pathParts(repositoryPath));
      if (fs.existsSync(file)) return fs.readFileSync(file);
    }
    return fetchFromMavenCentral(repositoryPath);
  };
}

module.exports = { fetchFromMavenCentral, repositoryReader };
