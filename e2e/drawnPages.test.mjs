import assert from 'node:assert/strict';
import { settled } from './harness.mjs';
import { test } from './fixtures.mjs';

// The pages index.html draws before any script runs are the app's own: the
// app takes each one over with nothing seen, heard or pressed changing.

const routes = ['/', '/home', '/details/0', '/details/1', '/details/2', '/details/3', '/guide', '/settings', '/no/such/page'];
const viewports = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
];

/**
 * Opens `path` with the requests matching `held` kept back until `release()`;
 * no worker, so that every load comes from the network and is held.
 */
async function openHeldBack(openPage, baseURL, path, { held, viewport, beforeLoad } = {}) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const fixture = await openPage(baseURL, { viewport, serviceWorkers: 'block' });
  const { page } = fixture;
  await beforeLoad?.(page);
  await page.route(held, async (route) => {
    await released;
    await route.continue().catch(() => {}); // the page may be gone by then
  });
  await page.goto(baseURL + path, { waitUntil: 'commit' });
  return { ...fixture, release };
}

// Every request of the app's own scripts; the navigator's, its tries (`?try=1`) too.
const appScripts = '**/_expo/**';
const navigatorScript = /\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js(\?|$)/;

/** The drawn page is up, with its fonts and pictures in. */
async function drawnPageShown(page) {
  await page.waitForFunction(() => document.querySelector(`#drawn > [data-page="${document.documentElement.dataset.page}"]`));
  // Parsed whole: its load events wait for the scripts held back.
  await page.waitForFunction(() => document.readyState !== 'loading');
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(
      window.pageStart.pictures.map((src) => {
        const picture = new Image();
        picture.src = src;
        return picture.decode();
      }),
    );
  });
  await settled(page);
}

/** The app's page has taken the drawn one's place, with its fonts and pictures in. */
async function handedOver(page) {
  await page.waitForFunction(() => !document.getElementById('drawn') && !document.documentElement.dataset.page, undefined, {
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await settled(page);
}

/** The box of pixels in which two same-sized screenshots differ, or null. */
function differingBox(page, before, after) {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64) => {
        // Not fetched: the page's policy allows no data: address.
        const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))]));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      if (one.width !== two.width || one.height !== two.height) return { sizes: [one.width, one.height, two.width, two.height] };
      let box = null;
      for (let y = 0; y < one.height; y++) {
        for (let x = 0; x < one.width; x++) {
          const i = (y * one.width + x) * 4;
          if ([0, 1, 2, 3].every((c) => one.data[i + c] === two.data[i + c])) continue;
          box ??= { left: x, top: y, right: x, bottom: y };
          box = { left: Math.min(box.left, x), top: Math.min(box.top, y), right: Math.max(box.right, x), bottom: Math.max(box.bottom, y) };
        }
      }
      return box && { x: box.left, y: box.top, width: box.right - box.left + 1, height: box.bottom - box.top + 1 };
    },
    [before.toString('base64'), after.toString('base64')],
  );
}

test.describe('the drawn page and the app\'s page are the same pixels', () => {
  for (const viewport of viewports) {
    for (const path of routes) {
      test(`at ${path}, ${viewport.width} wide`, async ({ openPage, baseURL }, testInfo) => {
        const { page, release } = await openHeldBack(openPage, baseURL, path, { held: appScripts, viewport });
        await drawnPageShown(page);
        const drawn = await page.screenshot({ animations: 'disabled' });
        release();
        await handedOver(page);
        const app = await page.screenshot({ animations: 'disabled' });
        if (drawn.equals(app)) return;
        await testInfo.attach('drawn page', { body: drawn, contentType: 'image/png' });
        await testInfo.attach('app page', { body: app, contentType: 'image/png' });
        assert.fail(`the pixels differ in ${JSON.stringify(await differingBox(page, drawn, app))}`);
      });
    }
  }
});

