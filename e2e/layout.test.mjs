import assert from 'node:assert/strict';
import { loadedPictures, phoneViewport, visibleBannerSlots } from './harness.mjs';
import { button, cardLink, heading, modTitles, toHome } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

test('on a 360-wide phone the heart beside the longest title stays on screen and works', async ({ app }) => {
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
  await expect(heart).toHaveAttribute('aria-checked', 'true');
});

// How to reach each page from the start, and the banner slots it shows, top
// to bottom: a banner of its own, a list's row, or one pinned below the content.
const pages = [
  ['welcome', (page) => button(page, 'Tavrelund').waitFor(), ['banner']],
  ['home, Additions', toHome, ['list row', 'pinned']],
  [
    'home, Favourites',
    async (page) => {
      await toHome(page);
      const favourites = page.getByRole('tab', { name: 'Favourites', exact: true });
      await favourites.click();
      await expect(favourites).toHaveAttribute('aria-selected', 'true');
    },
    ['pinned'],
  ],
  [
    'details',
    async (page) => {
      await toHome(page);
      await page.getByText('Eatable Swords Addons', { exact: true }).click();
      await heading(page, 'Eatable Swords Addons').waitFor();
    },
    ['pinned'],
  ],
  ...['Guide', 'Settings'].map((name) => [
    name.toLowerCase(),
    async (page) => {
      await toHome(page);
      await button(page, name).click();
      await heading(page, name).waitFor();
    },
    ['pinned'],
  ]),
];

// Each slot with its size, for a list row the width of the scrolling list
// that holds it, and where the boxes beside the slot's own box end (for a
// pinned banner: the page's title bar and content).
const measureSlots = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="banner-slot"]')]
      .filter((slot) => slot.checkVisibility())
      .map((slot) => {
        let list = slot.parentElement;
        while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
        const { x, y, width, height } = slot.getBoundingClientRect();
        const beside = [...slot.parentElement.parentElement.children].filter(
          (box) => box !== slot.parentElement && box.checkVisibility() && box.getBoundingClientRect().height > 0,
        );
        return {
          x,
          y,
          width,
          height,
          listWidth: list?.getBoundingClientRect().width ?? null,
          besideEnd: beside.length ? Math.max(...beside.map((box) => box.getBoundingClientRect().bottom)) : null,
        };
      }),
  );

for (const [name, reach, expected] of pages) {
  test(`with no banner view on web, every banner on the ${name} page is an empty box of no height, a pinned one below the content`, async ({ app }) => {
    const { page } = await app.open({ viewport: phoneViewport });
    await reach(page);
    let slots;
    await expect(async () => {
      slots = await measureSlots(page);
      assert.equal(slots.length, expected.length, `banner slots shown: ${JSON.stringify(slots)}`);
    }).toPass();
    expected.forEach((kind, i) => {
      const { x, y, width, height, listWidth } = slots[i];
      const where = `${kind}: ${JSON.stringify(slots[i])}`;
      assert.equal(height, 0, where);
      if (kind === 'list row') {
        assert.notEqual(listWidth, null, `${where} is not in a scrolling list`);
        assert.equal(width, listWidth, where);
      }
      if (kind === 'pinned') {
        assert.notEqual(slots[i].besideEnd, null, `${where} stands alone`);
        assert.ok(slots[i].besideEnd <= y + 0.5, `${where} is not below the page's content`);
      }
      const onScreen = x >= 0 && y >= 0 && x + width <= phoneViewport.width && y <= phoneViewport.height;
      assert.ok(onScreen, `${where} is off screen`);
    });
  });
}

test('the banner under the list stays put while the list scrolls', async ({ app }) => {
  const { page } = await app.open({ viewport: phoneViewport });
  await toHome(page);
  // The pinned banner comes after the list; the list's own banner row is
  // dropped once it has scrolled out of view, so the scroll is read off a card.
  const pinnedSlot = async () => (await visibleBannerSlots(page)).at(-1);
  const pinned = await pinnedSlot();
  const lastCard = page.getByText('Much More Swords Addon', { exact: true });
  const { y } = await lastCard.boundingBox();
  await lastCard.scrollIntoViewIfNeeded();
  await expect(async () => {
    assert.ok((await lastCard.boundingBox()).y < y, 'the list scrolled');
    assert.deepEqual(await pinnedSlot(), pinned);
  }).toPass();
});

