import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { hostRenders } from '../../test/fakeWebEngine';
import { currentFace, renderApp, settle } from '../../test/renderApp';
import { appTitle, creditText, homeUrl } from '../identity/identity';

// A 411 × 914 phone in portrait, in logical pixels: status bar and title bar
// take the top 88, the navigation bar the bottom 48, the keyboard 300 above it.
const width = 411;
const keyboardTop = 914 - 48 - 300;
const belowTitleBar = { x: 0, y: 88, width };

function region() {
  return screen.getByTestId('clear-of-keyboard');
}

// Android lays the region out: it reaches the bottom of the screen edge to
// edge, and only the keyboard's top where the window is resized for it.
async function layOut(height: number) {
  await fireEventAsync(region(), 'layout', {
    nativeEvent: { layout: { ...belowTitleBar, height } },
    persist: () => {},
  });
}

// The keyboard events as React Native's Android root view sends them.
async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', top: number, height: number) {
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY: top, width, height },
      easing: 'keyboard',
      duration: 0,
    });
  });
}
const showKeyboard = (top = keyboardTop) => keyboard('keyboardDidShow', top, 914 - 48 - top);
const hideKeyboard = () => keyboard('keyboardDidHide', 914, 0);

afterEach(async () => {
  // The keyboard module remembers the last event for the whole test file.
  await hideKeyboard();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the page and the on-screen keyboard', () => {
  it.each([
    // Edge to edge the window keeps its size: the region gives up the keyboard
    // and the navigation bar under it.
    ['the window keeps its size (edge to edge)', 'after', 914 - 88, 914 - keyboardTop],
    // Without edge to edge the window already ends at the keyboard, so the
    // region must not shrink a second time, whichever news comes first.
    ['the window is resized for the keyboard', 'after', keyboardTop - 88, 0],
    ['the window is resized for the keyboard', 'before', keyboardTop - 88, 0],
  ])(
    'makes room for the keyboard while it is up when %s (laid out %s the keyboard event), and takes it back',
    async (_, order, laidOutHeight, room) => {
      const { engine } = renderApp();
      await settle();
      act(() => engine.playAll());
      await layOut(914 - 88);
      const hostRendersBefore = hostRenders.count;
      // It is all of the screen below the title bar, and gives nothing up yet.
      expect(region()).toHaveStyle({ flex: 1, paddingBottom: 0 });

      if (order === 'before') await layOut(laidOutHeight);
      await showKeyboard();
      if (order === 'after') await layOut(laidOutHeight);
      expect(region()).toHaveStyle({ paddingBottom: room });
      expect(within(region()).getByLabelText(`page ${homeUrl}`)).toBeOnTheScreen();
      expect(screen.queryByText(creditText)).not.toBeOnTheScreen();
      expect(screen.getByText(appTitle)).toBeOnTheScreen();
      expect(currentFace()).toBe('shown');

      await hideKeyboard();
      await layOut(914 - 88);
      expect(region()).toHaveStyle({ paddingBottom: 0 });
      expect(screen.getByText(creditText)).toBeOnTheScreen();
      expect(hostRenders.count).toBe(hostRendersBefore);
    },
  );

  it('follows the keyboard when it grows while up, and stays clear with the error panel up', async () => {
    const { engine } = renderApp({
      prepareEngine: (e) => e.unreachableHosts.add(new URL(homeUrl).host),
    });
    await settle();
    act(() => engine.playAll());
    await layOut(914 - 88);
    await showKeyboard();
    // An emoji panel or a suggestion strip makes the keyboard taller.
    await showKeyboard(keyboardTop - 40);
    expect(region()).toHaveStyle({ paddingBottom: 914 - keyboardTop + 40 });
    expect(currentFace()).toBe('failed');
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeOnTheScreen();
  });

  it('ignores keyboard events once the screen is gone, and stops listening for them', async () => {
    const listening = () =>
      ['keyboardDidShow', 'keyboardDidHide'].map((e) => DeviceEventEmitter.listenerCount(e));
    const before = listening();
    // Every keyboard listener the screen installs, told apart by what it hears.
    const heard: string[] = [];
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) =>
      addListener(event, (e) => {
        heard.push(event);
        listener(e);
      }),
    );
    const { view } = renderApp();
    await showKeyboard();
    await hideKeyboard();
    expect(heard).toEqual(expect.arrayContaining(['keyboardDidShow', 'keyboardDidHide']));

    view.unmount();
    heard.length = 0;
    await showKeyboard();
    await hideKeyboard();
    expect(heard).toEqual([]);
    expect(listening()).toEqual(before);
  });
});
