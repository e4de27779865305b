package com.telivane.vorela.webview

import android.view.View
import android.view.ViewGroup
import android.view.inputmethod.InputMethodManager
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.Shadows.shadowOf
import org.robolectric.shadow.api.Shadow

@RunWith(RobolectricTestRunner::class)
class ControllerCallsTest : WebViewBindingTest() {
  private val fixture = BindingFixture()

  @Test
  fun `every function is called on the main thread and settles its promise`() {
    val controller = fixture.newController()
    val calls = listOf<List<Any>>(
      listOf("setJavaScriptEnabled", true),
      listOf("setBackgroundColor", 4294967295L.toDouble()),
      listOf("replayPageEvents"),
      listOf("loadUrl", "https://example.org/"),
      listOf("reload"),
      listOf("canGoBack"),
      listOf("goBack"),
      listOf("clearFocus"),
    )
    // Events() adds the two through which JavaScript starts and stops listening.
    val functions = fixture.functionNames - setOf("startObserving", "stopObserving")
    assertEquals("each function is driven here", functions, calls.map { it.first() }.toSet())

    for (call in calls) {
      val settlement = fixture.call(controller, call.first() as String, *call.drop(1).toTypedArray())
      assertTrue("${call.first()} settled", settlement.isSettled)
      assertNull("${call.first()} resolved", settlement.rejection)
    }
    assertEquals(emptyList<String>(), RecordingShadowWebView.offMainThread)

    val webView = controller.page().webView
    assertEquals("https://example.org/", shadowOf(webView).lastLoadedUrl)
    assertEquals(
      listOf("loadUrl", "reload", "canGoBack", "goBack"),
      Shadow.extract<RecordingShadowWebView>(webView).calls.distinct(),
    )
    assertTrue(webView.settings.javaScriptEnabled)
  }

  @Test
  fun `canGoBack answers with the web view's history`() {
    val controller = fixture.newController()
    fixture.call(controller, "loadUrl", "https://example.org/")
    assertEquals(false, fixture.call(controller, "canGoBack").value)

    val history = shadowOf(controller.page().webView)
    history.pushEntryToHistory("https://example.org/")
    history.pushEntryToHistory("https://example.org/next")
    assertEquals(true, fixture.call(controller, "canGoBack").value)
  }

  @Test
  fun `after release every function is refused with ERR_RELEASED and nothing reaches the web view`() {
    val controller = fixture.newController()
    fixture.call(controller, "loadUrl", "https://example.org/")
    val webView = controller.page().webView
    fixture.release(controller)
    val before = Shadow.extract<RecordingShadowWebView>(webView).calls.toList()

    for (name in fixture.functionNames - setOf("startObserving", "stopObserving")) {
      val args: Array<Any?> = when (name) {
        "loadUrl" -> arrayOf("https://example.org/")
        "setJavaScriptEnabled" -> arrayOf(true)
        "setBackgroundColor" -> arrayOf(0.0)
        else -> emptyArray()
      }
      assertEquals(name, "ERR_RELEASED", fixture.call(controller, name, *args).rejection?.code)
    }
    assertEquals("nothing after release", before, Shadow.extract<RecordingShadowWebView>(webView).calls)
  }

  @Test
  fun `clearFocus takes focus from the page and closes the keyboard`() {
    val controller = fixture.newController()
    val host = fixture.newHostOnScreen()
    fixture.setController(host, controller)
    // React gives the host its frame; a view without a size takes no focus.
    host.measure(View.MeasureSpec.makeMeasureSpec(320, View.MeasureSpec.EXACTLY), View.MeasureSpec.makeMeasureSpec(480, View.MeasureSpec.EXACTLY))
    host.layout(0, 0, 320, 480)
    val webView = controller.page().webView
    // Robolectric's engine takes no focus itself: a focusable child stands for the page's field.
    val field = View(fixture.activity).apply { isFocusableInTouchMode = true }
    webView.addView(field, ViewGroup.LayoutParams(100, 40))
    host.layout(0, 0, 320, 480)
    assertTrue(field.requestFocus())
    assertTrue(webView.hasFocus())
    val keyboard = fixture.activity.getSystemService(InputMethodManager::class.java)
    keyboard.showSoftInput(webView, 0)
    assertTrue(shadowOf(keyboard).isSoftInputVisible)

    assertNull(fixture.call(controller, "clearFocus").rejection)
    assertFalse("focus left the page", webView.hasFocus())
    assertFalse("keyboard closed", shadowOf(keyboard).isSoftInputVisible)
  }
}
