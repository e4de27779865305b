// @ts-check
// Which installed packages a bundle is made of, read from its source map.
// CommonJS so that both the Node scripts and Jest can load it as it is.

/**
 * @typedef {object} ShippedPackage
 * @property {string} name the package name as its folder spells it, scope included
 * @property {string} dir the package's folder relative to the project root, with "/" separators
 */

const NODE_MODULES = '/node_modules/';

/**
 * The package a bundled file belongs to, or null for the app's own files and
 * for Metro's virtual modules ("\0polyfill:…"). Metro writes sources relative
 * to the project root with a leading "/"; an absolute path under the root is
 * accepted too. The innermost node_modules decides, so that a nested copy
 * (node_modules/a/node_modules/b) counts as the package it really is.
 *
 * @param {string} source
 * @param {string} [projectRoot]
 * @returns {ShippedPackage | null}
 */
function packageOfSource(source, projectRoot) {
  if (source.startsWith('\0')) return null;
  let file = source.replace(/\\/g, '/');
  const root = projectRoot?.replace(/\\/g, '/').replace(/\/+$/, '');
  if (root && file.startsWith(root + '/')) file = file.slice(root.length);
  file = '/' + file.replace(/^\/+/, '');

  const at = file.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const inside = file.slice(at + NODE_MODULES.length).split('/');
  const nameLength = inside[0].startsWith('@') ? 2 : 1;
  // A file must lie inside the package folder; anything shorter is not a package file.
  if (inside.length <= nameLength || inside.slice(0, nameLength).some((part) => part === '')) {
    return null;
  }
  const name = inside.slice(0, nameLength).join('/');
  return { name, dir: file.slice(1, at + NODE_MODULES.length) + name };
}

/**
 * Every package the bundle's sources name, once each, in folder order.
 *
 * @param {readonly string[]} sources the source map's `sources`
 * @param {string} [projectRoot]
 * @returns {ShippedPackage[]}
 */
function packagesFromSources(sources, projectRoot) {
  /** @type {Map<string, ShippedPackage>} */
  const byDir = new Map();
  for (const source of sources) {
    const found = packageOfSource(source, projectRoot);
    if (found && !byDir.has(found.dir)) byDir.set(found.dir, found);
  }
  return [...byDir.values()].sort((a, b) => (a.dir < b.dir ? -1 : a.dir > b.dir ? 1 : 0));
}

module.exports = { packageOfSource, packagesFromSources };
