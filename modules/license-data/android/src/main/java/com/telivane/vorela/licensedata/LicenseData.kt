package com.telivane.vorela.licensedata

import java.io.IOException
import java.io.InputStream
import java.nio.ByteBuffer
import java.nio.charset.CodingErrorAction

/** The licence list ships as this asset of the module, which Gradle merges into the APK. */
const val LICENSE_DATA_ASSET = "licenses.json"

/** Whatever kept the licence list from being read; the page shows one plain message for all. */
class LicenseDataUnreadableException(cause: Throwable) :
  IOException("The license list could not be read: ${cause.message ?: cause.javaClass.simpleName}", cause)

/**
 * The licence list's text, read in full from [open] (the app's `AssetManager::open`). A
 * missing asset, a failed read and bytes that are not UTF-8 all end in
 * [LicenseDataUnreadableException], so a broken package shows a message instead of garbage.
 */
fun readLicenseData(open: (String) -> InputStream): String {
  try {
    val bytes = open(LICENSE_DATA_ASSET).use { it.readBytes() }
    return Charsets.UTF_8.newDecoder()
      .onMalformedInput(CodingErrorAction.REPORT)
      .onUnmappableCharacter(CodingErrorAction.REPORT)
      .decode(ByteBuffer.wrap(bytes))
      .toString()
  } catch (error: IOException) {
    throw LicenseDataUnreadableException(error)
  }
}
