// @ts-check
// What one published library asks for when an Android app's release build
// puts it on its runtime classpath, read as Gradle reads it: its Gradle Module
// Metadata (.module) where it publishes one, else its POM.
const { XMLParser } = require('fast-xml-parser');

/**
 * @typedef {object} Request a dependency or constraint on another library
 * @property {string} group
 * @property {string} module
 * @property {string} version the version asked for ("" when the build leaves it to a constraint or substitution)
 * @property {boolean} strict whether no other version may be taken (`strictly`)
 * @property {boolean} platform a platform or BOM: only its constraints count
 * @property {{ group: string; module: string }[]} excludes `*` stands for any
 *
 * @typedef {object} LibraryMetadata
 * @property {Request[]} dependencies
 * @property {Request[]} constraints
 * @property {string | null} file the archive in the repository's folder of this version, or null for none
 * @property {string | null} redirect group:module it is published as instead (`available-at`)
 *
 * @typedef {object} Pom
 * @property {string} groupId
 * @property {string} artifactId
 * @property {string} version
 * @property {string} packaging
 * @property {{ groupId: string; artifactId: string; version: string } | null} parent
 * @property {string} organization
 * @property {string[]} developers
 * @property {{ name: string; url: string }[]} licenses
 * @property {Record<string, string>} properties
 * @property {PomDependency[]} dependencies
 * @property {PomDependency[]} managed dependencyManagement
 *
 * @typedef {object} PomDependency
 * @property {string} groupId
 * @property {string} artifactId
 * @property {string} version
 * @property {string} scope
 * @property {string} type
 * @property {boolean} optional
 * @property {{ group: string; module: string }[]} excludes
 */

/**
 * How well a variant's attributes suit an Android release runtime classpath:
 * null when not at all, else higher for an Android-specific one (Gradle's
 * attribute matching, for the attributes these libraries publish).
 *
 * @param {Readonly<Record<string, unknown>>} attributes
 * @param {'library' | 'platform'} category
 * @returns {number | null}
 */
function variantScore(attributes, category) {
  const usage = attributes['org.gradle.usage'];
  const wanted = category === 'platform' ? ['platform', 'enforced-platform'] : ['library'];
  if (usage !== 'java-runtime' && usage !== 'kotlin-runtime') return null;
  if (!wanted.includes(String(attributes['org.gradle.category'] ?? 'library'))) return null;
  const buildType = attributes['com.android.build.api.attributes.BuildTypeAttr'];
  if (buildType !== undefined && buildType !== 'release') return null;
  const environment = attributes['org.gradle.jvm.environment'];
  if (environment === 'non-jvm') return null;
  const platform = attributes['org.jetbrains.kotlin.platform.type'];
  if (platform !== undefined && platform !== 'androidJvm' && platform !== 'jvm') return null;
  return (
    (environment === 'android' ? 4 : environment === undefined ? 2 : 0) +
    (platform === 'androidJvm' ? 1 : 0) +
    (usage === 'java-runtime' ? 1 : 0)
  );
}

/**
 * @param {string} group
 * @param {string} module
 * @param {{ requires?: string; strictly?: string; prefer?: string } | undefined} version
 * @param {boolean} platform
 * @param {{ group?: string; module?: string }[] | undefined} excludes
 * @returns {Request}
 */
function request(group, module, version, platform, excludes) {
  return {
    group,
    module,
    version: version?.strictly ?? version?.requires ?? version?.prefer ?? '',
    strict: version?.strictly !== undefined,
    platform,
    excludes: (excludes ?? []).map((item) => ({
      group: item.group ?? '*',
      module: item.module ?? '*',
    })),
  };
}

/**
 * The release runtime variant of a `.module` file: its dependencies and
 * constraints, or where it is published instead (`available-at`).
 *
 * @param {string} text
 * @param {'library' | 'platform'} category
 * @param {string} what for errors
 * @returns {LibraryMetadata}
 */
