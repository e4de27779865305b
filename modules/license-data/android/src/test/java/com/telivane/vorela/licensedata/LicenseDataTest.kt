package com.telivane.vorela.licensedata

import java.io.ByteArrayInputStream
import java.io.FileNotFoundException
import java.io.IOException
import java.io.InputStream
import org.junit.Assert.assertEquals
import org.junit.Assert.assertThrows
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment

@RunWith(RobolectricTestRunner::class)
class LicenseDataTest {
  private val opened = mutableListOf<String>()

  private fun serving(bytes: ByteArray): (String) -> InputStream = { name ->
    opened += name
    ByteArrayInputStream(bytes)
  }

  @Test
  fun readsTheWholeAssetAsUtf8() {
    val text = """{"texts":["Copyright © 2024 Müller"],"packages":[]}"""
    assertEquals(text, readLicenseData(serving(text.toByteArray(Charsets.UTF_8))))
    assertEquals(listOf("licenses.json"), opened)
  }

  @Test
  fun aMissingAssetIsUnreadable() {
    // The test app packages no assets, so the real asset manager has no such file.
    val assets = RuntimeEnvironment.getApplication().assets
    val error = assertThrows(LicenseDataUnreadableException::class.java) {
      readLicenseData(assets::open)
    }
    assertTrue(error.cause is FileNotFoundException)
    assertTrue(error.message!!.startsWith("The license list could not be read: "))
  }

  @Test
  fun aFailedReadIsUnreadable() {
    val broken = object : InputStream() {
      override fun read(): Int = throw IOException("I/O error")
    }
    val error = assertThrows(LicenseDataUnreadableException::class.java) {
      readLicenseData { broken }
    }
    assertEquals("The license list could not be read: I/O error", error.message)
  }

  @Test
  fun bytesThatAreNotUtf8AreUnreadable() {
    val latin1 = "Müller".toByteArray(Charsets.ISO_8859_1)
    assertThrows(LicenseDataUnreadableException::class.java) {
      readLicenseData(serving(latin1))
    }
  }
}
