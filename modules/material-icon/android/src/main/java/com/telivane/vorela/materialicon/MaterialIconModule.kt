package com.telivane.vorela.materialicon

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Hands the icon's props to the view, nothing more. The names here are the contract with
 * src/NativeMaterialIconView.ts; scripts/check-native-contract.mjs keeps the two in step.
 */
class MaterialIconModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VorelaMaterialIcon")

    View(MaterialIconView::class) {
      Prop("pathData") { view: MaterialIconView, data: String -> view.setPathData(data) }
      Prop("viewport") { view: MaterialIconView, box: DoubleArray -> view.setViewport(box) }
      // An ARGB colour as React Native's processColor gives it on Android (a signed Int).
      Prop("color") { view: MaterialIconView, argb: Int -> view.setColor(argb) }
      Prop("size") { view: MaterialIconView, size: Float -> view.setSizeDp(size) }
      Prop("evenOdd") { view: MaterialIconView, evenOdd: Boolean -> view.setEvenOdd(evenOdd) }
    }
  }
}
