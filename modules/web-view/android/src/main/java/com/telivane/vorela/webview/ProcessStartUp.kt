package com.telivane.vorela.webview

import com.telivane.vorela.webview.policy.EarlyPage

/**
 * What the process's start-up leaves for the screen: the early page, asked for by the activity
 * and taken by the first controller. One per process, as the engine is.
 */
object ProcessStartUp {
  @Volatile
  var earlyPage = EarlyPage(HomePage.URL)
    private set

  /** A new process, for the JVM tests, which run many in one. */
  fun resetForTests() {
    earlyPage = EarlyPage(HomePage.URL)
  }
}
