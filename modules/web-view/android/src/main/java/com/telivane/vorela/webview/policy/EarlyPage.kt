package com.telivane.vorela.webview.policy

import android.app.Activity
import android.content.Context
import android.content.MutableContextWrapper

/**
 * The process's first page, asked for as the activity is created rather than once JavaScript has
 * started: it is made as soon as the engine has started (or when the first controller needs it
 * sooner), loads [homeUrl] at once, and is looked after until the first controller takes it.
 * At most one is ever made: not for a second activity, not once a controller exists, not after
 * the one made was let go. Main thread, but for [claim].
 */
class EarlyPage(
  private val homeUrl: String,
  private val makePolicy: (Context, PageEvents) -> PagePolicy = ::PagePolicy,
) {
  /** What the first controller takes over: the page, the context it lives on, its events so far. */
  class Adopted(
    val policy: PagePolicy,
    val context: MutableContextWrapper,
    val events: PageEventLog,
    val loadedUrl: String,
  )

  private enum class Engine { STARTING, USABLE, REFUSED }

  private val lock = Any()
  // Under [lock]: the controller that claims is made on the JavaScript thread.
  private var asked = false
  private var claimed = false
  private var controllerSeen = false

  // Main thread only.
  private var engine = Engine.STARTING
  private var context: MutableContextWrapper? = null
  private var page: PagePolicy? = null
  private var events: PageEventLog? = null
  private var over = false
  private var inFront = false

  val engineAnswered: Boolean
    get() = engine != Engine.STARTING

  /** Whether the page is made and waiting for its controller. */
  val isWaiting: Boolean
    get() = page != null

  /** The engine's start-up ended; only the first answer counts. */
  fun onEngineAnswer(usable: Boolean) {
    if (engine != Engine.STARTING) return
    engine = if (usable) Engine.USABLE else Engine.REFUSED
    // Without an engine the first controller goes the usual way, error panel and retry included.
    if (usable) makeIfAsked()
  }

  /** The activity is created, before JavaScript runs: the page is asked for, once per process. */
  fun onActivityCreated(activity: Activity) {
    if (!isLive(activity)) return
    synchronized(lock) {
      if (asked || controllerSeen) return
      asked = true
    }
    context = MutableContextWrapper(activity)
    if (engine == Engine.USABLE) makeIfAsked()
  }

  fun onActivityResumed(activity: Activity) {
    inFront = true
    val waiting = page ?: return
    if (isLive(activity)) context?.baseContext = activity
    waiting.resume()
  }

  fun onActivityPaused() {
    inFront = false
    val waiting = page ?: return
    waiting.pause()
    // The process may be ended from here on without another word.
    CookieStore.flush()
  }

  /** The activity is gone before any controller took the page: the page goes with it. */
  fun onActivityDestroyed(activity: Activity) {
    val on = context ?: return
    if (on.baseContext !== activity) return
    abandon()
  }

  /**
   * Any thread, as a controller is made: true for the one controller that is to take the page,
   * which then calls [take] on the main thread. Every controller counts, so that none is made early
   * once one exists.
   */
  fun claim(): Boolean = synchronized(lock) {
    controllerSeen = true
    if (!asked || claimed) return false
    claimed = true
    true
  }

  /**
   * Main thread, by the controller that claimed it: the page, made now if the engine has not
   * answered yet (a web view made before then waits for the start-up to end), or null when there
   * is none to take.
   */
  fun take(): Adopted? {
    if (page == null && engine != Engine.REFUSED) makeIfAsked()
    val made = page ?: return null
    val adopted = Adopted(made, requireNotNull(context), requireNotNull(events), homeUrl)
    // From here on the controller looks after it; nothing of it, the activity least of all, stays here.
    forget()
    return adopted
  }

  /** Main thread, by the controller that claimed the page and was released before taking it. */
  fun abandon() {
    // What the page stored must reach the disk before its web view goes.
    page?.let {
      CookieStore.flush()
      it.release()
    }
    context?.let { it.baseContext = it.applicationContext }
    forget()
  }

  private fun forget() {
    page = null
    events = null
    context = null
    over = true
  }

  private fun makeIfAsked() {
    val on = context ?: return
    if (over || page != null) return
    val log = PageEventLog()
    val made = try {
      makePolicy(on, log)
    } catch (e: RuntimeException) {
      // No web view could be made after all: the controller tries again the usual way.
      over = true
      return
    }
    // What the screen sets before its first load; the engine's default is scripts off.
    made.setJavaScriptEnabled(true)
    made.setBackgroundColor(WHITE)
    if (!inFront) made.pause()
    page = made
    events = log
    made.webView.loadUrl(homeUrl)
  }

  private fun isLive(activity: Activity) = !activity.isFinishing && !activity.isDestroyed

  companion object {
    const val WHITE = 0xFFFFFFFFL
  }
}
