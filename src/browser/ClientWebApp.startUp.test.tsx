/*
 * Compares a screen that joins a page already under way with one that made its own page. The table
 * pairs a page history with the face and bar it must lead to; earlyPage plays that history before
 * the first render, while the comparison run plays it live on a settled screen. The later cases
 * use the early page alone, to follow held events, Retry, the title bar, the back key and a
 * refused replay. Throughout, the list of requests shows whether home was asked for again.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakeWebEngine } from '../../test/fakeWebEngine';
import { currentFace, pressBack, renderApp, settle } from '../../test/renderApp';
import { connectionErrorText, homeUrl } from '../identity/identity';

// The app's first screen finds its page made natively as the app started,
// already on its way to the home page, with whatever the page did before the
// screen listened held for it. Each case is played once on a page the screen
// made itself, once on the early page before the screen came: the screen must
// end the same, and the home page must be requested once.

type PageHistory = (engine: FakeWebEngine) => void;

/**
 * The last value is the bar's fraction, from 0 to 1; undefined stands both for a moving bar and
 * for no bar at all.
 */
const cases: [string, PageHistory, ReturnType<typeof currentFace>, number | undefined][] = [
  ['nothing yet', () => {}, 'loading', undefined],
  [
    'started, 35 % loaded',
    (engine) => {
      engine.raise('pageStarted', { url: `${homeUrl}/` });
      engine.raise('progress', { percent: 35 });
    },
    'loading',
    0.35,
  ],
  [
    'loaded, with a sub-frame that failed',
    (engine) => {
      engine.raise('pageStarted', { url: `${homeUrl}/` });
      // A sub-frame failure in the middle of the load must leave the finished page shown.
      engine.raise('resourceError', { code: -6, isForMainFrame: false });
      engine.raise('progress', { percent: 100 });
      engine.raise('pageFinished', { url: `${homeUrl}/` });
    },
    'shown',
    undefined,
  ],
  [
    'failed, the host not found',
    (engine) => {
      // Here the engine plays its own queued load and produces the failure itself, instead of
      // being handed the events one by one.
      engine.unreachableHosts.add(new URL(homeUrl).host);
      engine.playNext();
    },
    'failed',
    undefined,
  ],
  [
    'its renderer crashed',
    (engine) => engine.raise('resourceError', { code: -1, isForMainFrame: true }),
    'failed',
    undefined,
  ],
];

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function earlyPage(history: PageHistory = () => {}) {
  return renderApp({
    prepareEngine: (engine) => {
      // Must come before the history, since a history that plays the next load needs the early
      // home load to be queued already.
      engine.startedEarly(homeUrl);
      history(engine);
    },
  });
}

function barValue(): number | undefined {
  // A missing bar and a bar without a value both give undefined, so this result means something
  // only next to the face.
  return screen.queryByRole('progressbar')?.props.accessibilityValue?.now;
}

describe('the first screen on the page made as the app started', () => {
  it.each(cases)(
    'ends as it would have on its own page when the early page had %s',
    async (_, history, face, value) => {
      const { engine: ownPage, view } = renderApp();
      await settle();
      act(() => history(ownPage));
      const ownFace = currentFace();
      const ownBar = barValue();
      // Both runs share one case, so afterEach comes too late: the first screen, its fake timers
      // and its spies have to go before the second render.
      view.unmount();
      jest.useRealTimers();
      jest.restoreAllMocks();

      const { engine } = earlyPage(history);
      await settle();

      expect(ownFace).toBe(face);
      expect(currentFace()).toBe(face);
      expect(barValue()).toBe(ownBar);
      // The table holds a fraction and the bar a percentage: 0.35 becomes 35.
      expect(ownBar).toBe(value === undefined ? undefined : value * 100);
      // A single request shows that the screen took over the load under way instead of starting it
      // again.
      expect(engine.requests).toEqual([homeUrl]);
      expect(engine.replays).toBe(1);
    },
  );

  it('asks for the held events once its handlers are in place, and then follows the page live', async () => {
    const { engine } = earlyPage((page) => page.raise('pageStarted', { url: `${homeUrl}/` }));
    await settle();
    expect(currentFace()).toBe('loading');

    act(() => engine.raise('pageFinished', { url: `${homeUrl}/` }));

    expect(currentFace()).toBe('shown');
    expect(engine.replays).toBe(1);
  });

  it('Retry after a failed early load asks for the home page again, and shows it', async () => {
    const { engine, user } = earlyPage((page) => {
      page.unreachableHosts.add(new URL(homeUrl).host);
      page.playNext();
    });
    await settle();
    expect(screen.getByText(connectionErrorText)).toBeOnTheScreen();

    // Lets the load made by the tap succeed; the early one has already failed and stays in the
    // list as the first request.
    engine.unreachableHosts.clear();
    await user.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    act(() => engine.playAll());

    expect(engine.requests).toEqual([homeUrl, homeUrl]);
    expect(currentFace()).toBe('shown');
  });

  // Refreshing repeats the address of the current page, which is home here, so both buttons end in
  // the same list.
  it.each([
    ['Accueil', [homeUrl, homeUrl]],
    ['Actualiser', [homeUrl, homeUrl]],
  ])('%s on the early page is a request of its own', async (label, requests) => {
    const { engine, user } = earlyPage((page) => page.playNext());
    await settle();

    await user.press(screen.getByRole('button', { name: label }));
    await settle();

    expect(engine.requests).toEqual(requests);
    act(() => engine.playAll());
    expect(currentFace()).toBe('shown');
  });

  it('back steps through the early page’s history, and leaves from its first entry', async () => {
    const { engine, exitApp } = earlyPage((page) => page.playNext());
    await settle();
    // Adds a second history entry, so the first press has somewhere to go back to and the second
    // has not.
    await act(() => engine.native().loadUrl(`${homeUrl}/compte`));
    act(() => engine.playAll());

    await pressBack();
    expect(engine.currentUrl).toBe(homeUrl);
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('a refused request for the held events goes to the log, and the screen stays as it was', async () => {
    const { engine, reportedErrors } = earlyPage((page) => {
      // Armed before the render, because the screen asks for the held events while it is being set
      // up.
      page.fail('replayPageEvents', 'ERR_ENGINE', 'replay failed');
      page.playNext();
    });
    await settle();

    // The page itself has loaded, but its events never reached the screen, which therefore stays
    // on its starting face and does not load home again.
    expect(currentFace()).toBe('loading');
    expect(reportedErrors).toEqual([expect.objectContaining({ message: 'replay failed' })]);
    expect(engine.requests).toEqual([homeUrl]);
  });
});
