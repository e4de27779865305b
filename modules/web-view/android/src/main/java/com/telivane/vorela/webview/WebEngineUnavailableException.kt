package com.telivane.vorela.webview

import expo.modules.kotlin.exception.CodedException

/**
 * The system web view could not be made (missing, disabled or being updated). The code is part
 * of the contract with JavaScript, which shows its error panel and may try again.
 */
class WebEngineUnavailableException(cause: Throwable) :
  CodedException("ERR_WEB_ENGINE_UNAVAILABLE", "No usable web engine: $cause", cause)
