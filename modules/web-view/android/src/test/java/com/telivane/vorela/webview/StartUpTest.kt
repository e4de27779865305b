package com.telivane.vorela.webview

import android.app.Activity
import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceError
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNotSame
import org.junit.Assert.assertNull
import org.junit.Assert.assertSame
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.mockito.Mockito.mock
import org.mockito.Mockito.`when`
import org.robolectric.Robolectric
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf

@RunWith(RobolectricTestRunner::class)
class StartUpTest : WebViewBindingTest() {
  private val start = StartUpFixture()
  private val binding = start.binding
  private val home = HomePage.URL

  private fun earlyWebView(process: StartUpFixture = start): WebView {
    process.startProcess()
    process.createActivity()
    process.resumeActivity()
    process.awaitEngine()
    assertTrue("the page waits for its controller", process.earlyPage.isWaiting)
    return lastWebView()
  }

  private fun lastWebView(): WebView = requireNotNull(RecordingShadowWebView.made.lastOrNull()) { "no web view made" }

  @Test
  fun `the home page is asked for as the activity is created, before any JavaScript, and the screen's set-up finds it done`() {
    val early = earlyWebView()
    assertEquals("the one request, before JavaScript made anything", listOf(home), start.requests())
    assertEquals(0, StartUpJournal.javaScriptCallsBeforeRequestOf(home))
    assertEquals(emptyList<String>(), StartUpJournal.mainThreadWebkitCallsBeforeAnswer())

    val controller = binding.newController()
    val host = binding.newHostOnScreen()
    binding.setController(host, controller)
    start.screenSetUp(controller)

    assertSame("the screen shows the page made early", early, binding.webViewIn(host))
    assertEquals("no second request", listOf(home), start.requests())
    assertEquals(1, start.webViewsMade())
    assertTrue(early.settings.javaScriptEnabled)
    assertEquals(0xFFFFFFFF.toInt(), shadowOf(early).backgroundColor)
    assertEquals(emptyList<String>(), RecordingShadowWebView.offMainThread)
  }

  @Test
  fun `what the page did before the screen listened is told once it asks, in order, and then every event as it comes`() {
    val early = earlyWebView()
    val client = requireNotNull(shadowOf(early).webViewClient)
    val chrome = requireNotNull(shadowOf(early).webChromeClient)
    client.onPageStarted(early, "$home/", null)
    chrome.onProgressChanged(early, 40)
    client.onReceivedError(early, mainFrameRequest(), error(WebViewClient.ERROR_HOST_LOOKUP))
    client.onPageFinished(early, "$home/")
    val controller = binding.newController()

    val beforeAsking = binding.eventsSentDuring {
      binding.call(controller, "setJavaScriptEnabled", true)
      binding.call(controller, "setBackgroundColor", 4294967295L.toDouble())
    }
    val told = binding.eventsSentDuring { binding.call(controller, "replayPageEvents") }
    val live = binding.eventsSentDuring { chrome.onProgressChanged(early, 100) }
    val again = binding.eventsSentDuring { binding.call(controller, "replayPageEvents") }

    assertEquals("nothing before JavaScript asks", emptyList<String>(), beforeAsking)
    assertEquals(listOf("pageStarted", "progress", "resourceError", "pageFinished"), told)
    assertEquals(listOf("progress"), live)
    assertEquals("told once", emptyList<String>(), again)
  }

  @Test
  fun `a renderer crash before the screen came reaches it as a main-frame error, on a fresh web view`() {
    val early = earlyWebView()
    shadowOf(early).webViewClient.onRenderProcessGone(early, mock(RenderProcessGoneDetail::class.java))
    val controller = binding.newController()
    val host = binding.newHostOnScreen()
    binding.setController(host, controller)

    val told = binding.eventsSentDuring { start.screenSetUp(controller) }

    assertEquals(listOf("resourceError"), told)
    val fresh = binding.webViewIn(host)
    assertNotSame(early, fresh)
    assertSame(RecordingShadowWebView.made.last(), fresh)
    assertEquals("the page that went home is gone: the fresh one asks again", listOf(home, home), start.requests())
    assertEquals(listOf("loadUrl"), binding.recorded(requireNotNull(fresh)).calls)
  }

  @Test
  fun `a renderer crash before the screen came, with no web view to be had just then, is mended once the engine is back`() {
    val early = earlyWebView()
    RecordingShadowWebView.engineMissing = true
    shadowOf(early).webViewClient.onRenderProcessGone(early, mock(RenderProcessGoneDetail::class.java))
    val controller = binding.newController()
    val host = binding.newHostOnScreen()
    binding.setController(host, controller)
    assertNull(binding.webViewIn(host))
    assertEquals("ERR_WEB_ENGINE_UNAVAILABLE", binding.call(controller, "setJavaScriptEnabled", true).rejection?.code)
    assertEquals("ERR_WEB_ENGINE_UNAVAILABLE", binding.call(controller, "loadUrl", home).rejection?.code)

    RecordingShadowWebView.engineMissing = false
    binding.call(controller, "setJavaScriptEnabled", true)
    binding.call(controller, "loadUrl", home)

    val mended = requireNotNull(binding.webViewIn(host))
    assertNotSame(early, mended)
    assertEquals("Retry loads home in it", listOf(home, home), start.requests())
    assertTrue(mended.settings.javaScriptEnabled)
  }

