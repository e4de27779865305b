package com.telivane.vorela.webview.policy

import android.content.Intent
import android.net.Uri
import android.os.Looper
import android.webkit.SslErrorHandler
import android.webkit.WebResourceError
import android.webkit.WebView
import android.webkit.WebViewClient
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.mockito.Mockito.verify
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters
import org.robolectric.Shadows.shadowOf

/**
 * However the engine first tells of a new window, the window is dropped at once, and only an
 * address that the page's own links would hand to another app leaves the app.
 */
@RunWith(ParameterizedRobolectricTestRunner::class)
class NewWindowHandOffTest(
  @Suppress("unused") private val news: String,
  private val tell: (WebViewClient, WebView) -> Unit,
  private val handedOn: String?,
) {
  companion object {
    private fun asked(address: String) = { client: WebViewClient, window: WebView ->
      client.shouldOverrideUrlLoading(window, FakeRequest(address))
      Unit
    }

    // Where shouldOverrideUrlLoading never comes: a form sent to target=_blank, for one.
    private fun started(address: String) = { client: WebViewClient, window: WebView ->
      client.onPageStarted(window, address, null)
    }

    private fun row(news: String, tell: (WebViewClient, WebView) -> Unit, handedOn: String?) =
      arrayOf(news, tell, handedOn)

    @JvmStatic
    @Parameters(name = "{0}")
    fun news(): List<Array<Any?>> = listOf(
      row("link asked about", asked("https://partner.example/offre"), "https://partner.example/offre"),
      row("form sent with GET, started", started("https://partner.example/inscription"), "https://partner.example/inscription"),
      row("plain http started", started("HTTP://PARTNER.EXAMPLE/"), "HTTP://PARTNER.EXAMPLE/"),
      row("tel: asked about", asked("tel:+33123456789"), "tel:+33123456789"),
      row("intent: asked about", asked("intent://scan/#Intent;scheme=zxing;end"), "intent://scan/#Intent;scheme=zxing;end"),
      row("blank page started", started("about:blank"), null),
      row(
        "window.open() never navigated: blank page finished",
        { client, window -> client.onPageFinished(window, "about:blank") },
        null,
      ),
      row(
        "page failed",
        { client, window -> client.onReceivedError(window, FakeRequest("https://down.example/"), mock(WebResourceError::class.java)) },
        null,
      ),
      row(
        "certificate error, refused",
        { client, window ->
          val handler = mock(SslErrorHandler::class.java)
          client.onReceivedSslError(window, handler, null)
          verify(handler).cancel()
        },
        null,
      ),
      row("file: asked about", asked("file:///sdcard/Download/releve.pdf"), null),
      row("file: started", started("file:///sdcard/Download/releve.pdf"), null),
      row("content: asked about", asked("content://com.example.fichiers/document/releve.pdf"), null),
      row("about: asked about", asked("about:srcdoc"), null),
      row("blob: asked about", asked("blob:https://vorela.example/6f1c2a"), null),
      row("data: started", started("data:text/html,<p>Offre</p>"), null),
      row("javascript: asked about", asked("javascript:alert(1)"), null),
    )
  }

  @Test
  fun `the window is dropped and only a foreign address leaves the app`() {
    val fixture = PolicyFixture()
    val window = fixture.openWindow()

    tell(shadowOf(window).webViewClient, window)
    shadowOf(Looper.getMainLooper()).idle()

    assertTrue("the popup web view is destroyed", shadowOf(window).wasDestroyCalled())
    val started = shadowOf(fixture.activity).nextStartedActivity
    if (handedOn == null) {
      assertNull("nothing started", started)
    } else {
      assertEquals(Intent.ACTION_VIEW, started.action)
      assertEquals(setOf(Intent.CATEGORY_BROWSABLE), started.categories)
      assertEquals(Uri.parse(handedOn), started.data)
      assertNull(started.component)
      assertNull(started.`package`)
    }
    assertNull("the page stays", fixture.shadow.lastLoadedUrl)
    assertEquals(emptyList<String>(), fixture.events.lines)
  }
}
