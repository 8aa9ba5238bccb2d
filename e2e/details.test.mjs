import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { eventually, screenshotDir, setUpApp } from './harness.mjs';

const app = setUpApp();

const title = 'Eatable Swords Addons';
const ratingAddress = 'https://play.google.com/store/apps/details?id=com.tavrelund.swordmods&hl=en_IN&gl=US';

const adLines = (messages) =>
  messages
    .filter(({ type, text }) => type === 'log' && /^(Init|Banner|Interstitial Video) Listener: /.test(text))
    .map(({ text }) => text);

test('a player opens a mod, marks it, asks to rate the app, and comes back to the list', async () => {
  mkdirSync(screenshotDir, { recursive: true });
  const { page, messages } = await app.open();
  const context = page.context();
  // There is no internet here: the store page is answered locally.
  await context.route('https://play.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  const heart = page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true });
  const promptTitle = page.getByText('Rate App', { exact: true });

  await page.getByRole('button', { name: 'Tavrelund', exact: true }).click();
  await page.getByText(title, { exact: true }).click();

  // The details page: the mod in full, and one interstitial after the network started.
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  assert.ok(await page.getByText('Decription', { exact: true }).isVisible());
  await eventually(() => {
    const lines = adLines(messages);
    const interstitial = lines.findIndex((line) => line.startsWith('Interstitial Video Listener: '));
    assert.notEqual(interstitial, -1, 'the interstitial was requested');
    assert.ok(lines.slice(0, interstitial).filter((line) => line.startsWith('Init Listener: ')).length >= 3);
    assert.equal(lines.filter((line) => line.startsWith('Interstitial Video Listener: ')).length, 1);
  });

  await heart.click();
  await eventually(async () => assert.equal(await heart.getAttribute('aria-checked'), 'true'));
  await page.screenshot({ path: join(screenshotDir, 'details.png') });

  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await promptTitle.waitFor();
  // Let the dialog finish fading in before the picture is taken.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  await page.screenshot({ path: join(screenshotDir, 'prompt.png') });

  // A tap outside the dialog leaves it open.
  await page.mouse.click(5, 5);
  assert.ok(await promptTitle.isVisible(), 'the prompt stays open after a tap outside');

  // "GET IT NOW" opens the rating address in a new tab; the prompt stays.
  const [storePage] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'GET IT NOW', exact: true }).click(),
  ]);
  await eventually(() => assert.equal(storePage.url(), ratingAddress));
  await storePage.close();
  assert.ok(await promptTitle.isVisible(), 'the prompt stays open after GET IT NOW');

  // The browser's back closes the prompt and leaves the details page where it is.
  await page.evaluate(() => history.back());
  await promptTitle.waitFor({ state: 'hidden' });
  assert.ok(await page.getByRole('heading', { name: title, exact: true }).isVisible());

  await page.getByRole('button', { name: 'Download', exact: true }).click();
  await promptTitle.waitFor();
  await page.getByRole('button', { name: 'LATER', exact: true }).click();
  await promptTitle.waitFor({ state: 'hidden' });

  // Back to the list: the card shows the heart marked on the details page.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
  await eventually(async () => assert.equal(await heart.getAttribute('aria-checked'), 'true'));

  await page.getByRole('tab', { name: 'Favourites', exact: true }).click();
  await eventually(async () => {
    assert.equal(await page.getByRole('checkbox', { name: /^Favourite: / }).count(), 1);
    assert.ok(await heart.isVisible());
  });
});

test('the back arrow works where the card does not cover it', async () => {
  const { page } = await app.open();
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).click();
  await page.getByText('Sword Addon: Ruby Blade', { exact: true }).click();
  const back = page.getByRole('button', { name: 'Back', exact: true });
  await back.waitFor();

  const box = await back.boundingBox();
  assert.ok(box.x >= 8 && box.y >= 8 && box.y < 240, `the arrow sits over the picture: ${JSON.stringify(box)}`);
  // A real click at the arrow's spot: it fails if the scroll area in front takes it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
});
