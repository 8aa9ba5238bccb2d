import assert from 'node:assert/strict';
import { button, heading, modTitles, toHome } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

// What has the focus, as a screen reader would name it.
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      name: element?.getAttribute('aria-label') ?? element?.textContent,
    };
  });

const assertFocus = (page, role, name) =>
  expect(async () => assert.deepEqual(await focused(page), { role, name })).toPass();

/** Presses `key` until the control named `name` has the focus, at most `limit` times. */
async function pressUntil(page, key, role, name, limit = 12) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (now.role === role && now.name === name) return;
  }
  throw new Error(`${key} never reached the ${role} "${name}"; focus is on ${JSON.stringify(await focused(page))}`);
}

const title = 'Eatable Swords Addons';

test('keyboard alone: welcome, home, a card, its heart, Download, the prompt and back', async ({ app }) => {
  const { page } = await app.open();
  const checked = () => page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true }).getAttribute('aria-checked');

  // The first page leaves the focus where the browser starts it: one Tab reaches the button.
  await button(page, 'Tavrelund').waitFor();
  await pressUntil(page, 'Tab', 'button', 'Tavrelund', 1);
  await page.keyboard.press('Enter');
  await heading(page, 'MODs').waitFor();
  await assertFocus(page, 'heading', 'MODs');

  await pressUntil(page, 'Tab', 'link', `Open ${title}`);
  const scrolled = await page.evaluate(() => window.scrollY);
  await page.keyboard.press('Space');
  await heading(page, title).waitFor();
  await assertFocus(page, 'heading', title);
  assert.equal(await page.evaluate(() => window.scrollY), scrolled, 'Space did not scroll the page');

  await pressUntil(page, 'Tab', 'checkbox', `Favourite: ${title}`, 2);
  await page.keyboard.press('Space');
  await expect(async () => assert.equal(await checked(), 'true')).toPass();
  await assertFocus(page, 'checkbox', `Favourite: ${title}`);

  await pressUntil(page, 'Tab', 'button', 'Download', 2);
  await page.keyboard.press('Enter');
  const prompt = page.getByRole('alertdialog', { name: 'Rate App', exact: true });
  await prompt.waitFor();
  await assertFocus(page, 'button', 'LATER');

  await page.keyboard.press('Escape');
  await prompt.waitFor({ state: 'hidden' });
  await assertFocus(page, 'button', 'Download');

  await pressUntil(page, 'Shift+Tab', 'button', 'Back', 3);
  await page.keyboard.press('Enter');
  await heading(page, 'MODs').waitFor();
  await heading(page, title).waitFor({ state: 'detached' });
  // Back where the player left the list, on the card that opened the page.
  await assertFocus(page, 'link', `Open ${title}`);
  assert.equal(await checked(), 'true');
});

test('on a 4x slower CPU at 360 by 640, Tab and Shift+Tab reach every card and its heart in order', async ({ app }) => {
  // The list builds only the rows near the view: the fourth card is not built when the home page opens.
  const { page } = await app.open({ viewport: { width: 360, height: 640 } });
  await toHome(page);
  await pressUntil(page, 'Tab', 'button', 'Settings', 3);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // The cards' links and hearts met on the way to the next stop outside the list.
    const cardStops = async (key, end) => {
      const met = [];
      for (let i = 0; i < 20; i++) {
        await page.keyboard.press(key);
        const { role, name } = await focused(page);
        if (`${role} ${name}` === end) return met;
        if (role === 'link' || role === 'checkbox') met.push(`${role} ${name}`);
      }
      throw new Error(`${key} never reached ${end}; met ${met.join(', ')}`);
    };
    const controls = modTitles.flatMap((title) => [`link Open ${title}`, `checkbox Favourite: ${title}`]);
    assert.deepEqual(await cardStops('Tab', 'tab Additions'), controls);
    assert.deepEqual(await cardStops('Shift+Tab', 'button Settings'), controls.toReversed());
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});

test('on a 4x slower CPU, Tab into the list starts at its first card and Shift+Tab from below at its last, wherever it is scrolled', async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 360, height: 640 } });
  await toHome(page);
  const [first, last] = [modTitles[0], modTitles.at(-1)];
  const lastLink = page.getByRole('link', { name: `Open ${last}`, exact: true });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    // At the top the last card is not built: Shift+Tab from the tabs comes to its heart.
    await expect(lastLink).toHaveCount(0);
    await page.getByRole('tab', { name: 'Additions', exact: true }).focus();
    await page.keyboard.press('Shift+Tab');
    await assertFocus(page, 'checkbox', `Favourite: ${last}`);

    // Scrolled to the end, the first card is not built: Tab from the title bar comes to its link.
    await page.mouse.move(180, 320);
    await page.mouse.wheel(0, 2000);
    await expect(page.getByRole('link', { name: `Open ${first}`, exact: true })).toHaveCount(0);
    await button(page, 'Settings').focus();
    await page.keyboard.press('Tab');
    await assertFocus(page, 'link', `Open ${first}`);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});

