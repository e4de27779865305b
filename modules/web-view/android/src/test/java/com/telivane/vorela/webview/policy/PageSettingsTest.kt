package com.telivane.vorela.webview.policy

import android.webkit.RenderProcessGoneDetail
import android.webkit.WebSettings
import org.junit.Assert.assertEquals
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.robolectric.ParameterizedRobolectricTestRunner
import org.robolectric.ParameterizedRobolectricTestRunner.Parameters

@RunWith(ParameterizedRobolectricTestRunner::class)
class PageSettingsTest(
  private val setting: String,
  private val read: (WebSettings) -> Boolean,
  private val expected: Boolean,
) {
  companion object {
    @JvmStatic
    @Parameters(name = "{0} is {2}")
    fun settings(): List<Array<Any>> = listOf(
      arrayOf("DOM storage", { s: WebSettings -> s.domStorageEnabled }, true),
      arrayOf("scripts open windows", { s: WebSettings -> s.javaScriptCanOpenWindowsAutomatically }, true),
      arrayOf("multiple windows", { s: WebSettings -> s.supportMultipleWindows() }, true),
      arrayOf("overview mode", { s: WebSettings -> s.loadWithOverviewMode }, true),
      arrayOf("wide viewport", { s: WebSettings -> s.useWideViewPort }, false),
      arrayOf("zoom buttons", { s: WebSettings -> s.displayZoomControls }, false),
      arrayOf("built-in zoom", { s: WebSettings -> s.builtInZoomControls }, true),
      // Left to the screen, which turns scripts on itself.
      arrayOf("JavaScript before the screen asks", { s: WebSettings -> s.javaScriptEnabled }, false),
    )
  }

  @Test
  fun `a new web view has the setting`() {
    assertEquals(setting, expected, read(PolicyFixture().webView.settings))
  }

  @Test
  fun `a replacement web view has the setting`() {
    val fixture = PolicyFixture()
    fixture.viewClient.onRenderProcessGone(fixture.webView, mock(RenderProcessGoneDetail::class.java))
    assertEquals(setting, expected, read(fixture.webView.settings))
  }
}
