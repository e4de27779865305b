import { View, type ViewProps } from 'react-native';

import type {
  NativeWebViewController,
  NativeWebViewEvents,
  NativeWebViewProps,
} from '../modules/web-view/src/NativeWebViewModule';

// A stand-in for the native web view: a history, the page events a real engine
// raises for loads, reloads and back steps, operations that can be told to
// fail, and a record of every call. It replaces one module (the native
// contract) as a whole, so its engine, its view and their helpers live in this
// one file.

type EventName = keyof NativeWebViewEvents;
type Payload<E extends EventName> = Parameters<NativeWebViewEvents[E]>[0];
type Listener = (payload: never) => void;
type Operation =
  | 'replayPageEvents'
  | 'loadUrl'
  | 'reload'
  | 'canGoBack'
  | 'goBack'
  | 'setJavaScriptEnabled'
  | 'setBackgroundColor'
  | 'clearFocus';

export type EngineCall = { op: Operation | 'release'; args: unknown[] };

export class FakeEngineError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

export class FakeWebEngine {
  readonly calls: EngineCall[] = [];
  history: string[] = [];
  index = -1;
  released = false;
  javaScriptEnabled = false;
  backgroundColor: number | undefined;
  // Progress reported during each load, before it finishes.
  progressSteps: number[] = [10, 60, 100];
  // Hosts whose main-frame request fails with a host-lookup error.
  readonly unreachableHosts = new Set<string>();
  // When set, a load is played inside the engine call itself, before the call
  // returns: the fastest engine there could be.
  playOnLoad = false;
  // What canGoBack resolves with when set; otherwise the history decides.
  canGoBackAnswer: { value: unknown } | undefined;
  // While set, no web view can be made: every operation is refused as the
  // native side refuses it when the system's web engine is missing. Clearing it
  // is the engine being installed or updated; nothing of the page was kept.
  unavailable = false;
  // How often the page was told to give up input focus.
  focusCleared = 0;
  // How often the screen asked for the page events held for it. Kept apart
  // from `calls`, which are the operations on the page itself.
  replays = 0;
  // The navigations the engine really started, each a request to the
  // network: a load the early page had already made is not one.
  readonly requests: string[] = [];
  // Page events raised before the screen asked for them, held as the native
  // side holds them (only for the page made as the app started).
  #held: (() => void)[] | undefined;
  // The address the early page went to, which the screen's own first load
  // of it does not request again.
  #alreadyLoaded: string | undefined;
  readonly #failures = new Map<Operation, FakeEngineError>();
  readonly #listeners = new Map<EventName, Set<Listener>>();
  readonly #pending: string[] = [];

  // Makes every later call of `op` reject with the engine's code and message.
  fail(op: Operation, code = 'ERR_ENGINE', message = `${op} failed`): void {
    this.#failures.set(op, new FakeEngineError(code, message));
  }

  addListener<E extends EventName>(event: E, listener: NativeWebViewEvents[E]) {
    const set = this.#listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    this.#listeners.set(event, set);
    return { remove: () => set.delete(listener as Listener) };
  }

  listenerCount(): number {
    let count = 0;
    for (const set of this.#listeners.values()) count += set.size;
    return count;
  }

  // Whether anyone listens to the default network, which is when the native
  // side watches it (in front only, which the fake leaves to the test).
  get watchesNetwork(): boolean {
    return (this.#listeners.get('defaultNetwork')?.size ?? 0) > 0;
  }

  // The device's default network gains or loses checked internet access, as
  // the native side reports it: only to a listener, and whatever the state.
  network(validated: boolean): void {
    this.emit('defaultNetwork', { validated });
  }

  // Raises one page event as the native side would, whatever the state.
  emit<E extends EventName>(event: E, payload: Payload<E>): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) {
      (listener as (p: Payload<E>) => void)(payload);
    }
  }

  // This engine is the page made natively as the app started, before any
  // JavaScript: scripts on, white, and on its way to `url`. Its events wait
  // until the screen asks for them; play them with playNext() as usual.
  startedEarly(url: string): void {
    this.javaScriptEnabled = true;
    this.backgroundColor = 0xffffffff;
    this.history = [url];
    this.index = 0;
    this.#navigate(url);
    this.#held = [];
    this.#alreadyLoaded = url;
  }

  // A page event from the engine itself: held until the screen asks for the
  // events of a page made early, sent at once otherwise.
  raise<E extends EventName>(event: E, payload: Payload<E>): void {
    if (this.#held) this.#held.push(() => this.emit(event, payload));
    else this.emit(event, payload);
  }

  get currentUrl(): string | undefined {
    return this.history[this.index];
  }

  get pendingLoads(): readonly string[] {
    return this.#pending;
  }

  // Plays the next navigation the engine was asked for: started, progress,
  // then finished, with a main-frame error first for an unreachable host.
  playNext(): void {
    const url = this.#pending.shift();
    if (url === undefined) return;
    this.raise('pageStarted', { url });
    if (this.unreachableHosts.has(new URL(url).host)) {
      this.raise('resourceError', { code: -2, isForMainFrame: true });
    } else {
      for (const percent of this.progressSteps) this.raise('progress', { percent });
    }
    this.raise('pageFinished', { url });
  }

  #navigate(url: string): void {
    this.#pending.push(url);
    this.requests.push(url);
  }

