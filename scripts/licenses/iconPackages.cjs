// @ts-check
/// <reference types="node" />
// The Material icon packages whose paths the app's bundle carries. They are
// not installed (scripts/icons fetches them when the icons are regenerated),
// so their licence files are read from their tarballs, fetched with npm and
// unpacked into a scratch folder outside the repository.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { readManifest } = require('../icons/iconManifest.js');

/**
 * @typedef {import('./collectLicenses.cjs').CollectedPackage} CollectedPackage
 * @typedef {{ name: string; version: string }} PackageSpec
 */

const ICONS_FILE = 'src/browser/icons/materialIcons.generated.ts';
const CACHE_DIR = path.join(os.tmpdir(), 'vorela-licenses-icons');
const NAME = /^(@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*$/;
const VERSION = /^\d+\.\d+\.\d+([-+][\w.-]+)?$/;

/**
 * The packages the generated icon file records as its sources ("name@version file").
 *
 * @param {string} generatedSource
 * @returns {PackageSpec[]} once each, sorted
 */
function iconPackagesOf(generatedSource) {
  /** @type {Map<string, PackageSpec>} */
  const specs = new Map();
  for (const entry of readManifest(generatedSource)) {
    const spec = entry.source.split(' ')[0];
    const at = spec.lastIndexOf('@');
    const name = spec.slice(0, at);
    const version = spec.slice(at + 1);
    if (at <= 0 || !NAME.test(name) || !VERSION.test(version)) {
      throw new Error(`${ICONS_FILE}: "${entry.source}" names no package@version.`);
    }
    specs.set(spec, { name, version });
  }
  return [...specs.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The top-level files of name@version (its manifest, licence, notice and
 * README; the icons below are left packed), from the scratch folder or
 * fetched by npm.
 *
 * @param {PackageSpec} spec
 * @returns {string} the unpacked package folder
 */
function unpackedPackage(spec) {
  const done = path.join(CACHE_DIR, `${spec.name.replace('/', '+')}@${spec.version}`);
  if (fs.existsSync(done)) return path.join(done, 'package');
  fs.mkdirSync(CACHE_DIR, { recursive: true });
  // Unpacked aside and renamed, so that an interrupted run leaves no half package to trust.
  const work = fs.mkdtempSync(`${done}.part-`);
  // Without --json, npm pack prints only the tarball's name on stdout.
  const packed = execFileSync(
    'npm',
    ['pack', `${spec.name}@${spec.version}`, '--pack-destination', work],
    {
      cwd: work,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
    },
  );
  const filename = packed.trim().split(/\r?\n/).pop() ?? '';
  if (path.basename(filename) !== filename || !filename.endsWith('.tgz')) {
    throw new Error(`npm pack ${spec.name}@${spec.version} gave no tarball.`);
  }
  execFileSync('tar', ['-xzf', filename, '--exclude=package/*/*'], { cwd: work });
  fs.rmSync(path.join(work, filename));
  fs.renameSync(work, done);
  return path.join(done, 'package');
}

/**
 * The first paragraph of a README's "License" section, links as plain text:
 * where the icon packages name who made the icons, which their Apache
 * licence file does not.
 *
 * @param {string} readme
 * @returns {string | null}
 */
function readmeLicenseNote(readme) {
  const lines = readme.replace(/\r\n?/g, '\n').split('\n');
  const heading = lines.findIndex((line) => /^#{1,6}\s*licen[cs]e\s*$/i.test(line.trim()));
  if (heading < 0) return null;
  /** @type {string[]} */
  const paragraph = [];
  for (const line of lines.slice(heading + 1)) {
    if (line.trim() === '') {
      if (paragraph.length > 0) break;
      continue;
    }
    if (/^(#|>|\[[^\]]+\]:)/.test(line.trim())) break;
    paragraph.push(line.trim());
  }
  const note = paragraph
    .join(' ')
    .replace(/\[([^\]]+)\]\([^)]*\)/g, '$1')
    .trim();
  return note === '' ? null : note;
}

/**
 * The licence files (and NOTICE) at the top of each icon package, after the
 * note of its README's licence section when the licence file names no holder.
 *
 * @param {string} projectRoot
 * @returns {CollectedPackage[]}
 */
function iconPackageLicenses(projectRoot) {
  const specs = iconPackagesOf(fs.readFileSync(path.join(projectRoot, ICONS_FILE), 'utf8'));
  return specs.map((spec) => {
    let dir;
    try {
      dir = unpackedPackage(spec);
    } catch (error) {
      throw new Error(
        `Cannot fetch the icon package ${spec.name}@${spec.version}: ${error instanceof Error ? error.message : error}`,
      );
    }
    /** @param {string} file */
    const read = (file) => fs.readFileSync(path.join(dir, file), 'utf8');
    const files = fs.readdirSync(dir);
    const members = files
      .filter((file) => /^(licen[cs]e|copying|notice)([.-][^/]*)?$/i.test(file))
      .sort((a, b) => Number(/notice/i.test(a)) - Number(/notice/i.test(b)) || (a < b ? -1 : 1));
    const manifest = JSON.parse(read('package.json'));
    if (manifest.name !== spec.name || manifest.version !== spec.version) {
      throw new Error(
        `npm served ${manifest.name}@${manifest.version} for ${spec.name}@${spec.version}.`,
      );
    }
    const texts = members.map(read);
    if (texts.length === 0) throw new Error(`${spec.name}@${spec.version} ships no licence file.`);
    if (!texts.some((text) => /^\s*copyright\s*(\(c\)|©|\d{4})/im.test(text))) {
      const readme = files.find((file) => /^readme(\.md)?$/i.test(file));
      const note = readme ? readmeLicenseNote(read(readme)) : null;
      if (note === null) {
        throw new Error(
          `${spec.name}@${spec.version}: neither its licence file nor its README names a holder.`,
        );
      }
      texts[0] = `${note}\n\n${texts[0]}`;
    }
    return { name: spec.name, version: spec.version, texts };
  });
}

module.exports = { iconPackageLicenses, iconPackagesOf, readmeLicenseNote };
