import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { eventually, loadedPictures, phoneViewport, screenshotDir, setUpApp } from './harness.mjs';

const titles = [
  'Sword Addon: Ruby Blade',
  'Rocket Launchers, Landmines and Miniguns! Add-on',
  'Eatable Swords Addons',
  'Much More Swords Addon',
];
const favourite = titles[2];

const app = setUpApp();

const heartOf = (page, title) => page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true });
const anyHeart = (page) => page.getByRole('checkbox', { name: /^Favourite: / });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });

async function assertSelectedTab(page, selected) {
  await eventually(async () => {
    for (const name of ['Additions', 'Favourites']) {
      const expected = String(name === selected);
      assert.equal(await tab(page, name).getAttribute('aria-selected'), expected, `${name} aria-selected`);
    }
  });
}

async function assertStillOnHome(page, selectedTab) {
  assert.ok(await page.getByRole('heading', { name: 'MODs', exact: true }).isVisible(), 'MODs heading');
  assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0, 'no page was opened');
  await assertSelectedTab(page, selectedTab);
}

// Lets a re-render (and any scroll jump it causes) reach the screen.
const nextFrames = (page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

describe('a player marks a favourite and takes it off again', () => {
  let page;
  // The steps share one page: once one fails, the rest have nothing to stand on.
  let broken = false;
  const step = (name, body) =>
    it(name, async (t) => {
      if (broken) return t.skip('an earlier step failed');
      try {
        await body();
      } catch (error) {
        broken = true;
        throw error;
      }
    });

  before(async () => {
    mkdirSync(screenshotDir, { recursive: true });
    ({ page } = await app.open());
  });

  step('the welcome page shows the Tavrelund button over a full-screen picture', async () => {
    const button = page.getByRole('button', { name: 'Tavrelund', exact: true });
    await button.waitFor();
    const pictures = await loadedPictures(page, 1);
    const { width, height } = phoneViewport;
    assert.ok(
      pictures.some((p) => p.x <= 0 && p.y <= 0 && p.x + p.width >= width && p.y + p.height >= height),
      `no picture covers the screen: ${JSON.stringify(pictures)}`,
    );
    // The top 50 pixels are the banner's.
    const box = await button.boundingBox();
    assert.ok(box.y >= 50, `button overlaps the banner slot: ${JSON.stringify(box)}`);
    assert.equal(await page.evaluate(() => document.title), '');
    await page.screenshot({ path: join(screenshotDir, 'welcome.png') });
  });

  step('pressing it replaces the welcome page with the home page and its four mods', async () => {
    await page.getByRole('button', { name: 'Tavrelund', exact: true }).click();
    await page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor({ state: 'detached' });
    await assertStillOnHome(page, 'Additions');
    for (const name of ['Guide', 'Settings']) {
      await page.getByRole('button', { name, exact: true }).waitFor();
    }
    for (const title of titles) {
      await page.getByText(title, { exact: true }).waitFor();
      assert.equal(await heartOf(page, title).getAttribute('aria-checked'), 'false', title);
    }
    assert.equal(await anyHeart(page).count(), titles.length);
    await loadedPictures(page, titles.length);
    assert.equal(await page.evaluate(() => document.title), '');
    await page.screenshot({ path: join(screenshotDir, 'home.png') });
  });

  step('the third heart marks that mod only, and the page stays where it is', async () => {
    const heart = heartOf(page, favourite);
    await heart.scrollIntoViewIfNeeded();
    const before = await heart.boundingBox();
    await heart.click();
    await eventually(async () => assert.equal(await heart.getAttribute('aria-checked'), 'true'));
    await nextFrames(page);
    assert.deepEqual(await heart.boundingBox(), before, 'the heart moved: the list scrolled or re-laid out');
    for (const title of titles.filter((t) => t !== favourite)) {
      assert.equal(await heartOf(page, title).getAttribute('aria-checked'), 'false', title);
    }
    await assertStillOnHome(page, 'Additions');
  });

  step('the Favourites tab lists just that mod, with a filled heart', async () => {
    await tab(page, 'Favourites').click();
    await assertStillOnHome(page, 'Favourites');
    await eventually(async () => assert.equal(await anyHeart(page).count(), 1));
    assert.equal(await heartOf(page, favourite).getAttribute('aria-checked'), 'true');
    assert.ok(await page.getByText(favourite, { exact: true }).isVisible(), favourite);
    for (const title of titles.filter((t) => t !== favourite)) {
      assert.equal(await page.getByText(title, { exact: true }).isVisible(), false, title);
    }
    await loadedPictures(page, 1);
    await page.screenshot({ path: join(screenshotDir, 'favourites.png') });
  });

  step('taking its heart off empties the list at once', async () => {
    await heartOf(page, favourite).click();
    await eventually(async () => {
      assert.equal(await anyHeart(page).count(), 0);
      for (const title of titles) {
        assert.equal(await page.getByText(title, { exact: true }).isVisible(), false, title);
      }
    });
    await assertStillOnHome(page, 'Favourites');
  });
});
