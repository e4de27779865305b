package com.telivane.vorela.webview

import java.util.Collections
import java.util.WeakHashMap

/**
 * The module's controllers that JavaScript has not released, for the app-wide events (the
 * activity going, the app leaving and entering the foreground). Made on the JavaScript thread,
 * used on the main thread; weak, so a controller lost without a release is not kept.
 */
class LiveControllers {
  private val controllers = Collections.synchronizedSet(Collections.newSetFromMap(WeakHashMap<WebViewController, Boolean>()))

  fun add(controller: WebViewController) {
    controllers.add(controller)
  }

  fun remove(controller: WebViewController) {
    controllers.remove(controller)
  }

  fun forEach(action: (WebViewController) -> Unit) = current().forEach(action)

  fun any(predicate: (WebViewController) -> Boolean) = current().any(predicate)

  private fun current() = synchronized(controllers) { controllers.toList() }
}
