/*
 * Checks the drawn screens against a table of expected values. Each row names a scene, a function
 * that measures something in it and the value it must give; the runner at the end builds the scene
 * afresh, measures, then compares. Scenes reach their state through fake engine events and
 * simulated presses, and the deeper ones go through the others: texts from the list, the list from
 * the about box. Many lookups climb from a known text to its parents, so they depend on how the
 * views are nested. Window size and left inset are shared state, reset around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { answerLicenseData } from '../../test/fakeLicenseData';
import type { FakeWebEngine } from '../../test/fakeWebEngine';
import { renderApp } from '../../test/renderApp';
import {
  drawingOrder,
  drawnIconViews,
  drawnIconsInColour,
  drawnStyle,
  hostParent,
  placement,
  spaceBetween,
  startEdge,
  viewsOfType,
  type Element,
} from '../../test/screenTree';
import { Divider } from '../ui/paper';
import {
  appTitle,
  appVersion,
  connectionErrorText,
  contactText,
  creditText,
  homeUrl,
  taglineText,
} from '../identity/identity';
import { theme } from '../identity/theme';

// Every measure the screens draw, each read off the drawn tree, so that a
// change to any one of them fails here: sizes, gaps and paddings, the text
// role and colour of each text, the order of neighbouring parts, which icon
// is drawn where, and the accessibility roles TalkBack announces.

afterEach(() => {
  // Puts the real clock back, so that fake timers and the time they were moved on by do not carry
  // over into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Read once while the module loads, before a test can turn the phone sideways. Dimensions is
 * global to the module registry, so without the reset after each test a sideways scene would leave
 * its 915 by 412 window to the rows that follow.
 */
const upright = Dimensions.get('window');
afterEach(() => {
  act(() => Dimensions.set({ window: upright, screen: upright }));
});

// A hard-wrapped text, as licence files are, and a plain one.
const wrappedText = 'MIT License\n\nPermission is hereby granted,\nfree of charge.\n';
/**
 * The numbers in `licenses` are indexes into `texts`. The two deux-licences entries share a name
 * and are shown as one component: versions 4.2.0 and 4.3.1, and texts 0 and 1 once each although
 * both versions name text 1. That gives two texts and so one divider. The androidx entry has a
 * single licence, which keeps `1 license.` unique on the list, as getByText fails on more than one
 * match.
 */
const licenseFile = {
  lockHash: 'x',
  texts: [wrappedText, 'BSD text'],
  packages: [
    { name: 'deux-licences', version: '4.2.0', licenses: [0, 1] },
    { name: 'deux-licences', version: '4.3.1', licenses: [1] },
    { name: 'androidx.core:core', version: '1.17.0', licenses: [1], kind: 'android' },
  ],
};

/**
 * Taken from renderApp itself, so the scenes and helpers follow whatever it returns.
 */
type App = ReturnType<typeof renderApp>;

function started(engine: FakeWebEngine) {
  act(() => engine.emit('pageStarted', { url: homeUrl }));
}

/**
 * Needs the app rendered and fake timers in place. Only the timers already waiting after the press
 * are run, not those they schedule in turn, so a timer that keeps renewing itself cannot loop
 * here. The app is handed back to let the scenes chain these helpers.
 */
async function openAbout(app: App): Promise<App> {
  await app.user.press(screen.getByRole('button', { name: 'À propos' }));
  await act(() => jest.runOnlyPendingTimersAsync());
  return app;
}

/**
 * The licence data is set before anything is pressed, so it is in place when the page asks for it.
 * The page is reached the way a user does, through the about box, and findByText waits for its
 * title because the title need not be there directly after the press.
 */
async function openLicenses(app: App): Promise<App> {
  answerLicenseData(async () => JSON.stringify(licenseFile));
  await openAbout(app);
  await app.user.press(screen.getByRole('button', { name: 'View licenses' }));
  await screen.findByText('Licenses');
  return app;
}

/**
 * The comma in the pattern ties it to the button whose label begins with the whole component name,
 * so the androidx entry on the same list cannot match.
 */
