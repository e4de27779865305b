// @ts-check
// Reading Maven POMs: the coordinates, licences, publisher and dependencies.
// POMs are plain data XML (no mixed content where it matters here), so a
// small element reader does; entities are decoded, comments and processing
// instructions dropped.

/**
 * @typedef {object} XmlElement
 * @property {string} name the local name, without a namespace prefix
 * @property {XmlElement[]} children
 * @property {string} text the element's own text, trimmed
 *
 * @typedef {object} PomDependency
 * @property {string} groupId
 * @property {string} artifactId
 * @property {string} version may still hold ${...} or be empty
 * @property {string} scope
 * @property {boolean} optional
 * @property {string} type
 *
 * @typedef {object} PomLicense
 * @property {string} name
 * @property {string} url
 *
 * @typedef {object} Pom
 * @property {string} groupId
 * @property {string} artifactId
 * @property {string} version
 * @property {string} name
 * @property {{ groupId: string; artifactId: string; version: string } | null} parent
 * @property {string} organization
 * @property {string[]} developers names (or ids where no name is given)
 * @property {PomLicense[]} licenses
 * @property {Record<string, string>} properties
 * @property {PomDependency[]} dependencies
 * @property {PomDependency[]} managed the dependencyManagement entries
 */

/** @type {Readonly<Record<string, string>>} */
const NAMED_ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** @param {string} text */
function decodeEntities(text) {
  return text.replace(
    /&(#x[0-9a-f]+|#\d+|amp|lt|gt|quot|apos);/gi,
    (/** @type {string} */ whole, /** @type {string} */ entity) => {
      const lower = entity.toLowerCase();
      if (lower.startsWith('#x')) return String.fromCodePoint(parseInt(lower.slice(2), 16));
      if (lower.startsWith('#')) return String.fromCodePoint(parseInt(lower.slice(1), 10));
      return NAMED_ENTITIES[lower] ?? whole;
    },
  );
}

/**
 * @param {string} xml
 * @returns {XmlElement}
 */
function parseXml(xml) {
  const source = xml
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\?[\s\S]*?\?>/g, '')
    .replace(/<!DOCTYPE[^>]*>/gi, '');
  /** @type {XmlElement} */
  const root = { name: '#document', children: [], text: '' };
  /** @type {{ element: XmlElement; raw: string }[]} */
  const stack = [{ element: root, raw: '' }];
  const tag =
    /<!\[CDATA\[([\s\S]*?)\]\]>|<(\/?)([\w:.-]+)((?:\s+[^\s=>/]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
  let last = 0;
  for (let match = tag.exec(source); match; match = tag.exec(source)) {
    const top = stack[stack.length - 1];
    top.raw += decodeEntities(source.slice(last, match.index));
    last = tag.lastIndex;
    if (match[1] !== undefined) {
      top.raw += match[1];
      continue;
    }
    const [, , closing, qualified, , selfClosing] = match;
    const name = qualified.includes(':') ? qualified.slice(qualified.indexOf(':') + 1) : qualified;
    if (closing) {
      if (top.element.name !== name || stack.length === 1) {
        throw new Error(`Malformed XML: </${qualified}> closes <${top.element.name}>.`);
      }
      top.element.text = top.raw.trim();
      stack.pop();
      continue;
    }
    /** @type {XmlElement} */
    const element = { name, children: [], text: '' };
    top.element.children.push(element);
    if (!selfClosing) stack.push({ element, raw: '' });
  }
  if (stack.length !== 1)
    throw new Error(`Malformed XML: <${stack[stack.length - 1].element.name}> is not closed.`);
  return root;
}

/**
 * @param {XmlElement | undefined} element
 * @param {string} name
 */
const child = (element, name) => element?.children.find((item) => item.name === name);
/**
 * @param {XmlElement | undefined} element
 * @param {string} name
 */
const childrenNamed = (element, name) =>
  element?.children.filter((item) => item.name === name) ?? [];
/**
 * @param {XmlElement | undefined} element
 * @param {string} name
 */
const textOf = (element, name) => child(element, name)?.text ?? '';

/** @param {XmlElement | undefined} list */
function dependenciesOf(list) {
  return childrenNamed(list, 'dependency').map((item) => ({
    groupId: textOf(item, 'groupId'),
    artifactId: textOf(item, 'artifactId'),
    version: textOf(item, 'version'),
    scope: textOf(item, 'scope'),
    optional: textOf(item, 'optional') === 'true',
    type: textOf(item, 'type'),
  }));
}

/**
 * @param {string} xml
 * @returns {Pom}
 */
function parsePom(xml) {
  const project = child(parseXml(xml), 'project');
  if (!project) throw new Error('Not a POM: no <project> element.');
  const parentElement = child(project, 'parent');
  const parent = parentElement
    ? {
        groupId: textOf(parentElement, 'groupId'),
        artifactId: textOf(parentElement, 'artifactId'),
        version: textOf(parentElement, 'version'),
      }
    : null;
  /** @type {Record<string, string>} */
  const properties = {};
  for (const item of child(project, 'properties')?.children ?? [])
    properties[item.name] = item.text;
  return {
    groupId: textOf(project, 'groupId') || parent?.groupId || '',
    artifactId: textOf(project, 'artifactId'),
    version: textOf(project, 'version') || parent?.version || '',
    name: textOf(project, 'name'),
    parent,
    organization: textOf(child(project, 'organization'), 'name'),
    developers: childrenNamed(child(project, 'developers'), 'developer')
      .map((item) => textOf(item, 'name') || textOf(item, 'organization') || textOf(item, 'id'))
      .filter((name) => name !== ''),
    licenses: childrenNamed(child(project, 'licenses'), 'license').map((item) => ({
      name: textOf(item, 'name'),
      url: textOf(item, 'url'),
    })),
    properties,
    dependencies: dependenciesOf(child(project, 'dependencies')),
    managed: dependenciesOf(child(child(project, 'dependencyManagement'), 'dependencies')),
  };
}

/**
 * A POM as Maven reads it: what its parents give and it does not say itself
 * (licences, publisher, properties, managed versions, inherited
 * dependencies), with `${...}` replaced.
 *
 * @param {readonly Pom[]} chain the POM first, then its parent, its parent's parent…
 * @returns {Pom}
 */
function effectivePom(chain) {
  const [pom, ...ancestors] = chain;
  const lineage = [pom, ...ancestors];
  /** @type {Record<string, string>} */
  const properties = {};
  for (const item of [...lineage].reverse()) Object.assign(properties, item.properties);
  Object.assign(properties, {
    'project.groupId': pom.groupId,
    'project.artifactId': pom.artifactId,
    'project.version': pom.version,
    'pom.groupId': pom.groupId,
    'pom.version': pom.version,
    version: pom.version,
    groupId: pom.groupId,
    'project.parent.version': pom.parent?.version ?? '',
    'project.parent.groupId': pom.parent?.groupId ?? '',
  });
  /** @param {string} value */
  const expand = (value) => {
    let result = value;
    for (let round = 0; round < 10 && /\$\{[^}]+\}/.test(result); round++) {
      result = result.replace(/\$\{([^}]+)\}/g, (whole, key) => properties[key] ?? whole);
    }
    return result;
  };
  /** @param {PomDependency} item */
  const expandDependency = (item) => ({
    ...item,
    groupId: expand(item.groupId),
    artifactId: expand(item.artifactId),
    version: expand(item.version),
  });
  const first = /** @template T @param {(item: Pom) => T[]} pick */ (pick) =>
    lineage.map(pick).find((items) => items.length > 0) ?? [];
  return {
    ...pom,
    organization: lineage.map((item) => item.organization).find((name) => name !== '') ?? '',
    developers: first((item) => item.developers),
    licenses: first((item) => item.licenses),
    properties,
    dependencies: lineage.flatMap((item) => item.dependencies).map(expandDependency),
    managed: lineage.flatMap((item) => item.managed).map(expandDependency),
  };
}