  playAll(): void {
    while (this.#pending.length > 0) this.playNext();
  }

  native(): NativeWebViewController {
    const op = <T,>(name: Operation, args: unknown[], run: () => T): Promise<T> => {
      this.calls.push({ op: name, args });
      if (this.unavailable) {
        return Promise.reject(
          new FakeEngineError('ERR_WEB_ENGINE_UNAVAILABLE', 'No web view could be made'),
        );
      }
      const failure = this.#failures.get(name);
      if (failure) return Promise.reject(failure);
      return Promise.resolve(run());
    };
    const controller = {
      loadUrl: (url: string) =>
        op('loadUrl', [url], () => {
          const alreadyLoaded = this.#alreadyLoaded;
          this.#alreadyLoaded = undefined;
          if (url === alreadyLoaded) return;
          this.history = [...this.history.slice(0, this.index + 1), url];
          this.index = this.history.length - 1;
          this.#navigate(url);
          if (this.playOnLoad) this.playAll();
        }),
      reload: () =>
        op('reload', [], () => {
          this.#alreadyLoaded = undefined;
          if (this.currentUrl !== undefined) this.#navigate(this.currentUrl);
        }),
      canGoBack: () =>
        op('canGoBack', [], () =>
          this.canGoBackAnswer ? this.canGoBackAnswer.value : this.index > 0,
        ),
      goBack: () =>
        op('goBack', [], () => {
          this.#alreadyLoaded = undefined;
          if (this.index > 0) {
            this.index -= 1;
            this.#navigate(this.history[this.index]);
          }
        }),
      setJavaScriptEnabled: (enabled: boolean) =>
        op('setJavaScriptEnabled', [enabled], () => {
          this.javaScriptEnabled = enabled;
        }),
      setBackgroundColor: (argb: number) =>
        op('setBackgroundColor', [argb], () => {
          this.backgroundColor = argb;
        }),
      clearFocus: () =>
        op('clearFocus', [], () => {
          this.focusCleared += 1;
        }),
      // Needs no page, so it works without an engine too, as natively.
      replayPageEvents: () => {
        this.replays += 1;
        const failure = this.#failures.get('replayPageEvents');
        if (failure) return Promise.reject(failure);
        const held = this.#held ?? [];
        this.#held = undefined;
        for (const event of held) event();
        return Promise.resolve();
      },
      addListener: this.addListener.bind(this),
      release: () => {
        this.calls.push({ op: 'release', args: [] });
        this.released = true;
      },
    };
    // Only the members the app uses exist; the rest of the shared object's
    // surface (emit, removeAllListeners, ...) is never touched by the app.
    return controller as unknown as NativeWebViewController;
  }
}

// Every engine made since the last reset, newest last.
export const engines: FakeWebEngine[] = [];
const engineOfNative = new WeakMap<object, FakeWebEngine>();

export function lastEngine(): FakeWebEngine {
  const engine = engines[engines.length - 1];
  if (!engine) throw new Error('No web view has been made');
  return engine;
}

// Runs on the next engine made, before the app can use it.
let prepareNext: ((engine: FakeWebEngine) => void) | undefined;

export function prepareNextEngine(prepare: (engine: FakeWebEngine) => void): void {
  prepareNext = prepare;
}

// Called as each web view is made, so tests can order it against other calls.
export const engineCreated = jest.fn();

export function resetEngines(): void {
  engines.length = 0;
  engineCreated.mockClear();
  prepareNext = undefined;
  hostRenders.count = 0;
}

export function createNativeController(): NativeWebViewController {
  engineCreated();
  const engine = new FakeWebEngine();
  prepareNext?.(engine);
  prepareNext = undefined;
  engines.push(engine);
  const native = engine.native();
  engineOfNative.set(native, engine);
  return native;
}

// How many times the native host view was drawn: it should be once per
// embedding, never per progress step.
export const hostRenders = { count: 0 };

function FakeNativeWebView({ controller, ...rest }: NativeWebViewProps & ViewProps) {
  // Counting drawings is the point of this double, so it mutates on purpose.
  // eslint-disable-next-line react-hooks/immutability
  hostRenders.count += 1;
  const engine = engineOfNative.get(controller);
  return (
    <View
      {...rest}
      testID="web-view"
      accessibilityLabel={engine?.currentUrl ? `page ${engine.currentUrl}` : 'page'}
    />
  );
}

export function getNativeWebView() {
  return FakeNativeWebView;
}

export const nativeModuleName = 'VorelaWebView';
