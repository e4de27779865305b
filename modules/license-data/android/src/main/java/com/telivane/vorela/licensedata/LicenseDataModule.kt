package com.telivane.vorela.licensedata

import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Gives JavaScript the licence list when the licence page asks for it. The names here are the
 * contract with src/NativeLicenseData.ts; scripts/check-native-contract.mjs keeps the two in
 * step. Async functions run off the main thread, where reading an asset belongs.
 */
class LicenseDataModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VorelaLicenseData")

    AsyncFunction("read") {
      val assets = appContext.reactContext?.assets ?: throw Exceptions.ReactContextLost()
      readLicenseData(assets::open)
    }
  }
}