function readModuleMetadata(text, category, what) {
  const metadata = JSON.parse(text);
  /** @type {any[]} JSON as Gradle writes it */
  const variants = metadata.variants ?? [];
  const scored = variants
    .map((variant) => ({ variant, score: variantScore(variant.attributes ?? {}, category) }))
    .filter((entry) => entry.score !== null)
    .sort((a, b) => Number(b.score) - Number(a.score));
  if (scored.length === 0) {
    throw new Error(`${what} publishes no variant for an Android release runtime classpath.`);
  }
  const { variant } = scored[0];
  const redirect = variant['available-at'];
  if (redirect) {
    return {
      dependencies: [
        request(redirect.group, redirect.module, { requires: redirect.version }, false, []),
      ],
      constraints: [],
      file: null,
      redirect: `${redirect.group}:${redirect.module}`,
    };
  }
  return {
    dependencies: (variant.dependencies ?? []).map((/** @type {any} */ item) =>
      request(
        item.group,
        item.module,
        item.version,
        ['platform', 'enforced-platform'].includes(item.attributes?.['org.gradle.category']),
        item.excludes,
      ),
    ),
    constraints: (variant.dependencyConstraints ?? []).map((/** @type {any} */ item) =>
      request(item.group, item.module, item.version, false, []),
    ),
    file: variant.files?.[0]?.url ?? null,
    redirect: null,
  };
}

const xmlParser = new XMLParser({
  ignoreAttributes: true,
  parseTagValue: false,
  trimValues: true,
  isArray: (name) => ['dependency', 'license', 'developer', 'exclusion'].includes(name),
});

/** @param {unknown} value */
const text = (value) => (typeof value === 'string' ? value : '');

/**
 * @param {any} list parsed `<dependencies>`
 * @returns {PomDependency[]}
 */
function pomDependencies(list) {
  return (list?.dependency ?? []).map((/** @type {any} */ item) => ({
    groupId: text(item.groupId),
    artifactId: text(item.artifactId),
    version: text(item.version),
    scope: text(item.scope),
    type: text(item.type),
    optional: text(item.optional) === 'true',
    excludes: (item.exclusions?.exclusion ?? []).map((/** @type {any} */ exclusion) => ({
      group: text(exclusion.groupId) || '*',
      module: text(exclusion.artifactId) || '*',
    })),
  }));
}

/**
 * @param {string} xml
 * @returns {Pom}
 */
function parsePom(xml) {
  const project = xmlParser.parse(xml).project;
  if (!project) throw new Error('not a POM');
  const parent = project.parent
    ? {
        groupId: text(project.parent.groupId),
        artifactId: text(project.parent.artifactId),
        version: text(project.parent.version),
      }
    : null;
  return {
    groupId: text(project.groupId) || parent?.groupId || '',
    artifactId: text(project.artifactId),
    version: text(project.version) || parent?.version || '',
    packaging: text(project.packaging) || 'jar',
    parent,
    organization: text(project.organization?.name),
    developers: (project.developers?.developer ?? [])
      .map((/** @type {any} */ item) => text(item.organization) || text(item.name))
      .filter(Boolean),
    licenses: (project.licenses?.license ?? []).map((/** @type {any} */ item) => ({
      name: text(item.name),
      url: text(item.url),
    })),
    properties: Object.fromEntries(
      Object.entries(project.properties ?? {}).map(([key, value]) => [key, text(value)]),
    ),
    dependencies: pomDependencies(project.dependencies),
    managed: pomDependencies(project.dependencyManagement?.dependencies),
  };
}

/** @param {PomDependency} a @param {PomDependency} b */
const sameArtifact = (a, b) => a.groupId === b.groupId && a.artifactId === b.artifactId;

/**
 * One POM with its parents applied: what it leaves out comes from the
 * nearest parent that has it, and `${…}` is filled in from the properties.
 *
 * @param {readonly Pom[]} chain the POM first, then its parent, grandparent, …
 * @returns {Pom}
 */
