package com.telivane.vorela.webview.policy

import android.os.Handler
import android.os.Looper
import android.os.Message
import android.webkit.WebResourceResponse
import android.webkit.WebView
import android.webkit.WebViewClient
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNotNull
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters
import org.robolectric.Shadows.shadowOf
import java.time.Duration

/**
 * A new window is made only when the user's touch asked for it, and then sends nothing: a link
 * goes on to the browser or its app, a posted form is dropped unsent. A window a script opens
 * by itself is refused and nothing at all happens, and so is one that kept silent too long.
 */
@RunWith(ParameterizedRobolectricTestRunner::class)
class NewWindowGestureTest(
  @Suppress("unused") private val story: String,
  private val gesture: Boolean,
  private val news: (WebViewClient, WebView) -> Unit,
  private val handedOn: String?,
) {
  companion object {
    private const val OFFER = "https://partner.example/offre"
    private const val SIGN_UP = "https://partner.example/inscription"
    private const val PHONE = "tel:+33123456789"
    private const val STORE = "market://details?id=com.example.jeu"

    private fun asked(address: String) = { client: WebViewClient, window: WebView ->
      client.shouldOverrideUrlLoading(window, FakeRequest(address))
      Unit
    }

    // A bare window.open() tells nothing of itself; its opener may navigate it when it likes.
    private fun askedAfter(silence: Duration, address: String) = { client: WebViewClient, window: WebView ->
      shadowOf(Looper.getMainLooper()).idleFor(silence)
      asked(address)(client, window)
    }

    // The engine asks from its network thread, then starts the page it was given.
    private fun sent(address: String, method: String) = { client: WebViewClient, window: WebView ->
      assertNothingSent(client, window, FakeRequest(address, method = method))
      assertNothingSent(client, window, FakeRequest("https://partner.example/logo.png", mainFrame = false))
      client.onPageStarted(window, address, null)
    }

    private fun assertNothingSent(client: WebViewClient, window: WebView, request: FakeRequest) {
      var answer: WebResourceResponse? = null
      val network = Thread { answer = client.shouldInterceptRequest(window, request) }
      network.start()
      network.join()
      val given = answer
      assertNotNull("${request.method} ${request.url} answered before it leaves", given)
      assertEquals("with an empty page", -1, given!!.data.read())
    }

    @JvmStatic
    @Parameters(name = "{0}, touched={1}")
    fun windows(): List<Array<Any?>> = listOf(true, false).flatMap { touched ->
      listOf(
        arrayOf("target=_blank link", touched, asked(OFFER), OFFER.takeIf { touched }),
        arrayOf("window.open of a tel: address", touched, asked(PHONE), PHONE.takeIf { touched }),
        arrayOf("form sent to a new window with GET", touched, sent(SIGN_UP, "GET"), SIGN_UP.takeIf { touched }),
        // The browser could only open the address as a GET, without the form.
        arrayOf("form posted to a new window", touched, sent(SIGN_UP, "POST"), null),
        arrayOf(
          "window.open() navigated by its opener within a few seconds",
          touched,
          askedAfter(Duration.ofMillis(4_900), PHONE),
          PHONE.takeIf { touched },
        ),
        arrayOf("window.open() navigated by its opener much later", touched, askedAfter(Duration.ofSeconds(5), STORE), null),
        arrayOf("content:// link to a new window", touched, asked("content://com.example.fichiers/document/releve.pdf"), null),
      )
    }
  }

  private val fixture = PolicyFixture()
  private val mainLooper = shadowOf(Looper.getMainLooper())

  @Test
  fun `the window goes where the user asked, or nowhere, and sends nothing`() {
    if (gesture) {
      val window = fixture.openWindow()
      news(shadowOf(window).webViewClient, window)
      mainLooper.idle()
      assertTrue("the popup web view is destroyed", shadowOf(window).wasDestroyCalled())
    } else {
      assertRefused()
    }

    val started = shadowOf(fixture.activity).nextStartedActivity
    assertEquals(handedOn, started?.data?.toString())
    assertNull("nothing more", shadowOf(fixture.activity).nextStartedActivity)
    assertNull("the page stays", fixture.shadow.lastLoadedUrl)
    assertEquals(emptyList<String>(), fixture.events.lines)
  }

  private fun assertRefused() {
    val delivered = mutableListOf<Message>()
    val engine = Handler(Looper.getMainLooper()) { message -> delivered += Message.obtain(message); true }
    val transport = fixture.webView.WebViewTransport()
    val request = Message.obtain(engine, 0, transport)

    val accepted = fixture.chromeClient.onCreateWindow(fixture.webView, false, false, request)
    mainLooper.idle()

    assertFalse("refused", accepted)
    assertNull("no web view made for it", transport.webView)
    assertEquals("nothing went back to the engine", 0, delivered.size)
  }
}
