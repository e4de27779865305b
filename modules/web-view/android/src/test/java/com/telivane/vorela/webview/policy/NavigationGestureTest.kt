package com.telivane.vorela.webview.policy

import android.net.Uri
import android.view.KeyEvent
import android.view.accessibility.AccessibilityEvent
import android.view.accessibility.AccessibilityNodeInfo
import android.view.accessibility.AccessibilityNodeProvider
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceResponse
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.annotation.Config

/**
 * Another app is started only for what the user touched: a tapped link, or the server redirects
 * of the navigation the tap began, and only one per touch. Whatever a page does by itself is
 * dropped and the page stays. A key press or a screen reader's click is a touch too.
 */
@RunWith(ParameterizedRobolectricTestRunner::class)
@Config(shadows = [EngineInputShadowWebView::class])
class NavigationGestureTest(
  @Suppress("unused") private val story: String,
  private val steps: List<(PolicyFixture) -> Unit>,
  private val handedOn: List<String>,
) {
  companion object {
    private const val GO = "https://vorela.example/aller"
    private const val STORE = "market://details?id=com.example.jeu"
    private const val PHONE = "tel:+33123456789"
    private const val TEXT = "sms:+33612345678"
    private const val FORM = "https://vorela.example/formulaire"
    private const val FILE = "content://com.example.fichiers/document/releve.pdf"

    // What the engine shows itself; any other main-frame address never loads, handed on or not.
    private val loadedInView = setOf("https", "content")

    private fun navigation(address: String, gesture: Boolean, redirect: Boolean = false, mainFrame: Boolean = true) =
      { f: PolicyFixture ->
        val eventsBefore = f.events.lines.toList()
        val intercepted = f.viewClient.shouldOverrideUrlLoading(
          f.webView,
          FakeRequest(address, mainFrame = mainFrame, gesture = gesture, redirect = redirect),
        )
        assertEquals("intercepted $address", mainFrame && Uri.parse(address).scheme !in loadedInView, intercepted)
        assertEquals("nothing told to the screen", eventsBefore, f.events.lines)
      }

    // A finger lifted from the page, then the navigation its click began.
    private fun tapped(address: String) = { f: PolicyFixture ->
      f.webView.tap()
      navigation(address, gesture = true)(f)
    }

    // The engine's word for a tap lasts a few seconds and a navigation does not use it up: a
    // timer the click handler set still navigates "with a gesture", with no new touch.
    private fun fromItsTimer(address: String) = navigation(address, gesture = true)

    private val fingerLifted = { f: PolicyFixture -> f.webView.tap() }

    // TalkBack's double tap: a click on the focused node of the page, then the navigation the
    // page's click handling begins.
    private fun clickedByScreenReader(address: String, action: Int = AccessibilityNodeInfo.ACTION_CLICK) =
      { f: PolicyFixture ->
        f.webView.askAccessibility(LINK_NODE, action)
        navigation(address, gesture = true)(f)
      }

    private fun askedByScreenReader(node: Int, action: Int) = { f: PolicyFixture ->
      f.webView.askAccessibility(node, action)
      Unit
    }

    private val explored = { f: PolicyFixture -> f.webView.explore() }

    private val pageAnnounced = { f: PolicyFixture ->
      f.webView.raiseFromPage(
        AccessibilityEvent.TYPE_VIEW_CLICKED,
        AccessibilityEvent.TYPE_VIEW_FOCUSED,
        AccessibilityEvent.TYPE_VIEW_ACCESSIBILITY_FOCUSED,
        AccessibilityEvent.TYPE_WINDOW_CONTENT_CHANGED,
      )
    }

    // A focused link follows when its key goes down; the key comes up after.
    private fun pressed(keyCode: Int, address: String) = { f: PolicyFixture ->
      f.webView.key(KeyEvent.ACTION_DOWN, keyCode)
      navigation(address, gesture = true)(f)
      f.webView.key(KeyEvent.ACTION_UP, keyCode)
      Unit
    }

    // A focused button presses on Space coming up.
    private fun releasedSpace(address: String) = { f: PolicyFixture ->
      f.webView.key(KeyEvent.ACTION_DOWN, KeyEvent.KEYCODE_SPACE)
      f.webView.key(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_SPACE)
      navigation(address, gesture = true)(f)
    }

    private fun keyed(action: Int, keyCode: Int, repeat: Int = 0) = { f: PolicyFixture ->
      f.webView.key(action, keyCode, repeat)
      Unit
    }

    private fun keyedDown(keyCode: Int, repeat: Int = 0) = keyed(KeyEvent.ACTION_DOWN, keyCode, repeat)

    private fun typed(keyCode: Int) = { f: PolicyFixture ->
      keyedDown(keyCode)(f)
      keyed(KeyEvent.ACTION_UP, keyCode)(f)
    }

    private fun byItself(address: String) = navigation(address, gesture = false)

    private fun redirected(address: String, gesture: Boolean = false) = navigation(address, gesture, redirect = true)

    private fun tappedInFrame(address: String) = navigation(address, gesture = true, mainFrame = false)

    // The engine asks from its network thread before each request leaves, redirects included,
    // and never asks shouldOverrideUrlLoading about a POST. The page's requests go out as asked.
    private fun requested(address: String, gesture: Boolean, method: String = "GET", mainFrame: Boolean = true) =
      { f: PolicyFixture ->
        var answer: WebResourceResponse? = null
        val network = Thread {
          answer = f.viewClient.shouldInterceptRequest(f.webView, FakeRequest(address, mainFrame, gesture, method = method))
        }
        network.start()
        network.join()
        assertNull("$method $address goes out untouched", answer)
      }

    private fun postedByScript(address: String) = requested(address, gesture = false, method = "POST")

    private val pageStarted = { f: PolicyFixture -> f.viewClient.onPageStarted(f.webView, GO, null) }

    private val pageFinished = { f: PolicyFixture -> f.viewClient.onPageFinished(f.webView, GO) }

    private val rendererDied = { f: PolicyFixture ->
      f.viewClient.onRenderProcessGone(f.webView, mock(RenderProcessGoneDetail::class.java))
      Unit
    }

    private fun row(story: String, vararg steps: (PolicyFixture) -> Unit, handedOn: List<String>) =
      arrayOf(story, steps.toList(), handedOn)

    @JvmStatic
    @Parameters(name = "{0}")
    fun stories(): List<Array<Any>> = listOf(
      row("a tapped tel: link", tapped(PHONE), handedOn = listOf(PHONE)),
      row("a script going to the store by itself", byItself(STORE), handedOn = emptyList()),
      row(
        "a script starting apps again and again",
        byItself("sms:+33612345678"),
        byItself("sms:+33612345678"),
        byItself("intent://scan/#Intent;scheme=zxing;end"),
        handedOn = emptyList(),
      ),
      row("a tapped link redirected to the store", tapped(GO), redirected(STORE), handedOn = listOf(STORE)),
      row(
        "a tapped link redirected twice, then to an app",
        tapped(GO),
        redirected("https://vorela.example/suite"),
        redirected(PHONE),
        handedOn = listOf(PHONE),
      ),
      row("a redirect the engine says was tapped", redirected(STORE, gesture = true), handedOn = listOf(STORE)),
      row("a navigation by itself redirected to the store", byItself(GO), redirected(STORE), handedOn = emptyList()),
      row("a redirect with no navigation seen before it", redirected(STORE), handedOn = emptyList()),
      row("one tap starts one app", tapped(PHONE), redirected(STORE), handedOn = listOf(PHONE)),
      row("a tap does not outlive its page", tapped(GO), pageFinished, redirected(STORE), handedOn = emptyList()),
      row(
        "a navigation by itself after the tap ends it",
        tapped(GO),
        byItself("https://vorela.example/pub"),
        redirected(STORE),
        handedOn = emptyList(),
      ),
      row("a tap inside a frame is not one on the page", tappedInFrame(GO), redirected(STORE), handedOn = emptyList()),
      row("a tap does not outlive the start of its page", tapped(GO), pageStarted, redirected(STORE), handedOn = emptyList()),
      row(
        "a tapped link, then a form its script posts, redirected to the store",
        tapped(GO),
        postedByScript(FORM),
        redirected(STORE),
        handedOn = emptyList(),
      ),
      row(
        "a tapped link, a form its script posts, then a tapped store link",
        tapped(GO),
        postedByScript(FORM),
        tapped(STORE),
        handedOn = listOf(STORE),
      ),
      row("a form a script posts by itself, redirected to the store", postedByScript(FORM), redirected(STORE), handedOn = emptyList()),
      row(
        "a tapped link keeps its tap through its own requests and redirects",
        tapped(GO),
        requested(GO, gesture = true),
        redirected("https://vorela.example/suite"),
        requested("https://vorela.example/suite", gesture = true),
        redirected(STORE),
        handedOn = listOf(STORE),
      ),
      row(
        "a tapped link keeps its tap while its page fetches by itself",
        tapped(GO),
        requested("https://vorela.example/api/suivi", gesture = false, method = "POST", mainFrame = false),
        redirected(STORE),
        handedOn = listOf(STORE),
      ),
      row("one tap, then tel: and sms: from its timer", tapped(PHONE), fromItsTimer(TEXT), handedOn = listOf(PHONE)),
      row("tel:, then a second tap on sms:", tapped(PHONE), tapped(TEXT), handedOn = listOf(PHONE, TEXT)),
      row(
        "one tap redirected to an app, then sms: from its timer",
        tapped(GO),
        redirected(PHONE),
        fromItsTimer(TEXT),
        handedOn = listOf(PHONE),
      ),
      row("a finger lifted is no tap for a script", fingerLifted, byItself(STORE), handedOn = emptyList()),
      row("a tapped content:// link", tapped(FILE), handedOn = emptyList()),
      row("a content:// address by itself", byItself(FILE), handedOn = emptyList()),
      row(
        "the view made after a crash sees the next tap",
        tapped(PHONE),
        rendererDied,
        tapped(TEXT),
        handedOn = listOf(PHONE, TEXT),
      ),
      row(
        "tel:, then sms: clicked with the screen reader",
        tapped(PHONE),
        clickedByScreenReader(TEXT),
        handedOn = listOf(PHONE, TEXT),
      ),
      row(
        "the screen reader alone, twice",
        clickedByScreenReader(PHONE),
        clickedByScreenReader(TEXT),
        handedOn = listOf(PHONE, TEXT),
      ),
      row(
        "tel:, then the screen reader's Enter in a search field going to sms:",
        tapped(PHONE),
        clickedByScreenReader(TEXT, action = android.R.id.accessibilityActionImeEnter),
        handedOn = listOf(PHONE, TEXT),
      ),
      row("one screen reader click, then sms: from its timer", clickedByScreenReader(PHONE), fromItsTimer(TEXT), handedOn = listOf(PHONE)),
      row(
        "the screen reader moving its focus is no click",
        tapped(PHONE),
        askedByScreenReader(LINK_NODE, AccessibilityNodeInfo.ACTION_ACCESSIBILITY_FOCUS),
        askedByScreenReader(LINK_NODE, AccessibilityNodeInfo.ACTION_FOCUS),
        askedByScreenReader(LINK_NODE, AccessibilityNodeInfo.ACTION_SCROLL_FORWARD),
        fromItsTimer(TEXT),
        handedOn = listOf(PHONE),
      ),
      row(
        "a screen reader click on the web view itself reaches no link",
        tapped(PHONE),
        askedByScreenReader(AccessibilityNodeProvider.HOST_VIEW_ID, AccessibilityNodeInfo.ACTION_CLICK),
        fromItsTimer(TEXT),
        handedOn = listOf(PHONE),
      ),
      row("exploring the page by touch is no tap", tapped(PHONE), explored, fromItsTimer(TEXT), handedOn = listOf(PHONE)),
      row(
        "the page's own accessibility events: focus, clicks it reports, live regions",
        tapped(PHONE),
        pageAnnounced,
        fromItsTimer(TEXT),
        handedOn = listOf(PHONE),
      ),
      row("tel:, then Enter on an sms: link", tapped(PHONE), pressed(KeyEvent.KEYCODE_ENTER, TEXT), handedOn = listOf(PHONE, TEXT)),
      row(
        "tel:, then the D-pad's centre on an sms: link",
        tapped(PHONE),
        pressed(KeyEvent.KEYCODE_DPAD_CENTER, TEXT),
        handedOn = listOf(PHONE, TEXT),
      ),
      row(
        "tel:, then the number pad's Enter on an sms: link",
        tapped(PHONE),
        pressed(KeyEvent.KEYCODE_NUMPAD_ENTER, TEXT),
        handedOn = listOf(PHONE, TEXT),
      ),
      row("tel:, then Space on an sms: button", tapped(PHONE), releasedSpace(TEXT), handedOn = listOf(PHONE, TEXT)),
      row(
        "the keyboard alone, twice",
        pressed(KeyEvent.KEYCODE_ENTER, PHONE),
        pressed(KeyEvent.KEYCODE_ENTER, TEXT),
        handedOn = listOf(PHONE, TEXT),
      ),
      row(
        "Enter, then sms: from its timer while the key comes up",
        keyedDown(KeyEvent.KEYCODE_ENTER),
        navigation(PHONE, gesture = true),
        keyed(KeyEvent.ACTION_UP, KeyEvent.KEYCODE_ENTER),
        fromItsTimer(TEXT),
        handedOn = listOf(PHONE),
      ),
      row(
        "Enter held down repeats no press",
        keyedDown(KeyEvent.KEYCODE_ENTER),
        navigation(PHONE, gesture = true),
        keyedDown(KeyEvent.KEYCODE_ENTER, repeat = 1),
        navigation(TEXT, gesture = true),
        handedOn = listOf(PHONE),
      ),
      row(
        "moving through the page with Tab and the arrows, or typing, presses nothing",
        tapped(PHONE),
        typed(KeyEvent.KEYCODE_TAB),
        typed(KeyEvent.KEYCODE_DPAD_DOWN),
        typed(KeyEvent.KEYCODE_A),
        fromItsTimer(TEXT),
        handedOn = listOf(PHONE),
      ),
      row(
        "a tap does not pass to the view made after a crash",
        tapped(GO),
        rendererDied,
        redirected(STORE),
        handedOn = emptyList(),
      ),
    )
  }

  @Test
  fun `only what the user touched leaves the app, and the page stays`() {
    val fixture = PolicyFixture()

    steps.forEach { it(fixture) }

    val application = shadowOf(RuntimeEnvironment.getApplication())
    // Robolectric gives the latest first.
    val started = generateSequence { application.nextStartedActivity }.map { it.data.toString() }.toList().asReversed()
    assertEquals(handedOn, started)
    assertNull("the page stays", fixture.shadow.lastLoadedUrl)
  }
}
