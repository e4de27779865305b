package com.telivane.vorela.webview.policy

import android.app.Activity
import android.content.MutableContextWrapper
import android.webkit.WebView
import org.junit.Assert.assertEquals
import org.junit.Assert.assertFalse
import org.junit.Assert.assertNull
import org.junit.Assert.assertSame
import org.junit.Assert.assertTrue
import org.junit.Before
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.Robolectric
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.annotation.Config
import com.telivane.vorela.webview.CountingShadowCookieManager

@RunWith(RobolectricTestRunner::class)
@Config(shadows = [FirstRequestShadowWebView::class, CountingShadowCookieManager::class])
class EarlyPageTest {
  private val home = "https://vorela.com"
  private val made = mutableListOf<PagePolicy>()
  private var engineMissing = false
  private val early = EarlyPage(home) { context, events ->
    if (engineMissing) throw IllegalStateException("no WebView installed")
    PagePolicy(context, events).also { made += it }
  }
  private val activityController = Robolectric.buildActivity(Activity::class.java)
  private val activity: Activity = activityController.create().get()

  @Before
  fun clear() {
    FirstRequestShadowWebView.requests.clear()
  }

  private fun webView(): WebView = made.single().webView

  @Test
  fun `asked for at the activity's creation, it is made as the engine answers, set up before its one request leaves`() {
    early.onActivityCreated(activity)
    assertTrue("nothing before the engine has started", made.isEmpty())

    early.onEngineAnswer(true)

    assertEquals(listOf("$home scripts=true background=ffffffff paused=true"), FirstRequestShadowWebView.requests)
    assertSame(activity, (webView().context as MutableContextWrapper).baseContext)
    assertTrue(early.isWaiting)
  }

  @Test
  fun `an engine that answered first makes the page as the activity is created, in front or not`() {
    early.onEngineAnswer(true)
    early.onActivityResumed(activity)
    early.onActivityCreated(activity)

    assertEquals(listOf("$home scripts=true background=ffffffff paused=false"), FirstRequestShadowWebView.requests)
  }

