import assert from 'node:assert/strict';
import { holds, startServer } from './harness.mjs';
import { button, heading, inTheApp } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

// Starts that go wrong on the way to the app's scripts, on a server of the
// test's own with the faults it names (harness.mjs, `scriptFaults`). The
// worker is kept out: a start it serves comes from its copy.

const offlineNotice = 'The app could not be loaded. Check your connection.';
const newVersionNotice = 'A new version of the app is out. Loading it.';
// What the browser logs for the answers the faults give, and for the
// navigator's script, preloaded at once, that a start which failed never runs.
const faultMessages = [
  'Failed to load resource',
  'net::ERR_',
  'Refused to execute script',
  'Failed to find a valid digest',
  'was preloaded using link preload but not used',
];

const opened = [];
test.afterEach(async () => {
  for (const { fixture, server } of opened.splice(0)) {
    // Closed before the server, whose closing fails the requests still open.
    await fixture.close();
    for (const text of faultMessages) fixture.allowMessages(text);
    await server.close();
  }
});

// Notes, across the page's loads, the text of every alert it showed.
function noteAlertsShown() {
  const note = () => {
    for (const alert of document.querySelectorAll('[role="alert"]')) {
      const shown = JSON.parse(sessionStorage.getItem('alertsShown') ?? '[]');
      if (alert.checkVisibility() && !shown.includes(alert.textContent)) {
        sessionStorage.setItem('alertsShown', JSON.stringify([...shown, alert.textContent]));
      }
    }
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Opens `path` from a server with `scriptFaults`; `navigations()` counts the
 * page's loads, and `alertsShown()` lists the texts of the alerts it showed.
 */
async function openWithFaults({ openPage }, scriptFaults, path, { beforeLoad } = {}) {
  const server = await startServer({ scriptFaults });
  const fixture = await openPage(server.url, { serviceWorkers: 'block' });
  opened.push({ fixture, server });
  const { page } = fixture;
  let navigations = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) navigations++;
  });
  await page.addInitScript(noteAlertsShown);
  await beforeLoad?.(page);
  await page.goto(server.url + path, { waitUntil: 'commit' });
  const alertsShown = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('alertsShown') ?? '[]'));
  return { page, server, navigations: () => navigations, alertsShown };
}

// The page the app draws at each address once it has started.
const drawn = {
  '/': (page) => inTheApp(page, heading(page, 'MODs')),
  '/guide': (page) => inTheApp(page, heading(page, 'Guide')),
};

/** At "/", a press on the welcome button, which opens the home page once the app is in. */
async function pressOn(page, path) {
  if (path === '/') await button(page, 'Tavrelund').click();
}

const alert = (page, text) => page.getByRole('alert').filter({ hasText: text });

test.describe('the first script failing once', () => {
  for (const [fault, label] of [
    [500, 'a 500'],
    ['hang', 'a request that hangs'],
    ['drop', 'the network dropping after the page'],
  ]) {
    for (const path of ['/', '/guide']) {
      test(`${label} at ${path}: the page tries again, and the app starts without a reload`, async ({ openPage }) => {
        const opened = Date.now();
        const { page, server, navigations } = await openWithFaults({ openPage }, { index: [fault] }, path);
        await pressOn(page, path);
        await drawn[path](page).waitFor({ timeout: 20_000 });
        assert.equal(navigations(), 1);
        assert.equal(server.scriptRequests.index.length, 2);
        // The second try asks at an address of its own, past a request that hangs.
        assert.match(server.scriptRequests.index[1], /\?try=1$/);
        if (fault === 'hang') assert.ok(Date.now() - opened < 16_000, 'the hung try held the start past its limit');
      });
    }
  }

  test('answered with the page (a new version deployed): the page says so and loads again', async ({ openPage }) => {
    const { page, server, navigations, alertsShown } = await openWithFaults({ openPage }, { index: ['page'] }, '/guide');
    await drawn['/guide'](page).waitFor();
    assert.deepEqual(await alertsShown(), [newVersionNotice]);
    assert.equal(navigations(), 2, 'the page loaded once more');
    assert.equal(server.scriptRequests.index.length, 2);
  });
});

test.describe('the first script failing every try', () => {
  for (const path of ['/', '/guide']) {
    test(`at ${path}, the page shows the notice drawn in it, and "Try again" starts the app`, async ({ openPage }) => {
      const { page, server} = await openWithFaults({ openPage }, { index: ['drop', 'drop', 'drop', 'drop'] }, path);
      await alert(page, offlineNotice).waitFor({ timeout: 10_000 });
      assert.equal(server.scriptRequests.index.length, 4);
      if (path === '/') assert.ok(await button(page, 'Tavrelund').isVisible(), 'the welcome page stays, with the notice under its button');
      await button(page, 'Try again').click();
      await pressOn(page, path);
      await drawn[path](page).waitFor();
      assert.equal(await alert(page, offlineNotice).count(), 0);
    });
  }

  test('at /, the welcome button tries again too, and opens the home page once the app is in', async ({ openPage }) => {
    const { page } = await openWithFaults({ openPage }, { index: [503, 503, 503, 503] }, '/');
    await alert(page, offlineNotice).waitFor({ timeout: 10_000 });
    await button(page, 'Tavrelund').click();
    await drawn['/'](page).waitFor();
  });

  test('answered with the page every time, the page loads again once, then offers to try again', async ({ openPage }) => {
    const { page, server, navigations } = await openWithFaults({ openPage }, { index: Array(9).fill('page') }, '/guide');
    await alert(page, offlineNotice).waitFor({ timeout: 15_000 });
    assert.equal(navigations(), 2);
    assert.equal(server.scriptRequests.index.length, 5, 'one try before the new load, four after it');
    await button(page, 'Try again').waitFor();
  });
});

