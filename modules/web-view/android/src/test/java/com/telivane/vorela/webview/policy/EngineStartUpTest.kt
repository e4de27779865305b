package com.telivane.vorela.webview.policy

import android.os.Looper
import android.util.AndroidRuntimeException
import android.webkit.WebView
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNotEquals
import org.junit.Assert.assertTrue
import org.junit.Test
import org.junit.runner.RunWith
import org.robolectric.RobolectricTestRunner
import org.robolectric.RuntimeEnvironment
import org.robolectric.Shadows.shadowOf
import org.robolectric.annotation.Config
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.shadows.ShadowWebView
import java.util.Collections
import java.util.concurrent.Executor
import kotlin.concurrent.thread

@RunWith(RobolectricTestRunner::class)
@Config(shadows = [EngineStartUpTest.ShadowEngine::class])
class EngineStartUpTest {
  private val answers = Collections.synchronizedList(mutableListOf<String>())
  private val workThreads = Collections.synchronizedList(mutableListOf<Thread>())
  private var worker: Thread? = null

  // A thread of its own, as on a phone, which the test can wait for.
  private val background = Executor { task ->
    worker = thread(name = "start-up") {
      workThreads += Thread.currentThread()
      task.run()
    }
  }

  private fun start() {
    ShadowEngine.loadedOn.clear()
    EngineStartUp.start(RuntimeEnvironment.getApplication(), { usable ->
      answers += "${if (usable) "usable" else "refused"} on ${if (Looper.myLooper() == Looper.getMainLooper()) "main" else "other"}"
    }, background)
  }

  private fun finishStartUp() {
    worker?.join(10_000)
    shadowOf(Looper.getMainLooper()).idle()
  }

  @Test
  fun `the engine is loaded on the background thread, and the main thread is told once it is done`() {
    start()
    assertEquals("not before the work is done", emptyList<String>(), answers)

    finishStartUp()

    assertEquals(listOf("usable on main"), answers)
    assertEquals(1, workThreads.size)
    assertNotEquals(Looper.getMainLooper().thread, workThreads.single())
    assertTrue("the engine was loaded there", ShadowEngine.loadedOn.isNotEmpty())
    assertTrue(ShadowEngine.loadedOn.none { it == Looper.getMainLooper().thread })
  }

  @Test
  fun `an engine that cannot be loaded is refused on the main thread, and takes nothing down`() {
    ShadowEngine.missing = true
    try {
      var uncaught: Throwable? = null
      val before = Thread.getDefaultUncaughtExceptionHandler()
      Thread.setDefaultUncaughtExceptionHandler { _, e -> uncaught = e }
      try {
        start()
        finishStartUp()
      } finally {
        Thread.setDefaultUncaughtExceptionHandler(before)
      }

      assertEquals(listOf("refused on main"), answers)
      assertEquals(null, uncaught)
    } finally {
      ShadowEngine.missing = false
    }
  }

  @Test
  fun `an executor that refuses the work is a refused start-up too`() {
    EngineStartUp.start(RuntimeEnvironment.getApplication(), { answers += "usable=$it" }) {
      throw java.util.concurrent.RejectedExecutionException("no thread")
    }
    shadowOf(Looper.getMainLooper()).idle()

    assertEquals(listOf("usable=false"), answers)
  }

  /** Where androidx.webkit first reaches the installed engine: its class loader. */
  @Implements(WebView::class)
  class ShadowEngine : ShadowWebView() {
    companion object {
      val loadedOn: MutableList<Thread> = Collections.synchronizedList(mutableListOf())

      @Volatile
      var missing = false

      @JvmStatic
      @Implementation
      fun getWebViewClassLoader(): ClassLoader {
        loadedOn += Thread.currentThread()
        if (missing) throw AndroidRuntimeException("android.webkit.WebViewFactory\$MissingWebViewPackageException: no WebView installed")
        return EngineStartUpTest::class.java.classLoader!!
      }
    }
  }
}
