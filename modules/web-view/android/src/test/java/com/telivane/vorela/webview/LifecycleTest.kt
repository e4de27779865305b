package com.telivane.vorela.webview

import android.app.Activity
import android.view.View
import android.webkit.WebChromeClient.CustomViewCallback
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertSame
import org.junit.Assert.assertTrue
import org.junit.Test
import org.robolectric.Robolectric
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.mockito.Mockito.verify
import org.mockito.Mockito.verifyNoInteractions
import org.robolectric.RobolectricTestRunner
import org.robolectric.shadows.ShadowDialog

@RunWith(RobolectricTestRunner::class)
class LifecycleTest : WebViewBindingTest() {
  private val fixture = BindingFixture()

  @Test
  fun `a destroyed activity is let go at once, and the next one taken when the app returns`() {
    val controller = fixture.newController()
    fixture.setController(fixture.newHostOnScreen(), controller)
    val webView = controller.page().webView
    assertSame(fixture.activity, fixture.baseContextOf(webView))

    fixture.destroyActivity()
    assertSame(RuntimeEnvironment.getApplication(), fixture.baseContextOf(webView))

    val next = Robolectric.buildActivity(Activity::class.java).setup().get()
    fixture.enterForeground(next)
    assertSame(next, fixture.baseContextOf(webView))
  }

  @Test
  fun `a finishing or destroyed activity is never given to the web view`() {
    val controller = fixture.newController()
    fixture.setController(fixture.newHostOnScreen(), controller)
    val webView = controller.page().webView
    val finishing = Robolectric.buildActivity(Activity::class.java).setup().get().also { it.finish() }
    val destroyed = Robolectric.buildActivity(Activity::class.java).setup().destroy().get()

    for (gone in listOf(finishing, destroyed)) {
      fixture.enterForeground(gone)
      assertSame(fixture.activity, fixture.baseContextOf(webView))
    }
  }

  @Test
  fun `the page pauses while the app is in the background, even one made there, and cookies are written out`() {
    val shown = fixture.newController()
    fixture.call(shown, "loadUrl", "https://example.org/")
    val released = fixture.newController()
    fixture.call(released, "loadUrl", "https://example.org/")
    val releasedView = released.page().webView
    fixture.release(released)

    fixture.enterBackground()
    assertTrue(shadowOf(shown.page().webView).wasOnPauseCalled())
    assertEquals(listOf("loadUrl", "destroy"), fixture.recorded(releasedView).calls)
    assertEquals("written when the app left", true, CountingShadowCookieManager.flushes > 0)

    val madeInBackground = fixture.newController()
    fixture.call(madeInBackground, "reload")
    assertTrue(shadowOf(madeInBackground.page().webView).wasOnPauseCalled())

    fixture.enterForeground(fixture.activity)
    assertTrue(shadowOf(shown.page().webView).wasOnResumeCalled())
    assertTrue(shadowOf(madeInBackground.page().webView).wasOnResumeCalled())
    assertEquals(listOf("loadUrl", "destroy"), fixture.recorded(releasedView).calls)
  }

  // Say the user updated the system web view meanwhile: the page is first made on the way back.
  @Test
  fun `a page first made after a trip to the background starts unpaused`() {
    fixture.enterBackground()
    fixture.enterForeground(fixture.activity)

    val later = fixture.newController()
    fixture.call(later, "loadUrl", "https://example.org/")

    assertFalse(shadowOf(later.page().webView).wasOnPauseCalled())
  }

  // The module goes with React (a reload, say) before the main thread has destroyed the page,
  // which reports on meanwhile: the JavaScript side it would report to is being torn down.
  @Test
  fun `no page event goes to JavaScript once the module is gone`() {
    val controller = fixture.newController()
    fixture.call(controller, "replayPageEvents")
    fixture.call(controller, "loadUrl", "https://example.org/")
    val webView = controller.page().webView
    val chromeClient = requireNotNull(shadowOf(webView).webChromeClient)
    val viewClient = requireNotNull(shadowOf(webView).webViewClient)
    assertEquals(listOf("progress"), fixture.eventsSentDuring { chromeClient.onProgressChanged(webView, 40) })

    fixture.destroyModule()
    val late = fixture.eventsSentDuring {
      chromeClient.onProgressChanged(webView, 60)
      viewClient.onPageFinished(webView, "https://example.org/")
    }

    assertEquals(emptyList<String>(), late)
  }

  @Test
  fun `the activity going writes the cookies out too`() {
    fixture.call(fixture.newController(), "loadUrl", "https://example.org/")
    val before = CountingShadowCookieManager.flushes
    fixture.destroyActivity()
    assertFalse(before == CountingShadowCookieManager.flushes)
  }

  // Left open, the dialog would outlive its window: the engine would stay in full screen, every
  // later request would be refused, and dismissing it later would throw.
  @Test
  fun `a full screen open when the activity goes is closed with it, and works again on the next activity`() {
    val controller = fixture.newController()
    fixture.setController(fixture.newHostOnScreen(), controller)
    val chromeClient = requireNotNull(shadowOf(controller.page().webView).webChromeClient)
    val callback = mock(CustomViewCallback::class.java)
    chromeClient.onShowCustomView(View(fixture.activity), callback)
    val dialog = ShadowDialog.getLatestDialog()
    assertTrue(dialog.isShowing)

    fixture.destroyActivity()
    fixture.idleMainThread()
    assertFalse(dialog.isShowing)
    verify(callback).onCustomViewHidden()

    val next = Robolectric.buildActivity(Activity::class.java).setup().get()
    fixture.enterForeground(next)
    val again = mock(CustomViewCallback::class.java)
    chromeClient.onShowCustomView(View(next), again)
    verifyNoInteractions(again)
    assertTrue(ShadowDialog.getLatestDialog().isShowing)
  }
}