test('Enter opens a card too, and Space on its heart marks it without opening it', async ({ app }) => {
  const { page } = await app.open();
  await toHome(page);
  const heart = page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true });
  await heart.focus();
  await page.keyboard.press('Space');
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  assert.ok(await heading(page, 'MODs').isVisible(), 'no page opened');

  await page.getByRole('link', { name: `Open ${title}`, exact: true }).focus();
  await page.keyboard.press('Enter');
  await heading(page, title).waitFor();
});

test('the tabs are one stop: arrow keys move between them and select, Space selects', async ({ app }) => {
  const { page } = await app.open();
  await toHome(page);
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const selected = async () => [await tab('Additions').getAttribute('aria-selected'), await tab('Favourites').getAttribute('aria-selected')];

  // Each tab names the panel it shows.
  const panel = await tab('Additions').getAttribute('aria-controls');
  assert.equal(await tab('Favourites').getAttribute('aria-controls'), panel);
  assert.equal(await page.locator(`[id="${panel}"]`).getAttribute('role'), 'tabpanel');

  await pressUntil(page, 'Shift+Tab', 'tab', 'Additions', 6);
  await page.keyboard.press('ArrowRight');
  await assertFocus(page, 'tab', 'Favourites');
  await expect(async () => assert.deepEqual(await selected(), ['false', 'true'])).toPass();
  assert.equal(await page.locator(`[id="${panel}"]`).getAttribute('aria-label'), 'Favourites');

  await page.keyboard.press('ArrowRight');
  await assertFocus(page, 'tab', 'Additions');
  await expect(async () => assert.deepEqual(await selected(), ['true', 'false'])).toPass();

  await page.keyboard.press('ArrowLeft');
  await assertFocus(page, 'tab', 'Favourites');
  await page.keyboard.press('Home');
  await assertFocus(page, 'tab', 'Additions');

  // Only the selected tab is in the Tab order.
  await expect(tab('Additions')).toHaveAttribute('tabindex', '0');
  await expect(tab('Favourites')).toHaveAttribute('tabindex', '-1');

  // Space on a tab that is not selected (reached by a pointer's focus) selects it.
  await tab('Favourites').focus();
  await page.keyboard.press('Space');
  await expect(async () => assert.deepEqual(await selected(), ['false', 'true'])).toPass();
});

test('pages opened from the title bar take the focus, and give it back on return', async ({ app }) => {
  const { page } = await app.open();
  await toHome(page);
  for (const name of ['Guide', 'Settings']) {
    await pressUntil(page, 'Tab', 'button', name);
    await page.keyboard.press('Enter');
    await heading(page, name).waitFor();
    await assertFocus(page, 'heading', name);
    // The arrow comes before the title, as it is drawn.
    await pressUntil(page, 'Shift+Tab', 'button', 'Back', 1);
    await page.keyboard.press('Enter');
    await heading(page, 'MODs').waitFor();
    await assertFocus(page, 'button', name);
  }
});

test("at 360 wide the long title's scroller is a keyboard stop, a group named by the title, with a fade where it is cut", async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 360, height: 740 } });
  await toHome(page);
  const long = 'Rocket Launchers, Landmines and Miniguns! Add-on';
  await pressUntil(page, 'Tab', 'link', `Open ${long}`);
  await page.keyboard.press('Tab');
  const scroller = await focused(page);
  assert.deepEqual(scroller, { role: 'group', name: long });
  // Read once there, as the group's name, not again as its text.
  assert.equal(await page.getByRole('group', { name: long, exact: true }).ariaSnapshot(), `- group "${long}"`);

  const state = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      const title = element.getBoundingClientRect();
      // Which edge of the title each fade lies over, and what it draws.
      const fades = [...element.parentElement.children]
        .filter((child) => child !== element)
        .map((fade) => {
          const { left, right } = fade.getBoundingClientRect();
          const edge = Math.abs(left - title.left) < 1 ? 'start' : Math.abs(right - title.right) < 1 ? 'end' : `at ${left}-${right}`;
          return { edge, image: getComputedStyle(fade).backgroundImage };
        });
      return { scrollLeft: element.scrollLeft, fades };
    });
  const before = await state();
  assert.equal(before.scrollLeft, 0);
  assert.deepEqual(before.fades.map(({ edge }) => edge), ['end'], 'one fade, at the end');
  assert.match(before.fades[0].image, /linear-gradient/);

  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
  await expect(async () => {
    const after = await state();
    assert.ok(after.scrollLeft > 0, 'the title scrolled');
    assert.deepEqual(after.fades.map(({ edge }) => edge), ['start'], 'one fade, now at the start');
  }).toPass();
  // Short titles fit, and are no stop of their own.
  assert.equal(await page.locator('[aria-label="Sword Addon: Ruby Blade"]').count(), 0);
});