test('the list builds its rows as they come into view, and scrolls smoothly on a 4x slower CPU', { tag: '@timed' }, async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 360, height: 640 } });
  await toHome(page);
  const firstCard = page.getByRole('link', { name: 'Open Sword Addon: Ruby Blade', exact: true });
  const lastCard = page.getByRole('link', { name: 'Open Much More Swords Addon', exact: true });
  await firstCard.waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // Long frames, and on every scroll event whether the list's middle shows a
  // row or an empty spacer. (A loop on every frame would itself starve the
  // idle callbacks the web's list fills its window in.)
  await page.evaluate(() => {
    window.longFrames = [];
    new PerformanceObserver((list) => window.longFrames.push(...list.getEntries().map((entry) => entry.duration))).observe({
      type: 'long-animation-frame',
    });
    window.rowShown = [];
    window.rowInMiddle = () => {
      const element = document.elementFromPoint(180, 320);
      return Boolean(element?.closest('[role="link"]') ?? element?.querySelector('[role="link"]'));
    };
    document.addEventListener('scroll', () => window.rowShown.push([performance.now(), window.rowInMiddle()]), {
      capture: true,
    });
  });
  const scroll = async (by) => {
    await page.mouse.move(180, 320);
    for (let i = 0; i < 20; i++) {
      await page.mouse.wheel(0, by / 20);
      await page.waitForTimeout(16);
    }
  };

  await scroll(1500);
  await lastCard.waitFor();
  await expect(firstCard, 'the first card is still built at the end').toHaveCount(0);
  await scroll(-1500);
  await firstCard.waitFor();
  await expect(lastCard, 'the last card is still built at the top').toHaveCount(0);

  const { longFrames, shown } = await page.evaluate(() => ({ longFrames: window.longFrames, shown: window.rowShown }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // While the wheel turns a row may show a moment late, never for long.
  let blankSince;
  let longestBlank = 0;
  for (const [time, row] of shown) {
    if (row) blankSince = undefined;
    else longestBlank = Math.max(longestBlank, time - (blankSince ??= time));
  }
  const blank = `of ${shown.length} scroll events, the middle stayed empty for ${Math.round(longestBlank)} ms`;
  assert.ok(shown.length > 10 && longestBlank < 150, blank);
  // Frames are timed by the wall clock, so a machine busy with the suite's
  // other files can hold back one of them; the list's own work never may.
  const slow = longFrames.filter((duration) => duration >= 200);
  const frames = `long frames: ${JSON.stringify(longFrames.map(Math.round))}`;
  assert.ok(slow.length <= 1, `${slow.length} frames took 200 ms or more; ${frames}`);
  assert.ok(Math.max(0, ...longFrames) < 400, `a frame took 400 ms or more; ${frames}`);
});

test('the welcome button is set in Muli 600 and a mod title in Kodchasan 700, both loaded', async ({ app }) => {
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

// Each shown picture's box, and the box of the view that holds it (the card, or the page).
const pictureBoxes = async (page, count) => {
  await loadedPictures(page, count);
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.getBoundingClientRect().width > 0)
      .map((img) => {
        const box = img.parentElement.getBoundingClientRect();
        const container = img.parentElement.parentElement.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height, left: container.x, room: container.width };
      }),
  );
};

