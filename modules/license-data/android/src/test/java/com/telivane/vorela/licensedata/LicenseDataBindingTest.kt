package com.telivane.vorela.licensedata

import android.content.Context
import android.content.ContextWrapper
import android.content.res.AssetManager
import com.telivane.vorela.testsupport.ExpoBindingTest
import com.telivane.vorela.testsupport.ExpoModuleFixture
import java.io.File
import java.io.FileNotFoundException
import org.junit.Assert.assertEquals
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.ArgumentMatchers.anyString
import org.mockito.Mockito.`when`
import org.mockito.Mockito.mock
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment

/** `read()` as JavaScript calls it, through Expo's entry point, on the app's assets. */
@RunWith(RobolectricTestRunner::class)
class LicenseDataBindingTest : ExpoBindingTest() {
  // The module's own asset folder, which Gradle merges into the APK; the test app packages none,
  // so the app's assets are stood in for by one that serves this folder's files. The tests run
  // from modules/<a module>/android, with Maven or Gradle alike.
  private val assetFolder = File(System.getProperty("user.dir"), "../../license-data/android/src/main/assets")

  private fun appServing(folder: File): Context {
    val assets = mock(AssetManager::class.java)
    `when`(assets.open(anyString())).thenAnswer { asked ->
      val file = File(folder, asked.getArgument<String>(0))
      if (!file.isFile) throw FileNotFoundException(file.name)
      file.inputStream()
    }
    return object : ContextWrapper(RuntimeEnvironment.getApplication()) {
      override fun getApplicationContext(): Context = this

      override fun getAssets(): AssetManager = assets
    }
  }

  private fun read(fixture: ExpoModuleFixture) =
    fixture.call(fixture.moduleEntryPoints("VorelaLicenseData").getValue("read"), emptyArray()).awaitSettled()

  @Test
  fun `read answers the packaged licence list as it is`() {
    val packaged = File(assetFolder, "licenses.json")
    assertTrue("the generated asset is at $packaged", packaged.isFile)

    val settlement = read(ExpoModuleFixture(LicenseDataModule::class.java, baseContext = appServing(assetFolder)))

    assertEquals(packaged.readText(Charsets.UTF_8), settlement.value)
  }

  @Test
  fun `read rejects with a plain error when the list is missing`() {
    // The test app's own assets, which hold no licence list.
    val settlement = read(ExpoModuleFixture(LicenseDataModule::class.java))

    val rejection = requireNotNull(settlement.rejection) { "not rejected" }
    assertTrue(rejection.message, rejection.message!!.contains("The license list could not be read: "))
    assertTrue(rejection.cause?.cause is LicenseDataUnreadableException)
  }
}
