// @ts-check
/// <reference types="node" />
// A throwaway copy of the app for `expo prebuild`, so that the real tree is
// never touched and the Android project can be generated while android/ is
// absent or holds someone's local build.
const fs = require('node:fs');
const path = require('node:path');

// Everything else at the top level is copied, so that config plugins and
// app.config files added later are seen by prebuild too.
const skippedTopLevel = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  'coverage',
  'web-build',
]);
const skippedAnywhere = new Set(['node_modules', '.git', '.gradle']);

/** Build output of the local native modules is large and irrelevant to prebuild. @param {string} relative */
function isBuildOutput(relative) {
  return /(^|\/)android\/(build|target)$/.test(relative.split(path.sep).join('/'));
}

/**
 * @param {string} projectRoot
 * @param {string} target an empty folder
 */
function copyProject(projectRoot, target) {
  for (const entry of fs.readdirSync(projectRoot)) {
    if (skippedTopLevel.has(entry)) continue;
    fs.cpSync(path.join(projectRoot, entry), path.join(target, entry), {
      recursive: true,
      filter: (source) => {
        const relative = path.relative(projectRoot, source);
        return !skippedAnywhere.has(path.basename(source)) && !isBuildOutput(relative);
      },
    });
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

/** Prebuild and autolinking as CI runs them: offline, no telemetry, no git questions. */
const offlineEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_GIT_STATUS: '1',
};

module.exports = { copyProject, offlineEnv };
