package com.telivane.vorela.webview.policy

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.ContextWrapper
import android.content.Intent
import android.net.Uri

// Schemes the engine shows itself. Anything else (tel:, mailto:, sms:, geo:, market:...) would
// only fail as "unsupported scheme" in the view, so it goes to the app the user has for it.
// file: stays too: handing a file: address to another app throws FileUriExposedException. So
// does content:, which names data that some app on the phone holds: a page must not have another
// app open that with its own rights.
private val schemesOfTheWebView = setOf("http", "https", "about", "data", "blob", "javascript", "file", "content")

/** Whether the web view loads [uri] itself rather than handing it to another app. */
fun staysInWebView(uri: Uri): Boolean {
  val scheme = uri.scheme ?: return true
  return scheme.lowercase() in schemesOfTheWebView
}

/**
 * Hands [uri] to whichever app the user has for it, the way a browser does: a plain view intent
 * that only browsable activities may take, with no component, so the page cannot pick the app.
 * An `intent:` address is not parsed into an intent of its own for the same reason.
 *
 * Nothing is asked of the package manager first: since Android 11 it only sees the apps a
 * manifest lists, so the intent is simply started and "no app for that" is swallowed.
 */
fun openInOtherApp(context: Context, uri: Uri) {
  val intent = Intent(Intent.ACTION_VIEW, uri).addCategory(Intent.CATEGORY_BROWSABLE)
  if (context.findActivity() == null) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
  try {
    context.startActivity(intent)
  } catch (noApp: ActivityNotFoundException) {
    // Nothing on the device takes this address; the page stays as it is.
  } catch (refused: SecurityException) {
    // The only app for it wants a permission we lack (or is exported wrongly): thrown from here,
    // inside a web view callback, it would take the app down. The page stays as it is.
  }
}

/** The activity behind [this] context, looking through any wrappers. */
fun Context.findActivity(): Activity? {
  var context: Context? = this
  while (context != null) {
    if (context is Activity) return context
    context = (context as? ContextWrapper)?.baseContext
  }
  return null
}
