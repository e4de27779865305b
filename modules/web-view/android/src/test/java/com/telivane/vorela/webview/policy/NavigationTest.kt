package com.telivane.vorela.webview.policy

import android.content.Intent
import android.net.Uri
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf

/** Which navigations the web view carries out itself and which go to another app. */
@RunWith(ParameterizedRobolectricTestRunner::class)
class NavigationTest(
  private val address: String,
  private val mainFrame: Boolean,
  private val handedToAnotherApp: Boolean,
) {
  companion object {
    @JvmStatic
    @Parameters(name = "{0} mainFrame={1} handed off={2}")
    fun navigations(): List<Array<Any>> = listOf(
      arrayOf("https://vorela.example/compte", true, false),
      arrayOf("http://vorela.example/", true, false),
      arrayOf("HTTPS://VORELA.EXAMPLE/", true, false),
      arrayOf("about:blank", true, false),
      // Shown by the view itself; another app would only get a FileUriExposedException.
      arrayOf("file:///sdcard/Download/releve.pdf", true, false),
      // Data some app on the phone holds: no page may have another app open it with its rights.
      arrayOf("content://com.example.fichiers/document/releve.pdf", true, false),
      arrayOf("tel:+33123456789", true, true),
      arrayOf("mailto:contact@vorela.example?subject=Bonjour", true, true),
      arrayOf("sms:+33612345678", true, true),
      arrayOf("geo:48.8566,2.3522", true, true),
      arrayOf("intent://scan/#Intent;scheme=zxing;package=com.example;end", true, true),
      // The page cannot pick the app that gets it.
      arrayOf("intent:#Intent;component=com.evil/.X;end", true, true),
      // A frame inside the page is the page's own business.
      arrayOf("tel:+33123456789", false, false),
    )
  }

  @Test
  fun `the navigation stays in the view or goes to another app`() {
    navigateExpecting(PolicyFixture(), flags = 0)
  }

  @Test
  fun `with no activity behind the view, another app is started in a task of its own`() {
    navigateExpecting(PolicyFixture { activity -> activity.application }, flags = Intent.FLAG_ACTIVITY_NEW_TASK)
  }

  private fun navigateExpecting(fixture: PolicyFixture, flags: Int) {
    val intercepted = fixture.viewClient.shouldOverrideUrlLoading(fixture.webView, FakeRequest(address, mainFrame))

    assertEquals("intercepted", handedToAnotherApp, intercepted)
    val started = shadowOf(RuntimeEnvironment.getApplication()).nextStartedActivity
    if (!handedToAnotherApp) {
      assertNull(started)
      return
    }
    assertEquals(Intent.ACTION_VIEW, started.action)
    assertEquals(setOf(Intent.CATEGORY_BROWSABLE), started.categories)
    assertEquals(Uri.parse(address), started.data)
    assertNull("no component", started.component)
    assertNull("no package", started.`package`)
    assertNull("no selector", started.selector)
    assertEquals("flags", flags, started.flags)
    // The page stays where it was.
    assertNull(fixture.shadow.lastLoadedUrl)
  }
}
