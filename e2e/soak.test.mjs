import assert from 'node:assert/strict';
import { adEvents, countAdEvents, phoneViewport, settled, visibleBannerSlots } from './harness.mjs';
import { heartTitles, modTitles } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

// A browser as users have it: V8's optimising compilers on. They keep adding
// machine code for hundreds of rounds, so the heap's total is no measure of a
// leak; what a leak would grow is measured instead, after a full collection.
const titles = modTitles;
const rounds = 100;
const baselineRound = 10;

// What the page's own objects take: compiled code, feedback and the engine's
// other internals are left out.
const retainedTypes = ['object', 'closure', 'string', 'concatenated string', 'sliced string', 'array'];

/** Bytes per node type in a heap snapshot taken through `cdp`. */
async function heapByType(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);

  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const bytes = {};
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = typeNames[nodes[i + typeAt]];
    bytes[type] = (bytes[type] ?? 0) + nodes[i + sizeAt];
  }
  return bytes;
}

test(`${rounds} rounds of opening a mod, marking it and switching tabs leave nothing behind`, async ({ app }) => {
  // A hundred rounds take a minute and a half on their own.
  test.setTimeout(300_000);
  const started = Date.now();
  const { page, messages } = await app.open({ viewport: phoneViewport });
  const cdp = await page.context().newCDPSession(page);

  // The rows the list has built: it builds and drops them as they near or
  // leave the view, a moment after a page change, so the two counts are taken
  // with the same rows built.
  const builtRows = () => page.locator('[aria-label^="Open "]').evaluateAll((rows) => rows.map((row) => row.ariaLabel));
  // Every node of the document, text and comments included, as the DOM counter counts them.
  const attachedNodes = () =>
    page.evaluate(() => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
      let count = 1;
      while (walker.nextNode()) count++;
      return count;
    });
  const measure = async (baseline) => {
    if (baseline) await expect(async () => assert.deepEqual(await builtRows(), baseline.rows, 'the rows built')).toPass({ timeout: 10_000 });
    // Counted on the settled page: the details page leaves the DOM a little after its close.
    await settled(page);
    // Chromium keeps each console line for DevTools, strings and all: not the page's memory.
    await cdp.send('Runtime.discardConsoleEntries');
    // The snapshot's collection is the thorough one: after a plain one, nodes
    // the page let go of can still count for a while.
    const byType = await heapByType(cdp);
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    return {
      retained: retainedTypes.reduce((sum, type) => sum + (byType[type] ?? 0), 0),
      code: byType.code ?? 0,
      nodes,
      attached: await attachedNodes(),
      listeners: jsEventListeners,
      banners: await page.locator('[data-testid="banner-slot"]').count(),
      rows: await builtRows(),
    };
  };

  const button = (name) => page.getByRole('button', { name, exact: true });
  const tab = (name) => page.getByRole('tab', { name, exact: true });
  const selected = (name) =>
    expect(tab(name), name).toHaveAttribute('aria-selected', 'true');

  await button('Tavrelund').click();
  await page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
  await expect(async () => assert.deepEqual(await heartTitles(page), titles, 'the additions list: one card per mod')).toPass();
  const from = messages.length;

  // The other tests check that each control takes a real tap; here only what a
  // round leaves behind counts, so clicks skip the wait for a still target.
  const press = (locator) => locator.click({ force: true });

  // Each mod is opened twice running, marked the first time and unmarked the
  // second, so after every even round no mod is a favourite and the pages are
  // the same as after any other even round.
  const measured = {};
  for (let round = 1; round <= rounds; round++) {
    const title = titles[Math.floor((round - 1) / 2) % titles.length];
    const marked = round % 2 === 1;
    await press(page.getByText(title, { exact: true }));
    const modHeading = page.getByRole('heading', { name: title, exact: true });
    await modHeading.waitFor();

    const heart = page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true });
    await press(heart);
    await expect(heart, `round ${round}`).toHaveAttribute('aria-checked', String(marked));

    await press(button('Back'));
    await modHeading.waitFor({ state: 'detached' });

    await press(tab('Favourites'));
    await selected('Favourites');
    await expect(async () => assert.deepEqual(await heartTitles(page), marked ? [title] : [], `favourites in round ${round}`)).toPass();

    await press(tab('Additions'));
    await selected('Additions');
    await expect(async () => assert.deepEqual(await heartTitles(page), titles, `additions in round ${round}`)).toPass();

    if (round === baselineRound || round === rounds) measured[round] = await measure(measured[baselineRound]);
  }

  const before = measured[baselineRound];
  const after = measured[rounds];
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  const measures =
    `round ${baselineRound} → ${rounds}: objects ${mb(before.retained)} → ${mb(after.retained)}, ` +
    `compiled code ${mb(before.code)} → ${mb(after.code)}, nodes ${before.nodes} → ${after.nodes} (the page's ${before.attached} → ${after.attached}), ` +
    `listeners ${before.listeners} → ${after.listeners}; ${((Date.now() - started) / 1000).toFixed(1)} s`;
  test.info().annotations.push({ type: 'measured', description: measures });
  console.log(measures);
  assert.ok(
    after.retained <= before.retained * 1.1,
    `objects, closures, strings and arrays grew from ${mb(before.retained)} to ${mb(after.retained)}, more than 10%`,
  );
  // The page itself holds the same nodes as at round ten, to the node.
  assert.equal(after.attached, before.attached, `the page's nodes went from ${before.attached} to ${after.attached}`);
  // Nodes the page let go of can stay in memory a while, as React keeps the
  // last tree it replaced: about one page's worth, whatever the rounds. A
  // leak grows with them: one card kept each round would add some 2,000
  // nodes, one listener each round 90.
  assert.ok(
    after.nodes - before.nodes <= 500,
    `nodes in memory grew from ${before.nodes} to ${after.nodes} (the page's own: ${before.attached} → ${after.attached})`,
  );
  assert.ok(after.listeners - before.listeners <= 45, `event listeners grew from ${before.listeners} to ${after.listeners}`);
  // No banner view outlives its page: the home page on Additions has its row and its pinned one.
  assert.equal(after.banners, 2);
  assert.equal(before.banners, 2);
  assert.equal((await visibleBannerSlots(page)).length, 2);

  // Every round: a details page (start, interstitial), Favourites (start) and
  // Additions (start), each reported once; web banners report nothing.
  assert.deepEqual(countAdEvents(adEvents(messages, from)), {
    Init: 3 * rounds,
    Interstitial: rounds,
  });
});
