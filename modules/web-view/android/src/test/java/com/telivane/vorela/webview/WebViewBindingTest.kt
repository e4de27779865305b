package com.telivane.vorela.webview

import com.telivane.vorela.testsupport.ExpoBindingTest
import org.robolectric.annotation.Config

/** The web view binding's tests: web views that record their calls, cookie flushes counted. */
@Config(shadows = [RecordingShadowWebView::class, CountingShadowCookieManager::class])
abstract class WebViewBindingTest : ExpoBindingTest()
