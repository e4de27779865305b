package com.telivane.vorela.webview

import expo.modules.kotlin.exception.CodedException

/** Any call on a controller after JavaScript released it; the code is part of the contract. */
class ReleasedControllerException :
  CodedException("ERR_RELEASED", "The web view controller was released.", null)