// All four pictures are 3:2, so a card's box is 360 wide and the details box 420, unless there is less room.
for (const width of [360, 412, 1280]) {
  test(`at ${width} wide, picture boxes are as wide as their proportions give, never wider than their container`, async ({ app }) => {
    const { page } = await app.open({ viewport: { width, height: 800 } });
    await toHome(page);
    const cards = await pictureBoxes(page, modTitles.length);
    assert.equal(cards.length, modTitles.length, `one picture per mod: ${JSON.stringify(cards)}`);
    for (const card of cards) {
      const expected = Math.min(240 * 1.5, card.room);
      assert.deepEqual({ width: card.width, height: card.height }, { width: expected, height: 240 }, JSON.stringify(card));
      // Centred in the card.
      assert.ok(Math.abs(card.x - card.left - (card.room - card.width) / 2) < 1, JSON.stringify(card));
    }

    await page.getByText('Much More Swords Addon', { exact: true }).click();
    await heading(page, 'Much More Swords Addon').waitFor();
    // The list's pictures stay loaded beneath, hidden: the shown one is the fifth.
    const [details, ...others] = await pictureBoxes(page, modTitles.length + 1);
    assert.deepEqual(others, []);
    assert.deepEqual(
      { x: details.x, y: details.y, width: details.width, height: details.height },
      { x: details.left, y: 0, width: Math.min(280 * 1.5, details.room), height: 280 },
      JSON.stringify(details),
    );
  });
}

const boxOf = async (locator) => {
  const box = await locator.boundingBox();
  assert.ok(box, `${locator} is not drawn`);
  return box;
};
// The drawn glyph of a heart, inside its larger tap area.
const heartGlyph = (page, title) =>
  page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true }).locator('[aria-hidden="true"]');

// Sizes and gaps the pages are drawn with, measured on a 360-wide phone.
const measures = [
  [
    'the settings buttons are 50 high, 20 apart and 10 from the sides',
    async (page) => {
      await toHome(page);
      await button(page, 'Settings').click();
      await heading(page, 'Settings').waitFor();
      const boxes = [];
      for (const name of ['Rate us on Google Play', 'Share app with friends', 'Privacy Policy']) {
        boxes.push(await boxOf(button(page, name)));
      }
      for (const [i, { x, width, height }] of boxes.entries()) {
        assert.deepEqual({ x, right: 360 - x - width, height }, { x: 10, right: 10, height: 50 }, `button ${i + 1}`);
      }
      const gaps = boxes.slice(1).map((box, i) => box.y - (boxes[i].y + boxes[i].height));
      assert.deepEqual(gaps, [20, 20], 'the gaps between the buttons');
    },
  ],
  [
    "the details card starts 240 below the picture's top",
    async (page) => {
      await toHome(page);
      await page.getByText('Eatable Swords Addons', { exact: true }).click();
      const title = heading(page, 'Eatable Swords Addons');
      await title.waitFor();
      // The list's pictures stay loaded beneath, hidden: the shown one is the page's.
      let picture;
      await expect(async () => {
        const [shown, ...others] = (await loadedPictures(page, 1)).filter(({ width }) => width > 0);
        assert.ok(shown && others.length === 0, 'the details picture alone is shown');
        picture = shown;
      }).toPass();
      // The card is the raised surface around the title.
      const cardTop = await title.evaluate((element) => {
        let card = element;
        while (card && getComputedStyle(card).boxShadow === 'none') card = card.parentElement;
        return card?.getBoundingClientRect().y;
      });
      assert.equal(cardTop - picture.y, 240, 'from the top of the picture to the top of the card');
    },
  ],
  [
    'the hearts on the cards are 30 by 30',
    async (page) => {
      await toHome(page);
      for (const title of modTitles) {
        await cardLink(page, title);
        const { width, height } = await boxOf(heartGlyph(page, title));
        assert.deepEqual({ width, height }, { width: 30, height: 30 }, `the heart of ${title}`);
      }
    },
  ],
  [
    'the heart on the details page is 30 by 30',
    async (page) => {
      await toHome(page);
      await page.getByText('Eatable Swords Addons', { exact: true }).click();
      await heading(page, 'Eatable Swords Addons').waitFor();
      const { width, height } = await boxOf(heartGlyph(page, 'Eatable Swords Addons'));
      assert.deepEqual({ width, height }, { width: 30, height: 30 });
    },
  ],
];

for (const [name, check] of measures) {
  test(`at 360 wide, ${name}`, async ({ app }) => {
    const { page } = await app.open({ viewport: { width: 360, height: 640 } });
    await check(page);
  });
}
