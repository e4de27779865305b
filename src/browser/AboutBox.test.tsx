/*
 * Drives the about box and the licence page through the whole rendered app, pressing what a user
 * would press and reading back text, layout and accessibility state. The licence loader is mocked,
 * so each test decides whether the data arrives or fails before it opens the page. Two helpers
 * stack up the starting states: one opens the box, the other goes on from there to the licence
 * list. The helpers at the end find the enclosing scroll view and build exact-match patterns.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { pressBack, renderApp } from '../../test/renderApp';
import { placement, viewsOfType } from '../../test/screenTree';
import { appTitle, appVersion, contactText, creditText, taglineText } from '../identity/identity';
import type { LicenseData } from './licenses/LicenseData';
import { loadLicenses } from './licenses/loadLicenses';

// With the module mocked, a test that opens the licence page must first give the loader a result.
jest.mock('./licenses/loadLicenses');

type Element = ReturnType<typeof screen.getByText>;

/**
 * The numbers in `licenses` are indexes into `texts`, so `[0, 1, 2]` shows all three texts and
 * `[]` stands for a component without any. An entry without `kind` shows its bare version; the
 * others put a library label before it.
 */
const fixture: LicenseData = {
  lockHash: 'fixture',
  texts: ['MIT License text', 'Apache License text', 'BSD text'],
  packages: [
    { name: 'sans-licence', version: '1.0.0', licenses: [] },
    { name: 'une-licence', version: '2.0.0', licenses: [0] },
    { name: 'trois-licences', version: '3.1.4', licenses: [0, 1, 2] },
    { name: 'androidx.core:core', version: '1.17.0', licenses: [1], kind: 'android' },
    { name: 'folly', version: '2024.11.18.00', licenses: [1], kind: 'native' },
    {
      name: 'androidx.resourceinspection:resourceinspection-annotation',
      version: '1.0.1',
      licenses: [1],
      kind: 'android',
    },
  ],
};

// Later tests must not inherit fake timers or spies from this one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Running the pending timers inside `act` lets the box finish opening before a test looks at it.
 * Only timers already queued are run, so one that keeps rescheduling itself cannot hang the test.
 */
async function openAbout(options?: Parameters<typeof renderApp>[0]) {
  const utils = renderApp(options);
  await utils.user.press(screen.getByRole('button', { name: 'À propos' }));
  await act(() => jest.runOnlyPendingTimersAsync());
  return utils;
}

/**
 * The loader gets its answer before the page is opened, and the wait for the title ensures the
 * page is up. A test of failing data cannot use this helper, as it would overwrite the rejection.
 */
async function openLicenses(options?: Parameters<typeof renderApp>[0]) {
  jest.mocked(loadLicenses).mockResolvedValue(fixture);
  const app = await openAbout(options);
  await app.user.press(screen.getByRole('button', { name: 'View licenses' }));
  await screen.findByText('Licenses');
  return app;
}

describe('the about box', () => {
  it('shows the heading, the app lines in order and the two buttons as written', async () => {
    await openAbout();
    const lines = [appTitle, appVersion, taglineText, creditText, contactText];
    // One anchored pattern matches any of the five lines, and the matches come back in tree order.
    // Matches elsewhere in the app that come earlier in the tree are dropped by taking the last
    // five.
    const shown = screen.getAllByText(new RegExp(lines.map(escape).join('|')));
    const order = shown.map((node) => node.props.children);
    expect(order.slice(-lines.length)).toEqual(lines);
    // In that order on the box too: the name above the version beside the
    // logo, then each line above the next.
    const drawn = shown.slice(-lines.length);
    // `slice(1)` shifts the index by one, so each line is compared with the one before it: five
    // lines make four pairs.
    const placements = drawn.slice(1).map((line, index) => placement(drawn[index], line));
    expect(placements).toEqual(['above', 'above', 'above', 'above']);
    const [logo] = viewsOfType(screen.getByTestId('about-box'), 'Image');
    expect(placement(logo, drawn[0])).toBe('before');
    // A button without text, such as one with just an icon, yields undefined here instead of
    // throwing, and the last two entries are the box's own.
    const buttons = screen
      .getAllByRole('button')
      .map((b) => within(b).queryByText(/.+/)?.props.children);
    expect(buttons.slice(-2)).toEqual(['View licenses', 'Close']);
    expect(
      placement(
        screen.getByRole('button', { name: 'View licenses' }),
        screen.getByRole('button', { name: 'Close' }),
      ),
    ).toBe('before');
    for (const label of ['View licenses', 'Close']) {
      expect(screen.getByText(label)).not.toHaveStyle({ textTransform: 'uppercase' });
    }
    // Opening the box must not load the licence data; that waits for the licence page.
    expect(loadLicenses).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Close',
      async (user: ReturnType<typeof renderApp>['user']) =>
        user.press(screen.getByRole('button', { name: 'Close' })),
    ],
    ['the back key', async () => pressBack()],
  ])('is dismissed by %s, and the back key then reaches the screen again', async (_, dismiss) => {
    const { user, exitApp, engine } = await openAbout();
    // The screen's own buttons are out of reach while the box is up, and reachable again after it
    // closes.
    expect(screen.queryByRole('button', { name: 'Accueil' })).toBeNull();
    await dismiss(user);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByText(taglineText)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    // The web engine is asked `canGoBack` when the back key reaches the screen. No such call means
    // the box kept the key to itself; the single call after the second press shows that its
    // handler is gone.
    expect(engine.calls.filter((c) => c.op === 'canGoBack')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Accueil' })).toBeOnTheScreen();

    await pressBack();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(engine.calls.filter((c) => c.op === 'canGoBack')).toHaveLength(1);
  });
});

