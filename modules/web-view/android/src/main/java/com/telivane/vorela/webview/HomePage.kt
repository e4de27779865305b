// Written by scripts/homePage/generate-home-page.mjs from src/identity/identity.ts; npm test fails when
// the two differ. Do not edit: change identity.ts and run `npm run home-page`.
package com.telivane.vorela.webview

/** The service's home page, which the app asks for as it starts. */
object HomePage {
  const val URL = "https://vorela.com"
}
