import assert from 'node:assert/strict';
import { holds, lookedAt, visibleBannerSlots } from './harness.mjs';
import { button, heading, heartTitles, modTitles } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

const pathOf = (page) => new URL(page.url()).pathname;
// The page in front, for the pages that show nothing of their own.
const frontPage = (page) => page.getByRole('main').filter({ visible: true });

async function assertHome(page) {
  await heading(page, 'MODs').waitFor();
  await expect(async () => {
    assert.equal(pathOf(page), '/home');
    assert.equal(await page.getByRole('tab', { name: 'Additions', exact: true }).getAttribute('aria-selected'), 'true');
    assert.deepEqual(await heartTitles(page), modTitles, 'the additions list: one card per mod, in catalogue order');
  }).toPass();
}

async function openDetailsFromList(app, title) {
  const fixture = await app.open();
  await button(fixture.page, 'Tavrelund').click();
  await fixture.page.getByText(title, { exact: true }).click();
  await heading(fixture.page, title).waitFor();
  return fixture;
}

const pageNotFound = 'This page was not found.';
const modNotFound = 'This mod was not found.';

// What an address typed or followed from outside opens; every one has the home page beneath.
const addresses = [
  ['/nowhere', pageNotFound],
  ['/details', modNotFound],
  ['/details/abc', modNotFound],
  ['/details/1.5', modNotFound],
  ['/details/4', modNotFound],
  ['/details/-1', modNotFound],
  ['/details/%00', modNotFound],
  ['/details/%E0%A4%A', modNotFound],
  ['/details/0', 'Sword Addon: Ruby Blade'],
  ['/details/3', 'Much More Swords Addon'],
];

for (const [path, shown] of addresses) {
  test(`${path} shows "${shown}", and its Back leads to the home page`, async ({ app }) => {
    const { page } = await app.open({ path });
    const isMod = shown !== pageNotFound && shown !== modNotFound;
    const content = isMod ? heading(page, shown) : page.getByText(shown, { exact: true });
    // Every one of these pages has a back arrow: once it shows, so does the page's content.
    await button(page, 'Back').waitFor();
    assert.ok(await content.isVisible(), `it shows: ${JSON.stringify(await page.locator('body').innerText())}`);
    assert.equal(await button(page, 'Download').isVisible(), isMod, 'a mod page has its Download button');
    for (const message of [pageNotFound, modNotFound].filter((m) => m !== shown)) {
      assert.equal(await page.getByText(message, { exact: true }).count(), 0, message);
    }
    await button(page, 'Back').click();
    await assertHome(page);
    await content.waitFor({ state: 'detached' });
  });
}

