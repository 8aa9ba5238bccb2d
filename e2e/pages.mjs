// Every page and state of the app, with how to reach it from a fresh start,
// for the suites that look at each of them (the audit, the screenshots).
import assert from 'node:assert/strict';
import { appTookOver } from './harness.mjs';

/** The catalogue's titles, in order. */
export const modTitles = [
  'Sword Addon: Ruby Blade',
  'Rocket Launchers, Landmines and Miniguns! Add-on',
  'Eatable Swords Addons',
  'Much More Swords Addon',
];

/** The titles of the mods whose hearts the page shows, top to bottom. */
export const heartTitles = (page) =>
  page
    .getByRole('checkbox', { name: /^Favourite: / })
    .evaluateAll((hearts) => hearts.map((heart) => heart.getAttribute('aria-label').replace(/^Favourite: /, '')));

export const button = (page, name) => page.getByRole('button', { name, exact: true });
export const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/** `locator`, waited for on the app's own page rather than the one the HTML drew. */
export const inTheApp = (page, locator) => ({
  waitFor: async (options) => {
    await locator.waitFor(options);
    await appTookOver(page, options);
    await locator.waitFor(options);
  },
});

/**
 * The card of this mod on the home page's list, scrolled to with the wheel
 * as a player would: the list builds only the rows near the view.
 */
export async function cardLink(page, title) {
  const link = page.getByRole('link', { name: `Open ${title}`, exact: true });
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  // Built is not enough: a click would scroll it into view itself, and the
  // list may build the row again as it does.
  // Asked without waiting: a row built at first may be dropped at any moment.
  const inView = async () => {
    const [box] = await link.evaluateAll((found) => found.map((element) => element.getBoundingClientRect().toJSON()));
    return box !== undefined && box.height > 0 && box.y >= 0 && box.y + box.height / 2 <= height;
  };
  for (let turns = 0; !(await inView()); turns++) {
    assert.ok(turns < 20, `the list never brought the card of ${title} into view`);
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(50);
  }
  return link;
}

export async function toHome(page) {
  await button(page, 'Tavrelund').click();
  await heading(page, 'MODs').waitFor();
}

const toDetails = async (page) => {
  await toHome(page);
  await page.getByRole('link', { name: 'Open Eatable Swords Addons', exact: true }).click();
  await heading(page, 'Eatable Swords Addons').waitFor();
};

const toGuide = async (page) => {
  await toHome(page);
  await button(page, 'Guide').click();
  await heading(page, 'Guide').waitFor();
};

/** [name, path to open, how to get from there to the state] */
export const pageStates = [
  ['welcome', '/', (page) => button(page, 'Tavrelund').waitFor()],
  ['home-additions', '/', toHome],
  [
    'home-favourites',
    '/',
    async (page) => {
      await toHome(page);
      await page.getByRole('checkbox', { name: 'Favourite: Eatable Swords Addons', exact: true }).click();
      await page.getByRole('tab', { name: 'Favourites', exact: true }).click();
      await page.getByRole('tab', { name: 'Favourites', exact: true, selected: true }).waitFor();
      await page.getByRole('link', { name: 'Open Eatable Swords Addons', exact: true }).waitFor();
    },
  ],
  ['details-top', '/', toDetails],
  [
    'details-bottom',
    '/',
    async (page) => {
      await toDetails(page);
      const download = button(page, 'Download');
      await download.hover();
      await page.mouse.wheel(0, 2000);
      await page.mouse.move(0, 0);
      // Until the scroll has brought it on screen.
      await page.waitForFunction((element) => element.getBoundingClientRect().bottom <= innerHeight, await download.elementHandle());
    },
  ],
  [
    'prompt',
    '/',
    async (page) => {
      await toDetails(page);
      await button(page, 'Download').click();
      await page.getByRole('alertdialog', { name: 'Rate App', exact: true }).waitFor();
    },
  ],
  ['guide-closed', '/', toGuide],
  [
    'guide-open',
    '/',
    async (page) => {
      await toGuide(page);
      for (const name of ['How to use app ?', 'How to get mods ?', 'How to install mods ?']) {
        await button(page, name).click();
        await page.getByRole('button', { name, exact: true, expanded: true }).waitFor();
      }
    },
  ],
  [
    'settings',
    '/',
    async (page) => {
      await toHome(page);
      await button(page, 'Settings').click();
      await heading(page, 'Settings').waitFor();
    },
  ],
  ['not-found', '/nowhere', (page) => page.getByText('This page was not found.', { exact: true }).waitFor()],
];
