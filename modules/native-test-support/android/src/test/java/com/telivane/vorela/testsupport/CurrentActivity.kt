package com.telivane.vorela.testsupport

import android.app.Activity
import expo.modules.core.interfaces.ActivityProvider
import expo.modules.core.interfaces.InternalModule

/**
 * Tells Expo which activity is current, as React Native's host does on a phone. (Driving React's
 * own lifecycle would need an AppCompat activity, whose themes are resources this build lacks.)
 */
class CurrentActivity : InternalModule, ActivityProvider {
  var activity: Activity? = null

  override fun getExportedInterfaces() = listOf(ActivityProvider::class.java)

  override fun getCurrentActivity(): Activity? = activity
}
