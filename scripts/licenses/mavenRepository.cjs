// @ts-check
/// <reference types="node" />
// Files of Maven Central, kept in a scratch folder outside the repository: a
// released POM never changes, so a second run reads them from there.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const MAVEN_CENTRAL = 'https://repo1.maven.org/maven2/';
const CACHE_DIR = path.join(os.tmpdir(), 'vorela-licenses-maven');

/**
 * @param {string} repositoryPath e.g. "androidx/core/core/1.17.0/core-1.17.0.pom"
 * @returns {string}
 */
function safeRelativePath(repositoryPath) {
  const parts = repositoryPath.split('/');
  if (
    parts.some((part) => part === '' || part === '.' || part === '..' || !/^[\w.+-]+$/.test(part))
  ) {
    throw new Error(`Not a Maven repository path: ${repositoryPath}`);
  }
  return parts.join('/');
}

/**
 * @param {string} repositoryPath
 * @returns {Promise<string | null>} the file's text, or null when Maven Central has none
 */
async function fetchFromMavenCentral(repositoryPath) {
  const relative = safeRelativePath(repositoryPath);
  const cached = path.join(CACHE_DIR, ...relative.split('/'));
  if (fs.existsSync(cached)) return fs.readFileSync(cached, 'utf8');

  /** @type {unknown} */
  let lastError;
  for (let attempt = 0; attempt < 3; attempt++) {
    try {
      const response = await fetch(MAVEN_CENTRAL + relative, {
        signal: AbortSignal.timeout(30_000),
      });
      if (response.status === 404) return null;
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const text = await response.text();
      fs.mkdirSync(path.dirname(cached), { recursive: true });
      const partial = `${cached}.${process.pid}.part`;
      fs.writeFileSync(partial, text);
      fs.renameSync(partial, cached);
      return text;
    } catch (error) {
      lastError = error;
    }
  }
  throw new Error(
    `Cannot fetch ${relative} from Maven Central: ${lastError instanceof Error ? lastError.message : lastError}`,
  );
}

module.exports = { fetchFromMavenCentral };
