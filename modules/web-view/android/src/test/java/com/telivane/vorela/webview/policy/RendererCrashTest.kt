package com.telivane.vorela.webview.policy

import android.graphics.Color
import android.view.View
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebChromeClient.CustomViewCallback
import android.widget.FrameLayout
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNotSame
import org.junit.Assert.assertNull
import org.junit.Assert.assertSame
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.mockito.Mockito.verifyNoInteractions
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf
import org.robolectric.shadows.ShadowDialog

@RunWith(RobolectricTestRunner::class)
class RendererCrashTest {
  private val fixture = PolicyFixture()
  private val host = FrameLayout(fixture.activity)
  private val crash = mock(RenderProcessGoneDetail::class.java)

  @Test
  fun `a dead renderer is replaced by a fresh web view made the same, and the screen shows its error`() {
    fixture.policy.setJavaScriptEnabled(true)
    fixture.policy.setBackgroundColor(0xFF204060)
    val dead = fixture.webView
    val deadShadow = shadowOf(dead)
    host.addView(dead)

    val handled = fixture.viewClient.onRenderProcessGone(dead, crash)

    assertTrue("the app stays up", handled)
    assertTrue(deadShadow.wasDestroyCalled())
    assertNull("taken out of its host", dead.parent)
    val fresh = fixture.webView
    assertNotSame(dead, fresh)
    assertSame(deadShadow.webViewClient, shadowOf(fresh).webViewClient)
    assertSame(deadShadow.webChromeClient, shadowOf(fresh).webChromeClient)
    assertSame(IgnoredDownloads, shadowOf(fresh).downloadListener)
    assertTrue(fresh.settings.javaScriptEnabled)
    assertEquals(0xFF204060.toInt(), shadowOf(fresh).backgroundColor)
    assertEquals(listOf(fresh), fixture.events.replacements)
    // Replaced first, so the host shows the new view under the error panel.
    assertEquals(listOf("replaced", "error -1 mainFrame=true"), fixture.events.lines)
  }

  @Test
  fun `a replacement keeps the engine's script default when the screen never set it`() {
    fixture.viewClient.onRenderProcessGone(fixture.webView, crash)

    assertFalse(fixture.webView.settings.javaScriptEnabled)
  }

  @Test
  fun `a crash during full screen closes it, and the new view can go full screen again`() {
    fixture.chromeClient.onShowCustomView(View(fixture.activity), mock(CustomViewCallback::class.java))
    val before = ShadowDialog.getLatestDialog()

    fixture.viewClient.onRenderProcessGone(fixture.webView, crash)

    assertFalse("the dead view's full screen is closed", before.isShowing)
    val again = mock(CustomViewCallback::class.java)
    fixture.chromeClient.onShowCustomView(View(fixture.activity), again)
    val after = ShadowDialog.getLatestDialog()
    assertNotSame(before, after)
    assertTrue(after.isShowing)
    verifyNoInteractions(again)
  }

  @Test
  fun `a late crash notice for a view already replaced changes nothing`() {
    val dead = fixture.webView
    fixture.viewClient.onRenderProcessGone(dead, crash)
    val fresh = fixture.webView

    val handled = fixture.viewClient.onRenderProcessGone(dead, crash)

    assertTrue(handled)
    assertSame(fresh, fixture.webView)
    assertFalse(shadowOf(fresh).wasDestroyCalled())
    assertEquals(listOf("replaced", "error -1 mainFrame=true"), fixture.events.lines)
  }

  @Test
  fun `a crash after release keeps the app up and makes nothing`() {
    val released = fixture.webView
    fixture.policy.release()

    val handled = fixture.viewClient.onRenderProcessGone(released, crash)

    assertTrue(handled)
    assertSame(released, fixture.webView)
    assertEquals(emptyList<String>(), fixture.events.lines)
  }

  @Test
  fun `the background comes as JavaScript numbers it, past an Int`() {
    fixture.policy.setBackgroundColor(4294967295L)

    assertEquals(Color.WHITE, fixture.shadow.backgroundColor)
  }
}
