/** @jest-environment node */
import AdmZip from 'adm-zip';

import { archiveContents } from './archiveContents.cjs';

/**
 * Builds an archive in memory from entry names and contents. A Buffer is stored as it is, so the
 * result of one call can be an entry of another, which is how `classes.jar` gets nested in the
 * .aar below.
 */
function zip(entries: Record<string, string | Buffer>): Buffer {
  const archive = new AdmZip();
  for (const [name, content] of Object.entries(entries)) {
    archive.addFile(name, Buffer.isBuffer(content) ? content : Buffer.from(content));
  }
  return archive.toBuffer();
}

describe('archiveContents', () => {
  it('lists the .so files of every ABI once, and the licence files of the classes inside an .aar', () => {
    const aar = zip({
      'jni/arm64-v8a/libfbjni.so': 'elf',
      'jni/armeabi-v7a/libfbjni.so': 'elf',
      'jni/x86_64/libc++_shared.so': 'elf',
      'res/values/values.xml': '<resources/>',
      'classes.jar': zip({
        'META-INF/LICENSE.txt': 'Apache License',
        'META-INF/NOTICE.txt':
          'Apache Commons Codec\nCopyright 2002-2014 The Apache Software Foundation',
        'META-INF/MANIFEST.MF': 'Manifest-Version: 1.0',
        'org/x/LicenseHelper.class': 'not a notice',
      }),
    });
    // Only the file name after the ABI folder is kept, so the two `libfbjni.so` entries fall
    // together. `LicenseHelper.class` is left out because the pattern must match the whole file
    // name.
    expect(archiveContents(aar)).toEqual({
      sharedObjects: ['libc++_shared.so', 'libfbjni.so'],
      notices: [
        { path: 'classes.jar!/META-INF/LICENSE.txt', text: 'Apache License' },
        {
          path: 'classes.jar!/META-INF/NOTICE.txt',
          text: 'Apache Commons Codec\nCopyright 2002-2014 The Apache Software Foundation',
        },
      ],
    });
  });

  it('reads a jar: its lib/ and jni/ native code, its own licence file and a notice kept beside bundled code', () => {
    const jar = zip({
      'jni/amd64/libzstd-kmp.so': 'elf',
      LICENSE: 'MIT License',
      'okhttp3/internal/publicsuffix/NOTICE': 'Mozilla Public License, v. 2.0',
      'okhttp3/internal/License.class': 'not a notice',
      'a/B.class': '',
    });
    // `License.class` matches the licence word, as case is ignored, but fails on its ending: only
    // `.txt`, `.md` or none is accepted.
    expect(archiveContents(jar)).toEqual({
      sharedObjects: ['libzstd-kmp.so'],
      notices: [
        { path: 'LICENSE', text: 'MIT License' },
        { path: 'okhttp3/internal/publicsuffix/NOTICE', text: 'Mozilla Public License, v. 2.0' },
      ],
    });
  });

  it('stops on a file that is not an archive', () => {
    // The error of the zip reader must reach the caller; swallowed, a downloaded error page would
    // look like a library without notices.
    expect(() => archiveContents(Buffer.from('<html>Not found</html>'))).toThrow();
  });
});
