// Presses on the page drawn into index.html, made while the app is still on
// its way: each shows pressed at once, and the app carries it out once when
// it comes, in the order made.
import assert from 'node:assert/strict';
import { privacyPolicyAddress, ratingAddress } from './addresses.mjs';
import { holds } from './harness.mjs';
import { button, heading, modTitles } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

const [ruby, rockets, eatable] = modTitles;
const card = (page, title) => page.getByRole('link', { name: `Open ${title}`, exact: true });
const heart = (page, title) => page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true });
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const pathOf = (page) => new URL(page.url()).pathname;

/**
 * Opens `path` with the navigator's script held back until `letAppIn()`: the
 * page drawn into index.html is all there is until then. The worker is kept
 * out, since its own requests would pass the route by.
 */
async function openHeldBack(app, path, beforeLoad, options) {
  let letIn;
  const allowed = new Promise((resolve) => (letIn = resolve));
  const fixture = await app.open({
    ...options,
    path,
    waitUntil: 'commit',
    serviceWorkers: 'block',
    beforeLoad: async (page) => {
      await beforeLoad?.(page);
      await page.route('**/_expo/static/js/web/main-*.js', async (route) => {
        await allowed;
        await route.continue();
      });
    },
  });
  const { page } = fixture;
  await page.locator('#drawn').waitFor({ state: 'attached' });
  const letAppIn = async () => {
    // Still the drawn page: the app has not taken a press of its own.
    assert.equal(await page.locator('#drawn').count(), 1, 'the drawn page went before the app was let in');
    letIn();
    await page.locator('#drawn').waitFor({ state: 'detached', timeout: 20_000 });
  };
  return { ...fixture, letAppIn };
}

/** The control shows pressed at once: marked kept, and drawn darker. */
async function assertKept(control) {
  const { kept, filter } = await control.evaluate((element) => ({
    kept: element.hasAttribute('data-kept'),
    filter: getComputedStyle(element).filter,
  }));
  assert.ok(kept, 'the press was not kept');
  assert.equal(filter, 'brightness(0.9)');
}

/** Presses it on the drawn page, which shows it pressed at once. */
async function pressKept(control, how = 'click') {
  await control[how]();
  await assertKept(control);
}

// A page the app opened once: one step back leaves it for the page it was opened from.
async function openedOnce(page, name, from) {
  await holds(500, () => expect(heading(page, name)).toBeVisible());
  await button(page, 'Back').click();
  await heading(page, from).waitFor();
  await holds(500, () => expect(heading(page, name)).toHaveCount(0));
}

