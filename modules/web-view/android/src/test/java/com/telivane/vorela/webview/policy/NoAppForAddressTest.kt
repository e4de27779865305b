package com.telivane.vorela.webview.policy

import android.content.ContextWrapper
import android.content.Intent
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf

@RunWith(RobolectricTestRunner::class)
class NoAppForAddressTest {
  @Test
  fun `an address no app takes is dropped quietly and the page stays`() {
    val fixture = PolicyFixture()
    // From here on, starting an activity nobody resolves throws, as on a device.
    shadowOf(RuntimeEnvironment.getApplication()).checkActivities(true)

    val intercepted = fixture.viewClient.shouldOverrideUrlLoading(fixture.webView, FakeRequest("geo:48.8566,2.3522"))

    assertTrue(intercepted)
    assertNull(fixture.shadow.lastLoadedUrl)
    assertEquals(emptyList<String>(), fixture.events.lines)
  }

  @Test
  fun `an address whose only app refuses us is dropped quietly and the page stays`() {
    // What the system throws when the one activity for it needs a permission the app lacks.
    val fixture = PolicyFixture { activity ->
      object : ContextWrapper(activity) {
        override fun startActivity(intent: Intent) = throw SecurityException("Permission Denial: starting $intent")
      }
    }

    val intercepted = fixture.viewClient.shouldOverrideUrlLoading(fixture.webView, FakeRequest("geo:48.8566,2.3522"))

    assertTrue(intercepted)
    assertNull(fixture.shadow.lastLoadedUrl)
    assertEquals(emptyList<String>(), fixture.events.lines)
  }
}
