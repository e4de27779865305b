// @ts-check
/// <reference types="node" />
// The files the Android release bundle is made of, from an export with source maps.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * Exports the Android bundle as a release build makes it (production, Hermes)
 * into a scratch folder, and returns the `sources` of its source maps.
 *
 * @param {string} projectRoot
 * @returns {string[]}
 */
function exportBundleSources(projectRoot) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorela-licenses-'));
  try {
    const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
    const args = ['export', '--platform', 'android', '--source-maps', '--output-dir', outputDir];
    const result = spawnSync(process.execPath, [cli, ...args], {
      cwd: projectRoot,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) {
      throw new Error(
        `expo export failed (${result.error?.message ?? `exit ${result.status}`}):\n` +
          `${result.stdout}${result.stderr}`,
      );
    }
    const maps = fs
      .readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.map'))
      .map((file) => path.join(outputDir, file));
    if (maps.length === 0) throw new Error(`expo export wrote no source map into ${outputDir}.`);
    return maps.flatMap((file) => {
      /** @type {{ sources?: unknown }} */
      const map = JSON.parse(fs.readFileSync(file, 'utf8'));
      if (!Array.isArray(map.sources)) throw new Error(`${file} has no sources.`);
      return map.sources.filter((source) => typeof source === 'string');
    });
  } finally {
    fs.rmSync(outputDir, { recursive: true, force: true });
  }
}

module.exports = { exportBundleSources };
