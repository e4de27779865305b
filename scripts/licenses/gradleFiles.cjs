// @ts-check
// Reading what the Android build declares: React Native's version catalog and
// the `dependencies { }` blocks of the Gradle files of the app and its native
// modules. Only the forms these files use are understood; anything else that
// would put a library into the release build stops the gathering, so that a
// new form is looked at rather than silently skipped.

/**
 * @typedef {object} CatalogLibrary
 * @property {string} group
 * @property {string} name
 * @property {string} version
 *
 * @typedef {object} VersionCatalog
 * @property {Record<string, string>} versions
 * @property {Record<string, CatalogLibrary>} libraries keyed by Gradle's accessor, e.g. "androidx.appcompat.resources"
 *
 * @typedef {object} DeclaredDependency
 * @property {string} group
 * @property {string} name
 * @property {string} version empty when the build leaves it to a substitution
 * @property {string} configuration
 * @property {{ group: string; module: string }[]} excludes what its `exclude` lines leave out below it
 *
 * @typedef {object} GradleContext
 * @property {VersionCatalog} catalog the catalog the file's `libs` and `expoLibs` stand for
 * @property {Readonly<Record<string, string>>} variables values of `$name` in strings
 * @property {Readonly<Record<string, string>>} properties gradle.properties
 * @property {Readonly<Record<string, boolean>>} conditions `if (...)` conditions known by their text
 */

const { parse: parseToml } = require('smol-toml');

/** Configurations whose libraries end up in the release APK. */
const SHIPPING = new Set(['api', 'implementation', 'runtimeOnly', 'releaseImplementation']);
/** Configurations that never reach users: compile-time only, tests, debug builds, processors. */
const NOT_SHIPPING =
  /^(compileOnly|testImplementation|testRuntimeOnly|androidTestImplementation|debugImplementation|debugApi|kapt|ksp|annotationProcessor|lintChecks|classpath|coreLibraryDesugaring)$/;

/**
 * Gradle's accessor for a catalog alias: "-", "_" and "." all separate.
 *
 * @param {string} alias
 */
function accessorOf(alias) {
  return alias.replace(/[-_.]/g, '.');
}

/**
 * @param {string} value a Groovy or Kotlin string literal, quotes included
 */
function unquote(value) {
  const match = /^\s*(["'])(.*)\1\s*$/.exec(value);
  return match ? match[2] : null;
}

/**
 * The [versions] and [libraries] of a Gradle version catalog.
 *
 * @param {string} text
 * @returns {VersionCatalog}
 */
function parseVersionCatalog(text) {
  /** @type {any} TOML as the catalog's authors write it */
  const parsed = parseToml(text);
  /** @type {Record<string, string>} */
  const versions = {};
  for (const [key, value] of Object.entries(parsed.versions ?? {})) {
    // A rich version ({ strictly = "…" }) is read as the version it names.
    const version = typeof value === 'string' ? value : (value?.strictly ?? value?.require);
    if (typeof version !== 'string')
      throw new Error(`Version catalog: version ${key} is not a string.`);
    versions[key] = version;
  }
  /** @type {Record<string, CatalogLibrary>} */
  const libraries = {};
  for (const [alias, raw] of Object.entries(parsed.libraries ?? {})) {
    /** @type {any} */
    const fields = typeof raw === 'string' ? { module: raw } : raw;
    let { group, name, version } = fields;
    if (fields.module) {
      const parts = String(fields.module).split(':');
      [group, name] = parts;
      if (parts.length === 3) version = parts[2];
    }
    if (typeof version === 'object' && version !== null) {
      const reference = version.ref;
      version =
        reference === undefined ? (version.strictly ?? version.require) : versions[reference];
      if (reference !== undefined && version === undefined) {
        throw new Error(`Version catalog: ${alias} refers to the unknown version ${reference}.`);
      }
    }
    if (!group || !name || !version) throw new Error(`Version catalog: ${alias} is incomplete.`);
    libraries[accessorOf(alias)] = { group, name, version };
  }
  return { versions, libraries };
}

/**
 * A Java properties file's `key=value` lines (no continuation lines are
 * needed for the keys read here; those lines are kept as they come).
 *
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseProperties(text) {
  /** @type {Record<string, string>} */
  const properties = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#') || line.startsWith('!')) continue;
    const match = /^([^=:\s]+)\s*[=:]\s*(.*)$/.exec(line);
    if (match) properties[match[1]] = match[2];
  }
  return properties;
}

