import assert from 'node:assert/strict';
import { test } from 'node:test';
import { eventually, setUpApp } from './harness.mjs';

const app = setUpApp();

test('on a 360-wide phone the heart beside the longest title stays on screen and works', async () => {
  const viewport = { width: 360, height: 780 };
  const { page } = await app.open({ viewport });
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).click();

  const heart = page.getByRole('checkbox', {
    name: 'Favourite: Rocket Launchers, Landmines and Miniguns! Add-on',
    exact: true,
  });
  await heart.scrollIntoViewIfNeeded();
  const box = await heart.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, 'the heart has no size');
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height,
    `the heart is not fully on screen: ${JSON.stringify(box)}`,
  );
  // Playwright clicks only what is on top at that point, so a title over it would fail here.
  await heart.click();
  await eventually(async () => assert.equal(await heart.getAttribute('aria-checked'), 'true'));
});
