import { act, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { hostRenders, type FakeWebEngine } from '../../test/fakeWebEngine';
import { renderApp } from '../../test/renderApp';
import {
  drawingOrder,
  drawnIcons,
  hostParent,
  outOfTalkBackReach,
  placement,
  type Element,
} from '../../test/screenTree';
import { appTitle, connectionErrorText, homeUrl } from '../identity/identity';
import { theme } from '../identity/theme';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function failPage(engine: FakeWebEngine) {
  act(() => engine.emit('pageStarted', { url: homeUrl }));
  act(() => engine.emit('resourceError', { code: -2, isForMainFrame: true }));
}

// The page as a native view, found whether or not TalkBack can reach it.
function page(): Element {
  return screen.getByTestId('web-view', { includeHiddenElements: true });
}

// The panel's own region: the view around the stack that holds the message.
function panelRegion(): Element {
  const stack = hostParent(screen.getByText(connectionErrorText));
  return hostParent(stack!)!;
}

describe('the title bar', () => {
  // In this order at the trailing end, each a rounded icon at Paper's default size.
  const actions = [
    ['Accueil', 'homeRounded'],
    ['Actualiser', 'refreshRounded'],
    ['À propos', 'infoOutlineRounded'],
  ] as const;

  it.each(actions.map(([label, icon], position) => [position + 1, label, icon] as const))(
    'shows as action %i the button "%s" with the icon %s, its tooltip saying its name',
    async (position, label, icon) => {
      const { user } = renderApp();
      // The title bar has no other button: no back arrow, no menu.
      const buttons = screen.getAllByRole('button');
      expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(
        actions.map(([name]) => name),
      );
      const button = buttons[position - 1];
      expect(drawnIcons(button)).toEqual([{ name: icon, size: 24 }]);
      // Drawn in that order too, the title before them.
      const next = buttons[position] ?? null;
      if (next) expect(placement(button, next)).toBe('before');
      expect(placement(screen.getByText(appTitle), button)).toBe('before');

      expect(screen.queryByText(label)).toBeNull();
      await user.longPress(button);
      expect(await screen.findByText(label)).toBeOnTheScreen();
    },
  );
});

describe('the error panel', () => {
  it('covers the whole region of the page, which stays embedded beneath it', () => {
    const { engine } = renderApp();
    const pageHolder = hostParent(page());
    failPage(engine);

    const panel = panelRegion();
    expect(panel).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: theme.colors.background,
    });
    // The same region holds both, the panel drawn after, so over, the page.
    expect(hostParent(panel)).toBe(hostParent(pageHolder!));
    const order = drawingOrder(hostParent(panel)!);
    expect(order.indexOf(page())).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(page())).toBeLessThan(order.indexOf(panel));
    // Not embedded anew: the native view kept its page all along.
    expect(hostRenders.count).toBe(1);
    expect(engine.released).toBe(false);
  });

  it('takes the covered page out of TalkBack’s reach, and gives it back when the next page starts', () => {
    const { engine } = renderApp();
    expect(outOfTalkBackReach(page())).toBe(false);
    failPage(engine);
    expect(outOfTalkBackReach(page())).toBe(true);
    expect(outOfTalkBackReach(screen.getByText(connectionErrorText))).toBe(false);
    expect(outOfTalkBackReach(screen.getByRole('button', { name: 'Réessayer' }))).toBe(false);

    act(() => engine.emit('pageStarted', { url: homeUrl }));
    expect(screen.queryByText(connectionErrorText)).toBeNull();
    expect(outOfTalkBackReach(page())).toBe(false);
  });

  it('centres a stack of the wifi-off icon, the message and a filled Réessayer button', () => {
    const { engine } = renderApp();
    failPage(engine);

    const message = screen.getByText(connectionErrorText);
    const stack = hostParent(message)!;
    // Centred both ways in a region with 28 on every side, and centred across.
    expect(panelRegion()).toHaveStyle({
      padding: 28,
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(stack).toHaveStyle({ alignItems: 'center' });
    expect(message).toHaveStyle({ marginTop: 16, marginBottom: 18, textAlign: 'center' });

    const retry = screen.getByRole('button', { name: 'Réessayer' });
    expect(drawnIcons(stack)).toEqual([
      { name: 'wifiOffRounded', size: 64 },
      // The standard refresh icon, at the size Paper gives a button's icon.
      { name: 'refresh', size: 18 },
    ]);
    expect(drawnIcons(retry)).toEqual([{ name: 'refresh', size: 18 }]);
    // Filled: the button's surface takes the theme's primary colour.
    expect(hostParent(retry)).toHaveStyle({ backgroundColor: theme.colors.primary });
    expect(screen.getByText('Réessayer')).toBeOnTheScreen();
  });
});

describe('the web view', () => {
  it.each([
    ['left to right', false],
    ['right to left', true],
  ])('is laid out left to right on a phone that reads %s', (_, rightToLeft) => {
    jest.replaceProperty(I18nManager, 'isRTL', rightToLeft);
    jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ isRTL: rightToLeft, doLeftAndRightSwapInRTL: true });
    const { engine } = renderApp();
    expect(page()).toHaveStyle({ direction: 'ltr', flex: 1 });
    failPage(engine);
    expect(page()).toHaveStyle({ direction: 'ltr' });
  });
});
