package com.telivane.vorela.webview

import android.util.AndroidRuntimeException
import android.webkit.CookieManager
import android.webkit.RoboCookieManager
import org.robolectric.annotation.Implementation
import org.robolectric.annotation.Implements

/**
 * The engine's cookie store, counting how often it was asked for (which loads the engine on a
 * phone) and asked to reach the disk. Without a web engine ([RecordingShadowWebView.engineMissing])
 * asking for it throws, as on a phone.
 */
@Implements(CookieManager::class)
class CountingShadowCookieManager {
  companion object {
    @Volatile
    var flushes = 0
      private set

    @Volatile
    var asked = 0
      private set

    private val store = object : RoboCookieManager() {
      override fun flush() {
        flushes++
      }
    }

    fun reset() {
      flushes = 0
      asked = 0
    }

    @JvmStatic
    @Implementation
    fun getInstance(): CookieManager {
      StartUpJournal.webkit("CookieManager.getInstance")
      asked++
      if (RecordingShadowWebView.engineMissing) throw AndroidRuntimeException("no WebView installed")
      return store
    }
  }
}