// Notes every largest paint and layout shift, and when the drawn page went.
function watchPaintsAndShifts() {
  window.__paints = { largest: [], shifts: [], handOverAt: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__paints.largest.push(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const moved = entry.sources.map(({ node }) => node?.outerHTML?.slice(0, 120) ?? '(gone)');
      window.__paints.shifts.push({ at: entry.startTime, value: entry.value, moved });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new MutationObserver(() => {
    if (window.__paints.handOverAt === undefined && document.readyState !== 'loading' && !document.getElementById('drawn')) {
      window.__paints.handOverAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

test.describe('the hand-over paints nothing larger and moves nothing', () => {
  for (const path of ['/', '/home', '/details/2']) {
    test(`at ${path}`, async ({ openPage, baseURL }) => {
      const { page, release } = await openHeldBack(openPage, baseURL, path, {
        held: navigatorScript,
        beforeLoad: (page) => page.addInitScript(watchPaintsAndShifts),
      });
      // The drawn page stands for a while, whole, before the app comes.
      await Promise.all([drawnPageShown(page), page.waitForTimeout(2_000)]);
      release();
      await handedOver(page);
      const { largest, shifts, handOverAt } = await page.evaluate(() => window.__paints);
      assert.ok(handOverAt !== undefined, 'the drawn page never went');
      const late = largest.filter((at) => at >= handOverAt);
      assert.deepEqual(late, [], `largest paints at ${largest.map(Math.round).join(', ')} ms, the hand-over at ${Math.round(handOverAt)}`);
      // A face swapping in on the drawn page may rewrap a paragraph; the hand-over moves nothing.
      assert.deepEqual(
        shifts.filter(({ at }) => at >= handOverAt),
        [],
        'layout shifts',
      );
    });
  }
});

/** Whether focus is on the control of this role and name (one of the page's shown). */
const hasFocus = (page, role, name) =>
  page
    .getByRole(role, { name, exact: true })
    .evaluateAll((found) => found.some((element) => element === document.activeElement && element.checkVisibility()));

// A control on each page, reached by Tab from the page's start; at 360 wide a
// long card title is a stop of its own on the way.
const keyboardCases = [
  ['/', 'button', 'Tavrelund'],
  ['/home', 'button', 'Settings'],
  ['/home', 'checkbox', 'Favourite: Rocket Launchers, Landmines and Miniguns! Add-on'],
  ['/home', 'link', 'Open Eatable Swords Addons', { width: 360, height: 780 }],
  ['/details/2', 'checkbox', 'Favourite: Eatable Swords Addons'],
  ['/guide', 'button', 'How to get mods ?'],
  ['/settings', 'button', 'Share app with friends'],
  ['/no/such/page', 'button', 'Back'],
];

test.describe('focus and what a screen reader reads are the same before and after the hand-over', () => {
  for (const [path, role, name, viewport] of keyboardCases) {
    test(`at ${path}${viewport ? `, ${viewport.width} wide` : ''}, on the ${role} "${name}"`, async ({ openPage, baseURL }) => {
      const { page, release } = await openHeldBack(openPage, baseURL, path, { held: navigatorScript, viewport });
      await drawnPageShown(page);
      for (let tabs = 0; !(await hasFocus(page, role, name)); tabs++) {
        assert.ok(tabs < 15, `Tab never reached the ${role} "${name}" on the drawn page`);
        await page.keyboard.press('Tab');
      }
      assert.ok(await page.evaluate(() => document.activeElement.closest('#drawn') !== null), 'focus is on the drawn page');
      // The whole page as read: its main part and all round it.
      const read = await page.locator('body').ariaSnapshot();
      release();
      await handedOver(page);
      assert.ok(await hasFocus(page, role, name), `focus left the ${role} "${name}"`);
      assert.ok(await page.evaluate(() => document.getElementById('root').contains(document.activeElement)));
      assert.equal(await page.locator('body').ariaSnapshot(), read);
    });
  }
});
