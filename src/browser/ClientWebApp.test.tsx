/*
 * Tests the browser screen as a whole: which face it shows, what its bar reports, how it is laid
 * out, how the back key behaves and how it takes failures. Two ways of driving the fake engine are
 * mixed. The small helpers emit single page events, which suits the rules for changing face, while
 * playing queued loads goes through the engine's own history and reachable hosts, which suits the
 * buttons and the back key. Calls made by the screen are read back from the engine's record, and
 * errors it logs from reportedErrors.
 */
import { act, screen } from '@testing-library/react-native';

import { engineCreated, type FakeWebEngine } from '../../test/fakeWebEngine';
import { currentFace, pressBack, renderApp, settle } from '../../test/renderApp';
import { hostParent, placement, type Element } from '../../test/screenTree';
import { appTitle, connectionErrorText, creditText, homeUrl } from '../identity/identity';

const page = (path = '') => `${homeUrl}${path}`;

/**
 * Emits the event directly, with no load behind it, so a case can put the screen on a given face
 * without waiting for set-up. act makes React draw the result before the next check.
 */
function started(engine: FakeWebEngine, url = page('/')) {
  act(() => engine.emit('pageStarted', { url }));
}
function finished(engine: FakeWebEngine, url = page('/')) {
  act(() => engine.emit('pageFinished', { url }));
}
function progress(engine: FakeWebEngine, percent: number) {
  act(() => engine.emit('progress', { percent }));
}
function mainFrameError(engine: FakeWebEngine, code = -2) {
  act(() => engine.emit('resourceError', { code, isForMainFrame: true }));
}
/**
 * Same event as a main-frame error but for the flag, which alone decides whether the panel comes
 * up.
 */
function subFrameError(engine: FakeWebEngine, code = -6) {
  act(() => engine.emit('resourceError', { code, isForMainFrame: false }));
}

/**
 * Throws when there is no bar, so each use also checks that one is drawn. Cases that expect none
 * use queryByRole instead.
 */
