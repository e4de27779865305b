// Builds the app for the web (the web view replaced by the stand-in in
// modules/web-view/src/NativeWebViewModule.web.ts), drives its screens in
// headless Chromium at two phone sizes with Android's system bars emulated as
// safe-area insets, and writes one PNG per screen state to screenshots/.
// Usage: npm run screenshots   (needs Chromium: apt-get install -y chromium fonts-roboto-unhinted)
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DATA_FILE } from '../licenses/licenseDataCheck.cjs';
import { longestLicensed, longestName } from './longestLicensed.mjs';
import { serveFolder } from './serveFolder.mjs';

const root = resolve(import.meta.dirname, '../..');
const outDir = join(root, 'screenshots');
const buildDir = join(outDir, 'web-build');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Logical sizes of two common phones, at 2x density. The insets are Android's
// status bar and three-button navigation bar (the tallest bottom bar); turned
// sideways, the navigation bar moves to the right and the camera cut-out to the
// left, and the licence texts get long enough to scroll.
const devices = [
  { name: '412x915', width: 412, height: 915, insets: { top: 32, bottom: 48, left: 0, right: 0 } },
  { name: '360x800', width: 360, height: 800, insets: { top: 24, bottom: 48, left: 0, right: 0 } },
  {
    name: '915x412-landscape',
    width: 915,
    height: 412,
    insets: { top: 24, bottom: 0, left: 32, right: 48 },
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
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
// app.json lists Android only; EXPO_NO_WEB_SETUP lets the web export run anyway.
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_WEB_SETUP: '1' },
});
// The licence list is not in the bundle: the web build reads it as a static file,
// the very one the Android build packages as an asset.
copyFileSync(
  join(root, DATA_FILE),
  join(buildDir, 'licenses.json'),
);

const server = await serveFolder(buildDir);
const browser = await chromium.launch({
  executablePath: chromiumPath,
  // Chromium's sandbox refuses to start as root (containers, CI).
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});

// Paper's progress bar gives its outer box the full height on the web only,
// which squeezes the page under it; on a phone the box is as tall as the bar.
const pageCss = '[data-testid="progress-bar"] { height: auto !important; }';
const settleMs = 700;
const written = [];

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

async function shoot(page, device, name) {
  await page.waitForTimeout(settleMs);
  checkPage();
  const file = join(outDir, `${device.name}-${name}.png`);
  await page.screenshot({ path: file });
  written.push(file);
}

// Scrolls the page's last scrolling box from its top, a screen at a time, until
// the virtualised list has drawn the row with the given text.
async function scrollUntilShown(page, text) {
  const row = page.getByText(text, { exact: true });
  for (let step = 0; step < 200 && (await row.count()) === 0; step += 1) {
    await page.evaluate((first) => {
      const boxes = [...document.querySelectorAll('div')].filter((box) => {
        const overflow = getComputedStyle(box).overflowY;
        return (overflow === 'auto' || overflow === 'scroll') && box.scrollHeight > box.clientHeight;
      });
      const box = boxes[boxes.length - 1];
      if (box) box.scrollTop = first ? 0 : box.scrollTop + box.clientHeight / 2;
    }, step === 0);
    await page.waitForTimeout(150);
  }
  await row.scrollIntoViewIfNeeded();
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
    await page.getByLabel('À propos').tap();
    await shoot(page, device, '05-about');
    await page.getByText('View licenses').tap();
    await page.getByText('Licenses', { exact: true }).waitFor();
    await shoot(page, device, '06-licenses-top');
    await scrollToEnd(page);
    await shoot(page, device, '07-licenses-end');
    await scrollUntilShown(page, licensedComponent);
    await page.getByText(licensedComponent, { exact: true }).tap();
    await shoot(page, device, '08-license-text-top');
    await scrollToEnd(page);
    await shoot(page, device, '09-license-text-end');
    await page.getByLabel('Back').tap();
    await scrollUntilShown(page, longNamedComponent);
    await shoot(page, device, '10-licenses-long-name');
    await page.getByText(longNamedComponent, { exact: true }).tap();
    await shoot(page, device, '11-license-text-long-name');

    await context.close();
    checkPage();
  }
} catch (error) {
  await browser.close();
  server.close();
  fail(error instanceof Error ? error.message : String(error));
}

await browser.close();
server.close();
console.log(`Wrote ${written.length} screenshots to ${outDir}:`);
for (const file of written) console.log(`  ${file.slice(root.length + 1)}`);
