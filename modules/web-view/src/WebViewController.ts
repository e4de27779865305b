import { ArgumentError } from './ArgumentError';
import { hasScheme } from './hasScheme';
import { isPageErrorCode } from './isPageErrorCode';
import { createNativeController, type NativeWebViewController } from './NativeWebViewModule';
import type { PageEventHandlers } from './PageEventHandlers';
import { WebViewEngineError } from './WebViewEngineError';

type Subscription = ReturnType<NativeWebViewController['addListener']>;

const nativeControllers = new WeakMap<WebViewController, NativeWebViewController>();

// For the host view only: the native object it embeds.
export function nativeControllerOf(controller: WebViewController): NativeWebViewController {
  const native = nativeControllers.get(controller);
  if (!native) {
    throw new WebViewEngineError('ERR_RELEASED', 'The web view has been released');
  }
  return native;
}

// The handle of one native web view, made once and kept for as long as its
// owner lives. Operations pass straight to the engine: they check nothing of
// their own and their failures reach the caller untouched.
export class WebViewController {
  #handlers: PageEventHandlers | null = null;
  #subscriptions: Subscription[];

  constructor() {
    const native = createNativeController();
    nativeControllers.set(this, native);
    // The listeners reach the handlers only through this controller, and the
    // handlers are dropped on release, so a late event finds nobody to call.
    this.#subscriptions = [
      native.addListener('pageStarted', ({ url }) => this.#handlers?.onPageStarted(url)),
      native.addListener('pageFinished', ({ url }) => this.#handlers?.onPageFinished(url)),
      native.addListener('progress', ({ percent }) => this.#handlers?.onProgress(percent)),
      native.addListener('resourceError', ({ code, isForMainFrame }) => {
        if (isPageErrorCode(code)) {
          this.#handlers?.onPageError({ isForMainFrame: isForMainFrame === true });
        }
      }),
    ];
  }

  async loadUrl(url: string): Promise<void> {
    if (!hasScheme(url)) {
      throw new ArgumentError(`Missing scheme in uri: ${url}`);
    }
    await this.#native().loadUrl(url);
  }

  async reload(): Promise<void> {
    await this.#native().reload();
  }

  async canGoBack(): Promise<boolean> {
    const answer = await this.#native().canGoBack();
    if (typeof answer !== 'boolean') {
      throw new WebViewEngineError('ERR_NO_ANSWER', 'The web engine did not answer canGoBack');
    }
    return answer;
  }

  async goBack(): Promise<void> {
    await this.#native().goBack();
  }

  async setJavaScriptEnabled(enabled: boolean): Promise<void> {
    await this.#native().setJavaScriptEnabled(enabled);
  }

  async setBackgroundColor(argb: number): Promise<void> {
    await this.#native().setBackgroundColor(argb);
  }

  // The page loses input focus and the keyboard closes, so that keystrokes
  // cannot go on reaching a field the user no longer sees.
  async clearFocus(): Promise<void> {
    await this.#native().clearFocus();
  }

  // Tells whether the default network has checked internet access, each time
  // that changes, until the returned function is called or the controller is
  // released. Nothing is watched while nobody listens.
  watchDefaultNetwork(onChange: (validated: boolean) => void): () => void {
    const native = nativeControllers.get(this);
    if (!native) return () => {};
    const subscription = native.addListener('defaultNetwork', ({ validated }) =>
      onChange(validated === true),
    );
    this.#subscriptions.push(subscription);
    return () => {
      subscription.remove();
      this.#subscriptions = this.#subscriptions.filter((kept) => kept !== subscription);
    };
  }

  setPageEventHandlers(handlers: PageEventHandlers): void {
    if (nativeControllers.has(this)) {
      this.#handlers = handlers;
    }
  }

  // Asks for the page events held so far, then every later one as it comes:
  // the page is asked for as the app starts, before anybody listens. Call it
  // once the handlers are in place.
  async replayPageEvents(): Promise<void> {
    await this.#native().replayPageEvents();
  }

  // Destroys the native web view. Safe to call more than once.
  release(): void {
    const native = nativeControllers.get(this);
    if (!native) {
      return;
    }
    nativeControllers.delete(this);
    this.#handlers = null;
    for (const subscription of this.#subscriptions) {
      subscription.remove();
    }
    this.#subscriptions = [];
    native.release();
  }

  #native(): NativeWebViewController {
    return nativeControllerOf(this);
  }
}
