import assert from 'node:assert/strict';
import { appTookOver, holds, loadedPictures, settled } from './harness.mjs';
import { button, heading, inTheApp, toHome } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

const desktop = { width: 1280, height: 800 };
// The centred column a wide screen shows the app in.
const column = { left: (desktop.width - 480) / 2, right: (desktop.width + 480) / 2 };

const boxOf = async (locator) => {
  const { x, width } = await locator.boundingBox();
  return { left: x, right: x + width, width };
};

test('at 1280 wide the app is a centred 480 column, measured inside as on a phone', async ({ app }) => {
  const { page } = await app.open({ viewport: desktop });
  // The welcome picture covers the column, centred in it.
  const [picture] = await loadedPictures(page, 1);
  assert.deepEqual(picture, { src: picture.src, x: column.left, y: 0, width: 480, height: desktop.height });
  await toHome(page);

  const bar = await boxOf(heading(page, 'MODs').locator('xpath=../..'));
  assert.deepEqual(bar, { ...column, width: 480 }, 'the title bar spans the column');
  const card = await boxOf(page.getByRole('link', { name: 'Open Sword Addon: Ruby Blade', exact: true }));
  assert.deepEqual(card, { left: column.left + 10, right: column.right - 10, width: 460 });
  for (const name of ['Additions', 'Favourites']) {
    assert.equal((await boxOf(page.getByRole('tab', { name, exact: true }))).width, 240, name);
  }

  await page.getByRole('link', { name: 'Open Eatable Swords Addons', exact: true }).click();
  await heading(page, 'Eatable Swords Addons').waitFor();
  assert.deepEqual(await boxOf(button(page, 'Download')), { left: column.left + 20, right: column.right - 20, width: 440 });
  const description = page.getByText(/^Are you bored of original Minecraft sword\?/);
  assert.ok((await boxOf(description)).width <= 440);

  await button(page, 'Download').click();
  const dialog = await boxOf(page.getByRole('alertdialog', { name: 'Rate App', exact: true }));
  assert.ok(dialog.left >= column.left && dialog.right <= column.right, `the prompt fits the column: ${JSON.stringify(dialog)}`);
});

/** The colour drawn at this point: the nearest background that is not transparent. */
const colourAt = (page, x, y) =>
  page.evaluate(
    ([x, y]) => {
      for (let e = document.elementFromPoint(x, y); e; e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    },
    [x, y],
  );

const surround = 'rgb(230, 230, 230)';
const pageColour = 'rgb(250, 250, 250)';

for (const width of [768, 1280]) {
  test(`at ${width} wide the column stands on a darker neutral, and every page inside keeps the page colour`, async ({ app }) => {
    const { page } = await app.open({ path: '/nowhere', viewport: { width, height: 800 } });
    await page.getByText('This page was not found.', { exact: true }).waitFor();
    const margin = (width - 480) / 2;
    const beside = [margin / 2, width - margin / 2];
    // The not-found page too: its own colour used to show as a grey column.
    assert.deepEqual(
      [await colourAt(page, beside[0], 600), await colourAt(page, width / 2, 600), await colourAt(page, beside[1], 600)],
      [surround, pageColour, surround],
    );

    await page.goto('/home');
    await inTheApp(page, heading(page, 'MODs')).waitFor();
    // Between two cards of the list.
    const first = await page.getByRole('link', { name: 'Open Sword Addon: Ruby Blade', exact: true }).boundingBox();
    assert.deepEqual(
      [await colourAt(page, beside[0], 400), await colourAt(page, width / 2, first.y + first.height + 5)],
      [surround, pageColour],
    );
  });
}

// 200 % zoom on a 412-wide phone leaves about 206 CSS pixels.
test('zoomed in to 206 wide, every title bar shows its whole title between its controls', async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 206, height: 420 } });
  await toHome(page);
  const boxes = async (title) => {
    const titleBox = await heading(page, title).evaluate((element) => {
      const { left, right, width } = element.getBoundingClientRect();
      return { left, right, width, cut: element.scrollWidth > element.clientWidth };
    });
    const controls = [];
    for (const name of ['Back', 'Guide', 'Settings']) {
      const control = button(page, name);
      if ((await control.count()) === 1 && (await control.isVisible())) controls.push(await boxOf(control.locator('*').first()));
    }
    return { titleBox, controls };
  };
  for (const [title, open] of [
    ['MODs', async () => {}],
    ['Guide', () => button(page, 'Guide').click()],
    ['Settings', () => button(page, 'Settings').click()],
  ]) {
    await open();
    await heading(page, title).waitFor();
    const { titleBox, controls } = await boxes(title);
    assert.ok(titleBox.width > 0 && !titleBox.cut, `${title}: ${JSON.stringify(titleBox)}`);
    for (const control of controls) {
      assert.ok(control.right <= titleBox.left || control.left >= titleBox.right, `${title} clear of ${JSON.stringify(control)}`);
    }
    if (title !== 'MODs') await button(page, 'Back').click();
    await heading(page, 'MODs').waitFor();
  }
});

