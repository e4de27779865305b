// The Kotlin constant that carries the service's home page to the native start-up, which asks
// for it before any JavaScript runs. Made from the one place the address is written.

const KOTLIN_FILE =
  'modules/web-view/android/src/main/java/com/telivane/vorela/webview/HomePage.kt';
const IDENTITY_FILE = 'src/identity/identity.ts';

/** The address in identity.ts, which must stay a plain string literal for this to read it. */
function readHomeUrl(identitySource) {
  const found = /^export const homeUrl = '([^'\\]*)';$/m.exec(identitySource);
  if (!found) {
    throw new Error(`${IDENTITY_FILE} has no line \`export const homeUrl = '…';\` to read`);
  }
  const url = found[1];
  // Whatever a Kotlin string literal would read differently is refused rather than escaped.
  if (!/^https?:\/\/[^\s"$\\]+$/.test(url)) {
    throw new Error(`homeUrl ${JSON.stringify(url)} is not a plain http(s) address`);
  }
  return url;
}

function kotlinSource(url) {
  return `// Written by scripts/homePage/generate-home-page.mjs from ${IDENTITY_FILE}; npm test fails when
// the two differ. Do not edit: change identity.ts and run \`npm run home-page\`.
package com.telivane.vorela.webview

/** The service's home page, which the app asks for as it starts. */
object HomePage {
  const val URL = "${url}"
}
`;
}

module.exports = { IDENTITY_FILE, KOTLIN_FILE, kotlinSource, readHomeUrl };