test('the worker registers at once: a first script that never comes does not hold it back', async ({ openPage }) => {
  const server = await startServer({ scriptFaults: { index: Array(4).fill('hang') } });
  const fixture = await openPage(server.url);
  opened.push({ fixture, server });
  const { page } = fixture;
  await page.goto(`${server.url}/guide`, { waitUntil: 'commit' });
  const registered = () => page.evaluate(async () => Boolean(await navigator.serviceWorker.getRegistration()));
  await expect(async () => assert.ok(await registered(), 'no worker registered')).toPass({ timeout: 3_000, intervals: [100] });
});

test.describe('the second script', () => {
  test('answered with the page (a new version deployed): the page says so and loads again', async ({ openPage }) => {
    const { page, navigations, alertsShown } = await openWithFaults({ openPage }, { main: ['page'] }, '/guide');
    // The drawn guide shows from the start, before the reload as after it.
    await expect(() => assert.equal(navigations(), 2)).toPass({ timeout: 15_000 });
    await drawn['/guide'](page).waitFor();
    assert.equal(navigations(), 2);
    assert.deepEqual(await alertsShown(), [newVersionNotice]);
  });

  test('answered with the page every time, the page loads again once, then offers to try again', async ({ openPage }) => {
    const { page, server, navigations } = await openWithFaults({ openPage }, { main: Array(9).fill('page') }, '/guide');
    await alert(page, offlineNotice).waitFor({ timeout: 15_000 });
    await holds(1_000, () => assert.equal(navigations(), 2));
    assert.equal(server.scriptRequests.main.length, 5, 'one try before the new load, four after it');
    await button(page, 'Try again').waitFor();
  });
});

// A script of other bytes fails its hash, as one that did not arrive: no
// reload (it is no page, and no copy served it), the tries, then the notice.
for (const [name, which] of [
  ['index', 'first'],
  ['main', 'second'],
]) {
  test(`the ${which} script answered with another script every time: the page tries, then offers to try again`, async ({ openPage }) => {
    const { page, server, navigations } = await openWithFaults({ openPage }, { [name]: Array(4).fill('other script') }, '/guide');
    await alert(page, offlineNotice).waitFor({ timeout: 15_000 });
    assert.equal(navigations(), 1);
    assert.equal(server.scriptRequests[name].length, 4);
    assert.equal(await page.evaluate(() => globalThis.anotherScriptRan ?? false), false);
    await button(page, 'Try again').click();
    await drawn['/guide'](page).waitFor();
  });
}

// While a script is tried again, an address the export drew a page for shows
// it; any other shows a quiet sign of loading (drawn in the HTML too).
for (const [name, which] of [
  ['index', 'first'],
  ['main', 'second'],
]) {
  for (const [path, shows, sign] of [
    ['/guide', 'Guide', false],
    ['/details/9', 'This mod was not found.', true],
  ]) {
    test(`at ${path}, ${sign ? 'a quiet sign of loading' : 'its page'} shows while the ${which} script is tried again`, async ({ openPage }) => {
      const { page } = await openWithFaults({ openPage }, { [name]: ['hang'] }, path);
      const loading = page.getByRole('progressbar', { name: 'Loading' });
      if (sign) await loading.waitFor({ timeout: 5_000 });
      else await heading(page, shows).waitFor({ timeout: 1_000 });
      await page.waitForTimeout(1_500);
      assert.equal(await loading.isVisible(), sign);
      await inTheApp(page, heading(page, shows)).waitFor({ timeout: 15_000 });
      assert.equal(await loading.count(), 0);
    });
  }
}

for (const path of ['/', '/guide']) {
  test(`at ${path}, the notice drawn in the HTML looks as the app draws it`, async ({ openPage }) => {
    const failedEvery = Array(4).fill(503);
    const pictures = [];
    for (const scriptFaults of [{ index: failedEvery }, { main: failedEvery }]) {
      const { page } = await openWithFaults({ openPage }, scriptFaults, path);
      await alert(page, offlineNotice).waitFor({ timeout: 10_000 });
      await page.evaluate(() => document.fonts.ready);
      pictures.push(await page.screenshot({ animations: 'disabled' }));
    }
    assert.ok(pictures[0].equals(pictures[1]), 'the two notices differ');
  });
}

// Over a page the export drew: the first script's notice is the one drawn in
// index.html; the loading page shows its own in place of the drawn page.
for (const [name, which, fault, noticeDrawn] of [
  ['index', 'first', 'drop', true],
  ['main', "navigator's", 503, false],
]) {
  test(`at /details/2, with the ${which} script failing every try, the notice shows in place of the drawn page, and "Try again" brings the app there`, async ({
    openPage,
  }) => {
    // Past the four tries, the network is back.
    const { page } = await openWithFaults({ openPage }, { [name]: Array(4).fill(fault) }, '/details/2');
    const notice = alert(page, offlineNotice);
    await notice.waitFor({ timeout: 15_000 });
    assert.equal(await heading(page, 'Eatable Swords Addons').count(), 0, 'the drawn page shows beside the notice');
    assert.equal(await notice.evaluate((element) => element.closest('#drawn') !== null), noticeDrawn);
    if (!noticeDrawn) assert.equal(await page.locator('#drawn').count(), 0, 'the drawn page stays beneath');
    await button(page, 'Try again').click();
    // The drawn page shows again while the app loads, then gives way to the app's.
    await inTheApp(page, heading(page, 'Eatable Swords Addons')).waitFor();
    await button(page, 'Download').waitFor();
    assert.equal(new URL(page.url()).pathname, '/details/2');
    assert.equal(await notice.count(), 0);
  });
}
