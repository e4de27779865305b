import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import {
  isWebEngineUnavailable,
  WebViewController,
  type PageEventHandlers,
} from '../../modules/web-view';
import { connectionErrorText, homeUrl } from '../identity/identity';
import { RegainedNetworkRetry } from './RegainedNetworkRetry';
import { reportUncaught, startUnwaited } from './reportUncaught';
import { startPermissionRequest } from './startPermissionRequest';

export type ClientWebAppSnapshot = {
  readonly loading: boolean;
  readonly progress: number;
  readonly errorMessage: string | undefined;
};

const white = 0xffffffff;

// The browser screen's state: it owns the web view and the three values the
// screen is drawn from. Plain TypeScript so that every transition can be
// driven without drawing anything.
export class ClientWebAppState {
  #controller: WebViewController | undefined;
  #snapshot: ClientWebAppSnapshot = { loading: true, progress: 0, errorMessage: undefined };
  readonly #listeners = new Set<() => void>();
  readonly #openAbout: () => void;
  #mounted = false;
  // Set when a back press has left the app. Android keeps the app alive in the
  // background, so this is cleared when the user comes back to it.
  #closed = false;
  #pendingRelease: ReturnType<typeof setTimeout> | undefined;
  // Set when an operation found no web engine to make the web view with; the
  // next Home, Retry or Refresh then prepares the web view it makes afresh.
  #engineMissing = false;
  #stopPermissionRequest: (() => void) | undefined;
  // The error panel goes home by itself when the network comes back.
  readonly #networkRetry = new RegainedNetworkRetry({
    isFailed: () => this.#mounted && this.#snapshot.errorMessage !== undefined,
    retry: () => this.goHome(),
    inFront: AppState.currentState !== 'background',
  });
  #stopNetworkWatch: (() => void) | undefined;

  constructor(openAbout: () => void) {
    this.#openAbout = openAbout;
  }

  get controller(): WebViewController {
    if (!this.#controller) throw new Error('The web view controller is not set up yet');
    return this.#controller;
  }

  set controller(controller: WebViewController) {
    if (this.#controller) throw new Error('The web view controller is already set');
    this.#controller = controller;
  }

  get loading(): boolean {
    return this.#snapshot.loading;
  }

  get progress(): number {
    return this.#snapshot.progress;
  }

  get errorMessage(): string | undefined {
    return this.#snapshot.errorMessage;
  }

  // Runs once, as the screen is inserted. No step waits for the one before:
  // the handlers are in place before the first load is asked for. The first
  // screen of the app finds its web view already made and on its way to the
  // home page since the app started; it is told what that page did so far,
  // and its own first load is then that same one, not a second.
  setUp(): void {
    this.#mounted = true;
    this.#stopPermissionRequest = startPermissionRequest(() => this.#mounted);
    const controller = new WebViewController();
    this.#prepare(controller);
    controller.setPageEventHandlers(this.#pageEventHandlers(controller));
    this.#run(() => controller.replayPageEvents());
    this.#run(() => controller.loadUrl(homeUrl));
    this.controller = controller;
  }

  #prepare(controller: WebViewController): void {
    this.#run(() => controller.setJavaScriptEnabled(true));
    this.#run(() => controller.setBackgroundColor(white));
  }

  // Starts an engine operation without waiting for it. A phone whose web
  // engine is missing, disabled or being updated cannot show the page at all,
  // so that failure puts the error panel up, and Retry tries again; any other
  // failure only goes to the log.
  #run(operation: () => Promise<unknown>): void {
    startUnwaited(() =>
      operation().catch((error: unknown) => {
        if (!isWebEngineUnavailable(error)) throw error;
        this.#engineMissing = true;
        if (this.#mounted) this.#update({ loading: false, errorMessage: connectionErrorText });
      }),
    );
  }

  // Whether the web view is to be made afresh: it then gets the set-up's
  // settings again before anything is loaded into it.
  #recoverEngine(): boolean {
    if (!this.#engineMissing) return false;
    this.#engineMissing = false;
    this.#prepare(this.controller);
    return true;
  }

  // The screen is in place (again). React may take a screen out and put it
  // straight back (Fast Refresh in development), and the web view must survive that.
  attach(): void {
    clearTimeout(this.#pendingRelease);
    this.#pendingRelease = undefined;
    if (!this.#controller) return;
    this.#mounted = true;
    this.#watchNetwork(this.#controller);
  }

  // Only while the screen is in place; the native side adds: only in front.
  #watchNetwork(controller: WebViewController): void {
    if (this.#stopNetworkWatch) return;
    const network = controller.watchDefaultNetwork(this.#networkRetry.onNetwork);
    const appState = AppState.addEventListener('change', this.#onAppState);
    this.#onAppState(AppState.currentState);
    this.#stopNetworkWatch = () => {
      network();
      appState.remove();
      this.#networkRetry.stop();
    };
  }

  #onAppState = (status: AppStateStatus): void => {
    if (status === 'active') this.#networkRetry.onAppInFront(true);
    else if (status === 'background') this.#networkRetry.onAppInFront(false);
  };

  // The screen is gone: later events are dropped at once, and the web view is
  // destroyed unless the screen is attached again straight away.
  detach(): void {
    this.#mounted = false;
    this.#stopNetworkWatch?.();
    this.#stopNetworkWatch = undefined;
    clearTimeout(this.#pendingRelease);
    this.#pendingRelease = setTimeout(() => {
      this.#pendingRelease = undefined;
      this.#stopPermissionRequest?.();
      this.#controller?.release();
    }, 0);
  }

  // The app is in front again after a back press sent it away.
  onReturned = (): void => {
    this.#closed = false;
  };

  goHome = (): void => {
    this.#recoverEngine();
    this.#run(() => this.controller.loadUrl(homeUrl));
  };

  // A web view made afresh has no page to reload: it is given the home page.
  refresh = (): void => {
    if (this.#recoverEngine()) {
      this.#run(() => this.controller.loadUrl(homeUrl));
    } else {
      this.#run(() => this.controller.reload());
    }
  };

  about = (): void => {
    if (this.#mounted) this.#openAbout();
  };

  // Whether the screen may be left: steps back in the web history if it can.
  // Without a web engine there is no history to step through.
  async back(): Promise<boolean> {
    let canGoBack: boolean;
    try {
      canGoBack = await this.controller.canGoBack();
    } catch (error) {
      if (isWebEngineUnavailable(error)) return true;
      throw error;
    }
    if (canGoBack) {
      await this.controller.goBack();
      return false;
    }
    return true;
  }

  // The system back key. Always consumes the press; leaves the app only from
  // the first history entry, and a press decided after the app has been left
  // (two quick presses on the first page) does not leave it twice.
  onBackPressed = (): Promise<void> => this.#decideBack().catch(reportUncaught);

  async #decideBack(): Promise<void> {
    if (this.#closed || !this.#mounted) return;
    const mayLeave = await this.back();
    if (mayLeave && this.#mounted && !this.#closed) {
      this.#closed = true;
      BackHandler.exitApp();
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  getSnapshot = (): ClientWebAppSnapshot => this.#snapshot;

  #update(change: Partial<ClientWebAppSnapshot>): void {
    const next = { ...this.#snapshot, ...change };
    const current = this.#snapshot;
    if (
      next.loading === current.loading &&
      next.progress === current.progress &&
      next.errorMessage === current.errorMessage
    ) {
      return;
    }
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }

  #pageEventHandlers(controller: WebViewController): PageEventHandlers {
    return {
      onPageStarted: () => {
        if (!this.#mounted) return;
        this.#update({ loading: true, errorMessage: undefined });
        this.#networkRetry.onPanelGone();
      },
      onPageFinished: () => {
        if (this.#mounted) this.#update({ loading: false });
      },
      onProgress: (percent) => {
        if (this.#mounted) this.#update({ progress: percent });
      },
      onPageError: ({ isForMainFrame }) => {
        if (!this.#mounted || !isForMainFrame) return;
        const covering = this.#snapshot.errorMessage === undefined;
        this.#update({ loading: false, errorMessage: connectionErrorText });
        // The panel now covers the page: a field in it must not keep the
        // keyboard and go on taking keystrokes unseen.
        if (covering) startUnwaited(() => controller.clearFocus());
      },
    };
  }
}
