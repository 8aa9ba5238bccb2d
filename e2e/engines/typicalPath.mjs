// The typical path, deep links, an offline start and the keyboard, for an
// engine that `open()` starts (./browsers.mjs): the same pages and helpers as
// the Playwright suite's, on the web export served by its test server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { eventually, startServer } from '../harness.mjs';
import { button, heading, heartTitles, modTitles, pageStates } from '../pages.mjs';

const favourite = modTitles[2];
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const heart = (page, title, checked) => page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true, checked });
const pathOf = async (page) => new URL(await page.url()).pathname;
// Under Xvfb these engines settle more slowly than headless Chromium.
const settles = (check) => eventually(check, { timeout: 10_000 });

/** What has the keyboard focus: its role and name, as a person hears it. */
export const focused = (page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    return `${at?.getAttribute('role') ?? at?.tagName.toLowerCase()} ${at?.getAttribute('aria-label') ?? at?.textContent.trim()}`;
  });

/** Presses Tab until the focus is on `wanted`, in at most `most` presses. */
export async function tabTo(page, wanted, most = 12) {
  const seen = [];
  for (let presses = 0; presses < most; presses++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
    if (seen.at(-1) === wanted) return;
  }
  assert.fail(`Tab never reached ${wanted}; it went ${seen.join(' > ')}`);
}

/**
 * The suite for one engine. `open({ viewport })` gives a fresh page (./browsers.mjs);
 * `more(context)` adds the engine's own tests; `context.baseURL` is the test server's address.
 */
export function typicalPathIn(engine, open, more) {
  describe(engine, () => {
    let server;
    let page;
    const context = {};
    before(async () => {
      server = await startServer();
      context.baseURL = server.url;
      page = await open();
    });
    after(async () => {
      await page?.close();
      await server?.close();
    });

    test('the typical path: welcome, each tab, a details page and its prompt, back both ways, a favourite, guide, settings, share', async () => {
      await page.goto(`${server.url}/`);
      await button(page, 'Tavrelund').click();
      await heading(page, 'MODs').waitFor();
      await settles(async () => assert.deepEqual(await heartTitles(page), modTitles));

      await tab(page, 'Favourites').click();
      await page.getByRole('tab', { name: 'Favourites', exact: true, selected: true }).waitFor();
      await settles(async () => assert.deepEqual(await heartTitles(page), []));
      await tab(page, 'Additions').click();
      await page.getByRole('tab', { name: 'Additions', exact: true, selected: true }).waitFor();

      await page.getByRole('link', { name: `Open ${favourite}`, exact: true }).click();
      await heading(page, favourite).waitFor();
      assert.equal(await pathOf(page), '/details/2');
      await button(page, 'Download').click();
      const prompt = page.getByRole('alertdialog', { name: 'Rate App', exact: true });
      await prompt.waitFor();
      await button(page, 'LATER').click();
      await prompt.waitFor({ state: 'detached' });
      await heart(page, favourite).click();
      await heart(page, favourite, true).waitFor();

      // The back arrow, then the browser's own back from a second details page.
      await button(page, 'Back').click();
      await heading(page, 'MODs').waitFor();
      await heart(page, favourite, true).waitFor();
      await page.getByRole('link', { name: `Open ${modTitles[0]}`, exact: true }).click();
      await heading(page, modTitles[0]).waitFor();
      await page.goBack();
      await heading(page, 'MODs').waitFor();
      assert.equal(await pathOf(page), '/home');

      await tab(page, 'Favourites').click();
      await settles(async () => assert.deepEqual(await heartTitles(page), [favourite]));

      await button(page, 'Guide').click();
      await heading(page, 'Guide').waitFor();
      await button(page, 'How to use app ?').click();
      await page.getByRole('button', { name: 'How to use app ?', exact: true, expanded: true }).waitFor();
      await button(page, 'Back').click();
      await button(page, 'Settings').click();
      await heading(page, 'Settings').waitFor();
      assert.equal(await pathOf(page), '/settings');
      // This browser has no share sheet: the text goes to the clipboard, and the page says so.
      assert.equal(await page.evaluate(() => 'share' in navigator), false);
      await button(page, 'Share app with friends').click();
      await page.getByText('Copied', { exact: true }).waitFor();
    });

    // The states the screenshots and the audit visit, each from a fresh start
    // (all but the one reached by the mouse wheel).
    for (const [name, path, reach] of pageStates.filter(([name]) => name !== 'details-bottom')) {
      test(`reaches ${name}`, async () => {
        await page.goto('about:blank');
        await page.goto(`${server.url}${path}`);
        await reach(page);
      });
    }

    for (const [path, shown] of [
      ['/details/0', modTitles[0]],
      ['/details/3', modTitles[3]],
      ['/guide', 'Guide'],
      ['/settings', 'Settings'],
      ['/home', 'MODs'],
    ]) {
      test(`a deep link to ${path} opens ${shown}, and its back arrow goes home`, async () => {
        await page.goto('about:blank');
        await page.goto(`${server.url}${path}`);
        await heading(page, shown).waitFor();
        if (path === '/home') return;
        await button(page, 'Back').click();
        await heading(page, 'MODs').waitFor();
      });
    }

    test('a heart and then a card pressed on the drawn home page while the app loads are carried out, in order, once it is in', async () => {
      const late = await startServer({ scriptFaults: { main: ['late'] } });
      try {
        await page.goto('about:blank');
        await page.goto(`${late.url}/home`);
        await heart(page, modTitles[1]).click();
        await page.getByRole('link', { name: `Open ${modTitles[1]}`, exact: true }).click();
        assert.equal(await pathOf(page), '/home', 'the app was in before the presses');
        await settles(async () => assert.equal(await pathOf(page), '/details/1'));
        await heading(page, modTitles[1]).waitFor();
        await heart(page, modTitles[1], true).waitFor();
      } finally {
        await late.close();
      }
    });

    test('keyboard alone: a card opens its page, a heart flips, the prompt opens and closes', async () => {
      await page.goto('about:blank');
      await page.goto(`${server.url}/home`);
      await heading(page, 'MODs').waitFor();
      await tabTo(page, `checkbox Favourite: ${modTitles[0]}`);
      await page.keyboard.press('Space');
      await heart(page, modTitles[0], true).waitFor();
      await tabTo(page, `link Open ${modTitles[1]}`);
      await page.keyboard.press('Enter');
      await heading(page, modTitles[1]).waitFor();
      await tabTo(page, 'button Download', 20);
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog', { name: 'Rate App', exact: true }).waitFor();
      // The focus moves into the prompt; Tab stays in it.
      await settles(async () => assert.match(await focused(page), /^button (LATER|GET IT NOW)$/));
      if ((await focused(page)) !== 'button LATER') await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog', { name: 'Rate App', exact: true }).waitFor({ state: 'detached' });
      assert.equal(await focused(page), 'button Download');
    });

    test('offline: after one load from a server that says no-cache, the app starts with the server gone', async () => {
      // A server of its own, closed after the first load; from about:blank, so
      // that nothing of the page is left in memory.
      const once = await startServer();
      try {
        await page.goto('about:blank');
        await page.goto(`${once.url}/`);
        await button(page, 'Tavrelund').waitFor();
        await settles(async () => assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null), 'the worker took the page'));
      } finally {
        await once.close();
      }
      await page.goto('about:blank');
      await page.goto(`${once.url}/`);
      await button(page, 'Tavrelund').click();
      await heading(page, 'MODs').waitFor();
      await page.getByRole('link', { name: `Open ${favourite}`, exact: true }).click();
      await heading(page, favourite).waitFor();
    });

    more?.(context);
  });
}
