import assert from 'node:assert/strict';
import { test } from 'node:test';
import { adEvents, countAdEvents, eventually, phoneViewport, setUpApp, visibleBannerSlots } from './harness.mjs';

// V8's optimising compilers keep adding machine code for hundreds of rounds as
// the app's functions warm up, about 10% of the heap by round 100 with no page
// object retained. Without them the heap holds what the page keeps.
const app = setUpApp({ browserArgs: ['--js-flags=--no-opt --no-maglev'] });

const titles = [
  'Sword Addon: Ruby Blade',
  'Rocket Launchers, Landmines and Miniguns! Add-on',
  'Eatable Swords Addons',
  'Much More Swords Addon',
];
const rounds = 100;
const baselineRound = 10;

test(`${rounds} rounds of opening a mod, marking it and switching tabs leave nothing behind`, async (t) => {
  const started = Date.now();
  const { page, messages } = await app.open({ viewport: phoneViewport });
  const cdp = await page.context().newCDPSession(page);
  // The smaller of two readings, each after a full collection: a late finaliser can leave the first high.
  const heapUsed = async () => {
    // Chromium keeps each console line for DevTools, strings and all: not the page's memory.
    await cdp.send('Runtime.discardConsoleEntries');
    const readings = [];
    for (let i = 0; i < 2; i++) {
      await cdp.send('HeapProfiler.collectGarbage');
      readings.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    }
    return Math.min(...readings);
  };

  const button = (name) => page.getByRole('button', { name, exact: true });
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const hearts = page.getByRole('checkbox', { name: /^Favourite: / });
  const selected = (name) =>
    eventually(async () => assert.equal(await tab(name).getAttribute('aria-selected'), 'true', name));

  await button('Tavrelund').click();
  await page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
  await eventually(async () => assert.equal(await hearts.count(), titles.length));
  const from = messages.length;

  // The other tests check that each control takes a real tap; here only what a
  // round leaves behind counts, so clicks skip the wait for a still target.
  const press = (locator) => locator.click({ force: true });

  // The mods take turns, so each heart goes on and off and the favourites stay few.
  const marked = new Set();
  const heap = {};
  for (let round = 1; round <= rounds; round++) {
    const title = titles[(round - 1) % titles.length];
    await press(page.getByText(title, { exact: true }));
    const modHeading = page.getByRole('heading', { name: title, exact: true });
    await modHeading.waitFor();

    const heart = page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true });
    await press(heart);
    if (marked.has(title)) marked.delete(title);
    else marked.add(title);
    const checked = String(marked.has(title));
    await eventually(async () => assert.equal(await heart.getAttribute('aria-checked'), checked, `round ${round}`));

    await press(button('Back'));
    await modHeading.waitFor({ state: 'detached' });

    await press(tab('Favourites'));
    await selected('Favourites');
    await eventually(async () => assert.equal(await hearts.count(), marked.size, `favourites in round ${round}`));

    await press(tab('Additions'));
    await selected('Additions');
    await eventually(async () => assert.equal(await hearts.count(), titles.length, `additions in round ${round}`));

    if (round === baselineRound || round === rounds) heap[round] = await heapUsed();
  }

  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  t.diagnostic(
    `JS heap after round ${baselineRound}: ${mb(heap[baselineRound])}, after round ${rounds}: ${mb(heap[rounds])}; ` +
      `${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  assert.ok(
    heap[rounds] <= heap[baselineRound] * 1.1,
    `the heap grew from ${mb(heap[baselineRound])} to ${mb(heap[rounds])}, more than 10%`,
  );

  // Every round: a details page (start, interstitial), Favourites (start) and
  // Additions (start), each reported once; web banners report nothing.
  assert.deepEqual(countAdEvents(adEvents(messages, from)), {
    Init: 3 * rounds,
    Interstitial: rounds,
  });
  // No banner view outlives its page: the home page on Additions has its row and its pinned one.
  assert.equal(await page.locator('[data-testid="banner-slot"]').count(), 2);
  assert.equal((await visibleBannerSlots(page)).length, 2);
});