describe('the about box turned sideways', () => {
  // Read while the suite is being defined, before any test changes the window, so that the hook
  // below can put the real size back.
  const upright = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: upright, screen: upright }));
  });

  it('keeps to Material width inside the safe area, below the title bar, its lines scrolling', async () => {
    const sideways = { width: 915, height: 412, scale: 2, fontScale: 1 };
    // Set before rendering, so that the box is laid out for the sideways window from the start.
    Dimensions.set({ window: sideways, screen: sideways });
    await openAbout({ insets: { top: 24, bottom: 0, left: 32, right: 48 } });
    const box = StyleSheet.flatten(screen.getByTestId('about-box-surface').props.style);
    // The side insets leave 915 - 32 - 48 = 835 of the width. The box takes 560 and the remaining
    // 275 is split into 137.5 a side, which centres it in the safe area, not in the window: 169.5
    // + 560 + 185.5 = 915.
    expect(box).toMatchObject({
      width: 560,
      marginLeft: 32 + 137.5,
      marginRight: 48 + 137.5,
      marginTop: 64 + 24,
      marginBottom: 24,
      flexShrink: 1,
    });
    // Should the box be too tall for what is left, its lines scroll and its
    // buttons stay in view.
    expect(scrollingViewOf(screen.getByText(contactText))).not.toBeNull();
    const close = screen.getByText('Close');
    expect(scrollingViewOf(close)).toBeNull();
  });
});

