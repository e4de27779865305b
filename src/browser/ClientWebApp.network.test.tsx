/*
 * Drives the whole app against a fake web engine to check when a failed home page is asked for
 * again without a tap. Most cases start from renderFailed, move the network with the network
 * helper, play or hold back the queued loads, and count requests for home. The load made at
 * start-up counts as 1, so an expected total is that one plus the tries and taps since. Time is
 * moved by hand with wait, which lets the cases stop just before or after the minimum gap between
 * two automatic tries.
 */
import { act, screen } from '@testing-library/react-native';

import { type FakeWebEngine } from '../../test/fakeWebEngine';
import { currentFace, renderApp, settle } from '../../test/renderApp';
import { homeUrl } from '../identity/identity';
import { automaticRetryGapMs } from './automaticRetry';

// Fake timers and spies outlive a case unless undone, and the next case would start on a stopped
// clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const homeHost = new URL(homeUrl).host;

/**
 * Counts requests, not finished loads: a load still waiting in the engine's queue is counted as
 * soon as it is made.
 */
function homeLoads(engine: FakeWebEngine): number {
  return engine.calls.filter((c) => c.op === 'loadUrl' && c.args[0] === homeUrl).length;
}

// The home page cannot be reached: the panel is up once the first load is played.
async function renderFailed() {
  // The host must be marked before the first render, since set-up asks for the home page straight
  // away.
  const utils = renderApp({ prepareEngine: (e) => e.unreachableHosts.add(homeHost) });
  await settle();
  act(() => utils.engine.playAll());
  // Checked here so that a case never goes on from the wrong face, where counts of 1 could pass
  // for another reason.
  expect(currentFace()).toBe('failed');
  return utils;
}

// The native side's word on the default network, then the engine calls it
// sets off; no time passes.
async function network(engine: FakeWebEngine, validated: boolean): Promise<void> {
  // The async form of act also lets promises started by the listener run, so a load made in answer
  // is already recorded when this returns.
  await act(async () => engine.network(validated));
}

// One automatic try has failed, and the network came back at once: the next
// try waits out the gap.
async function tryFailedThenNetworkBack(engine: FakeWebEngine): Promise<void> {
  // Loads so far: 1 at start-up, 2 with this try. It fails because the host is still marked
  // unreachable. The loss and return that follow take no fake time, so the third load is held back
  // and the count stays at 2.
  await network(engine, true);
  act(() => engine.playAll());
  await network(engine, false);
  await network(engine, true);
  expect(homeLoads(engine)).toBe(2);
}