/**
 * The source without its comments, strings kept as written: a slash and a
 * star inside a string (a source glob) open no comment.
 *
 * @param {string} text
 */
function withoutComments(text) {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const rest = text.slice(i, i + 3);
    if (rest.startsWith('//')) {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (rest.startsWith('/*')) {
      const end = text.indexOf('*/', i + 2);
      i = end < 0 ? text.length : end + 2;
      out += ' ';
    } else if (rest === '"""' || rest === "'''") {
      const end = text.indexOf(rest, i + 3);
      const stop = end < 0 ? text.length : end + 3;
      out += text.slice(i, stop);
      i = stop;
    } else if (text[i] === '"' || text[i] === "'") {
      const quote = text[i];
      let j = i + 1;
      while (j < text.length && text[j] !== quote && text[j] !== '\n')
        j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += text[i];
      i++;
    }
  }
  return out;
}

/**
 * The bodies of the top-level `dependencies { }` blocks (not the buildscript's,
 * whose entries are build tools), with comments removed. Braces inside
 * strings are skipped over.
 *
 * @param {string} text
 * @returns {string[]}
 */
function dependencyBlocks(text) {
  const source = withoutComments(text);
  /** @type {string[]} */
  const blocks = [];
  let depth = 0;
  /** @type {number | null} */
  let blockStart = null;
  for (let i = 0; i < source.length; i++) {
    const char = source[i];
    if (char === '"' || char === "'") {
      const quote = source.startsWith(char.repeat(3), i) ? char.repeat(3) : char;
      const end = source.indexOf(quote, i + quote.length);
      i = end < 0 ? source.length : end + quote.length - 1;
    } else if (char === '/' && /[(,=]\s*$/.test(source.slice(Math.max(0, i - 20), i))) {
      // A Groovy slashy string (a regular expression such as /["']/): its quotes open nothing.
      const end = /(?<!\\)\//.exec(source.slice(i + 1));
      i = end ? i + 1 + end.index : source.length;
    } else if (char === '{') {
      depth++;
    } else if (char === '}') {
      depth--;
      if (depth === 0 && blockStart !== null) {
        // A closure parameter (`dependencies { handler -> … }`) names the block, nothing more.
        blocks.push(source.slice(blockStart, i).replace(/^\s*\w+\s*->/, ''));
        blockStart = null;
      }
    } else if (depth === 0 && !/\w/.test(source[i - 1] ?? '')) {
      const open = /^dependencies\s*\{/.exec(source.slice(i, i + 40));
      if (open) {
        blockStart = i + open[0].length;
        depth++;
        i += open[0].length - 1;
      }
    }
  }
  return blocks;
}

/**
 * Replaces `${...}` and `$name` in a Groovy or Kotlin string.
 *
 * @param {string} value
 * @param {GradleContext} context
 * @param {string} where for the error
 */
function interpolate(value, context, where) {
  return value.replace(/\$\{([^}]+)\}|\$(\w+)/g, (_, braced, bare) => {
    const expression = (braced ?? bare).trim();
    const fromCatalog = /^(?:expoLibs|libs)\.versions\.([\w.]+)\.get\(\)$/.exec(expression);
    const resolved = fromCatalog
      ? context.catalog.versions[fromCatalog[1]]
      : context.variables[expression];
    if (resolved === undefined) throw new Error(`${where}: unknown value \${${expression}}.`);
    return resolved;
  });
}

/**
 * Whether the build takes an `if (...)` branch: a local flag defined in the
 * file from a Gradle property, a property's `.toBoolean()`, or a condition
 * known by its text.
 *
 * @param {string} condition
 * @param {Record<string, boolean>} flags
 * @param {GradleContext} context
 * @param {string} where
 */
function evaluateCondition(condition, flags, context, where) {
  const text = condition.trim();
  if (Object.hasOwn(flags, text)) return flags[text];
  if (Object.hasOwn(context.conditions, text)) return context.conditions[text];
  const toBoolean = /^(\w+)\.toBoolean\(\)$/.exec(text);
  if (toBoolean && Object.hasOwn(context.properties, toBoolean[1])) {
    return context.properties[toBoolean[1]].trim() === 'true';
  }
  throw new Error(`${where}: cannot tell whether the release build takes "if (${text})".`);
}

/**
 * The libraries a Gradle file's `dependencies { }` blocks put into the
 * release build, in the order written.
 *
 * @param {string} text the build.gradle or build.gradle.kts
 * @param {GradleContext} context
 * @param {string} where the file, for errors
 * @returns {DeclaredDependency[]}
 */
function parseGradleDependencies(text, context, where) {
  /** @type {Record<string, boolean>} */
  const flags = {};
  const flagPattern =
    /def\s+(\w+)\s*=\s*\(\s*findProperty\(\s*['"]([^'"]+)['"]\s*\)\s*\?:\s*""\s*\)\s*==\s*"true"/g;
  for (const match of text.matchAll(flagPattern)) {
    flags[match[1]] = (context.properties[match[2]] ?? '').trim() === 'true';
  }

  /** @type {DeclaredDependency[]} */
  const found = [];
  for (const block of dependencyBlocks(text)) {
    /** @type {boolean[]} whether each open brace's branch is taken */
    const taken = [];
    for (const rawLine of block.split('\n')) {
      let line = rawLine.trim().replace(/;$/, '');
      if (line === '') continue;
      const active = taken.every(Boolean);

      const closeElse = /^\}\s*else\s*\{$/.exec(line);
      if (closeElse) {
        const wasTaken = taken.pop();
        taken.push(wasTaken === undefined ? false : !wasTaken && taken.every(Boolean));
        continue;
      }
      const opensIf = /^if\s*\((.*)\)\s*\{$/.exec(line);
      if (opensIf) {
        taken.push(active && evaluateCondition(opensIf[1], flags, context, where));
        continue;
      }
      if (line === '}') {
        taken.pop();
        continue;
      }
      if (/^def\s+\w+\s*=/.test(line)) continue;
      const opensClosure = line.endsWith('{');
      if (opensClosure) {
        // A dependency with a closure of its own: its lines say how, not what.
        taken.push(active);
        line = line.replace(/\s*\{$/, '');
      }
      const exclude = /^exclude\s*\(?\s*(.*?)\s*\)?$/.exec(line);
      if (exclude) {
        const field = (/** @type {string} */ key) =>
          new RegExp(`${key}\\s*[:=]\\s*['"]([^'"]+)['"]`).exec(exclude[1])?.[1] ?? '*';
        if (active) found.at(-1)?.excludes.push({ group: field('group'), module: field('module') });
        continue;
      }
      if (/^(because|transitive|force)\b/.test(line)) continue;

      const entry = /^(\w+)\s*\(?\s*(.*?)\s*\)?$/.exec(line);
      if (!entry) throw new Error(`${where}: cannot read the dependency line "${line}".`);
      const [, configuration, argument] = entry;
      if (NOT_SHIPPING.test(configuration) || !active) continue;
      if (!SHIPPING.has(configuration)) {
        throw new Error(`${where}: unknown configuration in "${line}".`);
      }
      if (/^project\s*\(/.test(argument)) continue; // another module of the build, found by autolinking
      const catalogEntry = /^(?:libs|expoLibs)\.([\w.]+)$/.exec(argument);
      if (catalogEntry) {
        const library = context.catalog.libraries[catalogEntry[1]];
        if (!library) throw new Error(`${where}: the catalog has no library ${catalogEntry[1]}.`);
        found.push({ ...library, configuration, excludes: [] });
        continue;
      }
      const quoted = unquote(argument);
      if (quoted === null) throw new Error(`${where}: cannot tell what "${line}" adds.`);
      const [group, name, version = '', ...rest] = interpolate(quoted, context, where).split(':');
      if (!group || !name || rest.length > 0) {
        throw new Error(`${where}: "${quoted}" is not group:name:version.`);
      }
      found.push({ group, name, version, configuration, excludes: [] });
    }
  }
  return found;
}

module.exports = {
  parseGradleDependencies,
  parseProperties,
  parseVersionCatalog,
};
