import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ratingAddress } from './addresses.mjs';
import { adEvents, countAdEvents, holds, loadedPictures, phoneViewport, screenshotDir, settled, visibleBannerSlots } from './harness.mjs';
import { button, heading, heartTitles, modTitles } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

const titles = modTitles;
const favourite = titles[2];

const heartOf = (page, title) => page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const pathOf = (page) => new URL(page.url()).pathname;

async function assertSelectedTab(page, selected) {
  await expect(async () => {
    for (const name of ['Additions', 'Favourites']) {
      assert.equal(await tab(page, name).getAttribute('aria-selected'), String(name === selected), `${name} aria-selected`);
    }
  }).toPass();
}

async function assertHearts(page, marked) {
  await expect(async () => {
    for (const title of titles) {
      assert.equal(await heartOf(page, title).getAttribute('aria-checked'), String(marked.includes(title)), title);
    }
  }).toPass();
}

// Waits for the ad lines a step should add, counted from `from`.
const assertAdEvents = (messages, from, expected) =>
  expect(() => assert.deepEqual(countAdEvents(adEvents(messages, from)), expected)).toPass();

const screenshot = async (page, name) => {
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
};

// Lets a re-render (and any scroll jump it causes) reach the screen.
const nextFrames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

test('a player opens a mod, marks it, is asked to rate the app, and finds it among the favourites', async ({ app }) => {
  mkdirSync(screenshotDir, { recursive: true });
  const { page, messages } = await app.open({ viewport: phoneViewport });
  const context = page.context();
  // There is no internet here: the store page is answered locally.
  const storeReferers = [];
  await context.route('https://play.google.com/**', (route) => {
    storeReferers.push(route.request().headers().referer ?? '');
    return route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' });
  });
  let from = 0;

  // Welcome: the ad network starts and the banner slot sits above the button.
  const start = button(page, 'Tavrelund');
  await start.waitFor();
  await assertAdEvents(messages, from, { Init: 1 });
  const pictures = await loadedPictures(page, 1);
  const { width, height } = phoneViewport;
  assert.ok(
    pictures.some((p) => p.x <= 0 && p.y <= 0 && p.x + p.width >= width && p.y + p.height >= height),
    `no picture covers the screen: ${JSON.stringify(pictures)}`,
  );
  const [welcomeBanner, ...others] = await visibleBannerSlots(page);
  assert.deepEqual(others, []);
  const box = await start.boundingBox();
  assert.ok(box.y >= welcomeBanner.y + welcomeBanner.height, `the button overlaps the banner: ${JSON.stringify(box)}`);
  assert.equal(await page.evaluate(() => document.title), '');
  await screenshot(page, 'welcome');

  // Home, on Additions: the network starts again; a banner row, the four cards, a pinned banner.
  from = messages.length;
  await start.click();
  await heading(page, 'MODs').waitFor();
  await start.waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/home');
  await assertSelectedTab(page, 'Additions');
  for (const name of ['Guide', 'Settings']) await button(page, name).waitFor();
  assert.equal(await button(page, 'Back').count(), 0, 'nothing lies beneath the first home page');
  await assertAdEvents(messages, from, { Init: 1 });
  assert.deepEqual(await heartTitles(page), titles, 'the additions list: one card per mod, in catalogue order');
  await assertHearts(page, []);
  const [row, pinned] = await visibleBannerSlots(page);
  const tops = [];
  for (const title of titles) tops.push((await page.getByText(title, { exact: true }).boundingBox()).y);
  assert.ok(row.y + row.height <= tops[0], `the banner row is not above the first card: ${JSON.stringify({ row, tops })}`);
  assert.deepEqual([...tops].sort((a, b) => a - b), tops, 'the cards are in catalogue order');
  assert.ok(pinned.y >= 0 && pinned.y + pinned.height <= height, `the pinned banner is off screen: ${JSON.stringify(pinned)}`);
  await loadedPictures(page, titles.length);
  assert.equal(await page.evaluate(() => document.title), '');
  await screenshot(page, 'home');

  // The third card opens its details: one more start of the network, then one interstitial.
  from = messages.length;
  await page.getByText(favourite, { exact: true }).click();
  await heading(page, favourite).waitFor();
  assert.equal(pathOf(page), '/details/2');
  assert.ok(await page.getByText('Decription', { exact: true }).isVisible());
  assert.ok(await button(page, 'Back').isVisible());
  await expect(() => assert.deepEqual(adEvents(messages, from), ['Init', 'Interstitial'])).toPass();

  const heart = heartOf(page, favourite);
  assert.equal(await heart.getAttribute('aria-checked'), 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'details');

  // The install prompt.
  const prompt = page.getByRole('alertdialog', { name: 'Rate App', exact: true });
  await button(page, 'Download').click();
  await prompt.waitFor();
  assert.ok(await prompt.getByText('The Map has been installed. Do you want to rate us?', { exact: true }).isVisible());
  assert.ok(await prompt.getByRole('button', { name: 'LATER', exact: true }).isVisible());
  await screenshot(page, 'prompt');

  // A tap outside the dialog leaves it open: still there once a closing fade (250 ms) would have ended.
  await page.mouse.click(5, 5);
  await holds(400, async () => assert.ok(await prompt.isVisible(), 'the prompt stays open after a tap outside'));

  // "GET IT NOW" opens the store in a new tab; the prompt stays for the player's return.
  const [storePage] = await Promise.all([context.waitForEvent('page'), button(page, 'GET IT NOW').click()]);
  await expect(storePage).toHaveURL(ratingAddress);
  // The store is not told this page's address, and cannot reach back into it.
  assert.deepEqual(storeReferers, ['']);
  assert.deepEqual(await storePage.evaluate(() => [document.referrer, window.opener]), ['', null]);
  await storePage.close();
  await page.bringToFront();
  assert.ok(await prompt.isVisible(), 'the prompt stays open after GET IT NOW');

  await button(page, 'LATER').click();
  await prompt.waitFor({ state: 'hidden' });
  assert.ok(await heading(page, favourite).isVisible());
  // Marking, the prompt and the store asked the ad network for nothing more.
  assert.deepEqual(adEvents(messages, from), ['Init', 'Interstitial']);

  // The back arrow: the list shows the heart marked on the details page.
  await button(page, 'Back').click();
  await heading(page, 'MODs').waitFor();
  await heading(page, favourite).waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/home');
  await assertSelectedTab(page, 'Additions');
  await assertHearts(page, [favourite]);

  // Favourites: that mod alone, and the network started for the tab.
  from = messages.length;
  await tab(page, 'Favourites').click();
  await assertSelectedTab(page, 'Favourites');
  await expect(async () => assert.deepEqual(await heartTitles(page), [favourite], 'the favourites list: the marked mod alone')).toPass();
  assert.equal(await heartOf(page, favourite).getAttribute('aria-checked'), 'true');
  assert.ok(await page.getByText(favourite, { exact: true }).isVisible());
  for (const title of titles.filter((t) => t !== favourite)) {
    assert.equal(await page.getByText(title, { exact: true }).count(), 0, title);
  }
  await assertAdEvents(messages, from, { Init: 1 });
  assert.equal((await visibleBannerSlots(page)).length, 1, 'only the pinned banner: no banner row');
  await loadedPictures(page, 1);
  await screenshot(page, 'favourites');

  // Taking the heart off empties the list at once; the pinned banner stays.
  await heartOf(page, favourite).click();
  await expect(async () => assert.deepEqual(await heartTitles(page), [], 'the favourites list is empty')).toPass();
  assert.equal(await page.getByText(favourite, { exact: true }).count(), 0);
  assert.equal((await visibleBannerSlots(page)).length, 1);
  await assertSelectedTab(page, 'Favourites');
});

test('a heart on the list marks its mod only, and the list stays where it is', async ({ app }) => {
  const { page } = await app.open();
  await button(page, 'Tavrelund').click();
  await heading(page, 'MODs').waitFor();

  const heart = heartOf(page, favourite);
  await heart.scrollIntoViewIfNeeded();
  const before = await heart.boundingBox();
  await heart.click();
  await assertHearts(page, [favourite]);
  await nextFrames(page);
  assert.deepEqual(await heart.boundingBox(), before, 'the heart moved: the list scrolled or re-laid out');
  assert.equal(await button(page, 'Back').count(), 0, 'no page was opened');
  await assertSelectedTab(page, 'Additions');

  await heart.click();
  await assertHearts(page, []);
});