async function wait(ms: number): Promise<void> {
  // The async advance lets promises run between timers, and act takes in the state updates they
  // cause.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the error panel goes home by itself when the network comes back', () => {
  it('brings the page back without a tap once the network is validated', async () => {
    const { engine } = await renderFailed();
    expect(
      screen.getByText('Connexion impossible. Vérifiez Internet puis réessayez.'),
    ).toBeOnTheScreen();
    expect(engine.watchesNetwork).toBe(true);
    // Reachable again before the network returns, so the automatic load can succeed when it is
    // played.
    engine.unreachableHosts.clear();

    await network(engine, true);
    // The first regained network is answered at once: with no earlier automatic try, there is no
    // gap to wait out.
    expect(homeLoads(engine)).toBe(2);
    expect(engine.pendingLoads).toEqual([homeUrl]);
    act(() => engine.playAll());
    expect(currentFace()).toBe('shown');
    expect(screen.getByLabelText(`page ${homeUrl}`)).toBeOnTheScreen();
  });

  it('goes home, never to the page that failed', async () => {
    const { engine } = await renderFailed();
    // Moves the web view off the home page before the failure, so that loading home again and
    // loading the failed page give different last calls.
    await act(() => engine.native().loadUrl('https://vorela.com/compte'));
    await act(() => engine.native().loadUrl('https://vorela.com/panier'));
    act(() => engine.playAll());
    expect(currentFace()).toBe('failed');

    await network(engine, true);
    expect(engine.calls.at(-1)).toEqual({ op: 'loadUrl', args: [homeUrl] });
  });

  it('lets a load the engine refuses go to the log, as Retry does, and keeps the panel', async () => {
    const { engine, reportedErrors } = await renderFailed();
    // Set after the start-up load has gone through, so it is the automatic load that is refused.
    // No page start follows a refused load, and so nothing takes the panel down.
    engine.fail('loadUrl', 'ERR_ENGINE', 'busy');
    await network(engine, true);
    expect(reportedErrors).toEqual([expect.objectContaining({ message: 'busy' })]);
    expect(currentFace()).toBe('failed');
  });

  it('waits for the network to be validated: a network without checked access does nothing', async () => {
    const { engine } = await renderFailed();
    await network(engine, false);
    expect(homeLoads(engine)).toBe(1);
    expect(currentFace()).toBe('failed');
  });

  // The loading face needs no step of its own: the first load stays queued until it is played.
  it.each([
    ['loading', (_engine: FakeWebEngine) => {}],
    ['shown', (engine: FakeWebEngine) => engine.playAll()],
  ])('does nothing on the %s face', async (face, reach) => {
    const { engine } = renderApp();
    await settle();
    act(() => reach(engine));
    expect(currentFace()).toBe(face);

    await network(engine, true);
    // Two full gaps, so that a try merely put off would show up in the count as well.
    await wait(automaticRetryGapMs * 2);
    expect(homeLoads(engine)).toBe(1);
    expect(currentFace()).toBe(face);
  });

  it('does not carry a network regained while a page loads over to a failure that follows', async () => {
    const { engine } = renderApp({ prepareEngine: (e) => e.unreachableHosts.add(homeHost) });
    await settle();
    // The return is met on the loading face. If it were remembered, the failure played next would
    // set off a second load.
    await network(engine, true);
    act(() => engine.playAll());
    expect(currentFace()).toBe('failed');

    await wait(automaticRetryGapMs * 2);
    expect(homeLoads(engine)).toBe(1);
  });
});

describe('once per regained network', () => {
  it('leaves the panel up when that load fails too, until the next regained network or a tap', async () => {
    const { engine, user } = await renderFailed();
    await network(engine, true);
    act(() => engine.playAll());
    expect(currentFace()).toBe('failed');
    expect(homeLoads(engine)).toBe(2);

    // The same network, told again, and time passing: nothing.
    await network(engine, true);
    // Rules out a timer as well as the repeated message: a failed try does not arm another one.
    await wait(automaticRetryGapMs * 3);
    expect(homeLoads(engine)).toBe(2);

    await user.press(screen.getByRole('button', { name: 'Réessayer' }));
    await settle();
    expect(homeLoads(engine)).toBe(3);
    act(() => engine.playAll());

    // The loss is needed, as being told the same validated network again is not a return. The last
    // automatic try is at least three gaps old, so the fourth load comes at once.
    await network(engine, false);
    await network(engine, true);
    expect(homeLoads(engine)).toBe(4);
  });

  it('counts a network lost and found again as a new one', async () => {
    const { engine } = await renderFailed();
    // Each round gives one load, which fails, then a loss and a full gap, so the next return does
    // not have to wait. Three rounds on top of the start-up load make 4.
    for (let round = 1; round <= 3; round += 1) {
      await network(engine, true);
      act(() => engine.playAll());
      await network(engine, false);
      await wait(automaticRetryGapMs);
    }
    expect(homeLoads(engine)).toBe(1 + 3);
    expect(currentFace()).toBe('failed');
  });

  it('lets a tap on Retry spend a network regained while a try had to wait', async () => {
    const { engine, user } = await renderFailed();
    await tryFailedThenNetworkBack(engine);

    // The tap makes the third load and uses up the waiting try. Had that try stayed armed, the two
    // gaps waited below would have brought a fourth load onto the failed panel.
    await user.press(screen.getByRole('button', { name: 'Réessayer' }));
    act(() => engine.playAll());
    expect(homeLoads(engine)).toBe(3);
    await wait(automaticRetryGapMs * 2);
    expect(homeLoads(engine)).toBe(3);
  });
});