  @Test
  fun `the first controller takes the page, its context and its events, and nothing of it stays behind`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)
    (shadowOf(webView()).webViewClient).onPageStarted(webView(), home, null)
    assertTrue(early.claim())

    val adopted = taken()

    assertSame(made.single(), adopted.policy)
    assertSame(webView().context, adopted.context)
    assertEquals(home, adopted.loadedUrl)
    val screen = RecordingEvents()
    adopted.events.open(screen)
    assertEquals(listOf("started $home"), screen.lines)
    assertFalse(early.isWaiting)
    assertNull("taken once", early.take())
    early.onActivityDestroyed(activity)
    assertFalse("the controller looks after it now", shadowOf(webView()).wasDestroyCalled())
  }

  @Test
  fun `a controller that comes before the engine's answer makes the page itself, the same way`() {
    early.onActivityCreated(activity)
    assertTrue(early.claim())

    val adopted = taken()

    assertEquals(listOf("$home scripts=true background=ffffffff paused=true"), FirstRequestShadowWebView.requests)
    early.onEngineAnswer(true)
    assertEquals("the answer makes no second page", 1, made.size)
    assertSame(made.single(), adopted.policy)
  }

  @Test
  fun `only one is ever made, not for a second activity, nor for a second controller, nor once a controller exists`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)
    val recreated = Robolectric.buildActivity(Activity::class.java).create().get()
    early.onActivityCreated(recreated)
    assertEquals(1, made.size)

    assertTrue(early.claim())
    assertFalse("a second controller makes its own", early.claim())

    val later = EarlyPage(home) { context, events -> PagePolicy(context, events).also { made += it } }
    assertFalse(later.claim())
    later.onEngineAnswer(true)
    later.onActivityCreated(activity)
    assertEquals("a controller came first", 1, made.size)
  }

  @Test
  fun `the activity destroyed before any controller took the page, the page goes, and lets go of the activity`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)
    val context = webView().context as MutableContextWrapper
    activityController.destroy()

    early.onActivityDestroyed(activity)

    assertTrue(shadowOf(webView()).wasDestroyCalled())
    assertSame(RuntimeEnvironment.getApplication(), context.baseContext)
    assertFalse(early.isWaiting)
    assertTrue(early.claim())
    assertNull("the first controller makes a page of its own", early.take())
    val next = Robolectric.buildActivity(Activity::class.java).create().get()
    early.onActivityCreated(next)
    early.onEngineAnswer(true)
    assertEquals("never a second one", 1, made.size)
  }

  @Test
  fun `the activity destroyed before the engine answered, no page is made for it later`() {
    early.onActivityCreated(activity)
    activityController.destroy()
    early.onActivityDestroyed(activity)

    early.onEngineAnswer(true)

    assertTrue(made.isEmpty())
    assertTrue(early.claim())
    assertNull(early.take())
  }

  @Test
  fun `another activity going leaves the page where it is`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)

    early.onActivityDestroyed(Robolectric.buildActivity(Activity::class.java).create().get())

    assertTrue(early.isWaiting)
    assertFalse(shadowOf(webView()).wasDestroyCalled())
  }

  @Test
  fun `no usable engine, nothing is made early, and the first controller goes the usual way`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(false)
    early.onEngineAnswer(true)

    assertTrue("only the first answer counts", made.isEmpty())
    assertTrue(early.claim())
    assertNull(early.take())
    assertTrue(made.isEmpty())
  }

  @Test
  fun `a web view that cannot be made after all leaves no page and no error behind`() {
    engineMissing = true
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)

    assertFalse(early.isWaiting)
    engineMissing = false
    assertTrue(early.claim())
    assertNull("the controller tries again the usual way", early.take())
  }

  @Test
  fun `while it waits it is paused and resumed with the activity, its cookies written out when the app leaves`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)
    val page = shadowOf(webView())
    assertTrue("made before the activity came to the front", page.wasOnPauseCalled())

    early.onActivityResumed(activity)
    assertTrue(page.wasOnResumeCalled())

    CountingShadowCookieManager.reset()
    early.onActivityPaused()
    assertTrue(page.wasOnPauseCalled())
    assertEquals(1, CountingShadowCookieManager.flushes)
  }

  @Test
  fun `a finishing or destroyed activity is never given to the page`() {
    val finishing = Robolectric.buildActivity(Activity::class.java).create().get().also { it.finish() }
    early.onActivityCreated(finishing)
    early.onEngineAnswer(true)
    assertTrue("nothing asked for an activity on its way out", made.isEmpty())

    // One on its way out (a trampoline, say) leaves the page to the activity that stays.
    early.onActivityCreated(activity)
    assertSame(activity, (webView().context as MutableContextWrapper).baseContext)
  }

  @Test
  fun `the activity rebuilt before the screen came hands the page on, made or still to be made`() {
    early.onActivityCreated(activity)
    val rebuilt = Robolectric.buildActivity(Activity::class.java).create().get()
    early.onActivityCreated(rebuilt)
    activityController.destroy()
    early.onActivityDestroyed(activity)

    early.onEngineAnswer(true)

    assertSame(rebuilt, (webView().context as MutableContextWrapper).baseContext)
    val again = Robolectric.buildActivity(Activity::class.java).create().get()
    early.onActivityResumed(again)
    assertSame("resumed on another, it moves there", again, (webView().context as MutableContextWrapper).baseContext)
    early.onActivityDestroyed(rebuilt)
    assertTrue(early.isWaiting)
  }

  @Test
  fun `no page is made on an activity that began finishing after it asked`() {
    early.onActivityCreated(activity)
    activity.finish()

    early.onEngineAnswer(true)

    assertTrue(made.isEmpty())
    val rebuilt = Robolectric.buildActivity(Activity::class.java).create().get()
    early.onActivityResumed(rebuilt)
    assertTrue(early.claim())
    assertSame("the live one gets it", rebuilt, (taken().context).baseContext)
  }

  @Test
  fun `a page resumed on a destroyed activity stays on the one it had`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)
    val gone = Robolectric.buildActivity(Activity::class.java).create().destroy().get()

    early.onActivityResumed(gone)

    assertSame(activity, (webView().context as MutableContextWrapper).baseContext)
  }

  @Test
  fun `a renderer crash before any controller took the page reaches the screen as a main-frame error`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)
    val dead = webView()
    val crash = org.mockito.Mockito.mock(android.webkit.RenderProcessGoneDetail::class.java)
    shadowOf(dead).webViewClient.onRenderProcessGone(dead, crash)
    assertTrue(early.claim())
    val adopted = taken()

    val screen = RecordingEvents()
    adopted.events.open(screen)

    assertEquals(listOf("error -1 mainFrame=true"), screen.lines)
    assertTrue("a fresh web view stands in for the dead one", adopted.policy.webView !== dead)
  }

  @Test
  fun `the activity destroyed while the page waits writes its cookies out, and none are asked for with no page`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)
    CountingShadowCookieManager.reset()
    activityController.destroy()
    early.onActivityDestroyed(activity)
    assertEquals(1, CountingShadowCookieManager.flushes)

    val unanswered = EarlyPage(home) { context, events -> PagePolicy(context, events) }
    val other = Robolectric.buildActivity(Activity::class.java).create()
    unanswered.onActivityCreated(other.get())
    other.destroy()
    unanswered.onActivityDestroyed(other.get())
    assertEquals("no page, so no store to load the engine for", 1, CountingShadowCookieManager.flushes)
  }

  @Test
  fun `a second activity created while the page waits takes the same page over, on the same context`() {
    early.onActivityCreated(activity)
    early.onEngineAnswer(true)
    val second = Robolectric.buildActivity(Activity::class.java).create().get()

    early.onActivityCreated(second)
    assertTrue(early.claim())
    val adopted = taken()

    assertEquals(1, made.size)
    assertSame(webView().context, adopted.context)
    assertSame(second, adopted.context.baseContext)
  }

  private fun taken(): EarlyPage.Adopted = requireNotNull(early.take()) { "no page to take" }
}
