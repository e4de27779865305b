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

/**
 * Loads the web engine as the process starts, on a thread of its own, so that the first web view
 * the main thread makes finds it loaded instead of loading it there, in the middle of the first
 * frames. androidx.webkit does the work: an engine that can start up asynchronously runs its
 * main-thread part in short slices; an older one is only loaded on the background thread (its
 * default user agent asked for there), and the answer then follows on the main looper all the same.
 */
object EngineStartUp {
  /** One thread for the one start-up of the process, gone once it is done. */
  val ownThread = Executor { task -> Thread(task, "WebEngineStartUp").start() }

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
