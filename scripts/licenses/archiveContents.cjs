// @ts-check
/// <reference types="node" />
// What an Android library's archive (.aar or .jar) holds that the licence
// list needs: the C/C++ libraries it ships (its .so files) and its own
// licence and notice files, wherever they lie (an .aar keeps its classes in
// classes.jar; a library may keep the notice of code it bundles beside that
// code, as OkHttp does for the public suffix list).
const AdmZip = require('adm-zip');

/**
 * @typedef {object} ArchiveContents
 * @property {string[]} sharedObjects file names of the .so files, once each, sorted
 * @property {{ path: string; text: string }[]} notices licence and notice files, by path
 */

const NOTICE_FILE = /(^|\/)(LICEN[CS]E|NOTICE|COPYING)([-_][\w-]+)?(\.txt|\.md)?$/i;
const SHARED_OBJECT = /^(jni|lib)\/[^/]+\/([^/]+\.so)$/;

/**
 * @param {Buffer} archive
 * @returns {ArchiveContents}
 */
function archiveContents(archive) {
  const zip = new AdmZip(archive);
  const entries = zip.getEntries().filter((entry) => !entry.isDirectory);
  /** @type {Set<string>} */
  const sharedObjects = new Set();
  /** @type {{ path: string; text: string }[]} */
  const notices = [];
  for (const entry of entries) {
    const found = SHARED_OBJECT.exec(entry.entryName);
    if (found) sharedObjects.add(found[2]);
    if (NOTICE_FILE.test(entry.entryName)) {
      notices.push({ path: entry.entryName, text: entry.getData().toString('utf8') });
    }
    if (entry.entryName === 'classes.jar') {
      const inner = archiveContents(entry.getData());
      notices.push(
        ...inner.notices.map((item) => ({ ...item, path: `classes.jar!/${item.path}` })),
      );
    }
  }
  notices.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  return { sharedObjects: [...sharedObjects].sort(), notices };
}

module.exports = { archiveContents };
