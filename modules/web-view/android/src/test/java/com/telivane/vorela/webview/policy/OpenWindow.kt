package com.telivane.vorela.webview.policy

import android.os.Handler
import android.os.Looper
import android.os.Message
import android.webkit.WebView
import org.junit.Assert.assertEquals
import org.junit.Assert.assertNotNull
import org.junit.Assert.assertNotSame
import org.junit.Assert.assertTrue
import org.robolectric.Shadows.shadowOf

/** Asks for a new window the way the engine does and returns the web view it was given. */
fun PolicyFixture.openWindow(): WebView {
  val delivered = mutableListOf<Message>()
  val engine = Handler(Looper.getMainLooper()) { message -> delivered += Message.obtain(message); true }
  val transport = webView.WebViewTransport()

  val accepted = chromeClient.onCreateWindow(webView, false, true, Message.obtain(engine, 0, transport))
  shadowOf(Looper.getMainLooper()).idle()

  assertTrue(accepted)
  assertEquals("the transport went back to the engine", 1, delivered.size)
  val window: WebView = transport.webView
  assertNotNull(window)
  assertNotSame(webView, window)
  return window
}