test('at every width from 360 down to 180 (a phone at 200 % zoom), the prompt keeps both buttons inside it', async ({ app }) => {
  const { page } = await app.open({ path: '/details/2', viewport: { width: 360, height: 640 } });
  await button(page, 'Download').click();
  const dialog = page.getByRole('alertdialog', { name: 'Rate App', exact: true });
  await dialog.waitFor();
  for (let width = 360; width >= 180; width -= 20) {
    // As tall as a phone held upright.
    await page.setViewportSize({ width, height: Math.round((width * 16) / 9) });
    const found = await dialog.evaluate((element) => {
      const box = (e) => e.getBoundingClientRect().toJSON();
      const buttons = [...element.querySelectorAll('[role="button"]')].map((button) => ({
        ...box(button),
        label: button.textContent,
        cut: button.scrollWidth > button.clientWidth,
      }));
      return { dialog: box(element), buttons, window: { width: innerWidth, height: innerHeight } };
    });
    const where = JSON.stringify(found);
    assert.deepEqual(
      found.buttons.map(({ label }) => label),
      ['LATER', 'GET IT NOW'],
    );
    assert.ok(found.dialog.left >= 0 && found.dialog.right <= found.window.width && found.dialog.bottom <= found.window.height, where);
    for (const { left, right, top, bottom, cut } of found.buttons) {
      assert.ok(!cut && left >= found.dialog.left && right <= found.dialog.right && top >= found.dialog.top && bottom <= found.dialog.bottom, where);
    }
  }
});

test('on a 360-wide phone the title keeps its centred place, 112 from each side', async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 360, height: 740 } });
  await toHome(page);
  assert.deepEqual(await boxOf(heading(page, 'MODs')), { left: 112, right: 248, width: 136 });
  await button(page, 'Settings').click();
  assert.deepEqual(await boxOf(heading(page, 'Settings')), { left: 112, right: 248, width: 136 });
});

test('phones on their side get the column too', async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 740, height: 360 } });
  await toHome(page);
  assert.deepEqual(await boxOf(page.getByRole('link', { name: 'Open Sword Addon: Ruby Blade', exact: true })), {
    left: 130 + 10,
    right: 610 - 10,
    width: 460,
  });
});

// What a pointer over each kind of control changes, read back from the page.
const looks = (locator) =>
  locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const inner = element.firstElementChild && getComputedStyle(element.firstElementChild);
    return [style.backgroundColor, style.boxShadow, inner?.boxShadow].join(' | ');
  });

test('at 1280 wide cards, raised buttons, hearts and tabs answer a hovering pointer and a press', async ({ app }) => {
  const { page } = await app.open({ viewport: desktop });
  await button(page, 'Tavrelund').waitFor();
  const controls = [
    ['raised button', () => button(page, 'Tavrelund')],
    ['heart', () => page.getByRole('checkbox', { name: 'Favourite: Eatable Swords Addons', exact: true })],
    ['tab', () => page.getByRole('tab', { name: 'Favourites', exact: true })],
    ['card', () => page.getByRole('link', { name: 'Open Much More Swords Addon', exact: true })],
  ];
  for (const [kind, control] of controls) {
    if (kind === 'heart') await toHome(page);
    const locator = control();
    await locator.scrollIntoViewIfNeeded();
    await page.mouse.move(1, 1);
    await settled(page);
    const resting = await looks(locator);
    await locator.hover();
    await expect(async () => assert.notEqual(await looks(locator), resting, `${kind}: hover shows`)).toPass();
    const hovered = await looks(locator);
    const { x, y, width, height } = await locator.boundingBox();
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.mouse.down();
    await expect(async () => assert.notEqual(await looks(locator), hovered, `${kind}: press shows`)).toPass();
    // Let go away from it, so nothing is pressed.
    await page.mouse.move(1, 1);
    await page.mouse.up();
  }
});

const openFromHome = (name, title) => async (page) => {
  await toHome(page);
  await (name ? button(page, name) : page.getByRole('link', { name: `Open ${title}`, exact: true })).click();
  await heading(page, title).waitFor();
};