async function openTexts(app: App): Promise<App> {
  await openLicenses(app);
  await app.user.press(screen.getByRole('button', { name: /^deux-licences,/ }));
  return app;
}

// A phone held sideways, its navigation bar (or cut-out) at one side.
const sideInsets = {
  left: { top: 24, bottom: 0, left: 48, right: 0 },
  right: { top: 24, bottom: 0, left: 0, right: 48 },
} as const;
/**
 * The left inset of the scene being measured. sideways sets it and titleFromPageEdge reads it,
 * since a title's place is counted from the page's edge and the page starts after the inset. With
 * 48 at the left, a title 64 from the screen's edge is 16 from the page's.
 */
let leftInset = 0;
/**
 * The window is turned before rendering, so the first drawing is already the sideways one. Each
 * end of the title bar is then expected at 4 plus its own inset: with the inset at the left that
 * is 52 and 4, at the right 4 and 52.
 */
function sideways(side: keyof typeof sideInsets): App {
  const window = { width: 915, height: 412, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
  leftInset = sideInsets[side].left;
  return renderApp({ insets: sideInsets[side] });
}
// Upright scenes never call sideways, so they would otherwise count from the inset the last
// sideways row left behind.
beforeEach(() => {
  leftInset = 0;
});

/**
 * Several scroll views can be in the tree at once; the last one belongs to the page opened last,
 * which is the one to scroll. Passing 0 brings the content back to its top, and the bar's plain
 * colour is expected again.
 */
async function scrollUnderTitleBar(utils: App, y: number): Promise<App> {
  const scrolling = viewsOfType(screen.root, 'RCTScrollView');
  await utils.user.scrollTo(scrolling[scrolling.length - 1], { y });
  return utils;
}

// The states of the screens the measures are read in.
const scenes = {
  'sideways, inset at the left': async () => sideways('left'),
  'sideways, inset at the right': async () => sideways('right'),
  'licence list sideways, inset at the left': async () => openLicenses(sideways('left')),
  'licence list sideways, inset at the right': async () => openLicenses(sideways('right')),
  'licence texts sideways, inset at the left': async () => openTexts(sideways('left')),
  'licence texts sideways, inset at the right': async () => openTexts(sideways('right')),
  'licence list scrolled': async () => scrollUnderTitleBar(await openLicenses(renderApp()), 120),
  'licence list scrolled back': async () =>
    scrollUnderTitleBar(await scrollUnderTitleBar(await openLicenses(renderApp()), 120), 0),
  'licence texts scrolled': async () => scrollUnderTitleBar(await openTexts(renderApp()), 120),
  // One automatic try has failed and the network came back at once.
  'automatic try failed': async () => {
    // The home page's host is made unreachable before the first load, so that load fails as well
    // as the automatic one. Without this the app would show its page and have nothing to try
    // again.
    const utils = renderApp({
      prepareEngine: (e) => e.unreachableHosts.add(new URL(homeUrl).host),
    });
    // The order matters from here on. The first load is played to its failure, the network's
    // return sets off an automatic try, and playAll lets that one fail too. The network then goes
    // and comes back with no time passing in between, so the next try is due but held back by the
    // least time between two tries. The last row of the table measures that wait.
    await act(() => jest.runOnlyPendingTimersAsync());
    act(() => utils.engine.playAll());
    await act(async () => utils.engine.network(true));
    act(() => utils.engine.playAll());
    await act(async () => utils.engine.network(false));
    await act(async () => utils.engine.network(true));
    return utils;
  },
  // No engine event has been emitted yet, so the progress bar has no fraction to show: its row
  // expects an empty accessibility value.
  start: async () => renderApp(),
  'loading at 37 %': async () => {
    // A page start followed by one progress event, and no finish, keeps the bar on screen at a
    // known fraction: 37 percent is read back as now 37 between 0 and 100.
    const utils = renderApp();
    started(utils.engine);
    act(() => utils.engine.emit('progress', { percent: 37 }));
    return utils;
  },
  // The page has both started and finished, the settled state in which the title bar, page and
  // credit line are measured.
  shown: async () => {
    const utils = renderApp();
    started(utils.engine);
    act(() => utils.engine.emit('pageFinished', { url: homeUrl }));
    return utils;
  },
  // The error is marked as the main frame's, which is what brings the panel up over the page.
  failed: async () => {
    const utils = renderApp();
    started(utils.engine);
    act(() => utils.engine.emit('resourceError', { code: -2, isForMainFrame: true }));
    return utils;
  },
  'about box': async () => openAbout(renderApp()),
  'licence list': async () => openLicenses(renderApp()),
  'licence texts': async () => openTexts(renderApp()),
} satisfies Record<string, () => Promise<App>>;

/**
 * The scenes are checked with `satisfies` and not given a wider type, so their keys stay exact
 * names. A row that names a scene not in the table, or misspells one, is a type error.
 */
type Scene = keyof typeof scenes;

// The text styles a text role of the theme sets.
const roleKeys = ['fontSize', 'lineHeight', 'letterSpacing', 'fontWeight'] as const;
/**
 * Keeps only the listed keys that the style really has; a key it lacks is left out of the result.
 * This lets a row also show that something is not set: the panel's stack is picked for flex,
 * flexGrow, alignItems and height and must come back with alignItems alone.
 */
function pick<T extends object>(style: T, keys: readonly string[]): Partial<T> {
  return Object.fromEntries(
    Object.entries(style).filter(([key]) => keys.includes(key)),
  ) as Partial<T>;
}
// Paper types the roles' names as an enum; the tests name them as text.
const fonts = theme.fonts as unknown as Record<string, Record<string, unknown>>;
/**
 * The expected side of a text check, read from the theme and cut to the same four keys as the
 * drawn side. A change to the theme moves both sides together; a text drawn in another role is
 * what fails.
 */
function role(name: string): Record<string, unknown> {
  return pick(fonts[name], roleKeys);
}
/**
 * The measured side: the four role keys of the style the text is drawn with. Colour and the like
 * are left out and compared apart.
 */
const textRole = (element: Element) => pick(drawnStyle(element), roleKeys);
const colour = (element: Element) => drawnStyle(element).color;
/**
 * Asks for every form a padding can be written in, not just the expected one. Extra room on one
 * side then shows up as an additional key and fails the row: the credit line must give
 * paddingVertical 5 and nothing else.
 */
const paddings = (element: Element) =>
  pick(drawnStyle(element), [
    'padding',
    'paddingHorizontal',
    'paddingVertical',
    'paddingTop',
    'paddingBottom',
    'paddingLeft',
    'paddingRight',
    'paddingStart',
    'paddingEnd',
  ]);

/**
 * The first title bar found in the tree. The licence rows use the same lookup as the rows for the
 * main screen, so a change in the order the bars are found in changes which bar they measure.
 */
const titleBar = () => screen.getAllByTestId('appbar-header')[0];
/**
 * Paper draws the bar inside an outer view. The background colour and the horizontal padding are
 * read from that outer one, the height and the padding of each end from the bar itself.
 */
const titleBarRoot = () => hostParent(titleBar())!;
const page = () => screen.getByTestId('web-view', { includeHiddenElements: true });
// What the page is embedded in: the region the error panel covers too.
const pageRegion = () => hostParent(hostParent(page())!)!;
const message = () => screen.getByText(connectionErrorText);
/**
 * Two steps up from the message: its parent is the stack, and the stack's parent is the panel's
 * region. A view wrapped around the message would shift both lookups by one level, and the rows
 * for paddings and centring would read the wrong view.
 */
const panelStack = () => hostParent(message())!;
const panelRegion = () => hostParent(panelStack())!;
const retry = () => screen.getByRole('button', { name: 'Réessayer' });
const credit = () => screen.getByText(creditText);
const progressBar = () => screen.getByRole('progressbar');
/**
 * The first icon drawn inside the element. For the panel's stack that is the large wifi-off icon,
 * as the button's refresh icon comes after it.
 */
const iconView = (element: Element) => drawnIconViews(element)[0];
/**
 * Every image in the tree, in tree order. The about box's logo is the first; once the licence page
 * is open over it there is a later one, which pageLogo takes.
 */
const logos = () => viewsOfType(screen.root, 'Image');
// The licence page's own logo, drawn over the about box's.
const pageLogo = () => logos()[logos().length - 1];
/**
 * Matched by its opening words only, because the text is drawn reflowed: the line break after
 * `granted,` has become a space, so the string from the licence file would no longer match.
 */
const licenseText = () => screen.getByText(/^MIT License/);

// Where the title starts, counted from the page's edge below it.
const titleFromPageEdge = (title: Element) => startEdge(title, leftInset) - leftInset;
// The room each end of the title bar keeps, and what Paper's header adds to both.
const barEnds = () => ({
  both: drawnStyle(titleBarRoot()).paddingHorizontal ?? 0,
  left: drawnStyle(titleBar()).paddingLeft,
  right: drawnStyle(titleBar()).paddingRight,
});
/**
 * Counts loads of the home page among all recorded calls. Other operations and addresses are
 * ignored, so a difference of 1 between two counts means exactly one new try.
 */
const homeLoads = (engine: FakeWebEngine) =>
  engine.calls.filter((call) => call.op === 'loadUrl' && call.args[0] === homeUrl).length;
/**
 * Moves the fake clock by exactly this many milliseconds, inside act so that state set by the
 * timers that fire is drawn before the next read.
 */
async function wait(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The measure is a function because its lookups can only work once the scene is drawn, long after
 * this table is built. It may return a promise, which the runner awaits. The expected value is
 * worked out at once, while the module loads.
 */
type Row = readonly [what: string, scene: Scene, measure: () => unknown, expected: unknown];

/**
 * The rows are independent: each one renders its scene again, so they can be moved, added or run
 * alone. Sideways rows are generated once per side, giving six for the left inset and six for the
 * right. The title's place must come out the same for both, 16 on the main screen and 56 on the
 * licence pages, where the back action stands before the title.
 */
const rows: readonly Row[] = [
  // The title bar.
  ['the title bar’s height', 'shown', () => drawnStyle(titleBar()).height, 64],
  [
    'the title bar’s colour',
    'shown',
    () => drawnStyle(titleBarRoot()).backgroundColor,
    theme.colors.surface,
  ],
  ['the title’s weight', 'shown', () => drawnStyle(screen.getByText(appTitle)).fontWeight, '700'],
  [
    'the title’s size and colour, the title bar’s own',
    'shown',
    () => ({ ...textRole(screen.getByText(appTitle)), color: colour(screen.getByText(appTitle)) }),
    { ...role('titleLarge'), fontWeight: '700', color: theme.colors.onSurface },
  ],
  ['the title’s role', 'shown', () => screen.getByText(appTitle).props.accessibilityRole, 'header'],
  [
    'the title before the actions',
    'shown',
    () => placement(screen.getByText(appTitle), screen.getByRole('button', { name: 'Accueil' })),
    'before',
  ],
  [
    'the actions, in order, and nothing else in the bar',
    'shown',
    () =>
      within(titleBar())
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ['Accueil', 'Actualiser', 'À propos'],
  ],
  [
    'the actions’ icons, at the theme’s size and colour',
    'shown',
    () => drawnIconsInColour(titleBar()),
    ['homeRounded', 'refreshRounded', 'infoOutlineRounded'].map((name) => ({
      name,
      size: 24,
      color: theme.colors.onSurfaceVariant,
    })),
  ],

  // Sideways, each end of the bar keeps clear of its own side's inset, as
  // the page below does, and the title keeps its place against the page.
  ['the title’s place', 'shown', () => titleFromPageEdge(screen.getByText(appTitle)), 16],
  ...(['left', 'right'] as const).flatMap((side): Row[] => [
    [
      'the bar’s ends',
      `sideways, inset at the ${side}`,
      barEnds,
      { both: 0, left: 4 + sideInsets[side].left, right: 4 + sideInsets[side].right },
    ],
    [
      'the title’s place',
      `sideways, inset at the ${side}`,
      () => titleFromPageEdge(screen.getByText(appTitle)),
      16,
    ],
    [
      'the licence list bar’s ends',
      `licence list sideways, inset at the ${side}`,
      barEnds,
      { both: 0, left: 4 + sideInsets[side].left, right: 4 + sideInsets[side].right },
    ],
    [
      'the licence list title’s place',
      `licence list sideways, inset at the ${side}`,
      () => titleFromPageEdge(screen.getByText('Licenses')),
      56,
    ],
    [
      'the licence texts bar’s ends',
      `licence texts sideways, inset at the ${side}`,
      barEnds,
      { both: 0, left: 4 + sideInsets[side].left, right: 4 + sideInsets[side].right },
    ],
    [
      'the licence texts title’s place',
      `licence texts sideways, inset at the ${side}`,
      () => titleFromPageEdge(screen.getByRole('header', { name: 'deux-licences' })),
      56,
    ],
  ]),

  // The body.
  [
    'the screen’s background',
    'shown',
    () => drawnStyle(screen.getByTestId('browser-screen')).backgroundColor,
    theme.colors.background,
  ],
  [
    'the progress bar above the page',
    'start',
    () => placement(progressBar(), pageRegion()),
    'above',
  ],
  ['the moving bar at the start', 'start', () => progressBar().props.accessibilityValue, {}],
  [
    'the bar’s fraction',
    'loading at 37 %',
    () => progressBar().props.accessibilityValue,
    { min: 0, max: 100, now: 37 },
  ],
  [
    'the bar’s track and colour',
    'loading at 37 %',
    () => {
      // Nothing is laid out for real in these tests, so the bar is told its width by a layout
      // event before its parts are read. The track is taken as the second view in drawing order,
      // the fill by its test ID.
      fireEvent(progressBar(), 'layout', { nativeEvent: { layout: { width: 400, height: 4 } } });
      return {
        track: pick(drawnStyle(drawingOrder(progressBar())[1]), ['height', 'backgroundColor']),
        fill: drawnStyle(screen.getByTestId('progress-bar-fill')).backgroundColor,
      };
    },
    {
      track: { height: 4, backgroundColor: theme.colors.surfaceVariant },
      fill: theme.colors.primary,
    },
  ],
  ['the page taking the rest of the height', 'shown', () => drawnStyle(page()).flex, 1],
  [
    'the page and the panel clear of the sides only',
    'failed',
    () => hostParent(pageRegion())!.props.edges,
    { left: 'additive', right: 'additive', top: 'off', bottom: 'off' },
  ],
  ['the credit line below the body', 'shown', () => placement(pageRegion(), credit()), 'above'],
  [
    'the credit line below the panel',
    'failed',
    () => placement(hostParent(panelRegion())!, credit()),
    'above',
  ],

  // The credit line.
  ['the credit line’s text role', 'shown', () => textRole(credit()), role('labelSmall')],
  ['the credit line’s colour', 'shown', () => colour(credit()), theme.colors.onSurface],
  ['the credit line centred', 'shown', () => drawnStyle(credit()).textAlign, 'center'],
  [
    'the space above and below the credit, none at its sides',
    'shown',
    () => paddings(hostParent(credit())!),
    { paddingVertical: 5 },
  ],
  [
    'the credit clear of the insets but the top',
    'shown',
    () => hostParent(credit())!.props.edges,
    { bottom: 'additive', left: 'additive', right: 'additive', top: 'off' },
  ],

  // The error panel.
  [
    'the panel laid over the page’s whole region',
    'failed',
    () => pick(drawnStyle(panelRegion()), ['position', 'top', 'right', 'bottom', 'left']),
    { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  ],
  [
    'the panel over the page',
    'failed',
    () =>
      drawingOrder(pageRegion()).indexOf(page()) <
      drawingOrder(pageRegion()).indexOf(panelRegion()),
    true,
  ],
  [
    'the panel’s background',
    'failed',
    () => drawnStyle(panelRegion()).backgroundColor,
    theme.colors.background,
  ],
  ['the panel’s 28 on every side', 'failed', () => paddings(panelRegion()), { padding: 28 }],
  [
    'the panel’s stack centred both ways',
    'failed',
    () => pick(drawnStyle(panelRegion()), ['justifyContent', 'alignItems']),
    { justifyContent: 'center', alignItems: 'center' },
  ],
  [
    'the stack only as tall as its content, centred across',
    'failed',
    () => pick(drawnStyle(panelStack()), ['flex', 'flexGrow', 'alignItems', 'height']),
    { alignItems: 'center' },
  ],
  [
    'the panel’s icons',
    'failed',
    () => drawnIconsInColour(panelStack()),
    [
      { name: 'wifiOffRounded', size: 64, color: theme.colors.onSurface },
      { name: 'refresh', size: 18, color: theme.colors.onPrimary },
    ],
  ],
  [
    'the icon above the message',
    'failed',
    () => placement(iconView(panelStack()), message()),
    'above',
  ],
  ['the gap below the icon', 'failed', () => spaceBetween(iconView(panelStack()), message()), 16],
  ['the message above the button', 'failed', () => placement(message(), retry()), 'above'],
  ['the gap below the message', 'failed', () => spaceBetween(message(), retry()), 18],
  ['the message centred', 'failed', () => drawnStyle(message()).textAlign, 'center'],
  ['the message’s text role', 'failed', () => textRole(message()), role('bodyMedium')],
  ['the message’s colour', 'failed', () => colour(message()), theme.colors.onSurface],
  [
    'the message announced as it comes',
    'failed',
    () => pick(message().props, ['accessibilityRole', 'accessibilityLiveRegion']),
    { accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' },
  ],
  [
    'the button filled',
    'failed',
    () => drawnStyle(hostParent(retry())!).backgroundColor,
    theme.colors.primary,
  ],
  [
    'the button’s label as written, in the label role',
    'failed',
    () => ({
      ...textRole(within(retry()).getByText('Réessayer')),
      textTransform: drawnStyle(within(retry()).getByText('Réessayer')).textTransform,
    }),
    { ...role('labelLarge'), textTransform: undefined },
  ],
  ['the button’s role', 'failed', () => retry().props.accessibilityRole, 'button'],

  // The about box.
  [
    'the box below the title bar',
    'about box',
    () => drawnStyle(screen.getByTestId('about-box-surface')).marginTop,
    64 + 24,
  ],
  [
    'the logo’s size',
    'about box',
    () => pick(drawnStyle(logos()[0]), ['width', 'height']),
    { width: 64, height: 64 },
  ],
  [
    'the logo before the name',
    'about box',
    () => placement(logos()[0], screen.getByText(appTitle)),
    'before',
  ],
  [
    'the name above the version',
    'about box',
    () => placement(screen.getByText(appTitle), screen.getByText(appVersion)),
    'above',
  ],
  [
    'the name’s text role',
    'about box',
    () => textRole(screen.getByText(appTitle)),
    role('headlineSmall'),
  ],
  [
    'the version’s text role',
    'about box',
    () => textRole(screen.getByText(appVersion)),
    role('bodyMedium'),
  ],
  [
    'the gap between the logo and the name',
    'about box',
    () => drawnStyle(hostParent(screen.getByText(appTitle))!).marginStart,
    24,
  ],
  [
    'the heading above the lines',
    'about box',
    () => placement(logos()[0], screen.getByText(taglineText)),
    'above',
  ],
  [
    'the gap below the heading',
    'about box',
    () => spaceBetween(logos()[0], screen.getByText(taglineText)),
    24,
  ],
  [
    'the tagline above the credit',
    'about box',
    () => placement(screen.getByText(taglineText), screen.getByText(creditText)),
    'above',
  ],
  [
    'the gap between the tagline and the credit',
    'about box',
    () => spaceBetween(screen.getByText(taglineText), screen.getByText(creditText)),
    8,
  ],
  [
    'the credit above the contact',
    'about box',
    () => placement(screen.getByText(creditText), screen.getByText(contactText)),
    'above',
  ],
  [
    'no gap between the credit and the contact',
    'about box',
    () => spaceBetween(screen.getByText(creditText), screen.getByText(contactText)),
    0,
  ],
  [
    'the lines’ text role',
    'about box',
    () => [taglineText, creditText, contactText].map((line) => textRole(screen.getByText(line))),
    [role('bodyMedium'), role('bodyMedium'), role('bodyMedium')],
  ],
  [
    'View licenses before Close',
    'about box',
    () =>
      placement(
        screen.getByRole('button', { name: 'View licenses' }),
        screen.getByRole('button', { name: 'Close' }),
      ),
    'before',
  ],
  [
    'the buttons as written, as text buttons',
    'about box',
    () =>
      ['View licenses', 'Close'].map((name) => ({
        transform: drawnStyle(screen.getByText(name)).textTransform,
        surface: drawnStyle(hostParent(screen.getByRole('button', { name }))!).backgroundColor,
      })),
    [
      { transform: undefined, surface: 'transparent' },
      { transform: undefined, surface: 'transparent' },
    ],
  ],

  // The licence page.
  [
    'the licence list’s title and its role',
    'licence list',
    () => screen.getByRole('header', { name: 'Licenses' }).props.children,
    'Licenses',
  ],
  [
    'the list’s title bar before it scrolls',
    'licence list',
    () => drawnStyle(titleBarRoot()).backgroundColor,
    theme.colors.surface,
  ],
  // Material's title bar takes its scrolled colour while content is under it.
  [
    'the list’s title bar once the list is under it',
    'licence list scrolled',
    () => drawnStyle(titleBarRoot()).backgroundColor,
    theme.colors.elevation.level2,
  ],
  [
    'the list’s title bar with the list back at its top',
    'licence list scrolled back',
    () => drawnStyle(titleBarRoot()).backgroundColor,
    theme.colors.surface,
  ],
  [
    'the texts’ title bar once the texts are under it',
    'licence texts scrolled',
    () => drawnStyle(titleBarRoot()).backgroundColor,
    theme.colors.elevation.level2,
  ],
  [
    'the back action, before the title',
    'licence list',
    () => ({
      icons: drawnIconsInColour(screen.getByRole('button', { name: 'Back' })),
      order: placement(screen.getByRole('button', { name: 'Back' }), screen.getByText('Licenses')),
    }),
    {
      icons: [{ name: 'arrowBack', size: 24, color: theme.colors.onSurfaceVariant }],
      order: 'before',
    },
  ],
  [
    'the page’s logo’s size',
    'licence list',
    () => pick(drawnStyle(pageLogo()), ['width', 'height']),
    { width: 64, height: 64 },
  ],
  [
    'the page’s heading centred, with 24 above and below',
    'licence list',
    () => pick(drawnStyle(hostParent(pageLogo())!), ['alignItems', 'paddingVertical']),
    { alignItems: 'center', paddingVertical: 24 },
  ],
  [
    'the gap between the page’s logo and name',
    'licence list',
    () => spaceBetween(pageLogo(), screen.getByText(appTitle)),
    12,
  ],
  [
    'the heading above the first component',
    'licence list',
    () => placement(screen.getByText(appVersion), screen.getByText(/^deux/)),
    'above',
  ],
  [
    'a component’s role',
    'licence list',
    () => screen.getByRole('button', { name: /^deux-licences,/ }).props.accessibilityRole,
    'button',
  ],
  [
    'a component’s name, in the list’s title role',
    'licence list',
    () => ({ ...textRole(screen.getByText(/^deux/)), color: colour(screen.getByText(/^deux/)) }),
    { fontSize: 16, fontWeight: '400', letterSpacing: 0, color: theme.colors.onSurface },
  ],
  [
    'the lines under a name as supporting text',
    'licence list',
    () =>
      ['1 license.', 'Android library · 1.17.0'].map((line) => ({
        ...textRole(screen.getByText(line)),
        color: colour(screen.getByText(line)),
      })),
    [
      { ...role('bodyMedium'), color: theme.colors.onSurfaceVariant },
      { ...role('bodyMedium'), color: theme.colors.onSurfaceVariant },
    ],
  ],
  [
    'the count above the kind and version',
    'licence list',
    () => placement(screen.getByText('1 license.'), screen.getByText('Android library · 1.17.0')),
    'above',
  ],
  [
    'the versions',
    'licence texts',
    () => screen.getByText('4.2.0, 4.3.1').props.children,
    '4.2.0, 4.3.1',
  ],
  [
    'the versions’ text role',
    'licence texts',
    () => textRole(screen.getByText('4.2.0, 4.3.1')),
    role('titleSmall'),
  ],
  [
    'the versions above the texts',
    'licence texts',
    () => placement(screen.getByText('4.2.0, 4.3.1'), licenseText()),
    'above',
  ],
  [
    'the gap below the versions',
    'licence texts',
    () => spaceBetween(screen.getByText('4.2.0, 4.3.1'), licenseText()),
    12,
  ],
  [
    'the texts reflowed',
    'licence texts',
    () => licenseText().props.children,
    'MIT License\n\nPermission is hereby granted, free of charge.\n',
  ],
  ['the texts’ role', 'licence texts', () => textRole(licenseText()), role('bodyMedium')],
  ['the texts selectable', 'licence texts', () => licenseText().props.selectable, true],
  [
    'the texts’ measure, centred',
    'licence texts',
    () => pick(drawnStyle(hostParent(licenseText())!), ['maxWidth', 'width', 'alignSelf']),
    { maxWidth: 441, width: '100%', alignSelf: 'center' },
  ],
  [
    'one divider between two texts, with 16 on each side',
    'licence texts',
    () => {
      // Dividers have no text or role to be found by, so they are looked up by component type. The
      // first view drawn for each one is taken, since placement and gaps are measured between
      // native views.
      const dividers = screen
        .UNSAFE_getAllByType(Divider)
        .map((divider) => drawingOrder(divider)[0]);
      // One entry per divider found. The expected list has a single entry, so a divider after the
      // last text, or a second one between the texts, fails the row just as a wrong gap does.
      return dividers.map((divider) => ({
        after: placement(licenseText(), divider),
        before: placement(divider, screen.getByText('BSD text')),
        gaps: [
          spaceBetween(licenseText(), divider),
          spaceBetween(divider, screen.getByText('BSD text')),
        ],
      }));
    },
    [{ after: 'above', before: 'above', gaps: [16, 16] }],
  ],
  [
    'a component’s name as the texts’ title, its role and style',
    'licence texts',
    () => {
      // Looked up as a header, so that the same name shown elsewhere without that role is not
      // taken for the title.
      const title = screen.getByRole('header', { name: 'deux-licences' });
      return { ...textRole(title), paddingVertical: drawnStyle(title).paddingVertical };
    },
    { ...role('titleMedium'), paddingVertical: 8 },
  ],

  // The least time between two automatic tries: the second waits out 5 s
  // from the first, to the millisecond.
  [
    'the time between two automatic tries',
    'automatic try failed',
    async () => {
      // This measure needs the engine and not only the drawn tree, so it takes the app the runner
      // has just stored. The loads the scene itself made are counted first and subtracted below.
      const { engine } = lastApp!;
      const before = homeLoads(engine);
      // One millisecond short of the limit there must be no new load, and the single millisecond
      // after it must bring exactly one. Both counts are taken from the same starting point, so 0
      // and then 1 pins the wait to 5000: a shorter wait breaks the first figure, a longer one the
      // second.
      await wait(5000 - 1);
      const justBefore = homeLoads(engine) - before;
      await wait(1);
      return { justBefore, at5s: homeLoads(engine) - before };
    },
    { justBefore: 0, at5s: 1 },
  ],
];

/**
 * Set by the runner before each measure. It may be declared below the table that reads it because
 * the measures are only called later, when the tests run.
 */
let lastApp: App | undefined;

// Runs one test per row, titled with what is measured and the scene it is measured in.
describe('what the screens draw', () => {
  it.each(rows)('%s (%s)', async (_, scene, measure, expected) => {
    // The scene has to be finished before measuring, as the lookups read whatever is on screen at
    // that moment.
    lastApp = await scenes[scene]();
    // toEqual treats a key set to undefined like a missing one, so an expected `textTransform:
    // undefined` passes whether the style leaves the key out or holds undefined. Awaiting a
    // measure that returns a plain value changes nothing.
    expect(await measure()).toEqual(expected);
  });
});
