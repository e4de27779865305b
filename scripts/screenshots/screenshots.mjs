// Builds the app for the web (the web view replaced by the stand-in in
// modules/web-view/src/NativeWebViewModule.web.ts), drives its screens in
// headless Chromium at two phone sizes upright and one turned sideways either
// way, with Android's system bars emulated as safe-area insets, and writes one
// PNG per screen state to screenshots/. The pictures are taken into a folder of
// their own and replace the old set only once every one of them was taken.
// Usage: npm run screenshots   (needs Chromium: apt-get install -y chromium fonts-roboto-unhinted)
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { DATA_FILE } from '../licenses/licenseDataCheck.cjs';
import { longestLicensed, longestName } from './longestLicensed.mjs';
import { serveFolder } from './serveFolder.mjs';

const root = resolve(import.meta.dirname, '../..');
const outDir = join(root, 'screenshots');
// This run's own folder, inside the ignored one; a run that stopped half-way
// (killed, or failed) leaves at most such a folder, which the next run clears.
const runPrefix = '.run-';
const runDir = join(outDir, `${runPrefix}${process.pid}`);
const buildDir = join(runDir, 'web-build');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Logical sizes of two common phones, at 2x density. The insets are Android's
// status bar and three-button navigation bar (the tallest bottom bar). Turned
// sideways the navigation bar stands at one side, the left or the right as the
// phone is turned, and only that side is inset; the licence texts then get
// long enough to scroll, and their column is narrower than the screen.
const devices = [
  { name: '412x915', width: 412, height: 915, insets: { top: 32, bottom: 48, left: 0, right: 0 } },
  { name: '360x800', width: 360, height: 800, insets: { top: 24, bottom: 48, left: 0, right: 0 } },
  {
    name: '915x412-inset-left',
    width: 915,
    height: 412,
    insets: { top: 24, bottom: 0, left: 48, right: 0 },
  },
  {
    name: '915x412-inset-right',
    width: 915,
    height: 412,
    insets: { top: 24, bottom: 0, left: 0, right: 48 },
  },
];
// The component whose licence texts are the longest the app ships.
const licenseData = JSON.parse(readFileSync(join(root, DATA_FILE), 'utf8'));
const licensedComponent = longestLicensed(licenseData);
// And the one with the longest name, which must wrap in the list and the title.
const longNamedComponent = longestName(licenseData);

function fail(message) {
  console.error(`screenshots: ${message}`);
  process.exit(1);
}

if (!existsSync(chromiumPath)) {
  fail(
    `no Chromium at ${chromiumPath}. Install it with\n` +
      '  apt-get update && apt-get install -y chromium fonts-roboto-unhinted\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
  );
}

const { chromium } = await import('playwright-core');

console.log('Building the web version…');
mkdirSync(outDir, { recursive: true });
for (const entry of readdirSync(outDir)) {
  if (entry.startsWith(runPrefix)) rmSync(join(outDir, entry), { recursive: true, force: true });
}
mkdirSync(runDir, { recursive: true });
try {
  // app.json lists Android only; EXPO_NO_WEB_SETUP lets the web export run anyway.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_WEB_SETUP: '1' },
  });
  // The licence list is not in the bundle: the web build reads it as a static
  // file, the very one the Android build packages as an asset.
  copyFileSync(join(root, DATA_FILE), join(buildDir, 'licenses.json'));
} catch (error) {
  rmSync(runDir, { recursive: true, force: true });
  fail(`the web build failed: ${error instanceof Error ? error.message : String(error)}`);
}

const server = await serveFolder(buildDir);
const browser = await chromium.launch({
  executablePath: chromiumPath,
  // Chromium's sandbox refuses to start as root (containers, CI).
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});

// Paper's progress bar gives its outer box the full height on the web only,
// which squeezes the page under it; on a phone the box is as tall as the bar.
const pageCss = '[data-testid="progress-bar"] { height: auto !important; }';
const written = [];
// The page being driven, and where it stood, for the report of a failed run.
let current = { page: null, step: 'starting' };

// Everything the pages of the run reported that a user could have met.
const problems = [];

function checkPage() {
  if (problems.length > 0) throw new Error(`the page reported errors:\n  ${problems.join('\n  ')}`);
}

async function openScreen(context, device, query) {
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: device.insets });
  await page.goto(`${server.url}/${query}`);
  await page.addStyleTag({ content: pageCss });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

// Waits until two pictures of the page taken a moment apart are the same: the
// dialogs, tooltips and scrolled lists have come to rest. The moving progress
// bar never does, so it is left out of the comparison (and only of it).
const stillGapMs = 150;
const stillTimeoutMs = 15_000;
async function untilStill(page) {
  const moving = page.locator('[data-testid="progress-bar"]');
  const deadline = Date.now() + stillTimeoutMs;
  let previous = await page.screenshot({ mask: [moving], animations: 'disabled' });
  for (;;) {
    await page.waitForTimeout(stillGapMs);
    const current = await page.screenshot({ mask: [moving], animations: 'disabled' });
    if (current.equals(previous)) return;
    if (Date.now() > deadline) throw new Error(`the page did not come to rest in ${stillTimeoutMs} ms`);
    previous = current;
  }
}

// Taps what a locator finds once it stands still: a tap during a dialog's
// entrance would land where the button was a moment ago.
async function tapWhenStill(page, locator) {
  await locator.waitFor();
  await untilStill(page);
  await locator.tap();
}