// The title bars' actions and the back arrows are plain icons: only the
// icon's own box takes a tap, and a pointer draws nothing on it.
const plainIcons = [
  // [name, size, how to reach its page, that page's heading, key, the heading a press leads to]
  ['Guide', 26, toHome, 'MODs', 'Enter', 'Guide'],
  ['Settings', 24, toHome, 'MODs', ' ', 'Settings'],
  ['Back', 26, openFromHome('Guide', 'Guide'), 'Guide', ' ', 'MODs'],
  ['Back', 26, openFromHome('Settings', 'Settings'), 'Settings', 'Enter', 'MODs'],
  ['Back', 40, openFromHome(undefined, 'Eatable Swords Addons'), 'Eatable Swords Addons', ' ', 'MODs'],
];

for (const [name, size, reach, title, key, leadsTo] of plainIcons) {
  const what = `${name} on ${title}`;
  test(`plain icons, ${what}: a tap 4 px outside does nothing, a pointer changes no pixel, keyboard focus draws a ring`, async ({ app }) => {
    const { page } = await app.open({ viewport: { width: 360, height: 640 } });
    await reach(page);
    const icon = button(page, name);
    await page.mouse.move(1, 639);
    await settled(page);
    const box = await icon.boundingBox();
    assert.deepEqual([box.width, box.height], [size, size], `${what}: the tap area is the icon's box`);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];

    const address = page.url();
    for (const [tapX, tapY] of [
      [box.x - 4, y],
      [box.x + box.width + 4, y],
      [x, box.y - 4],
      [x, box.y + box.height + 4],
    ]) {
      await page.mouse.click(tapX, tapY);
    }
    await holds(400, async () => {
      assert.equal(page.url(), address, `${what}: a tap beside it went somewhere`);
      assert.ok(await heading(page, title).isVisible(), `${what}: the page stays`);
    });

    const ring = { x: box.x - 4, y: box.y - 4, width: box.width + 8, height: box.height + 8 };
    await page.mouse.move(1, 639);
    await settled(page);
    const resting = await page.screenshot({ clip: box });
    const restingRing = await page.screenshot({ clip: ring });
    await page.mouse.move(x, y);
    await settled(page);
    assert.ok(resting.equals(await page.screenshot({ clip: box })), `${what}: hover shows`);
    await page.mouse.down();
    await settled(page);
    assert.ok(resting.equals(await page.screenshot({ clip: box })), `${what}: press shows`);
    // Let go away from it, so nothing is pressed.
    await page.mouse.move(1, 639);
    await page.mouse.up();
    await page.evaluate(() => document.activeElement?.blur());

    for (let i = 0; i < 40 && (await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))) !== name; i++) {
      await page.keyboard.press('Tab');
    }
    assert.ok(await icon.evaluate((element) => element.matches(':focus-visible')), `${what}: Tab reaches it`);
    await settled(page);
    assert.ok(!restingRing.equals(await page.screenshot({ clip: ring })), `${what}: keyboard focus draws no ring`);
    await page.keyboard.press(key);
    await heading(page, leadsTo).waitFor();
  });
}

for (const width of [360, 412, 480]) {
  test(`at ${width} wide the white back arrow reads on every picture: what lies under and round it is dark`, async ({ app }) => {
    const { page } = await app.open({ path: '/details/0', viewport: { width, height: 800 } });
    for (const index of [0, 1, 2, 3]) {
      await page.goto(`/details/${index}`);
      await appTookOver(page);
      await loadedPictures(page, 1);
      const back = button(page, 'Back');
      await page.mouse.move(400, 799);
      await settled(page);
      const box = await back.boundingBox();
      assert.deepEqual([box.x, box.y, box.width, box.height], [8, 8, 40, 40], 'white, size 40, 8 from the corner');
      // The picture as it lies under the arrow's box and 4 round it, the arrow hidden.
      await back.evaluate((element) => (element.style.visibility = 'hidden'));
      const shot = (await page.screenshot({ clip: { x: 4, y: 4, width: 48, height: 48 } })).toString('base64');
      const brightest = await page.evaluate(async (png) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        const channel = (v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
        let max = 0;
        for (let i = 0; i < data.length; i += 4) {
          max = Math.max(max, 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]));
        }
        return max;
      }, shot);
      const contrast = 1.05 / (brightest + 0.05);
      assert.ok(contrast >= 3, `picture ${index + 1} at ${width}: white on its lightest pixel is ${contrast.toFixed(2)}:1`);
    }
  });
}
