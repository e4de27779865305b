package com.telivane.vorela.webview

import android.os.Looper
import android.util.AndroidRuntimeException
import android.webkit.WebView
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements
import org.robolectric.annotation.RealObject
import org.robolectric.shadows.ShadowWebView
import java.util.Collections

/**
 * Robolectric's web view, which also notes its calls, those made off the main thread (a real web view
 * throws on those), and how often it was destroyed. With [engineMissing] set, making one throws
 * as it does on a phone without a usable system web view.
 */
@Implements(WebView::class)
class RecordingShadowWebView : ShadowWebView() {
  @RealObject
  private lateinit var madeView: WebView
  private var made = false

  var destroyCount = 0
    private set

  /** The calls this web view received, in order. */
  val calls: MutableList<String> = Collections.synchronizedList(mutableListOf())

  // Where a web view asks for the installed provider, which is what throws on a phone whose
  // system web view is missing, disabled or being replaced.
  @Implementation
  override fun ensureProviderCreated() {
    if (!made) StartUpJournal.webkit("new WebView")
    if (engineMissing) throw AndroidRuntimeException("android.webkit.WebViewFactory\$MissingWebViewPackageException: no WebView installed")
    super.ensureProviderCreated()
    if (!made) {
      made = true
      Companion.made += madeView
    }
  }

  @Implementation
  override fun loadUrl(url: String) {
    noteThread("loadUrl")
    StartUpJournal.webkit("loadUrl $url")
    super.loadUrl(url)
  }

  @Implementation
  override fun reload() {
    noteThread("reload")
    super.reload()
  }

  @Implementation
  override fun goBack() {
    noteThread("goBack")
    super.goBack()
  }

  @Implementation
  override fun canGoBack(): Boolean {
    noteThread("canGoBack")
    return super.canGoBack()
  }

  @Implementation
  override fun onPause() {
    noteThread("onPause")
    super.onPause()
  }

  @Implementation
  override fun onResume() {
    noteThread("onResume")
    super.onResume()
  }

  @Implementation
  override fun destroy() {
    noteThread("destroy")
    destroyCount++
    super.destroy()
  }

  private fun noteThread(call: String) {
    if (call != "loadUrl") StartUpJournal.webkit(call)
    calls.add(call)
    if (Looper.myLooper() != Looper.getMainLooper()) offMainThread.add(call)
  }

  companion object {
    /** Every web view made since the last reset, in order. */
    val made: MutableList<WebView> = Collections.synchronizedList(mutableListOf())

    val offMainThread: MutableList<String> = Collections.synchronizedList(mutableListOf())

    @Volatile
    var engineMissing = false

    fun reset() {
      made.clear()
      offMainThread.clear()
      engineMissing = false
    }

    // Where androidx.webkit's start-up first reaches the installed engine; a phone without a
    // usable one throws here as well.
    @JvmStatic
    @Implementation
    fun getWebViewClassLoader(): ClassLoader {
      StartUpJournal.webkit("WebView.getWebViewClassLoader")
      if (engineMissing) throw AndroidRuntimeException("android.webkit.WebViewFactory\$MissingWebViewPackageException: no WebView installed")
      return RecordingShadowWebView::class.java.classLoader!!
    }

  }
}
