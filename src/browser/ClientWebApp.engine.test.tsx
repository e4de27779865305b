/*
 * Runs the whole app against a fake web engine and checks how it behaves when that engine cannot
 * be used, and what the error panel does to the page it covers. Each test renders the app, puts
 * the fake into a state (unavailable, one operation failing, or a page event emitted), lets
 * pending work settle, then reads which face is showing, which operations reached the engine or
 * which errors were reported. Events are emitted inside act, so the screen is redrawn before it is
 * read.
 */
import { act, screen } from '@testing-library/react-native';

import { currentFace, pressBack, renderApp, settle } from '../../test/renderApp';
import { homeUrl } from '../identity/identity';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns the calls recorded from index `from` onwards into plain strings, so that one toEqual
 * checks both the operations and their order. Only loadUrl keeps its first argument, the address;
 * a refresh reads just `reload`.
 */
function opsAfter(engine: { calls: { op: string; args: unknown[] }[] }, from: number) {
  return engine.calls.slice(from).map((c) => (c.op === 'loadUrl' ? `loadUrl ${c.args[0]}` : c.op));
}

// Some phones have no usable system web engine (missing, disabled, or being
// updated): the web view cannot be made, and the native side refuses every
// operation until it can.
describe('a phone without a usable web engine', () => {
  it('stays up and shows the error panel, without the moving bar and without logging', async () => {
    const { reportedErrors } = renderApp({ prepareEngine: (e) => (e.unavailable = true) });
    await settle();
    expect(currentFace()).toBe('failed');
    expect(
      screen.getByText('Connexion impossible. Vérifiez Internet puis réessayez.'),
    ).toBeOnTheScreen();
    expect(reportedErrors).toEqual([]);
  });

  it.each([['Réessayer'], ['Accueil'], ['Actualiser']])(
    '%s tries again, and once an engine is there prepares the new web view and loads the home page',
    async (label) => {
      const { engine, user } = renderApp({ prepareEngine: (e) => (e.unavailable = true) });
      await settle();

      // The first press comes while the engine is still unavailable: the panel has to stay up,
      // since trying again is not yet a recovery.
      await user.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(currentFace()).toBe('failed');

      engine.unavailable = false;
      // Counted right before the press, so calls recorded during the earlier tries stay out of the
      // comparison.
      const before = engine.calls.length;
      await user.press(screen.getByRole('button', { name: label }));
      await settle();
      expect(opsAfter(engine, before)).toEqual([
        'setJavaScriptEnabled',
        'setBackgroundColor',
        `loadUrl ${homeUrl}`,
      ]);
      expect(engine.javaScriptEnabled).toBe(true);
      expect(engine.backgroundColor).toBe(0xffffffff);
      act(() => engine.playAll());
      expect(currentFace()).toBe('shown');

      // Recovered: a refresh is an ordinary reload again.
      const after = engine.calls.length;
      await user.press(screen.getByRole('button', { name: 'Actualiser' }));
      await settle();
      expect(opsAfter(engine, after)).toEqual(['reload']);
    },
  );

  it('leaves the app on back, as there is no history to step through', async () => {
    const { exitApp, reportedErrors } = renderApp({ prepareEngine: (e) => (e.unavailable = true) });
    await settle();
    await pressBack();
    await settle();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(reportedErrors).toEqual([]);
  });

  it('shows the panel when the engine goes away under a loaded page, and logs other failures as before', async () => {
    const { engine, user, reportedErrors } = renderApp();
    await settle();
    act(() => engine.playAll());
    expect(currentFace()).toBe('shown');
    // An ordinary failure of reload leaves the page showing and is logged. An unavailable engine,
    // set further down, gives the opposite: the panel comes up and the log keeps its single entry.
    engine.fail('reload', 'ERR_ENGINE', 'busy');
    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    await settle();
    expect(currentFace()).toBe('shown');
    expect(reportedErrors).toEqual([expect.objectContaining({ message: 'busy' })]);
    engine.unavailable = true;
    await user.press(screen.getByRole('button', { name: 'Actualiser' }));
    await settle();
    expect(currentFace()).toBe('failed');
    expect(reportedErrors).toHaveLength(1);
  });
});

describe('the page under the error panel', () => {
  it('gives up input focus when the panel comes up, once per covering, and is covered if it cannot', async () => {
    const { engine, reportedErrors } = renderApp();
    await settle();
    const mainFrameError = () =>
      act(() => engine.emit('resourceError', { code: -2, isForMainFrame: true }));
    act(() => engine.emit('pageStarted', { url: homeUrl }));
    // An error outside the main frame must not take focus from the page.
    act(() => engine.emit('resourceError', { code: -6, isForMainFrame: false }));
    expect(engine.focusCleared).toBe(0);
    mainFrameError();
    await settle();
    expect(currentFace()).toBe('failed');
    expect(engine.focusCleared).toBe(1);
    // A second error while the panel is already up clears nothing again, so the count stays 1. The
    // next pageStarted lifts the panel, which makes the error after it a new covering and takes
    // the count to 2.
    mainFrameError();
    await settle();
    expect(engine.focusCleared).toBe(1);
    act(() => engine.emit('pageStarted', { url: homeUrl }));
    mainFrameError();
    await settle();
    expect(engine.focusCleared).toBe(2);

    // A page that cannot give up focus is covered all the same; the failure is logged.
    engine.fail('clearFocus', 'ERR_ENGINE', 'no focus');
    act(() => engine.emit('pageStarted', { url: homeUrl }));
    mainFrameError();
    await settle();
    expect(currentFace()).toBe('failed');
    expect(reportedErrors).toEqual([expect.objectContaining({ message: 'no focus' })]);
  });
});
