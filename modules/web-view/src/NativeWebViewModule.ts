import { requireNativeModule, requireNativeView, type NativeModule, type SharedObject } from 'expo';
import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

// The names on this page are the contract with the Kotlin binding
// (android/src/main/java/com/telivane/vorela/webview/VorelaWebViewModule.kt);
// scripts/check-native-contract.mjs keeps the two halves in step.

export const nativeModuleName = 'VorelaWebView';

export type NativeWebViewEvents = {
  pageStarted(event: { url: string }): void;
  pageFinished(event: { url: string }): void;
  progress(event: { percent: number }): void;
  // Every failed request, whatever its kind; which of them count as a page
  // error is decided on this side.
  resourceError(event: { code: number; isForMainFrame: boolean }): void;
  // Whether the device's default network has internet access that Android
  // has checked, each time that changes. The native side watches the network
  // only while this event has a listener and the app is in front, and tells
  // the network as it is on each new start of its watch.
  defaultNetwork(event: { validated: boolean }): void;
};

export declare class NativeWebViewController extends SharedObject<NativeWebViewEvents> {
  constructor();
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  // May resolve with nothing if the engine gave no answer.
  canGoBack(): Promise<boolean | null | undefined>;
  goBack(): Promise<void>;
  setJavaScriptEnabled(enabled: boolean): Promise<void>;
  setBackgroundColor(argb: number): Promise<void>;
  // Takes input focus from the page and closes the keyboard.
  clearFocus(): Promise<void>;
  // The page may have been loading since before JavaScript ran, and the
  // native side holds every page event until this is called: it then sends
  // what it held, in order, and every later event as it comes.
  replayPageEvents(): Promise<void>;
}

declare class VorelaWebViewNativeModule extends NativeModule {
  WebViewController: typeof NativeWebViewController;
}

export type NativeWebViewProps = ViewProps & { controller: NativeWebViewController };

let nativeModule: VorelaWebViewNativeModule | undefined;

// Looked up on first use so that importing the module costs nothing at start-up
// and tests can stand a fake engine in its place.
export function createNativeController(): NativeWebViewController {
  nativeModule ??= requireNativeModule<VorelaWebViewNativeModule>(nativeModuleName);
  return new nativeModule.WebViewController();
}

let nativeView: ComponentType<NativeWebViewProps> | undefined;

export function getNativeWebView(): ComponentType<NativeWebViewProps> {
  nativeView ??= requireNativeView<NativeWebViewProps>(nativeModuleName);
  return nativeView;
}
