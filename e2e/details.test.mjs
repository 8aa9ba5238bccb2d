// The details page: each mod's own picture, and on a small phone the card
// that scrolls up over the picture and the back arrow, each taking the taps
// where it is on top.
import assert from 'node:assert/strict';
import { lookedAt, phoneViewport, settled } from './harness.mjs';
import { button, cardLink, heading, modTitles, toHome } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

const smallPhone = { width: 360, height: 640 };
// Its description is the longest: "Download" starts furthest below the fold.
const title = 'Much More Swords Addon';

const center = ({ x, y, width, height }) => ({ x: x + width / 2, y: y + height / 2 });

async function openDetails(app, { viewport = smallPhone, of = title } = {}) {
  const fixture = await app.open({ viewport, hasTouch: true });
  const { page } = fixture;
  await toHome(page);
  await (await cardLink(page, of)).click();
  await heading(page, of).waitFor();
  await settled(page);
  return fixture;
}

/**
 * The details page's own picture: the one drawn 280 high. (The cards of the
 * list beneath stay in the page, hidden, and draw theirs 240 high.)
 */
async function detailsPicture(page) {
  const shown = await page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth > 0 && img.checkVisibility())
      .map((img) => {
        const { x, y, width, height } = img.parentElement.getBoundingClientRect();
        return { file: new URL(img.src).pathname.replace(/^.*\/images\/(\d)\.\w+\.(\w+)$/, '$1.$2'), x, y, width, height };
      }),
  );
  const tall = shown.filter(({ height }) => height === 280);
  assert.equal(tall.length, 1, `one picture 280 high: ${JSON.stringify(shown)}`);
  return tall[0];
}

// Each mod's picture, as drawn for it.
const pictureFiles = ['1.jpeg', '2.png', '3.png', '4.jpeg'];

for (const [index, shown] of modTitles.entries()) {
  test(`the card of "${shown}" opens its page with its own picture, ${pictureFiles[index]}`, async ({ app }) => {
    const { page } = await openDetails(app, { viewport: phoneViewport, of: shown });
    await expect(async () => assert.equal((await detailsPicture(page)).file, pictureFiles[index], 'the picture shown')).toPass();
    assert.equal(new URL(page.url()).pathname, `/details/${index}`);
  });
}

// The wheel turns over the picture, where nothing but the scroll area is;
// the finger drags the card itself up, as on a phone.
const scrollers = [
  ['a mouse wheel', (page, by) => page.mouse.move(250, 120).then(() => page.mouse.wheel(0, by))],
  [
    'a touch drag',
    async (page, by) => {
      const cdp = await page.context().newCDPSession(page);
      const touch = (type, y) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 250, y }] });
      const from = 580;
      await touch('touchStart', from);
      for (let moved = 20; moved <= by; moved += 20) await touch('touchMove', from - moved);
      await touch('touchEnd');
      await cdp.detach();
    },
  ],
];

// Where the slot pinned under the scroll area begins: the bottom of what can be seen.
const bannerTop = async (page) => (await page.locator('[data-testid="banner-slot"]').last().boundingBox()).y;

for (const [how, scrollBy] of scrollers) {
  test(`at 360x640, ${how} scrolls the card up until "Download" can be pressed`, async ({ app }) => {
    const { page } = await openDetails(app);
    const download = button(page, 'Download');
    const bottom = await bannerTop(page);
    assert.ok((await download.boundingBox()).y > bottom, 'Download starts out of view');

    await scrollBy(page, 500);
    let box;
    await expect(async () => {
      box = await download.boundingBox();
      assert.ok(box.y >= 0 && box.y + box.height <= bottom, `Download in view: ${JSON.stringify(box)}`);
    }).toPass();
    // A click at that spot, not a locator click, which would scroll it into view itself.
    await page.mouse.click(center(box).x, center(box).y);
    await page.getByRole('alertdialog', { name: 'Rate App', exact: true }).waitFor();
  });
}

for (const [viewport, shown] of [
  [smallPhone, title],
  [phoneViewport, modTitles[0]],
]) {
  test(`at ${viewport.width}x${viewport.height}, the arrow is white, 40, 8 from the picture's corner, and a tap on it at rest closes the page`, async ({ app }) => {
    const { page } = await openDetails(app, { viewport, of: shown });
    const back = button(page, 'Back');
    // The drawn arrow; its hit area reaches round it.
    const arrow = await back.locator(':scope > *').first().boundingBox();
    const picture = await detailsPicture(page);
    assert.deepEqual(
      { x: arrow.x - picture.x, y: arrow.y - picture.y, width: arrow.width, height: arrow.height },
      { x: 8, y: 8, width: 40, height: 40 },
    );
    assert.equal(await back.evaluate((element) => getComputedStyle(element.querySelector('*')).color), 'rgb(255, 255, 255)');

    // A real click at the arrow's spot: it fails if the scroll area in front takes it.
    await lookedAt(page);
    await page.mouse.click(center(arrow).x, center(arrow).y);
    await heading(page, 'MODs').waitFor();
    await heading(page, shown).waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/home');
  });
}