  @Test
  fun `Home, Refresh and back act on the early page as on any other`() {
    val early = earlyWebView()
    val controller = binding.newController()
    start.screenSetUp(controller)

    binding.call(controller, "loadUrl", home)
    binding.call(controller, "reload")
    binding.call(controller, "goBack")

    assertEquals("a later Home is a request of its own", listOf(home, home), start.requests())
    // Robolectric's goBack asks canGoBack itself.
    assertEquals(listOf("loadUrl", "loadUrl", "reload", "goBack"), binding.recorded(early).calls.filter { it != "canGoBack" })
  }

  @Test
  fun `taken while the app is in the background, the early page is paused`() {
    val early = earlyWebView()
    binding.enterBackground()
    val controller = binding.newController()
    start.screenSetUp(controller)

    assertEquals(listOf("loadUrl", "onPause"), binding.recorded(early).calls)
  }

  @Test
  fun `a second controller, a second screen or a React reload, makes a page of its own`() {
    val early = earlyWebView()
    val first = binding.newController()
    start.screenSetUp(first)

    val second = binding.newController()
    start.screenSetUp(second)
    val secondPage = second.page().webView
    binding.destroyModule()
    val reloaded = BindingFixture(newProcess = false)
    val third = reloaded.newController()
    reloaded.call(third, "replayPageEvents")
    reloaded.call(third, "loadUrl", home)

    assertEquals(listOf(home, home, home), start.requests())
    assertEquals(3, start.webViewsMade())
    assertNotSame(early, secondPage)
    assertNotSame(early, third.page().webView)
    assertNotSame(secondPage, third.page().webView)
  }

  @Test
  fun `a controller released before it took the early page lets it go, its cookies written out first`() {
    val early = earlyWebView()
    val controller = binding.newController()
    val before = CountingShadowCookieManager.flushes

    binding.release(controller)

    assertEquals(1, binding.recorded(early).destroyCount)
    assertEquals(before + 1, CountingShadowCookieManager.flushes)
    assertSame(RuntimeEnvironment.getApplication(), binding.baseContextOf(early))
    assertFalse(start.earlyPage.isWaiting)
  }

  @Test
  fun `the activity destroyed before the screen came, the early page goes with it, and none is made again`() {
    val early = earlyWebView()
    val flushesBefore = CountingShadowCookieManager.flushes
    binding.activityController.pause().stop().destroy()
    start.destroyActivity()
    assertEquals(1, binding.recorded(early).destroyCount)
    assertEquals("its cookies written out first", flushesBefore + 1, CountingShadowCookieManager.flushes)
    assertSame(RuntimeEnvironment.getApplication(), binding.baseContextOf(early))

    val next = Robolectric.buildActivity(Activity::class.java).setup().get()
    start.createActivity(next)
    start.resumeActivity(next)
    binding.enterForeground(next)
    binding.idleMainThread()
    assertEquals("no second early page", 1, start.webViewsMade())

    val controller = binding.newController()
    start.screenSetUp(controller)
    assertEquals("the screen's own page loads home", listOf(home, home), start.requests())
    assertSame(next, binding.baseContextOf(controller.page().webView))
    assertEquals("the engine started once", 1, StartUpJournal.snapshot().count { it.what == "WebView.getWebViewClassLoader" })
  }

  @Test
  fun `the activity rebuilt by a change the manifest does not take, React alive, the same page moves to the new activity`() {
    val early = earlyWebView()
    val controller = binding.newController()
    binding.setController(binding.newHostOnScreen(), controller)
    start.screenSetUp(controller)

    binding.destroyActivity()
    start.destroyActivity()
    val next = Robolectric.buildActivity(Activity::class.java).setup().get()
    start.createActivity(next)
    start.resumeActivity(next)
    binding.enterForeground(next)

    assertEquals(1, start.webViewsMade())
    assertEquals(0, binding.recorded(early).destroyCount)
    assertSame(early, controller.page().webView)
    assertSame(next, binding.baseContextOf(early))
  }

  @Test
  fun `the app started in the background, the early page is paused until the activity comes to the front`() {
    start.startProcess()
    start.createActivity()
    start.awaitEngine()
    val early = lastWebView()
    assertEquals(listOf("onPause", "loadUrl"), binding.recorded(early).calls)

    start.resumeActivity()
    assertEquals(listOf("onPause", "loadUrl", "onResume"), binding.recorded(early).calls)
    assertSame(binding.activity, binding.baseContextOf(early))
  }

