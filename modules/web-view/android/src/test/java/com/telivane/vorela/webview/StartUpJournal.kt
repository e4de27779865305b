package com.telivane.vorela.webview

import android.os.Looper
import java.util.Collections

/**
 * The app's start-up as it happened, in one order: what JavaScript called, and each
 * `android.webkit` entry point reached (on which thread, and whether the engine had answered its
 * start-up by then). Written by the fixture's calls and by the recording shadows.
 */
object StartUpJournal {
  data class Entry(val kind: Kind, val what: String, val onMain: Boolean, val beforeAnswer: Boolean)

  enum class Kind { JAVASCRIPT, WEBKIT }

  val entries: MutableList<Entry> = Collections.synchronizedList(mutableListOf())

  fun javaScript(what: String) = note(Kind.JAVASCRIPT, what)

  fun webkit(what: String) = note(Kind.WEBKIT, what)

  fun reset() = entries.clear()

  fun snapshot(): List<Entry> = synchronized(entries) { entries.toList() }

  /** How many JavaScript calls came before the first request for [url]; all of them if none did. */
  fun javaScriptCallsBeforeRequestOf(url: String): Int {
    val all = snapshot()
    val request = all.indexOfFirst { it.kind == Kind.WEBKIT && it.what == "loadUrl $url" }
    return all.take(if (request < 0) all.size else request).count { it.kind == Kind.JAVASCRIPT }
  }

  /** The `android.webkit` calls made on the main thread while the engine was still starting. */
  fun mainThreadWebkitCallsBeforeAnswer(): List<String> =
    snapshot().filter { it.kind == Kind.WEBKIT && it.onMain && it.beforeAnswer }.map { it.what }

  private fun note(kind: Kind, what: String) {
    entries += Entry(kind, what, Looper.myLooper() == Looper.getMainLooper(), !ProcessStartUp.earlyPage.engineAnswered)
  }
}