async function shoot(page, device, name) {
  current = { page, step: `${device.name}-${name}` };
  await untilStill(page);
  checkPage();
  const file = join(runDir, `${device.name}-${name}.png`);
  await page.screenshot({ path: file });
  written.push(`${device.name}-${name}.png`);
}

// Puts this run's pictures in the place of the last run's, now that all were taken.
function replaceOldSet() {
  for (const entry of readdirSync(outDir)) {
    if (join(outDir, entry) !== runDir) rmSync(join(outDir, entry), { recursive: true, force: true });
  }
  for (const file of written) renameSync(join(runDir, file), join(outDir, file));
  rmSync(runDir, { recursive: true, force: true });
}

// A component's row in the licence list, found by what TalkBack reads for it:
// its name as written, then its lines (the drawn name has break opportunities).
function rowOf(page, name) {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped},`) });
}

// Scrolls the page's last scrolling box from its top, half a screen at a
// time, until the virtualised list has drawn the row, then brings the row to
// the middle. The list draws and drops rows as it scrolls, so the row found
// may be drawn anew under the hand: it is looked for again until it stands
// in view at rest.
async function scrollUntilShown(page, row) {
  for (let step = 0; step < 200; step += 1) {
    if (step > 0 && (await row.count()) > 0) {
      const centred = await row
        .evaluate((element) => element.scrollIntoView({ block: 'center' }), undefined, {
          timeout: 1000,
        })
        .then(() => true)
        .catch(() => false);
      if (centred) {
        await untilStill(page);
        if (await row.isVisible()) return;
      }
    } else {
      await page.evaluate((first) => {
        const boxes = [...document.querySelectorAll('div')].filter((box) => {
          const overflow = getComputedStyle(box).overflowY;
          return (
            (overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight
          );
        });
        const box = boxes[boxes.length - 1];
        if (box) box.scrollTop = first ? 0 : box.scrollTop + box.clientHeight / 2;
      }, step === 0);
    }
    await page.waitForTimeout(150);
  }
  throw new Error(`the list never showed ${row}`);
}

// Scrolls the page's last scrolling box to its end, again as a virtualised
// list draws more rows.
async function scrollToEnd(page) {
  for (let round = 0; round < 50; round += 1) {
    const moved = await page.evaluate(() => {
      const boxes = [...document.querySelectorAll('div')].filter((box) => {
        const overflow = getComputedStyle(box).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight;
      });
      const box = boxes[boxes.length - 1];
      if (!box) return false;
      const before = box.scrollTop;
      box.scrollTop = box.scrollHeight;
      return box.scrollTop !== before;
    });
    await page.waitForTimeout(150);
    if (!moved) return;
  }
}

try {
  for (const device of devices) {
    const context = await browser.newContext({
      viewport: { width: device.width, height: device.height },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });

    const loadingStart = await openScreen(context, device, '?hold=0');
    await shoot(loadingStart, device, '01-loading-start');
    const loadingPart = await openScreen(context, device, '?hold=35');
    await shoot(loadingPart, device, '02-loading-35');
    const failed = await openScreen(context, device, '?fail');
    await failed.getByText('Réessayer').waitFor();
    await shoot(failed, device, '03-error');

    const page = await openScreen(context, device, '');
    await page.getByRole('progressbar').waitFor({ state: 'detached' });
    await shoot(page, device, '04-page');
    // Tapped, never hovered: a hovered title-bar button shows its tooltip.
    await tapWhenStill(page, page.getByLabel('À propos'));
    await shoot(page, device, '05-about');
    await tapWhenStill(page, page.getByText('View licenses'));
    await page.getByText('Licenses', { exact: true }).waitFor();
    await shoot(page, device, '06-licenses-top');
    await scrollToEnd(page);
    await shoot(page, device, '07-licenses-end');
    await scrollUntilShown(page, rowOf(page, licensedComponent));
    await tapWhenStill(page, rowOf(page, licensedComponent));
    await page.getByRole('heading', { name: licensedComponent, exact: true }).waitFor();
    await shoot(page, device, '08-license-text-top');
    await scrollToEnd(page);
    await shoot(page, device, '09-license-text-end');
    await tapWhenStill(page, page.getByLabel('Back'));
    await scrollUntilShown(page, rowOf(page, longNamedComponent));
    await shoot(page, device, '10-licenses-long-name');
    await tapWhenStill(page, rowOf(page, longNamedComponent));
    await page.getByRole('heading', { name: longNamedComponent, exact: true }).waitFor();
    await shoot(page, device, '11-license-text-long-name');

    await context.close();
    checkPage();
  }
} catch (error) {
  // What the page showed when the run gave up, outside the set.
  const picture = join(tmpdir(), 'vorela-screenshots-failure.png');
  const taken = await current.page
    ?.screenshot({ path: picture, timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (taken) console.error(`screenshots: after ${current.step}, the page looked so: ${picture}`);
  await browser.close();
  server.close();
  // The last complete set stays as it was.
  rmSync(runDir, { recursive: true, force: true });
  fail(error instanceof Error ? error.message : String(error));
}

await browser.close();
server.close();
replaceOldSet();
console.log(`Wrote ${written.length} screenshots to ${outDir}:`);
for (const file of written) console.log(`  screenshots/${file}`);
