// @ts-check
// Comparing the Android libraries in the licence data with what Gradle really
// resolves, on a machine with the Android SDK:
//   npx expo prebuild --platform android
//   (cd android && ./gradlew :app:dependencies --configuration releaseRuntimeClasspath) > deps.txt
//   node scripts/licenses/compare-gradle-dependencies.mjs deps.txt

/**
 * The libraries of a `gradlew dependencies` tree, at the version Gradle chose
 * ("a:b:1.0 -> 1.2" is 1.2). Projects of the build, constraints "(c)",
 * entries not resolved "(n)" and platforms (a BOM such as kotlin-bom, whose
 * children are all constraints: it ships no code) are left out.
 *
 * @param {string} report
 * @returns {Map<string, string>} group:artifact → version
 */
function resolvedLibraries(report) {
  /** @type {{ depth: number; entry: string }[]} */
  const nodes = [];
  for (const line of report.split(/\r?\n/)) {
    const match = /^([\s|]*)[+\\]--- (.+)$/.exec(line);
    if (match) nodes.push({ depth: match[1].length, entry: match[2].trim() });
  }
  /** @param {string} entry */
  const coordinateOf = (entry) => /^([^:\s]+:[^:\s]+)/.exec(entry)?.[1] ?? entry;
  /** @type {Set<string>} */
  const platforms = new Set();
  nodes.forEach((node, i) => {
    const children = [];
    for (let j = i + 1; j < nodes.length && nodes[j].depth > node.depth; j++) {
      if (nodes[j].depth === node.depth + 5) children.push(nodes[j]);
    }
    if (children.length > 0 && children.every((child) => child.entry.endsWith('(c)'))) {
      platforms.add(coordinateOf(node.entry));
    }
  });
  /** @type {Map<string, string>} */
  const found = new Map();
  for (const { entry } of nodes) {
    if (entry.startsWith('project ') || /\((c|n)\)$/.test(entry)) continue;
    const coordinate = /^([^:\s]+):([^:\s]+)(?::([^\s]+))?(?: -> ([^\s]+))?/.exec(entry);
    if (!coordinate || platforms.has(`${coordinate[1]}:${coordinate[2]}`)) continue;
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
