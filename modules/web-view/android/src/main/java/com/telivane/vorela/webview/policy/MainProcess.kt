package com.telivane.vorela.webview.policy

import android.app.Application
import android.content.Context
import android.os.Build
import java.io.File

/**
 * Whether this is the app's main process. Application.onCreate runs in every process of the
 * app, and a second process must not start a web engine of its own: two processes cannot share
 * one web data folder.
 */
object MainProcess {
  fun isMain(context: Context, processName: String?): Boolean =
    processName != null && processName == context.applicationInfo.processName

  fun currentName(): String? =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
      Application.getProcessName()
    } else {
      try {
        File("/proc/self/cmdline").readText().substringBefore('\u0000').ifEmpty { null }
      } catch (_: java.io.IOException) {
        null
      }
    }
}
