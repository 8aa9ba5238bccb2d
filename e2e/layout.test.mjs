import assert from 'node:assert/strict';
import { test } from 'node:test';
import { eventually, loadedPictures, phoneViewport, setUpApp, visibleBannerSlots } from './harness.mjs';

const app = setUpApp();

const button = (page, name) => page.getByRole('button', { name, exact: true });
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

async function toHome(page) {
  await button(page, 'Tavrelund').click();
  await heading(page, 'MODs').waitFor();
}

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

// How to reach each page from the start, and the banner slots it shows, top to bottom.
const pages = [
  ['welcome', (page) => button(page, 'Tavrelund').waitFor(), ['banner']],
  ['home, Additions', toHome, ['list row', 'banner']],
  [
    'home, Favourites',
    async (page) => {
      await toHome(page);
      const favourites = page.getByRole('tab', { name: 'Favourites', exact: true });
      await favourites.click();
      await eventually(async () => assert.equal(await favourites.getAttribute('aria-selected'), 'true'));
    },
    ['banner'],
  ],
  [
    'details',
    async (page) => {
      await toHome(page);
      await page.getByText('Eatable Swords Addons', { exact: true }).click();
      await heading(page, 'Eatable Swords Addons').waitFor();
    },
    ['banner'],
  ],
  ...['Guide', 'Settings'].map((name) => [
    name.toLowerCase(),
    async (page) => {
      await toHome(page);
      await button(page, name).click();
      await heading(page, name).waitFor();
    },
    ['banner'],
  ]),
];

// Each slot with its size, and for a list row the width of the scrolling list that holds it.
const measureSlots = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="banner-slot"]')]
      .filter((slot) => slot.checkVisibility())
      .map((slot) => {
        let list = slot.parentElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        const { x, y, width, height } = slot.getBoundingClientRect();
        return { x, y, width, height, listWidth: list?.getBoundingClientRect().width ?? null };
      }),
  );

for (const [name, reach, expected] of pages) {
  test(`with no ad to show, every banner slot on the ${name} page keeps its full size`, async () => {
    const { page } = await app.open({ viewport: phoneViewport });
    await reach(page);
    const slots = await eventually(async () => {
      const found = await measureSlots(page);
      assert.equal(found.length, expected.length, `banner slots shown: ${JSON.stringify(found)}`);
      return found;
    });
    expected.forEach((kind, i) => {
      const { x, y, width, height, listWidth } = slots[i];
      const where = `${kind}: ${JSON.stringify(slots[i])}`;
      if (kind === 'list row') {
        assert.notEqual(listWidth, null, `${where} is not in a scrolling list`);
        assert.deepEqual({ width, height }, { width: listWidth, height: 50 }, where);
      } else {
        assert.deepEqual({ width, height }, { width: 320, height: 50 }, where);
      }
      const onScreen = x >= 0 && y >= 0 && x + width <= phoneViewport.width && y + height <= phoneViewport.height;
      assert.ok(onScreen, `${where} is off screen`);
    });
  });
}

test('the banner under the list stays put while the list scrolls', async () => {
  const { page } = await app.open({ viewport: phoneViewport });
  await toHome(page);
  const [row, pinned] = await visibleBannerSlots(page);
  await page.getByText('Much More Swords Addon', { exact: true }).scrollIntoViewIfNeeded();
  await eventually(async () => {
    const [rowNow, pinnedNow] = await visibleBannerSlots(page);
    assert.ok(rowNow.y < row.y, 'the list scrolled');
    assert.deepEqual(pinnedNow, pinned);
  });
});

test('the welcome button is set in Muli 600 and a mod title in Kodchasan 700, both loaded', async () => {
  const { page } = await app.open({ viewport: phoneViewport });
  const styleOf = (locator) =>
    locator.evaluate((element) => {
      const { fontFamily, fontWeight } = getComputedStyle(element);
      return { fontFamily, fontWeight };
    });
  // A face the page declared and the browser fetched and read: check() alone also passes for a missing one.
  const fontLoaded = (font, family, weight) =>
    page.evaluate(
      async ([font, family, weight]) => {
        await document.fonts.ready;
        const faces = [...document.fonts].filter(
          (face) => face.family.replace(/"/g, '') === family && face.weight === weight,
        );
        return { check: document.fonts.check(font), faces: faces.map((face) => face.status) };
      },
      [font, family, weight],
    );

  const label = button(page, 'Tavrelund').getByText('Tavrelund', { exact: true });
  const welcome = await styleOf(label);
  assert.match(welcome.fontFamily, /Muli/);
  assert.equal(welcome.fontWeight, '600');
  assert.deepEqual(await fontLoaded('600 16px Muli', 'Muli', '600'), { check: true, faces: ['loaded'] });

  await toHome(page);
  await page.getByText('Eatable Swords Addons', { exact: true }).click();
  const title = heading(page, 'Eatable Swords Addons');
  await title.waitFor();
  const details = await styleOf(title);
  assert.match(details.fontFamily, /Kodchasan/);
  assert.equal(details.fontWeight, '700');
  assert.deepEqual(await fontLoaded('700 16px Kodchasan', 'Kodchasan', '700'), { check: true, faces: ['loaded'] });
});

test('card pictures are 240 high and the details picture 280', async () => {
  const { page } = await app.open({ viewport: phoneViewport });
  await toHome(page);
  const cards = await loadedPictures(page, 4);
  assert.deepEqual(
    cards.map(({ height }) => height),
    [240, 240, 240, 240],
    JSON.stringify(cards),
  );

  await page.getByText('Much More Swords Addon', { exact: true }).click();
  await heading(page, 'Much More Swords Addon').waitFor();
  // The list's pictures stay loaded beneath, hidden: the shown one is the fifth.
  const shown = (await loadedPictures(page, 5)).filter(({ width }) => width > 0);
  assert.equal(shown.length, 1, JSON.stringify(shown));
  assert.equal(shown[0].height, 280);
});
