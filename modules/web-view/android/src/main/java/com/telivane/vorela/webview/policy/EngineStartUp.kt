package com.telivane.vorela.webview.policy

import android.content.Context
import android.os.Handler
import android.os.Looper
import androidx.webkit.WebViewCompat
import androidx.webkit.WebViewOutcomeReceiver
import androidx.webkit.WebViewStartUpConfig
import androidx.webkit.WebViewStartUpResult
import androidx.webkit.WebViewStartupException
import java.util.concurrent.Executor
import java.util.concurrent.LinkedBlockingQueue
import java.util.concurrent.ThreadPoolExecutor
import java.util.concurrent.TimeUnit

/**
 * Loads the web engine as the process starts, off the main thread, so that the first web view
 * the main thread makes finds it loaded instead of loading it there, in the middle of the first
 * frames. androidx.webkit does the work: an engine that can start up asynchronously runs its
 * main-thread part in short slices; on an older one androidx.webkit loads the engine's code on the
 * background thread and asks for its default user agent there, which has the engine post its own
 * main-thread start-up as one task, early rather than inside the screen's first call. The answer
 * comes on the main looper either way.
 */
object EngineStartUp {
  /** At most one thread, for the start-up's blocking work, gone a second after it is done. */
  val ownThread: Executor = ThreadPoolExecutor(0, 1, 1, TimeUnit.SECONDS, LinkedBlockingQueue()) { task ->
    Thread(task, "WebEngineStartUp")
  }

  /**
   * Starts the engine on [executor]; [answer] is told on the main thread, once, whether it is usable.
   * Any `android.webkit` call on the main thread before then waits for the start-up to end.
   */
  fun start(context: Context, answer: (usable: Boolean) -> Unit, executor: Executor = ownThread) {
    val main = Handler(Looper.getMainLooper())
    var answered = false
    val once = { usable: Boolean ->
      if (!answered) {
        answered = true
        answer(usable)
      }
    }
    // A missing, disabled or updating engine throws inside the background task, where
    // androidx.webkit does not catch it: uncaught on its thread, it would end the app.
    val guarded = Executor { task ->
      executor.execute {
        try {
          task.run()
        } catch (e: RuntimeException) {
          main.post { once(false) }
        } catch (e: LinkageError) {
          main.post { once(false) }
        }
      }
    }
    val receiver = object : WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> {
      override fun onResult(result: WebViewStartUpResult) = once(true)

      override fun onError(error: WebViewStartupException) = once(false)
    }
    try {
      WebViewCompat.startUpWebView(context, WebViewStartUpConfig.Builder(guarded).build(), receiver)
    } catch (e: RuntimeException) {
      main.post { once(false) }
    }
  }
}