test('an index past what a number holds exactly keeps its address and gets the not-found page', async ({ app }) => {
  const path = '/details/9999999999999999999999';
  const { page } = await app.open({ path });
  await page.getByText(modNotFound, { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, path);
});

// A sloppy link join or a hostile link: the browser would read the raw path
// as another host. Each still opens a page of this app, at an address of its own.
const doubledSlashes = [
  ['//home', '/home', null],
  ['//details/2', '/details/2', 'Eatable Swords Addons'],
  ['//guide', '/guide', 'Guide'],
  ['///evil.com', '/evil.com', pageNotFound],
  ['/\\evil.com', '/evil.com', pageNotFound],
  ['//localhost/x', '/localhost/x', pageNotFound],
];

for (const [path, cleaned, shown] of doubledSlashes) {
  test(`${path} opens ${shown ? `"${shown}"` : 'the home page'} at ${cleaned}`, async ({ app }) => {
    const { page } = await app.open({ path });
    const origin = new URL(page.url()).origin;
    if (shown === null) {
      await assertHome(page);
      return;
    }
    await button(page, 'Back').waitFor();
    await page.getByText(shown, { exact: true }).filter({ visible: true }).first().waitFor();
    assert.equal(page.url(), origin + cleaned);
    await button(page, 'Back').click();
    await assertHome(page);
    assert.equal(new URL(page.url()).origin, origin);
  });
}

// Another spelling of a page's address: the page, at its own address.
for (const [path, canonical, shown] of [
  ['/details/01', '/details/1', 'Rocket Launchers, Landmines and Miniguns! Add-on'],
  ['/details/0000000001', '/details/1', 'Rocket Launchers, Landmines and Miniguns! Add-on'],
  ['/index.html', '/', null],
]) {
  test(`${path} opens ${shown ? `"${shown}"` : 'the welcome page'} at ${canonical}`, async ({ app }) => {
    const { page } = await app.open({ path });
    await (shown ? heading(page, shown) : button(page, 'Tavrelund')).waitFor();
    await expect(() => assert.equal(pathOf(page), canonical)).toPass();
  });
}

// Opened from outside, a page has the home page's entry beneath it: the
// browser's back does what the back arrow does, and the next one leaves the app.
for (const [path, shown] of [
  ['/details/2', (page) => heading(page, 'Eatable Swords Addons')],
  ['/guide', (page) => heading(page, 'Guide')],
  ['/settings', (page) => heading(page, 'Settings')],
  ['/nowhere', (page) => page.getByText(pageNotFound, { exact: true })],
  ['/favourite', frontPage],
  ['/rate-us', frontPage],
]) {
  test(`the browser's back from ${path} opened directly leads to the home page, and the next one leaves the app`, async ({ app }) => {
    const { page } = await app.open({ path });
    await shown(page).waitFor({ state: 'attached' });
    await expect(() => assert.equal(pathOf(page), path)).toPass();

    await page.goBack();
    await assertHome(page);
    await page.goBack();
    assert.equal(page.url(), 'about:blank', 'the app is left');
  });
}

test("after the back arrow from a page opened directly, the browser's forward brings it back", async ({ app }) => {
  const { page } = await app.open({ path: '/details/2' });
  await button(page, 'Back').click();
  await assertHome(page);
  await page.goForward();
  await heading(page, 'Eatable Swords Addons').waitFor();
  await page.goBack();
  await assertHome(page);
  await page.goBack();
  assert.equal(page.url(), 'about:blank', 'the app is left');
});

// Pages no button leads to, shown on their own with the home page beneath.
for (const [path, banners] of [
  ['/favourite', 1],
  ['/rate-us', 0],
]) {
  test(`${path} shows its page on its own`, async ({ app }) => {
    const { page } = await app.open({ path });
    await frontPage(page).waitFor();
    await expect(async () => assert.equal((await visibleBannerSlots(page)).length, banners)).toPass();
    // The home page beneath is made when it is first shown, not before.
    assert.equal(await page.getByRole('heading', { name: 'MODs', exact: true, includeHidden: true }).count(), 0);
    // The favourites list is empty after a fresh load, and the other page is empty itself:
    // nothing shows, no title bar, no tabs, no back arrow.
    assert.equal((await page.locator('body').innerText()).trim(), '');
    for (const role of ['tab', 'button', 'checkbox']) {
      assert.equal(await page.getByRole(role).filter({ visible: true }).count(), 0, role);
    }
  });
}

test("the browser's back closes a details page opened from the list", async ({ app }) => {
  const { page } = await openDetailsFromList(app, 'Rocket Launchers, Landmines and Miniguns! Add-on');
  assert.equal(pathOf(page), '/details/1');
  await page.goBack();
  await assertHome(page);
  await heading(page, 'Rocket Launchers, Landmines and Miniguns! Add-on').waitFor({ state: 'detached' });
  // The details page's own banner went with it.
  assert.equal(await page.locator('[data-testid="banner-slot"]').count(), 2);
});

test("the browser's back closes only the install prompt, and leaves no extra step behind", async ({ app }) => {
  const { page } = await openDetailsFromList(app, 'Eatable Swords Addons');
  const prompt = page.getByRole('alertdialog', { name: 'Rate App', exact: true });

  await button(page, 'Download').click();
  await prompt.waitFor();
  await page.goBack();
  await prompt.waitFor({ state: 'hidden' });
  assert.equal(pathOf(page), '/details/2');
  assert.ok(await heading(page, 'Eatable Swords Addons').isVisible());

  // Closed with LATER this time: one back must still close the page.
  await button(page, 'Download').click();
  await prompt.waitFor();
  await button(page, 'LATER').click();
  await prompt.waitFor({ state: 'hidden' });
  await page.goBack();
  await assertHome(page);
});

test('reloading a details page forgets its heart', async ({ app }) => {
  const { page } = await app.open({ path: '/details/2' });
  const heart = page.getByRole('checkbox', { name: 'Favourite: Eatable Swords Addons', exact: true });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');

  await page.reload();
  await heading(page, 'Eatable Swords Addons').waitFor();
  assert.equal(pathOf(page), '/details/2');
  assert.equal(await heart.getAttribute('aria-checked'), 'false');
  await button(page, 'Back').click();
  await assertHome(page);
  assert.equal(await heart.getAttribute('aria-checked'), 'false');
});

const promptOf = (page) => page.getByRole('alertdialog', { name: 'Rate App', exact: true });

/** The details page of this mod is what shows, at its own address, with no prompt over it. */
const detailsShown = (page, title, path) => async () => {
  assert.ok(await heading(page, title).isVisible(), `the details of ${title} show`);
  assert.equal(pathOf(page), path);
  assert.equal(await promptOf(page).count(), 0, 'no prompt is open');
};
async function assertDetails(page, title, path) {
  await heading(page, title).waitFor();
  await expect(detailsShown(page, title, path)).toPass();
}

const title = 'Eatable Swords Addons';

/** A details page opened from the list, with its install prompt open. */
async function openPromptOn(app, title) {
  const { page } = await openDetailsFromList(app, title);
  await button(page, 'Download').click();
  await promptOf(page).waitFor();
  return page;
}

test('Back, Forward and the back arrow around the install prompt keep the address on the page shown', async ({ app }) => {
  const page = await openPromptOn(app, title);

  await page.goBack();
  await assertDetails(page, title, '/details/2');
  // Forward to the closed prompt's entry: neither the prompt nor a dead step comes back.
  await page.goForward();
  await holds(300, detailsShown(page, title, '/details/2'));

  await button(page, 'Back').click();
  await assertHome(page);
  await heading(page, title).waitFor({ state: 'detached' });

  // From here on the history holds the two pages and nothing else.
  await page.goForward();
  await assertDetails(page, title, '/details/2');
  await page.goBack();
  await assertHome(page);
});

test('a reload with the install prompt open drops its entry: the first Back leaves the page', async ({ app }) => {
  const page = await openPromptOn(app, title);

  await page.reload();
  await assertDetails(page, title, '/details/2');
  await page.goBack();
  await assertHome(page);
  await heading(page, title).waitFor({ state: 'detached' });
});

/** Two real taps on the spot where `locator` is, `gap` ms apart, once the page has been looked at. */
async function doubleTap(page, locator, gap = 50) {
  await lookedAt(page);
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
}

test('two taps 50 ms apart on a back arrow close its own page, not the home page beneath', { tag: '@timed' }, async ({ app }) => {
  const { page } = await app.open();
  await button(page, 'Tavrelund').click();
  // Marks the first home page, so the second can be told from it.
  await page.getByRole('tab', { name: 'Favourites', exact: true }).click();
  await button(page, 'Guide').click();
  await button(page, 'F.A.Q').click();
  await assertHome(page);
  await page.getByText('Eatable Swords Addons', { exact: true }).filter({ visible: true }).click();
  await heading(page, 'Eatable Swords Addons').waitFor();

  await doubleTap(page, button(page, 'Back'));

  // The second home page: on Additions, with a back arrow of its own.
  await assertHome(page);
  await holds(400, async () => {
    assert.equal(pathOf(page), '/home');
    assert.equal(await page.getByRole('tab', { name: 'Additions', exact: true }).getAttribute('aria-selected'), 'true');
    assert.ok(await button(page, 'Back').isVisible(), 'the second home page is still there');
  });
  await button(page, 'Back').click();
  await expect(page.getByRole('tab', { name: 'Favourites', exact: true })).toHaveAttribute('aria-selected', 'true');
  assert.equal(await button(page, 'Back').count(), 0);
});

// The second tap lands on the page the first one opened, under the same finger.
for (const [control, reach, target, expected] of [
  ['the welcome button', async (app) => (await app.open()).page, (page) => button(page, 'Tavrelund'), '/home'],
  [
    '"F.A.Q"',
    async (app) => {
      const { page } = await app.open({ path: '/guide' });
      await heading(page, 'Guide').waitFor();
      return page;
    },
    (page) => button(page, 'F.A.Q'),
    '/home',
  ],
  [
    'a card',
    async (app) => {
      const { page } = await app.open({ path: '/home' });
      await heading(page, 'MODs').waitFor();
      return page;
    },
    (page) => page.getByText('Sword Addon: Ruby Blade', { exact: true }),
    '/details/0',
  ],
]) {
  test(`two taps 50 ms apart on ${control} open one page, and nothing under the second tap`, { tag: '@timed' }, async ({ app }) => {
    const page = await reach(app);
    await doubleTap(page, target(page));

    await holds(400, async () => {
      assert.equal(pathOf(page), expected);
      assert.equal(await heading(page, 'Sword Addon: Ruby Blade').isVisible(), expected === '/details/0');
    });
  });
}

test('two taps 50 ms apart on "LATER" close the prompt only', { tag: '@timed' }, async ({ app }) => {
  const page = await openPromptOn(app, title);

  await doubleTap(page, button(page, 'LATER'));

  await holds(400, detailsShown(page, title, '/details/2'));
  await page.goBack();
  await assertHome(page);
});