// Every frame drawn while the card moves, not just where it comes to rest: an
// arrow moved back a frame late jumps over the picture.
for (const [how, scrollBy] of scrollers) {
  test(`in every frame of ${how}, the arrow stays 8 from the picture's corner`, async ({ app }) => {
    const { page } = await openDetails(app);
    await page.evaluate(() => {
      const arrow = [...document.querySelectorAll('[aria-label="Back"]')].at(-1).firstElementChild;
      const picture = [...document.querySelectorAll('img')].at(-1);
      let scroller = arrow.parentElement;
      while (!['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      window.arrowFrames = [];
      const look = () => {
        const at = arrow.getBoundingClientRect();
        const from = picture.getBoundingClientRect();
        window.arrowFrames.push({ scrolled: scroller.scrollTop, x: at.x - from.x, y: at.y - from.y });
        if (!window.arrowFramesDone) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });

    // In steps, so that the wheel too moves it over many frames. Of each
    // 40 px drag the finger's first 15 are Chromium's touch slop, which it
    // does not scroll: 8 drags move the card 200, the wheel 320.
    for (let step = 0; step < 8; step += 1) await scrollBy(page, 40);
    await expect.poll(() => page.evaluate(() => window.arrowFrames.at(-1).scrolled)).toBeGreaterThanOrEqual(200);
    const frames = await page.evaluate(() => {
      window.arrowFramesDone = true;
      return window.arrowFrames;
    });

    const offsets = new Set(frames.map((frame) => frame.scrolled));
    assert.ok(offsets.size >= 4, `the scroll was seen at ${offsets.size} offsets only: ${[...offsets]}`);
    const away = frames.filter(({ x, y }) => Math.abs(x - 8) > 0.5 || Math.abs(y - 8) > 0.5);
    assert.deepEqual(away, [], 'the frames where the arrow was away from the corner');
  });
}

test('the arrow keeps its place while the card scrolls, and once covered a tap there lands on the card', async ({ app }) => {
  const { page } = await openDetails(app);
  const back = button(page, 'Back');
  const arrow = await back.boundingBox();
  const spot = center(arrow);
  // The nearest box that holds both the title and the button: the card's content.
  const onCard = () =>
    page.evaluate(
      ({ x, y, title }) => {
        const hit = document.elementFromPoint(x, y);
        let card = [...document.querySelectorAll('[role="heading"]')].find((element) => element.textContent === title);
        while (card && !card.querySelector('[role="button"]')) card = card.parentElement;
        return { onArrow: Boolean(hit?.closest('[aria-label="Back"]')), onCard: Boolean(card?.contains(hit)) };
      },
      { ...spot, title },
    );
  assert.deepEqual(await onCard(), { onArrow: true, onCard: false });

  await scrollers[0][1](page, 300);
  await expect(async () => assert.deepEqual(await onCard(), { onArrow: false, onCard: true })).toPass();
  assert.deepEqual(await back.boundingBox(), arrow, 'the arrow moved with the scroll');

  await page.mouse.click(spot.x, spot.y);
  await settled(page);
  assert.ok(await heading(page, title).isVisible(), 'the tap closed the page');
  assert.match(new URL(page.url()).pathname, /^\/details\/3$/);
});

test('at 360x640, the back arrow taking the focus from the keyboard brings itself and its ring out from under the card', async ({ app }) => {
  const { page } = await openDetails(app);
  const focusedName = () => page.evaluate(() => document.activeElement.getAttribute('aria-label') ?? document.activeElement.textContent);
  // Where the arrow is drawn, and the top of the card (the nearest box holding the title and "Download").
  const places = () =>
    page.evaluate((title) => {
      const arrow = [...document.querySelectorAll('[aria-label="Back"]')].at(-1).getBoundingClientRect();
      let card = [...document.querySelectorAll('[role="heading"]')].find((element) => element.textContent === title);
      while (card && !card.querySelector('[role="button"]')) card = card.parentElement;
      return { arrowBottom: arrow.bottom, cardTop: card.getBoundingClientRect().top };
    }, title);

  for (let i = 0; i < 4 && (await focusedName()) !== 'Download'; i++) await page.keyboard.press('Tab');
  assert.equal(await focusedName(), 'Download');
  await expect(async () => {
    const { arrowBottom, cardTop } = await places();
    assert.ok(cardTop < arrowBottom, `"Download" scrolled the card up over the arrow: ${cardTop} < ${arrowBottom}`);
  }).toPass();

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedName(), 'Back');
  // The browser's focus ring is drawn 2 outside the arrow's box.
  await expect(async () => {
    const { arrowBottom, cardTop } = await places();
    assert.ok(cardTop >= arrowBottom + 2, `the card's top ${cardTop} is clear of the arrow's ring, bottom ${arrowBottom}`);
  }).toPass();
});
