// @ts-check
// Comparing the Android libraries in the licence data with what Gradle really
// resolves, on a machine with the Android SDK:
//   npx expo prebuild --platform android
//   (cd android && ./gradlew :app:dependencies --configuration releaseRuntimeClasspath) > deps.txt
//   node scripts/licenses/compare-gradle-dependencies.mjs deps.txt

/**
 * The libraries of a `gradlew dependencies` tree, at the version Gradle chose
 * ("a:b:1.0 -> 1.2" is 1.2). Projects of the build, constraints "(c)" and
 * entries not resolved "(n)" are left out.
 *
 * @param {string} report
 * @returns {Map<string, string>} group:artifact → version
 */
function resolvedLibraries(report) {
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const line of report.split(/\r?\n/)) {
    const match = /^[\s|\\+-]*[+\\]--- (.+)$/.exec(line);
    if (!match) continue;
    const entry = match[1].trim();
    if (entry.startsWith('project ') || /\((c|n)\)$/.test(entry)) continue;
    const coordinate = /^([^:\s]+):([^:\s]+)(?::([^\s]+))?(?: -> ([^\s]+))?/.exec(entry);
    if (!coordinate) continue;
    const [, group, artifact, requested, chosen] = coordinate;
    const version = chosen ?? requested;
    if (version) found.set(`${group}:${artifact}`, version);
  }
  return found;
}

/**
 * What Gradle resolves that the licence data lacks or lists at another
 * version, and what the data lists that Gradle does not resolve.
 *
 * @param {Map<string, string>} resolved
 * @param {readonly { name: string; version: string }[]} listed the data's Android libraries
 * @returns {{ missing: string[]; otherVersion: string[]; notResolved: string[] }}
 */
function compareWithData(resolved, listed) {
  const byName = new Map(listed.map((item) => [item.name, item.version]));
  const missing = [];
  const otherVersion = [];
  for (const [name, version] of [...resolved].sort()) {
    const inData = byName.get(name);
    if (inData === undefined) missing.push(`${name}:${version}`);
    else if (inData !== version) otherVersion.push(`${name}: Gradle ${version}, list ${inData}`);
  }
  const notResolved = [...byName.keys()].filter((name) => !resolved.has(name)).sort();
  return { missing, otherVersion, notResolved };
}

module.exports = { compareWithData, resolvedLibraries };