describe('a network that comes and goes', () => {
  it('is not followed in a loop: a few seconds at least between two automatic tries', async () => {
    const { engine } = await renderFailed();
    await network(engine, true);
    act(() => engine.playAll());
    expect(homeLoads(engine)).toBe(2);

    // Back a second later: the try waits out the gap.
    await wait(1000);
    await network(engine, false);
    await network(engine, true);
    expect(homeLoads(engine)).toBe(2);
    // With a gap of G, 1000 + (G - 1000 - 1) puts the clock at G - 1 ms after the last automatic
    // try, so nothing may load yet. The single millisecond after it completes the gap.
    await wait(automaticRetryGapMs - 1000 - 1);
    expect(homeLoads(engine)).toBe(2);
    await wait(1);
    expect(homeLoads(engine)).toBe(3);
    act(() => engine.playAll());

    // Flapping every 250 ms for 30 s.
    for (let step = 0; step < 120; step += 1) {
      // Even steps lose the network and odd ones bring it back, so 120 steps of 250 ms give 60
      // returns in 30 s. Playing the loads at each step fails any try at once and keeps the panel
      // up for the next.
      await network(engine, step % 2 === 1);
      act(() => engine.playAll());
      await wait(250);
    }
    // Takes off the three loads made before the flapping. The lower bound shows that constant
    // losses do not stop the tries for good, the upper one that they keep to the gap.
    const tries = homeLoads(engine) - 3;
    expect(tries).toBeGreaterThan(0);
    expect(tries).toBeLessThanOrEqual(Math.ceil(30_000 / automaticRetryGapMs));
  });

  it('keeps a waiting try when the same network is told again', async () => {
    const { engine } = await renderFailed();
    await tryFailedThenNetworkBack(engine);
    // The repeated message must neither cancel the wait, start it afresh nor add a second try: one
    // gap later there is exactly one more load.
    await network(engine, true);
    await wait(automaticRetryGapMs);
    expect(homeLoads(engine)).toBe(3);
  });

  it('drops a waiting try when the network is lost again', async () => {
    const { engine } = await renderFailed();
    await tryFailedThenNetworkBack(engine);
    // A loss cancels the waiting try for good; it does not fire when its time comes.
    await network(engine, false);
    await wait(automaticRetryGapMs * 2);
    expect(homeLoads(engine)).toBe(2);
  });
});

describe('only while the screen is there and the app in front', () => {
  it('does nothing after the screen is gone, and stops listening', async () => {
    const { engine, view, reportedErrors } = await renderFailed();
    // Leaves a timer armed at unmount, so the case covers a pending try as well as the listener.
    await tryFailedThenNetworkBack(engine);

    view.unmount();
    expect(engine.watchesNetwork).toBe(false);
    act(() => engine.network(true));
    await wait(automaticRetryGapMs * 2);
    expect(homeLoads(engine)).toBe(2);
    // Nor was the released web view asked for anything.
    expect(reportedErrors).toEqual([]);
  });

  it('does nothing in the background, and takes the network as regained on coming back', async () => {
    const { engine, changeAppState, bringToFront } = await renderFailed();
    changeAppState('background');
    // Told while in the background, the network sets off nothing, even after two gaps. It is the
    // return to the front that makes the second load.
    await network(engine, true);
    await wait(automaticRetryGapMs * 2);
    expect(homeLoads(engine)).toBe(1);

    bringToFront();
    await settle();
    expect(homeLoads(engine)).toBe(2);
  });

  it('counts the front again with the panel up and the network validated as regained', async () => {
    const { engine, changeAppState, bringToFront } = await renderFailed();
    await network(engine, true);
    act(() => engine.playAll());
    expect(homeLoads(engine)).toBe(2);

    changeAppState('background');
    // Lets the gap since the last automatic try run out, so the next one can go as soon as the app
    // is back.
    await wait(automaticRetryGapMs);
    bringToFront();
    // Back in front, the native side tells the network as it is.
    await network(engine, true);
    expect(homeLoads(engine)).toBe(3);
  });

  it('drops a try still waiting when the app leaves', async () => {
    const { engine, changeAppState, bringToFront } = await renderFailed();
    await tryFailedThenNetworkBack(engine);

    changeAppState('background');
    // Long enough for the try to have fired had it survived. Coming back does not revive it
    // either, so the count is still 2.
    await wait(automaticRetryGapMs * 2);
    bringToFront();
    await settle();
    expect(homeLoads(engine)).toBe(2);
  });
});
