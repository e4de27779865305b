package com.telivane.vorela.webview.policy

import android.webkit.RenderProcessGoneDetail
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNull
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters
import org.robolectric.annotation.Config
import org.robolectric.shadow.api.Shadow

/**
 * The page gets no way to call the app and the app puts nothing into the page: no script
 * interface, no message channel or message, no script run, on every web view the policy makes,
 * however the screen and the page have used it.
 */
@RunWith(ParameterizedRobolectricTestRunner::class)
@Config(shadows = [BridgeRecordingShadowWebView::class])
class NoPageBridgeTest(private val which: String) {
  companion object {
    @JvmStatic
    @Parameters(name = "{0}")
    fun webViews(): List<Array<Any>> = listOf(arrayOf("first web view"), arrayOf("web view made after a crash"))
  }

  @Test
  fun `nothing connects the page and the app`() {
    val fixture = PolicyFixture()
    if (which != "first web view") {
      fixture.viewClient.onRenderProcessGone(fixture.webView, mock(RenderProcessGoneDetail::class.java))
    }
    fixture.policy.setJavaScriptEnabled(true)
    fixture.policy.setBackgroundColor(0xFF204060)
    fixture.viewClient.onPageStarted(fixture.webView, "https://vorela.example/", null)
    fixture.chromeClient.onProgressChanged(fixture.webView, 100)
    fixture.viewClient.onPageFinished(fixture.webView, "https://vorela.example/")

    val shadow = Shadow.extract<BridgeRecordingShadowWebView>(fixture.webView)
    assertEquals(emptyList<String>(), shadow.bridges)
    assertNull("no script loaded as an address", shadow.lastLoadedUrl)
  }
}