// [what is pressed, address, the press, what the app did with it]
const presses = [
  [
    'a card',
    '/home',
    (page) => pressKept(card(page, eatable)),
    (page) => openedOnce(page, eatable, 'MODs'),
  ],
  [
    'a heart',
    '/home',
    (page) => pressKept(heart(page, rockets)),
    (page) => holds(500, () => expect(heart(page, rockets)).toHaveAttribute('aria-checked', 'true')),
  ],
  [
    'a heart, twice',
    '/details/1',
    async (page) => {
      await pressKept(heart(page, rockets));
      await heart(page, rockets).click();
      await assertKept(heart(page, rockets));
    },
    async (page) => {
      await holds(500, () => expect(heart(page, rockets)).toHaveAttribute('aria-checked', 'true'));
      await button(page, 'Back').click();
      await holds(500, () => expect(heart(page, rockets)).toHaveAttribute('aria-checked', 'true'));
    },
  ],
  [
    'a heart, then the Favourites tab',
    '/home',
    async (page) => {
      await pressKept(heart(page, eatable));
      await pressKept(tab(page, 'Favourites'));
    },
    (page) =>
      holds(500, async () => {
        await expect(page.getByRole('tab', { name: 'Favourites', exact: true, selected: true })).toBeVisible();
        await expect(card(page, eatable)).toBeVisible();
        await expect(card(page, ruby)).toHaveCount(0);
      }),
  ],
  [
    'the title bar\'s guide button',
    '/home',
    (page) => pressKept(button(page, 'Guide')),
    (page) => openedOnce(page, 'Guide', 'MODs'),
  ],
  [
    'the title bar\'s settings button',
    '/home',
    (page) => pressKept(button(page, 'Settings')),
    (page) => openedOnce(page, 'Settings', 'MODs'),
  ],
  [
    'the back arrow on a details page',
    '/details/2',
    (page) => pressKept(button(page, 'Back')),
    async (page) => {
      await holds(500, () => expect(heading(page, 'MODs')).toBeVisible());
      assert.equal(pathOf(page), '/home');
    },
  ],
  [
    'the guide\'s back arrow',
    '/guide',
    (page) => pressKept(button(page, 'Back')),
    async (page) => {
      await holds(500, () => expect(heading(page, 'MODs')).toBeVisible());
      assert.equal(pathOf(page), '/home');
    },
  ],
  [
    '"F.A.Q"',
    '/guide',
    (page) => pressKept(button(page, 'F.A.Q')),
    async (page) => {
      // A fresh home page in place of the guide, over the first.
      await holds(500, () => expect(heading(page, 'MODs')).toBeVisible());
      assert.equal(pathOf(page), '/home');
      await button(page, 'Back').click();
      await heading(page, 'Guide').waitFor({ state: 'detached' });
      await holds(500, () => expect(button(page, 'Back')).toHaveCount(0));
    },
  ],
  [
    '"Download"',
    '/details/0',
    (page) => pressKept(button(page, 'Download')),
    async (page) => {
      const prompt = page.getByRole('alertdialog', { name: 'Rate App', exact: true });
      await holds(500, () => expect(prompt).toHaveCount(1));
      await button(page, 'LATER').click();
      await holds(500, () => expect(prompt).toHaveCount(0));
    },
  ],
  [
    'a guide panel\'s header',
    '/guide',
    (page) => pressKept(button(page, 'How to get mods ?')),
    (page) =>
      holds(500, async () => {
        await expect(page.getByRole('button', { name: 'How to get mods ?', exact: true, expanded: true })).toBeVisible();
        await expect(page.getByText(/^All mods are already available in this application\./)).toBeVisible();
      }),
  ],
];

for (const [what, path, press, outcome] of presses) {
  test(`at ${path}, ${what} pressed while the app loads shows pressed at once, and the app carries it out once`, async ({ app }) => {
    const { page, letAppIn } = await openHeldBack(app, path);
    await press(page);
    await letAppIn();
    await outcome(page);
  });
}

test('"Share app with friends" pressed while the app loads is shared once the app comes, once', async ({ app }) => {
  const { page, letAppIn } = await openHeldBack(app, '/settings', (page) =>
    // A share sheet that records what it is given.
    page.addInitScript(() => {
      window.sharedWithSheet = [];
      navigator.share = async (data) => {
        window.sharedWithSheet.push(data.text);
      };
    }),
  );
  const share = button(page, 'Share app with friends');
  await pressKept(share);
  await share.click();
  assert.deepEqual(await page.evaluate(() => window.sharedWithSheet), []);
  await letAppIn();
  await expect.poll(() => page.evaluate(() => window.sharedWithSheet.length)).toBe(1);
  await holds(500, async () => assert.equal(await page.evaluate(() => window.sharedWithSheet.length), 1));
  assert.match(await page.evaluate(() => window.sharedWithSheet[0]), /^This is the best application for MCPE\./);
});

for (const [name, address] of [
  ['Rate us on Google Play', ratingAddress],
  ['Privacy Policy', privacyPolicyAddress],
]) {
  test(`"${name}" on the drawn settings page opens its address at once, and not again when the app comes`, async ({ app }) => {
    const { page, letAppIn } = await openHeldBack(app, '/settings');
    const context = page.context();
    await context.route(/^https:\/\/(play\.google\.com|tavrelund\.blogspot\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }),
    );
    const [opened] = await Promise.all([context.waitForEvent('page'), button(page, name).click()]);
    await expect(opened).toHaveURL(address);
    // Opened, not kept for the app to open again.
    assert.equal(await button(page, name).getAttribute('data-kept'), null);
    await letAppIn();
    await heading(page, 'Settings').waitFor();
    await holds(1_000, () => assert.equal(context.pages().length, 2, 'the address opened again'));
  });
}