function progressBar() {
  return screen.getByRole('progressbar');
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the browser screen', () => {
  it('first shows the moving progress bar above the web view, before any page event', async () => {
    const { engine, requestPermissions } = renderApp();
    expect(currentFace()).toBe('loading');
    // An empty value marks the moving bar, which has no figure to tell yet.
    expect(progressBar().props.accessibilityValue).toEqual({});
    expect(placement(progressBar(), screen.getByTestId('web-view'))).toBe('above');
    expect(requestPermissions).toHaveBeenCalledTimes(1);
    expect(requestPermissions).toHaveBeenCalledWith([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]);
    await settle();
    // The order matters: scripts and background are set before the address is loaded, so the first
    // page already has both.
    expect(engine.calls.map((c) => c.op)).toEqual([
      'setJavaScriptEnabled',
      'setBackgroundColor',
      'loadUrl',
    ]);
    expect(engine.calls[2].args).toEqual([homeUrl]);
    expect(engine.javaScriptEnabled).toBe(true);
    // All four bytes are full, which is opaque white.
    expect(engine.backgroundColor).toBe(0xffffffff);
  });

  it('asks for the permission before making the web view, and is ready for its very first event', () => {
    const { requestPermissions } = renderApp({
      prepareEngine: (engine) => {
        // Events come as soon as the load is asked for, with no settle in between, so a handler
        // attached any later would miss the failure.
        engine.playOnLoad = true;
        engine.unreachableHosts.add(new URL(homeUrl).host);
      },
    });
    // Jest numbers calls across all mocks with one counter, so the lower number is the earlier
    // call.
    expect(requestPermissions.mock.invocationCallOrder[0]).toBeLessThan(
      engineCreated.mock.invocationCallOrder[0],
    );
    expect(currentFace()).toBe('failed');
  });

  it('plays a whole page load: bar filling, then the page alone', async () => {
    const { engine } = renderApp();
    await settle();
    started(engine);
    progress(engine, 37);
    expect(progressBar()).toHaveAccessibilityValue({ now: 37, min: 0, max: 100 });
    progress(engine, 100);
    finished(engine);
    expect(currentFace()).toBe('shown');
  });

  // From each face, each page event leads to the face it should.
  type Event = 'started' | 'finished' | 'progress' | 'mainError' | 'subError';
  // Ways to bring a fresh screen to each starting face. Loading is where a screen begins, so it
  // takes no event.
  const reach = {
    loading: () => {},
    shown: (e: FakeWebEngine) => {
      started(e);
      finished(e);
    },
    failed: (e: FakeWebEngine) => {
      started(e);
      mainFrameError(e);
    },
  };
  const play: Record<Event, (e: FakeWebEngine) => void> = {
    started: (e) => started(e),
    finished: (e) => finished(e),
    progress: (e) => progress(e, 50),
    mainError: (e) => mainFrameError(e),
    subError: (e) => subFrameError(e),
  };
  // All fifteen pairs of face and event. A start leads to loading and a main-frame error to the
  // panel, from wherever they come. A finish shows the page except from the panel, which it leaves
  // up. Progress and sub-frame errors never change the face.
  it.each([
    ['loading', 'started', 'loading'],
    ['loading', 'finished', 'shown'],
    ['loading', 'progress', 'loading'],
    ['loading', 'mainError', 'failed'],
    ['loading', 'subError', 'loading'],
    ['shown', 'started', 'loading'],
    ['shown', 'finished', 'shown'],
    ['shown', 'progress', 'shown'],
    ['shown', 'mainError', 'failed'],
    ['shown', 'subError', 'shown'],
    ['failed', 'started', 'loading'],
    ['failed', 'finished', 'failed'],
    ['failed', 'progress', 'failed'],
    ['failed', 'mainError', 'failed'],
    ['failed', 'subError', 'failed'],
  ] as const)('from %s, %s leads to %s', (from, event, to) => {
    const { engine } = renderApp();
    reach[from](engine);
    // Checked before the event, so a row cannot pass from the wrong starting face.
    expect(currentFace()).toBe(from);
    play[event](engine);
    expect(currentFace()).toBe(to);
  });

  // Whatever ended the first load, the bar keeps its last report.
  it.each([
    [
      'a finished page',
      (e: FakeWebEngine) => {
        progress(e, 100);
        finished(e);
      },
      100,
    ],
    [
      'a main-frame error',
      (e: FakeWebEngine) => {
        progress(e, 37);
        mainFrameError(e);
      },
      37,
    ],
  ])(
    'starts a second load after %s with the last progress of the first until a new report',
    (_name, endFirstLoad, kept) => {
      const { engine } = renderApp();
      started(engine);
      endFirstLoad(engine);
      // The bar is gone between the two loads, yet its figure is kept outside it: after an error
      // at 37, the next load opens at 37, not at 0.
      expect(screen.queryByRole('progressbar')).toBeNull();
      started(engine, page('/compte'));
      expect(progressBar()).toHaveAccessibilityValue({ now: kept, min: 0, max: 100 });
      // The first report of the new load replaces the old figure, even though it is lower.
      progress(engine, 10);
      expect(progressBar()).toHaveAccessibilityValue({ now: 10, min: 0, max: 100 });
    },
  );

  it('goes back to the moving bar when the engine reports 0 again', () => {
    const { engine } = renderApp();
    started(engine);
    progress(engine, 30);
    // A reported 0 is taken as no figure at all, so the value is empty again and not a bar
    // standing at 0.
    progress(engine, 0);
    expect(progressBar().props.accessibilityValue).toEqual({});
  });

  it('stores progress reported while not loading, and shows it only with the next load', () => {
    const { engine } = renderApp();
    started(engine);
    finished(engine);
    // Comes after the page has finished: the figure is stored, but it must not bring the bar back
    // over a shown page.
    progress(engine, 42);
    expect(screen.queryByRole('progressbar')).toBeNull();
    started(engine);
    expect(progressBar()).toHaveAccessibilityValue({ now: 42, min: 0, max: 100 });
  });

  // Out-of-range figures are cut to the nearest end: 150 gives 100 and -5 gives 0. The latter is
  // drawn as a real 0, unlike a reported 0, which gives the moving bar.
  it.each([
    [150, 100],
    [-5, 0],
  ])('keeps a reported progress of %i within the bar', (reported, shown) => {
    const { engine } = renderApp();
    started(engine);
    progress(engine, reported);
    expect(progressBar()).toHaveAccessibilityValue({ now: shown, min: 0, max: 100 });
  });

  it('keeps the error panel after a page finished, until the next page starts', () => {
    const { engine } = renderApp();
    started(engine);
    mainFrameError(engine);
    // Android's web view reports a page as finished even when its main frame failed, so a finish
    // must not take the panel down.
    finished(engine);
    expect(currentFace()).toBe('failed');
    // As written, not through the constant the panel itself uses.
    expect(
      screen.getByText('Connexion impossible. Vérifiez Internet puis réessayez.'),
    ).toBeOnTheScreen();
    // Still embedded under the panel, but out of reach of touch.
    const hiddenPage = screen.getByTestId('web-view', { includeHiddenElements: true });
    expect(hostParent(hiddenPage)).toHaveStyle({ pointerEvents: 'none' });
    // Only a new start gives the page back, and touch along with it.
    started(engine);
    expect(currentFace()).toBe('loading');
    expect(hostParent(screen.getByTestId('web-view'))).not.toHaveStyle({ pointerEvents: 'none' });
  });

  it('never shows the panel for a sub-frame or resource error, even while the page loads', () => {
    const { engine } = renderApp();
    started(engine);
    // Runs through sixteen error codes to show that none of them brings the panel up while the
    // flag says sub-frame.
    for (let code = -1; code >= -16; code -= 1) subFrameError(engine, code);
    finished(engine);
    expect(currentFace()).toBe('shown');
  });

  it.each([['Réessayer'], ['Accueil']])(
    '%s loads the home page, never the page that failed',
    async (label) => {
      const { engine, user } = renderApp();
      // Only this host is down. Home still loads, so the button can be followed through to a shown
      // page.
      engine.unreachableHosts.add('indisponible.example');
      await settle();
      act(() => engine.playAll());
      await act(() => engine.native().loadUrl('https://indisponible.example/x'));
      act(() => engine.playAll());
      expect(currentFace()).toBe('failed');

      await user.press(screen.getByRole('button', { name: label }));
      await settle();
      const loads = engine.calls.filter((c) => c.op === 'loadUrl').map((c) => c.args[0]);
      // Looks at the last load, since the start-up load and the failed address are in the list
      // too.
      expect(loads[loads.length - 1]).toBe(homeUrl);
      act(() => engine.playAll());
      expect(currentFace()).toBe('shown');
    },
  );

  it('refreshes the hidden page under the error panel, and brings the web view back when it starts', async () => {
    const { engine, user } = renderApp();
    await settle();
    act(() => engine.playAll());
    // This load is queued but never played; its start and its failure are emitted by hand. That is
    // why the queue still holds it when the refresh adds the same address a second time.
    await act(() => engine.native().loadUrl(page('/compte')));
    started(engine, page('/compte'));
    mainFrameError(engine);
    expect(currentFace()).toBe('failed');

    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    await settle();
    expect(engine.calls.filter((c) => c.op === 'reload')).toHaveLength(1);
    expect(engine.pendingLoads).toEqual([page('/compte'), page('/compte')]);
    // The refresh alone leaves the panel up; it is the start of the page that takes it down.
    started(engine, page('/compte'));
    expect(currentFace()).toBe('loading');
    expect(engine.currentUrl).toBe(page('/compte'));
  });

  it('keeps the title bar actions, their labels and the credit line in every face', async () => {
    const { engine, user } = renderApp();
    const actions = ['Accueil', 'Actualiser', 'À propos'];
    // Run once on each face: loading, then shown, then failed.
    const check = () => {
      for (const name of actions) {
        expect(screen.getByRole('button', { name })).toBeEnabled();
      }
      expect(screen.getByText('Développé par TELIVANE')).toBeOnTheScreen();
    };
    check();
    started(engine);
    finished(engine);
    check();
    mainFrameError(engine);
    check();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeEnabled();
    // Each tooltip says what its button is called.
    for (const name of actions) {
      // The button's name is an accessibility label and not drawn text, so before the long press
      // nothing on screen reads it.
      expect(screen.queryByText(name)).toBeNull();
      await user.longPress(screen.getByRole('button', { name }));
      expect(await screen.findByText(name)).toBeOnTheScreen();
      // Lets the tooltip's timers run out before the next button is pressed.
      await act(() => jest.runOnlyPendingTimersAsync());
    }
  });
});

