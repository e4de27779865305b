package com.telivane.vorela.webview

import android.app.Activity
import android.app.Application
import android.content.Context
import android.os.Bundle
import com.telivane.vorela.webview.policy.EngineStartUp
import com.telivane.vorela.webview.policy.MainProcess
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import expo.modules.core.interfaces.ReactActivityLifecycleListener

/**
 * The web view's part of the app's start-up, which Expo's autolinking finds by this class: the
 * engine starts with the process, and the home page is asked for as the activity is created,
 * before any JavaScript runs.
 */
class VorelaWebViewPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(EngineStarter())

  override fun createReactActivityLifecycleListeners(activityContext: Context): List<ReactActivityLifecycleListener> =
    listOf(EarlyPageListener())

  /** Called from the generated MainApplication.onCreate. */
  class EngineStarter(private val processName: () -> String? = MainProcess::currentName) : ApplicationLifecycleListener {
    override fun onCreate(application: Application) {
      if (!MainProcess.isMain(application, processName())) return
      EngineStartUp.start(application, ProcessStartUp.earlyPage::onEngineAnswer)
    }
  }

  /** onCreate comes right after React starts loading the app; the others once React is loaded. */
  class EarlyPageListener : ReactActivityLifecycleListener {
    override fun onCreate(activity: Activity, savedInstanceState: Bundle?) {
      ProcessStartUp.earlyPage.onActivityCreated(activity)
    }

    override fun onResume(activity: Activity) {
      ProcessStartUp.earlyPage.onActivityResumed(activity)
    }

    override fun onPause(activity: Activity) {
      ProcessStartUp.earlyPage.onActivityPaused()
    }

    override fun onDestroy(activity: Activity) {
      ProcessStartUp.earlyPage.onActivityDestroyed(activity)
    }
  }
}
