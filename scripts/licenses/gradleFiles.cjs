// @ts-check
// The coordinates the `dependencies { }` block of a Gradle file puts into the
// release build: the app's as prebuild writes it and those of the modules
// built from source, which publish no metadata. Only the forms these files
// use are understood; anything else that would put a library into the
// release build stops the gathering, so that a new form is looked at rather
// than silently skipped.
const { parse: parseToml } = require('smol-toml');

/**
 * @typedef {object} DeclaredDependency
 * @property {string} group
 * @property {string} name
 * @property {string} version empty when the build leaves it to a substitution
 * @property {string} configuration
 * @property {{ group: string; module: string }[]} excludes what its `exclude` lines leave out below it
 *
 * @typedef {object} GradleContext
 * @property {Readonly<Record<string, string>>} versions the version catalog's, for `expoLibs.versions.x.get()`
 * @property {Readonly<Record<string, string>>} variables values of `$name` in strings
 * @property {Readonly<Record<string, string>>} properties gradle.properties
 * @property {Readonly<Record<string, boolean>>} conditions `if (...)` conditions known by their text
 */

/** Configurations whose libraries end up in the release APK. */
const SHIPPING = new Set(['api', 'implementation', 'runtimeOnly', 'releaseImplementation']);
/** Configurations that never reach users: compile-time only, tests, debug builds, processors. */
const NOT_SHIPPING =
  /^(compileOnly|testImplementation|testRuntimeOnly|androidTestImplementation|debugImplementation|debugApi|kapt|ksp|annotationProcessor|lintChecks|classpath|coreLibraryDesugaring)$/;

/** @param {string} text a version catalog (libs.versions.toml) @returns {Record<string, string>} */
function catalogVersions(text) {
  const versions = /** @type {Record<string, unknown>} */ (parseToml(text).versions ?? {});
  for (const [key, value] of Object.entries(versions)) {
    if (typeof value !== 'string')
      throw new Error(`Version catalog: version ${key} is not a string.`);
  }
  return /** @type {Record<string, string>} */ (versions);
}