describe('the layout', () => {
  it('draws the title, the error panel and the credit line with their set sizes', () => {
    const { engine } = renderApp();
    started(engine);
    mainFrameError(engine);
    expect(screen.getByText(appTitle)).toHaveStyle({ fontWeight: '700' });

    const message = screen.getByText(connectionErrorText);
    expect(message).toHaveStyle({ marginTop: 16, marginBottom: 18, textAlign: 'center' });
    // Climbs from the message to the stack around it, then to the padded panel that centres the
    // stack.
    const stack = hostParent(message);
    expect(hostParent(stack!)).toHaveStyle({ padding: 28, justifyContent: 'center' });

    const credit = screen.getByText(creditText);
    expect(credit).toHaveStyle({ textAlign: 'center', fontSize: 11 });
    expect(hostParent(credit)).toHaveStyle({ paddingVertical: 5 });
    // Clear of the insets at the bottom and sides, on top of its own 5, but not at the top.
    expect(hostParent(credit)?.props.edges).toEqual({
      bottom: 'additive',
      left: 'additive',
      right: 'additive',
      top: 'off',
    });
  });

  it('keeps the page and the error panel clear of the side insets, under a full-width progress bar', () => {
    const { engine } = renderApp();
    started(engine);
    const sides = { left: 'additive', right: 'additive', top: 'off', bottom: 'off' };
    // Finds the nearest safe-area view above an element, or null when the climb reaches the top
    // without meeting one.
    const safeAreaAbove = (element: Element) => {
      let parent = element.parent;
      while (parent && parent.type !== 'RNCSafeAreaView') parent = parent.parent;
      return parent;
    };
    expect(safeAreaAbove(screen.getByTestId('web-view'))?.props.edges).toEqual(sides);
    // With no safe-area view above it, the bar is not narrowed by the side insets.
    expect(safeAreaAbove(progressBar())).toBeNull();
    expect(placement(progressBar(), screen.getByTestId('web-view'))).toBe('above');
    // Both are taken before the error, as the checks below need the old bar and the very same
    // region. Comparing the region by identity shows that it stayed mounted while its content
    // changed.
    const bar = progressBar();
    const region = safeAreaAbove(screen.getByTestId('web-view'))!;
    mainFrameError(engine);
    expect(safeAreaAbove(screen.getByText(connectionErrorText))?.props.edges).toEqual(sides);
    // The panel takes the page's place under where the bar was.
    expect(safeAreaAbove(screen.getByText(connectionErrorText))).toBe(region);
    expect(bar).not.toBeOnTheScreen();
  });
});

