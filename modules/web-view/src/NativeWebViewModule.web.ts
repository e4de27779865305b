import { createElement, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type {
  NativeWebViewController,
  NativeWebViewEvents,
  NativeWebViewProps,
} from './NativeWebViewModule';

// The web build exists only to take screenshots of the screens (see
// scripts/screenshots): no engine, but a grey box naming the page's address,
// with the page events a real engine raises played on timers. The screenshot
// script picks what a load does through the page's own address:
//   ?fail        every load fails with a host-lookup error
//   ?hold=40     every load stops at 40 % and never finishes (0: before any progress)
// The engine, its view and their helpers replace one module as a whole, so
// they live in this one file.

export const nativeModuleName = 'VorelaWebView';

type EventName = keyof NativeWebViewEvents;
type Payload<E extends EventName> = Parameters<NativeWebViewEvents[E]>[0];
type Listener = (payload: never) => void;

const stepMs = 150;
const progressSteps = [10, 35, 70, 100];

type Script = { fail: boolean; hold: number | undefined };

function scriptOf(search: string): Script {
  const query = new URLSearchParams(search);
  const hold = query.get('hold');
  const percent = hold === null ? NaN : Number(hold);
  return {
    fail: query.has('fail'),
    hold: Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : undefined,
  };
}

class StandInEngine {
  readonly #listeners = new Map<EventName, Set<Listener>>();
  readonly #viewers = new Set<() => void>();
  readonly #script = scriptOf(globalThis.location?.search ?? '');
  #history: string[] = [];
  #index = -1;
  #timers: ReturnType<typeof setTimeout>[] = [];
  #released = false;

  get currentUrl(): string | undefined {
    return this.#history[this.#index];
  }

  addListener<E extends EventName>(event: E, listener: NativeWebViewEvents[E]) {
    const set = this.#listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.#listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener) };
  }

  watch = (viewer: () => void): (() => void) => {
    this.#viewers.add(viewer);
    return () => this.#viewers.delete(viewer);
  };

  loadUrl(url: string): void {
    this.#history = [...this.#history.slice(0, this.#index + 1), url];
    this.#index = this.#history.length - 1;
    this.#play(url);
  }

  reload(): void {
    if (this.currentUrl !== undefined) this.#play(this.currentUrl);
  }

  canGoBack(): boolean {
    return this.#index > 0;
  }

  goBack(): void {
    if (this.#index <= 0) return;
    this.#index -= 1;
    this.#play(this.#history[this.#index]);
  }

  release(): void {
    this.#released = true;
    this.#cancel();
    this.#listeners.clear();
  }

  // Started, progress steps, finished, each on its own timer as a real engine
  // reports them; a new navigation cancels the one under way.
  #play(url: string): void {
    this.#cancel();
    for (const viewer of [...this.#viewers]) viewer();
    const { fail, hold } = this.#script;
    const events: (() => void)[] = [() => this.#emit('pageStarted', { url })];
    if (fail) {
      events.push(() => this.#emit('resourceError', { code: -2, isForMainFrame: true }));
    } else {
      const steps =
        hold === undefined ? progressSteps : [...progressSteps.filter((p) => p < hold), hold];
      for (const percent of steps.filter((p) => p > 0)) {
        events.push(() => this.#emit('progress', { percent }));
      }
    }
    if (hold === undefined || fail) events.push(() => this.#emit('pageFinished', { url }));
    this.#timers = events.map((event, step) => setTimeout(event, (step + 1) * stepMs));
  }

  #cancel(): void {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers = [];
  }

  #emit<E extends EventName>(event: E, payload: Payload<E>): void {
    if (this.#released) return;
    for (const listener of [...(this.#listeners.get(event) ?? [])]) {
      (listener as (p: Payload<E>) => void)(payload);
    }
  }
}

const engineOf = new WeakMap<object, StandInEngine>();

export function createNativeController(): NativeWebViewController {
  const engine = new StandInEngine();
  const done = <T>(run: () => T) => Promise.resolve().then(run);
  const controller = {
    loadUrl: (url: string) => done(() => engine.loadUrl(url)),
    reload: () => done(() => engine.reload()),
    canGoBack: () => done(() => engine.canGoBack()),
    goBack: () => done(() => engine.goBack()),
    setJavaScriptEnabled: () => done(() => {}),
    setBackgroundColor: () => done(() => {}),
    clearFocus: () => done(() => {}),
    // The stand-in has no page before the screen asks: its events flow as they come.
    replayPageEvents: () => done(() => {}),
    addListener: engine.addListener.bind(engine),
    release: () => engine.release(),
  };
  engineOf.set(controller, engine);
  // Only the members the app uses exist; the rest of the shared object's
  // surface is never touched by the app.
  return controller as unknown as NativeWebViewController;
}

const noEngine = { watch: () => () => {}, currentUrl: undefined };

function StandInWebView({ controller, style, ...rest }: NativeWebViewProps) {
  const engine = engineOf.get(controller) ?? noEngine;
  const url = useSyncExternalStore(engine.watch, () => engine.currentUrl);
  return createElement(
    View,
    { ...rest, style: [styles.page, style], accessibilityLabel: `page ${url ?? ''}`.trim() },
    createElement(Text, { style: styles.address }, url ?? ''),
  );
}

export function getNativeWebView() {
  return StandInWebView;
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#d6d6d6', alignItems: 'center', justifyContent: 'center', padding: 24 },
  address: { color: '#424242', fontSize: 14, textAlign: 'center' },
});
