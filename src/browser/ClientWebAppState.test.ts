/*
 * Drives the state object against a fake web engine, with nothing drawn. Each test builds a state,
 * and those that need page events take the engine from lastEngine after setUp and emit the events
 * by hand. What is checked is the snapshot, the calls to subscribers and the engine's record of
 * operations. Timers are faked because detach puts off the release of the web view to a zero-delay
 * timeout, which the tests run themselves.
 */
import { lastEngine, type FakeWebEngine } from '../../test/fakeWebEngine';
import { mockPermissionService } from '../../test/mockPermissionService';
import { WebViewController } from '../../modules/web-view';
import { homeUrl } from '../identity/identity';
import { ClientWebAppState } from './ClientWebAppState';

describe('ClientWebAppState', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPermissionService();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Detaching only schedules the release; running the pending timers carries it out. It has to
  // happen inside the test, before afterEach brings the real timers back.
  function dispose(state: ClientWebAppState) {
    state.detach();
    jest.runOnlyPendingTimers();
  }

  it('refuses to give out the controller before set-up, and to take a second one', () => {
    const state = new ClientWebAppState(() => {});
    expect(() => state.controller).toThrow('not set up');
    state.setUp();
    expect(state.controller).toBeInstanceOf(WebViewController);
    expect(() => {
      // setUp has already filled the slot, so the setter throws and the first controller stays.
      state.controller = new WebViewController();
    }).toThrow('already set');
    dispose(state);
  });

  it('starts loading at 0 with no error, and asks for the home page once', () => {
    const state = new ClientWebAppState(() => {});
    expect(state.getSnapshot()).toEqual({ loading: true, progress: 0, errorMessage: undefined });
    state.setUp();
    // setUp also replays earlier page events, but that must not add a second load.
    expect(lastEngine().pendingLoads).toEqual([homeUrl]);
    dispose(state);
  });

  it('tells its subscribers of each change, and of no change that did not happen', () => {
    const state = new ClientWebAppState(() => {});
    state.setUp();
    const drawn = jest.fn();
    state.subscribe(drawn);
    const engine = lastEngine();
    engine.emit('progress', { percent: 10 });
    engine.emit('progress', { percent: 10 });
    engine.emit('pageFinished', { url: 'https://vorela.com/' });
    // Three events, two changes: progress goes from 0 to 10, then loading from true to false. The
    // repeated 10 leaves all three values equal, so no listener is called.
    expect(drawn).toHaveBeenCalledTimes(2);
    expect(state.progress).toBe(10);
    expect(state.loading).toBe(false);
    dispose(state);
  });

  it('keeps the web view when the screen is taken out and put straight back', () => {
    const state = new ClientWebAppState(() => {});
    state.setUp();
    state.attach();
    const engine = lastEngine();
    state.detach();
    state.attach();
    // The second attach cleared the timeout set by detach, so running the timers must not release
    // the engine.
    jest.runOnlyPendingTimers();
    expect(engine.released).toBe(false);
    engine.emit('pageFinished', { url: homeUrl });
    expect(state.loading).toBe(false);
    dispose(state);
    expect(engine.released).toBe(true);
  });

  // Each comes just after the screen went, in a face where it would otherwise
  // change what is drawn.
  type Late = (engine: FakeWebEngine) => Promise<void> | void;
  it.each<[string, (engine: FakeWebEngine, state: ClientWebAppState) => void, Late]>([
    [
      'a page start over the error panel',
      (engine) => {
        // Puts the panel up first: loading is false and a message is set, so a late page start
        // would change both if it were let through.
        engine.emit('pageStarted', { url: homeUrl });
        engine.emit('resourceError', { code: -2, isForMainFrame: true });
      },
      (engine) => engine.emit('pageStarted', { url: homeUrl }),
    ],
    ['a page finish', () => {}, (engine) => engine.emit('pageFinished', { url: homeUrl })],
    ['a progress report', () => {}, (engine) => engine.emit('progress', { percent: 80 })],
    [
      'a page error',
      () => {},
      (engine) => engine.emit('resourceError', { code: -2, isForMainFrame: true }),
    ],
    [
      'a refusal for want of a web engine, asked for just before',
      (engine, state) => {
        // The refusal is already under way when the screen goes. It comes back after detach, when
        // it may no longer put the error panel up.
        engine.unavailable = true;
        state.refresh();
      },
      async (engine) => {
        // The refusal takes a few promise steps to come back; no timer runs meanwhile.
        for (let step = 0; step < 10; step++) await Promise.resolve();
        // Shows that the reload really was asked for; without it the row could pass with nothing
        // refused.
        expect(engine.calls.map((call) => call.op)).toContain('reload');
      },
    ],
  ])('changes nothing for %s once the screen is gone', async (_, before, late) => {
    const state = new ClientWebAppState(() => {});
    state.setUp();
    const engine = lastEngine();
    before(engine, state);
    const drawnLast = state.getSnapshot();
    const drawn = jest.fn();
    state.subscribe(drawn);
    // The first row's own error may ask for clearFocus before the screen goes, so only calls after
    // this point count.
    const callsBefore = engine.calls.length;
    // Between taking the screen out and destroying the web view, events are
    // still delivered: the screen drops them itself.
    state.detach();
    await late(engine);
    // Compared by identity: the snapshot object is replaced only when a value changes.
    expect(state.getSnapshot()).toBe(drawnLast);
    expect(drawn).not.toHaveBeenCalled();
    expect(engine.calls.slice(callsBefore).map((call) => call.op)).not.toContain('clearFocus');
    jest.runOnlyPendingTimers();
    expect(engine.released).toBe(true);
  });

  it('opens the about box only while the screen is there', () => {
    const openAbout = jest.fn();
    const state = new ClientWebAppState(openAbout);
    state.setUp();
    state.about();
    dispose(state);
    state.about();
    // The first call finds the screen mounted and opens the box; the second comes after detach and
    // is ignored.
    expect(openAbout).toHaveBeenCalledTimes(1);
  });
});
