package com.telivane.vorela.webview.policy

import android.webkit.WebSettings
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.inOrder
import org.mockito.Mockito.mock
import org.mockito.Mockito.verifyNoMoreInteractions
import org.robolectric.RobolectricTestRunner

@RunWith(RobolectricTestRunner::class)
class PageSettingsOrderTest {
  @Test
  fun `settings are applied in their order and nothing else is touched`() {
    val settings = mock(WebSettings::class.java)
    applyPageSettings(settings)

    val order = inOrder(settings)
    order.verify(settings).domStorageEnabled = true
    order.verify(settings).javaScriptCanOpenWindowsAutomatically = true
    order.verify(settings).setSupportMultipleWindows(true)
    order.verify(settings).loadWithOverviewMode = true
    order.verify(settings).useWideViewPort = false
    order.verify(settings).displayZoomControls = false
    order.verify(settings).builtInZoomControls = true
    order.verify(settings).allowFileAccess = false
    order.verify(settings).mixedContentMode = WebSettings.MIXED_CONTENT_NEVER_ALLOW
    order.verify(settings).safeBrowsingEnabled = true
    verifyNoMoreInteractions(settings)
  }
}