describe('the licence page', () => {
  // The count line as the toolkit words it, then the kind and versions.
  it.each([
    ['sans-licence', 'No licenses.', '1.0.0'],
    ['une-licence', '1 license.', '2.0.0'],
    ['trois-licences', '3 licenses.', '3.1.4'],
    ['androidx.core:core', '1 license.', 'Android library · 1.17.0'],
    ['folly', '1 license.', 'Native library · 2024.11.18.00'],
  ])('lists %s with the count line "%s" and below it "%s"', async (name, count, detail) => {
    await openLicenses();
    // The accessible name starts with the component's name and a comma, so the anchored pattern
    // picks exactly one row.
    const row = screen.getByRole('button', { name: new RegExp(`^${escapeText(name)},`) });
    const lines = within(row)
      .getAllByText(/.+/)
      .map((line) => line.props.children);
    // The last two texts are taken because the component's name comes before them.
    expect(lines.slice(-2)).toEqual([count, detail]);
    expect(placement(within(row).getByText(count), within(row).getByText(detail))).toBe('above');
    // TalkBack reads the name as written, then both lines.
    expect(row).toHaveProp(
      'accessibilityLabel',
      [name, count, detail.replace(' · ', ', ')].join(', '),
    );
  });

  it('wraps a long name in the list and in the title of its texts between its parts, never cutting it', async () => {
    const { user } = await openLicenses();
    const name = 'androidx.resourceinspection:resourceinspection-annotation';
    // A break may fall after each separator, and nowhere inside a word.
    const breakable = 'androidx.\u200Bresourceinspection:\u200Bresourceinspection-\u200Bannotation';
    expect(screen.getByText(breakable)).not.toHaveProp('numberOfLines', 1);
    await user.press(screen.getByRole('button', { name: new RegExp(`^${escapeText(name)},`) }));
    // The accessible name is the plain one, while the drawn text holds zero-width spaces. A screen
    // reader thus gets the name without the break marks.
    const title = screen.getByRole('header', { name });
    expect(title).toHaveTextContent(breakable);
    expect(title).not.toHaveProp('numberOfLines', 1);
    expect(screen.getByText('1.0.1')).toBeOnTheScreen();
  });

  it('repeats the app heading above the list, with the box beneath out of reach', async () => {
    await openLicenses();
    // One of each: the page's own heading; the box and the screen are hidden.
    expect(screen.getAllByText(appTitle)).toHaveLength(1);
    expect(screen.getAllByText(appVersion)).toHaveLength(1);
    const firstRow = screen.getByRole('button', { name: /^sans-licence,/ });
    expect(placement(screen.getByText(appVersion), firstRow)).toBe('above');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Counting hidden elements too shows that the box is still mounted beneath the page.
    expect(screen.getAllByText(taglineText, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows a component texts, and steps back texts → list → box → screen', async () => {
    const { user, exitApp } = await openLicenses();
    await user.press(screen.getByRole('button', { name: /trois-licences/ }));
    for (const text of fixture.texts) expect(screen.getByText(text)).toBeOnTheScreen();

    // The back key, the page's Back button and the back key again each undo one level, and the
    // last closes the box without leaving the app.
    await pressBack();
    expect(screen.queryByText('Apache License text')).toBeNull();
    expect(screen.getByText('Licenses')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Licenses')).toBeNull();
    expect(screen.getByText(taglineText)).toBeOnTheScreen();

    await pressBack();
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByText(taglineText)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
  });

  // The pages scroll under the navigation bar, but their ends stop clear of it
  // and of the side bars and cut-outs; the title bar takes care of the top.
  it.each([
    ['the list', undefined, { paddingBottom: 48, paddingLeft: 16, paddingRight: 24 }],
    [
      'a component texts',
      'trois-licences',
      { paddingTop: 16, paddingBottom: 16 + 48, paddingLeft: 16 + 16, paddingRight: 16 + 24 },
    ],
  ])('ends %s clear of the system bars', async (_, component, padding) => {
    // Four different insets, so that a mix-up between sides shows in the numbers.
    const insets = { top: 32, bottom: 48, left: 16, right: 24 };
    const { user } = await openLicenses({ insets });
    if (component) await user.press(screen.getByRole('button', { name: new RegExp(component) }));
    // Any element inside the scrolling view will do; it is just the starting point for finding
    // that view.
    const last = component
      ? screen.getByText('BSD text')
      : screen.getByRole('button', { name: /^trois-licences,/ });
    const content = scrolledContentStyleOf(last);
    expect(content).toMatchObject(padding);
    expect(content.paddingTop ?? 0).not.toBe(32);
  });

  it('says so in plain words when the licence data cannot be read', async () => {
    // The rejection is expected twice over: as a plain message on the page, and as the original
    // error among the reported ones.
    jest.mocked(loadLicenses).mockRejectedValue(new Error('missing'));
    const { user, reportedErrors } = await openAbout();
    await user.press(screen.getByRole('button', { name: 'View licenses' }));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.getByText('Licenses')).toBeOnTheScreen();
    expect(screen.getByText('The licenses could not be read.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(reportedErrors).toEqual([expect.objectContaining({ message: 'missing' })]);
  });
});

// How the content of the scrolling view that holds `element` is laid out
// (Jest's stand-in for the native scroll view keeps it as a prop).
function scrolledContentStyleOf(element: Element) {
  const node = scrollingViewOf(element);
  if (!node) throw new Error('Not inside a scrolling view');
  // Flattening a missing style gives undefined, hence the empty object.
  return StyleSheet.flatten(node.props.contentContainerStyle) ?? {};
}

/**
 * Climbs from the element itself to the nearest native scroll view, and gives null once the root
 * is passed, which tests use to prove that something does not scroll.
 */
function scrollingViewOf(element: Element): Element | null {
  let node: Element | null = element;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  return node;
}

/**
 * Anchored at both ends, so a line matches as a whole text and not as part of a longer one.
 */
function escape(text: string): string {
  return `^${escapeText(text)}$`;
}

/**
 * Makes special characters literal: `androidx.core:core` becomes `androidx\.core:core`, whose dot
 * no longer matches any character.
 */
function escapeText(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