function effectivePom(chain) {
  const [own] = chain;
  /** @param {(pom: Pom) => string | unknown[]} pick */
  const inherited = (pick) => chain.map(pick).find((value) => value.length > 0);
  /** @type {Record<string, string>} */
  const properties = Object.assign({}, ...[...chain].reverse().map((pom) => pom.properties), {
    'project.groupId': own.groupId,
    'project.version': own.version,
    'project.artifactId': own.artifactId,
    'pom.version': own.version,
  });
  /** @param {string} value */
  const fill = (value) => {
    let filled = value;
    for (let depth = 0; depth < 10 && filled.includes('${'); depth++) {
      filled = filled.replace(/\$\{([^}]+)\}/g, (whole, key) => properties[key] ?? whole);
    }
    return filled;
  };
  /** @param {PomDependency} item */
  const filled = (item) => ({
    ...item,
    groupId: fill(item.groupId),
    artifactId: fill(item.artifactId),
    version: fill(item.version),
  });
  return {
    ...own,
    organization: /** @type {string} */ (inherited((pom) => pom.organization) ?? ''),
    developers: /** @type {string[]} */ (inherited((pom) => pom.developers) ?? []),
    licenses: /** @type {Pom['licenses']} */ (inherited((pom) => pom.licenses) ?? []),
    properties,
    // A parent's dependencies are inherited too; the POM's own declaration of one wins.
    dependencies: chain
      .flatMap((pom) => pom.dependencies)
      .map(filled)
      .filter((item, at, all) => all.findIndex((other) => sameArtifact(other, item)) === at),
    managed: chain.flatMap((pom) => pom.managed).map(filled),
  };
}

/**
 * What a POM asks for at run time, as Gradle reads a POM: compile and
 * runtime scope, not optional; a version it leaves out comes from its
 * dependencyManagement; its imported BOMs are platforms.
 *
 * @param {Pom} pom an effective POM
 * @param {'library' | 'platform'} category
 * @returns {LibraryMetadata}
 */
function readPomMetadata(pom, category) {
  /** @param {PomDependency} item @param {boolean} platform */
  const asRequest = (item, platform) => {
    const managed = pom.managed.find((entry) => sameArtifact(entry, item));
    const version = item.version || managed?.version || '';
    return {
      ...request(item.groupId, item.artifactId, { requires: exactVersion(version) }, platform, []),
      excludes: [...item.excludes, ...(managed?.excludes ?? [])],
    };
  };
  const managed = pom.managed.filter((item) => item.scope !== 'import');
  const boms = pom.managed.filter((item) => item.scope === 'import');
  return {
    dependencies: [
      ...pom.dependencies
        .filter((item) => ['', 'compile', 'runtime'].includes(item.scope) && !item.optional)
        .map((item) => asRequest(item, item.type === 'pom')),
      ...boms.map((item) => asRequest(item, true)),
    ],
    constraints: category === 'platform' ? managed.map((item) => asRequest(item, false)) : [],
    file:
      category === 'platform' || pom.packaging === 'pom'
        ? null
        : `${pom.artifactId}-${pom.version}.${pom.packaging === 'aar' ? 'aar' : 'jar'}`,
    redirect: null,
  };
}

/**
 * The version a POM's version field stands for: itself, or the one version
 * of a "[1.2.3]" range. An open range would need the repository's listing
 * and Gradle's choice; it stops the gathering.
 *
 * @param {string} version
 */
function exactVersion(version) {
  const exact = /^\[([^,\]]+)\]$/.exec(version.trim());
  if (exact) return exact[1].trim();
  if (/^[[(]|[,)\]]$|\$\{/.test(version.trim())) {
    throw new Error(`the version "${version}" cannot be resolved here`);
  }
  return version.trim();
}

module.exports = {
  effectivePom,
  parsePom,
  readModuleMetadata,
  readPomMetadata,
  request,
};