/** A Java properties file's `key=value` lines. @param {string} text @returns {Record<string, string>} */
function parseProperties(text) {
  const lines = text
    .split(/\r?\n/)
    .map((line) => /^\s*([^#!=:\s][^=:\s]*)\s*[=:]\s*(.*)$/.exec(line));
  return Object.fromEntries(lines.flatMap((match) => (match ? [[match[1], match[2].trim()]] : [])));
}

/**
 * The lines of a Gradle file without comments, each with its code: the line
 * with the insides of its strings blanked, so that a brace or comment mark in
 * a string (a source glob) counts for nothing.
 *
 * @param {string} text
 * @returns {{ line: string; code: string }[]}
 */
function codeLines(text) {
  let inComment = false;
  return text.split(/\r?\n/).flatMap((raw) => {
    let line = raw;
    let code = raw.replace(
      /(["'])(?:\\.|(?!\1).)*\1/g,
      (string) => `"${' '.repeat(string.length - 2)}"`,
    );
    if (inComment) {
      const end = code.indexOf('*/');
      if (end < 0) return [];
      inComment = false;
      [line, code] = [
        ' '.repeat(end + 2) + line.slice(end + 2),
        ' '.repeat(end + 2) + code.slice(end + 2),
      ];
    }
    const cut = code.search(/\/\/|\/\*/);
    if (cut >= 0) {
      inComment = code.startsWith('/*', cut) && !code.includes('*/', cut + 2);
      [line, code] = [line.slice(0, cut), code.slice(0, cut)];
    }
    return [{ line: line.trim().replace(/;$/, ''), code: code.trim() }];
  });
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
    // expoLibs is React Native's catalog as Expo's settings plugin hands it on; `libs` would be the app's own.
    const fromCatalog = /^expoLibs\.versions\.([\w.]+)\.get\(\)$/.exec(expression);
    const resolved = fromCatalog ? context.versions[fromCatalog[1]] : context.variables[expression];
    if (resolved === undefined) throw new Error(`${where}: unknown value \${${expression}}.`);
    return resolved;
  });
}

/**
 * Whether the build takes an `if (...)` branch: a flag the file defines from
 * a Gradle property, a property's `.toBoolean()`, or a condition known by its text.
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
  const property = /^(\w+)\.toBoolean\(\)$/.exec(text)?.[1];
  if (property && Object.hasOwn(context.properties, property)) {
    return context.properties[property] === 'true';
  }
  throw new Error(`${where}: cannot tell whether the release build takes "if (${text})".`);
}

/**
 * The libraries the top-level `dependencies { }` blocks of a Gradle file (not
 * the buildscript's, whose entries are build tools) put into the release
 * build, in the order written.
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
    flags[match[1]] = context.properties[match[2]] === 'true';
  }
  /** @type {DeclaredDependency[]} */
  const found = [];
  let depth = 0;
  /** @type {boolean[] | null} whether each open brace's branch is taken, inside a block */
  let taken = null;
  for (const { line, code } of codeLines(text)) {
    if (taken === null) {
      // A closure parameter (`dependencies { handler -> … }`) names the block, nothing more.
      if (depth === 0 && /^dependencies\s*\{\s*(\w+\s*->)?$/.test(code)) taken = [];
      else depth += (code.match(/\{/g) ?? []).length - (code.match(/\}/g) ?? []).length;
      continue;
    }
    const active = taken.every(Boolean);
    if (line === '' || /^def\s+\w+\s*=/.test(line) || /^(because|transitive|force)\b/.test(line)) {
      continue;
    }
    if (/^\}\s*else\s*\{$/.test(code)) {
      const wasTaken = taken.pop();
      taken.push(!wasTaken && taken.every(Boolean));
      continue;
    }
    const opensIf = /^if\s*\((.*)\)\s*\{$/.exec(line);
    if (opensIf) {
      taken.push(active && evaluateCondition(opensIf[1], flags, context, where));
      continue;
    }
    if (code === '}') {
      if (taken.length === 0) taken = null;
      else taken.pop();
      continue;
    }
    const exclude = /^exclude\s*\(?\s*(.*?)\s*\)?$/.exec(line);
    if (exclude) {
      const field = (/** @type {string} */ key) =>
        new RegExp(`${key}\\s*[:=]\\s*['"]([^'"]+)['"]`).exec(exclude[1])?.[1] ?? '*';
      if (active) found.at(-1)?.excludes.push({ group: field('group'), module: field('module') });
      continue;
    }
    // A dependency with a closure of its own: its lines say how, not what.
    if (code.endsWith('{')) taken.push(active);
    const entry = /^(\w+)\s*\(?\s*(.*?)\s*\)?$/.exec(line.replace(/\s*\{$/, ''));
    if (!entry) throw new Error(`${where}: cannot read the dependency line "${line}".`);
    const [, configuration, argument] = entry;
    if (NOT_SHIPPING.test(configuration) || !active) continue;
    if (!SHIPPING.has(configuration))
      throw new Error(`${where}: unknown configuration in "${line}".`);
    if (/^project\s*\(/.test(argument)) continue; // another module of the build, found by autolinking
    const quoted = /^(["'])(.*)\1$/.exec(argument)?.[2];
    if (quoted === undefined) throw new Error(`${where}: cannot tell what "${line}" adds.`);
    const [group, name, version = '', ...rest] = interpolate(quoted, context, where).split(':');
    if (!group || !name || rest.length > 0) {
      throw new Error(`${where}: "${quoted}" is not group:name:version.`);
    }
    found.push({ group, name, version, configuration, excludes: [] });
  }
  return found;
}

module.exports = { catalogVersions, parseGradleDependencies, parseProperties };