describe('the back key', () => {
  it('steps back through the history, also with the error panel up', async () => {
    const { engine, exitApp } = renderApp();
    await settle();
    // Gives the history a second entry, so there is a page to go back to when the error comes.
    await act(() => engine.native().loadUrl(page('/compte')));
    act(() => engine.playAll());
    mainFrameError(engine);
    await pressBack();
    await settle();
    expect(engine.calls.filter((c) => c.op === 'goBack')).toHaveLength(1);
    expect(engine.currentUrl).toBe(homeUrl);
    // Stepping back queues a load of the earlier page; playing it is what replaces the panel.
    act(() => engine.playNext());
    expect(currentFace()).toBe('shown');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app from the first page, once, however many presses follow', async () => {
    const { engine, exitApp } = renderApp();
    await settle();
    // Two quick presses: both are in before the engine answers the first.
    let answer: (canGoBack: boolean) => void = () => {};
    // Holds the answer back until the case gives it. Both presses wait on the same promise, so a
    // single false settles the two of them.
    engine.canGoBackAnswer = { value: new Promise<boolean>((resolve) => (answer = resolve)) };
    await pressBack();
    await pressBack();
    // The second press is not swallowed: it asks the engine too, and leaving just once has to be
    // ensured after the answers.
    expect(engine.calls.filter((c) => c.op === 'canGoBack')).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => answer(false));
    await settle();
    // A third press, made after the app was told to leave, must not ask it to leave again.
    await pressBack();
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(engine.calls.filter((c) => c.op === 'goBack')).toHaveLength(0);
  });

  it('steps back again once the user returns to the app it left', async () => {
    const { engine, exitApp, bringToFront } = renderApp();
    await settle();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Coming to the front ends the state in which further presses are ignored. Without that, the
    // back key would be dead for a user who returns.
    bringToFront();
    await act(() => engine.native().loadUrl(page('/compte')));
    await pressBack();
    await settle();
    expect(engine.calls.filter((c) => c.op === 'goBack')).toHaveLength(1);
    // The history is at its first entry again, so this press leaves a second time.
    await pressBack();
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('does not leave when the engine cannot say whether it can go back', async () => {
    const { engine, exitApp, reportedErrors } = renderApp();
    await settle();
    // A failed question is neither yes nor no: the app stays open and the error is logged, instead
    // of being taken for an empty history.
    engine.fail('canGoBack');
    await pressBack();
    await settle();
    expect(exitApp).not.toHaveBeenCalled();
    expect(reportedErrors).toHaveLength(1);
  });

  it('does not leave when the screen goes away while the press is being decided', async () => {
    const { view, engine, exitApp } = renderApp();
    await settle();
    let answer: (canGoBack: boolean) => void = () => {};
    engine.canGoBackAnswer = { value: new Promise<boolean>((resolve) => (answer = resolve)) };
    await pressBack();
    // The press is still undecided when the screen goes. The answer that follows would normally
    // close the app, so the screen must check that it is still there before acting.
    view.unmount();
    await act(async () => answer(false));
    expect(exitApp).not.toHaveBeenCalled();
  });
});

describe('bad input and failures', () => {
  it('ignores events after the screen is gone, and destroys the web view', async () => {
    const { engine, view, reportedErrors } = renderApp();
    await settle();
    // Marks where the set-up calls end, so that the later check sees only what unmounting caused.
    const callsBefore = engine.calls.length;
    // Catches React's own complaints, which would reach the console and not the list of reported
    // errors.
    const consoleError = jest.spyOn(console, 'error');
    const everyEvent = () => {
      engine.emit('pageStarted', { url: homeUrl });
      engine.emit('progress', { percent: 50 });
      engine.emit('resourceError', { code: -2, isForMainFrame: true });
      engine.emit('pageFinished', { url: homeUrl });
    };
    view.unmount();
    // The web view goes a moment after the screen, and its events still come
    // in meanwhile: the screen drops them itself. A page error it took up would
    // ask the engine to take the page's input focus away.
    expect(engine.released).toBe(false);
    expect(engine.listenerCount()).toBeGreaterThan(0);
    expect(everyEvent).not.toThrow();
    await settle();
    expect(engine.released).toBe(true);
    // Release is the one call allowed: any other would mean that a late event was acted on.
    expect(engine.calls.slice(callsBefore).map((c) => c.op)).toEqual(['release']);
    // Once destroyed, nothing listens for its events any more.
    expect(engine.listenerCount()).toBe(0);
    expect(everyEvent).not.toThrow();
    expect(reportedErrors).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('draws sensibly from events out of order', () => {
    const { engine } = renderApp();
    // A finish with no start before it still shows the page, and repeating an event changes
    // nothing.
    finished(engine);
    finished(engine);
    expect(currentFace()).toBe('shown');
    mainFrameError(engine);
    mainFrameError(engine);
    started(engine);
    started(engine);
    expect(currentFace()).toBe('loading');
  });

  it.each(['loadUrl', 'setJavaScriptEnabled', 'setBackgroundColor'] as const)(
    'shows nothing and goes on when %s fails at set-up',
    async (op) => {
      // Armed before the render, so the failure hits the screen's own set-up call.
      const { engine, reportedErrors } = renderApp({ prepareEngine: (e) => e.fail(op) });
      await settle();
      expect(currentFace()).toBe('loading');
      expect(reportedErrors).toEqual([expect.objectContaining({ message: `${op} failed` })]);
      // Page events are still followed afterwards, so one refused call has not cost the screen its
      // listeners.
      started(engine);
      finished(engine);
      expect(currentFace()).toBe('shown');
    },
  );

  it.each(['loadUrl', 'reload'] as const)(
    'logs a failing %s from the title bar, and changes nothing on screen',
    async (op) => {
      const { engine, user, reportedErrors } = renderApp();
      await settle();
      started(engine);
      finished(engine);
      // Armed once set-up is over; earlier, it would be the first home load that failed and not
      // the one from the button.
      engine.fail(op, 'ERR_ENGINE', 'gone');
      await user.press(
        screen.getByRole('button', { name: op === 'reload' ? 'Actualiser' : 'Accueil' }),
      );
      await settle();
      expect(currentFace()).toBe('shown');
      expect(reportedErrors).toEqual([expect.objectContaining({ message: 'gone' })]);
    },
  );

  // A rejected promise and an error thrown on the spot take different paths in the caller, so both
  // are tried. The cast lets the third case give an answer that the types rule out.
  it.each([
    ['rejects', () => Promise.reject(new Error('no permission service'))],
    [
      'throws',
      () => {
        throw new Error('no permission service');
      },
    ],
    ['answers nothing', () => Promise.resolve(undefined as never)],
  ])('goes on when the permission request %s', async (_, answer) => {
    const { engine } = renderApp({ permissionAnswer: answer });
    await settle();
    // The load goes out whatever became of the permission request, so the page does not depend on
    // it.
    expect(engine.calls.some((c) => c.op === 'loadUrl')).toBe(true);
    act(() => engine.playAll());
    expect(currentFace()).toBe('shown');
  });
});