/**
 * The SPDX identifier a POM's licence entry stands for, from its name or
 * URL, or null for one not known here.
 *
 * @param {PomLicense} license
 * @returns {string | null}
 */
function spdxIdOfPomLicense(license) {
  const name = license.name.trim();
  const url = license.url.trim().toLowerCase();
  /** @type {[RegExp, string][]} */
  const byName = [
    [
      /^apache-2(\.0)?$|apache (software )?licen[cs]e,? (version )?2\.0|^apache 2(\.0)?$|^the apache license, version 2\.0$|^asl 2\.0$/i,
      'Apache-2.0',
    ],
    [/^mit( license)?$|^the mit license$/i, 'MIT'],
    [
      /^bsd[- ]3[- ]clause|^(the )?new bsd license$|^bsd 3-clause "new" or "revised" license$/i,
      'BSD-3-Clause',
    ],
    [/^bsd[- ]2[- ]clause|^(the )?simplified bsd license$/i, 'BSD-2-Clause'],
    [/^eclipse public license - v(ersion)? 1\.0$|^epl-1\.0$/i, 'EPL-1.0'],
    [/^boost software license/i, 'BSL-1.0'],
  ];
  for (const [pattern, id] of byName) if (pattern.test(name)) return id;
  /** @type {[RegExp, string][]} */
  const byUrl = [
    [/apache\.org\/licenses\/license-2\.0|opensource\.org\/licenses\/apache-2\.0/, 'Apache-2.0'],
    [/opensource\.org\/licenses\/mit/, 'MIT'],
    [/opensource\.org\/licenses\/bsd-3-clause/, 'BSD-3-Clause'],
    [/opensource\.org\/licenses\/bsd-2-clause/, 'BSD-2-Clause'],
  ];
  for (const [pattern, id] of byUrl) if (pattern.test(url)) return id;
  return null;
}

module.exports = { effectivePom, parsePom, parseXml, spdxIdOfPomLicense };