  @Test
  fun `the app leaving before the screen came pauses the early page and writes its cookies out`() {
    val early = earlyWebView()
    val before = CountingShadowCookieManager.flushes

    start.pauseActivity()

    assertTrue(shadowOf(early).wasOnPauseCalled())
    assertEquals(before + 1, CountingShadowCookieManager.flushes)
  }

  @Test
  fun `no usable engine, no early page, every call refused as before, and the page appears once the engine is back`() {
    RecordingShadowWebView.engineMissing = true
    start.startProcess()
    start.createActivity()
    start.resumeActivity()
    start.awaitEngine()
    assertEquals(0, start.requests().size)

    val controller = binding.newController()
    val host = binding.newHostOnScreen()
    binding.setController(host, controller)
    assertEquals("ERR_WEB_ENGINE_UNAVAILABLE", binding.call(controller, "setJavaScriptEnabled", true).rejection?.code)
    assertNull(binding.call(controller, "replayPageEvents").rejection)
    assertEquals("ERR_WEB_ENGINE_UNAVAILABLE", binding.call(controller, "loadUrl", home).rejection?.code)

    RecordingShadowWebView.engineMissing = false
    binding.call(controller, "setJavaScriptEnabled", true)
    binding.call(controller, "loadUrl", home)
    assertEquals("retry loads home", listOf(home), start.requests())
    assertSame(controller.page().webView, binding.webViewIn(host))
  }

  @Test
  fun `an engine that started but whose web view cannot be made, the usual refusal, then retry`() {
    start.startProcess()
    start.awaitEngine()
    RecordingShadowWebView.engineMissing = true
    start.createActivity()
    assertFalse(start.earlyPage.isWaiting)

    val controller = binding.newController()
    assertEquals("ERR_WEB_ENGINE_UNAVAILABLE", binding.call(controller, "loadUrl", home).rejection?.code)
    RecordingShadowWebView.engineMissing = false
    binding.call(controller, "loadUrl", home)
    assertEquals(listOf(home), start.requests())
  }

  @Test
  fun `a process that is not the app's main one starts nothing`() {
    start.startProcess("${RuntimeEnvironment.getApplication().packageName}:remote")
    Thread.sleep(50)
    binding.idleMainThread()

    assertFalse(start.earlyPage.engineAnswered)
    assertEquals(emptyList<StartUpJournal.Entry>(), StartUpJournal.snapshot())
  }

  @Test
  fun `the package Expo links starts the engine in the app's main process`() {
    start.startProcessAsExpoDoes()
    start.awaitEngine()
    start.createActivity()

    assertEquals(listOf(home), start.requests())
  }

  @Test
  fun `the screen that comes before the engine's answer makes the early page itself, once`() {
    start.createActivity()
    start.resumeActivity()
    val controller = binding.newController()
    start.screenSetUp(controller)

    assertEquals(listOf(home), start.requests())
    start.startProcess()
    start.awaitEngine()
    assertEquals(1, start.webViewsMade())
  }

  @Test
  fun `the screen asking for the events before anything else is told them then and there`() {
    val early = earlyWebView()
    shadowOf(early).webViewClient.onPageStarted(early, "$home/", null)
    val controller = binding.newController()

    val told = binding.eventsSentDuring { binding.call(controller, "replayPageEvents") }

    assertEquals(listOf("pageStarted"), told)
  }

  @Test
  fun `a Refresh or a back before the screen's own first load makes that load a request of its own`() {
    for (step in listOf("reload", "goBack")) {
      // Each in a process of its own, as the early page is made once per process.
      val process = StartUpFixture()
      earlyWebView(process)
      val controller = process.binding.newController()

      process.binding.call(controller, step)
      process.binding.call(controller, "loadUrl", home)

      assertEquals(step, listOf(home, home), process.requests())
    }
  }

  @Test
  fun `a renderer crash after the screen took the early page puts the fresh web view in its host`() {
    val early = earlyWebView()
    val controller = binding.newController()
    val host = binding.newHostOnScreen()
    binding.setController(host, controller)
    start.screenSetUp(controller)

    shadowOf(early).webViewClient.onRenderProcessGone(early, mock(RenderProcessGoneDetail::class.java))
    binding.idleMainThread()

    assertNotSame(early, controller.page().webView)
    assertSame(controller.page().webView, binding.webViewIn(host))
  }

  private fun mainFrameRequest(): WebResourceRequest = mock(WebResourceRequest::class.java).also {
    `when`(it.isForMainFrame).thenReturn(true)
  }

  private fun error(code: Int): WebResourceError = mock(WebResourceError::class.java).also {
    `when`(it.errorCode).thenReturn(code)
  }
}
