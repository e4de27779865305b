package com.telivane.vorela.webview.policy

import android.os.Handler
import android.os.Looper
import android.os.Message
import android.webkit.WebResourceResponse
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertSame
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf

/** Form resubmission, downloads and HTTP errors: declined or ignored without a trace. */
@RunWith(RobolectricTestRunner::class)
class QuietRequestsTest {
  private val fixture = PolicyFixture()

  @Test
  fun `a form is never sent again on reload`() {
    val delivered = mutableListOf<Int>()
    val engine = Handler(Looper.getMainLooper()) { message -> delivered += message.what; true }
    val dontResend = Message.obtain(engine, DONT_RESEND)
    val resend = Message.obtain(engine, RESEND)

    fixture.viewClient.onFormResubmission(fixture.webView, dontResend, resend)
    shadowOf(Looper.getMainLooper()).idle()

    assertEquals(listOf(DONT_RESEND), delivered)
  }

  @Test
  fun `a download saves nothing, starts no app and leaves the page alone`() {
    val listener = fixture.shadow.downloadListener
    assertSame(IgnoredDownloads, listener)

    listener.onDownloadStart(
      "https://example.org/report.pdf",
      "Mozilla/5.0",
      "attachment; filename=report.pdf",
      "application/pdf",
      48_213L,
    )

    assertNull(shadowOf(fixture.activity).nextStartedActivity)
    assertNull(fixture.shadow.lastLoadedUrl)
    assertEquals(emptyList<String>(), fixture.events.lines)
  }

  @Test
  fun `an HTTP error status is left to the page and raises nothing`() {
    val response = WebResourceResponse("text/html", "utf-8", 503, "Service Unavailable", emptyMap(), null)

    fixture.viewClient.onReceivedHttpError(fixture.webView, FakeRequest("https://example.org/"), response)

    assertEquals(emptyList<String>(), fixture.events.lines)
  }

  private companion object {
    const val DONT_RESEND = 1
    const val RESEND = 2
  }
}