// In the order made, as the app would have taken them: a press after one
// that opened a page lands on that page, not on the control it was made on.
for (const [how, made] of [
  ['click', 'clicked'],
  ['tap', 'tapped on a touch screen'],
]) {
  test(`presses are carried out in the order made: a heart, then its card, ${made}, marks the mod and opens its page`, async ({ app }) => {
    const { page, letAppIn } = await openHeldBack(app, '/home', undefined, { hasTouch: how === 'tap' });
    await pressKept(heart(page, eatable), how);
    await pressKept(card(page, eatable), how);
    await letAppIn();
    await heading(page, eatable).waitFor();
    assert.equal(pathOf(page), '/details/2');
    await holds(500, () => expect(heart(page, eatable)).toHaveAttribute('aria-checked', 'true'));
  });
}

test('presses are carried out in the order made: a card, then the guide button, opens the card\'s page alone', async ({ app }) => {
  const { page, letAppIn } = await openHeldBack(app, '/home');
  await pressKept(card(page, eatable));
  await pressKept(button(page, 'Guide'));
  await letAppIn();
  await openedOnce(page, eatable, 'MODs');
  await expect(heading(page, 'Guide')).toHaveCount(0);
});

test('the welcome press shows the drawn home page at once, and a card pressed there opens its page when the app comes', async ({ app }) => {
  const { page, letAppIn } = await openHeldBack(app, '/');
  await button(page, 'Tavrelund').click();
  await expect(heading(page, 'MODs')).toBeVisible({ timeout: 200 });
  // A person looks at the page that came before pressing on it.
  await page.waitForTimeout(400);
  await pressKept(card(page, rockets));
  await letAppIn();
  await heading(page, rockets).waitFor();
  assert.equal(pathOf(page), '/details/1');
  await openedOnce(page, rockets, 'MODs');
});

// Keys as the app takes them; the focus goes on to the app's same control.
const scrolled = (page) => page.evaluate(() => [...document.querySelectorAll('*')].reduce((sum, element) => sum + element.scrollTop, 0));
for (const [key, what, path, control, outcome] of [
  [
    'Enter',
    'a card',
    '/home',
    (page) => card(page, eatable),
    async (page) => {
      await heading(page, eatable).waitFor();
      await expect(heading(page, eatable)).toBeFocused();
      await openedOnce(page, eatable, 'MODs');
    },
  ],
  [
    'Space',
    'a heart',
    '/details/1',
    (page) => heart(page, rockets),
    async (page) => {
      await holds(500, () => expect(heart(page, rockets)).toHaveAttribute('aria-checked', 'true'));
      await expect(heart(page, rockets)).toBeFocused();
    },
  ],
]) {
  test(`${key} on ${what} of the drawn page is kept as a press, and carried out once`, async ({ app }) => {
    const { page, letAppIn } = await openHeldBack(app, path);
    await control(page).focus();
    const before = await scrolled(page);
    await page.keyboard.press(key);
    await assertKept(control(page));
    assert.equal(await scrolled(page), before, `${key} scrolled the page`);
    await letAppIn();
    await outcome(page);
  });
}

// The label sits over the home page's title bar, so the quick second tap is
// made on a card: it is as much a part of the welcome press.
test('a tap on the drawn home page within 300 ms of the welcome press is ignored: no card opens @timed', async ({ app }) => {
  const { page, letAppIn } = await openHeldBack(app, '/');
  await page.evaluate(() => {
    window.taps = [];
    document.addEventListener('click', (event) => window.taps.push(event.timeStamp), true);
  });
  const label = await button(page, 'Tavrelund').boundingBox();
  await page.mouse.click(label.x + label.width / 2, label.y + label.height / 2);
  await heading(page, 'MODs').waitFor();
  const first = await card(page, ruby).boundingBox();
  await page.mouse.click(first.x + first.width / 2, first.y + first.height / 2);
  const [welcomed, tapped] = await page.evaluate(() => window.taps);
  assert.ok(tapped - welcomed < 300, `the second tap came ${Math.round(tapped - welcomed)} ms after the first`);
  assert.equal(await page.locator('[data-kept]').count(), 0, 'the second tap was kept');
  await letAppIn();
  await holds(1_000, async () => {
    await expect(heading(page, 'MODs')).toBeVisible();
    await expect(heading(page, ruby)).toHaveCount(0);
    assert.equal(pathOf(page), '/home');
  });
});
