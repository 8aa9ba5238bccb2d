import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadedPictures, settled, startServer } from './harness.mjs';
import { button, heading, heartTitles, inTheApp, modTitles } from './pages.mjs';
import { expect, test } from './fixtures.mjs';
import { assertDrawn, copied, copiedFiles, dropFromCopy, inFreshProfile, makeThrowingVersion } from './versions.mjs';

// Made once the tests run, not when they are listed.
const thrown = 'the navigator failed';
let throwingVersion;
test.beforeAll(() => {
  throwingVersion = join(mkdtempSync(join(tmpdir(), 'tavrelund-')), 'dist');
  return makeThrowingVersion(throwingVersion, thrown);
});
test.afterAll(() => rmSync(join(throwingVersion, '..'), { recursive: true, force: true }));

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
const pathOf = (page) => new URL(page.url()).pathname;
const favourite = modTitles[2];

/** What a step of the run shows: its address, the font faces drawn so far, and how many pictures. */
async function shown(page, pictures) {
  await loadedPictures(page, pictures);
  await settled(page);
  const faces = await page.evaluate(() => {
    const all = [...document.fonts].map((face) => ({ face: `${face.family} ${face.weight}`, status: face.status }));
    const failed = all.filter(({ status }) => status === 'error').map(({ face }) => face);
    if (failed.length > 0) throw new Error(`font faces failed to load: ${failed.join(', ')}`);
    // The system face that stands in for Muli until it is in loads or not as the timing falls.
    return all.filter(({ status, face }) => status === 'loaded' && !face.startsWith('Muli fallback')).map(({ face }) => face).sort();
  });
  return { path: pathOf(page), faces, pictures };
}

/** The typical run, from the welcome page to the favourites tab; what each step shows. */
async function typicalRun(page) {
  const steps = {};
  await button(page, 'Tavrelund').waitFor();
  steps.welcome = await shown(page, 1);

  await button(page, 'Tavrelund').click();
  await heading(page, 'MODs').waitFor();
  await expect(async () => assert.deepEqual(await heartTitles(page), modTitles, 'the additions list: one card per mod')).toPass();
  steps.home = await shown(page, 4);

  await page.getByText(favourite, { exact: true }).click();
  await heading(page, favourite).waitFor();
  await page.getByRole('checkbox', { name: `Favourite: ${favourite}`, exact: true }).click();
  steps.details = await shown(page, 1);

  const prompt = page.getByRole('alertdialog', { name: 'Rate App', exact: true });
  await button(page, 'Download').click();
  await prompt.waitFor();
  await button(page, 'LATER').click();
  await prompt.waitFor({ state: 'hidden' });

  await button(page, 'Back').click();
  await heading(page, favourite).waitFor({ state: 'detached' });
  await tab(page, 'Favourites').click();
  await expect(async () => assert.deepEqual(await heartTitles(page), [favourite], 'the favourites list: the marked mod alone')).toPass();
  assert.equal(await page.getByRole('checkbox', { name: `Favourite: ${favourite}`, exact: true }).getAttribute('aria-checked'), 'true');
  steps.favourites = await shown(page, 1);
  return steps;
}

test('once loaded, the app runs with the network gone, a reload included: same pages, same fonts', async ({ app }) => {
  const online = await app.open();
  const expected = await typicalRun(online.page);

  const { page } = await app.open();
  await button(page, 'Tavrelund').waitFor();
  // The worker takes charge of the page once it has precached the export.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 10_000 });
  await page.context().setOffline(true);
  assert.equal(await page.evaluate(() => navigator.onLine), false);

  assert.deepEqual(await typicalRun(page), expected);

  // A reload starts the app again from the cache, at the page it was on.
  await page.reload();
  await heading(page, 'MODs').waitFor();
  await expect(async () => assert.deepEqual(await heartTitles(page), modTitles, 'the additions list: one card per mod')).toPass();
  await page.getByText(favourite, { exact: true }).click();
  await heading(page, favourite).waitFor();
  assert.deepEqual(await shown(page, 1), expected.details);

  // So does an address typed in offline: the one page serves them all.
  await page.goto(`${new URL(page.url()).origin}/guide`);
  await inTheApp(page, heading(page, 'Guide')).waitFor();
  assert.equal(pathOf(page), '/guide');
});

// The copy can lose files while its worker stays (a browser short of space, a
// visitor clearing part of the site's data): a visit with the network fetches
// them again, and the offline starts after it draw the app.
for (const [lost, drop] of [
  ['the whole cache', (page) => page.evaluate(async () => Promise.all((await caches.keys()).map((name) => caches.delete(name))))],
  ["the navigator's script", (page) => dropFromCopy(page, /\/main-[^/]*\.js$/)],
]) {
  test(`with ${lost} gone and the worker kept, the next visit online repairs the copy`, async ({ browser, openPage }) => {
    await inFreshProfile({ browser, openPage }, startServer, async ({ context, openIn }) => {
      const first = await openIn('/');
      await assertDrawn(first, '/');
      await copied(first.page);
      const files = await copiedFiles(first.page);
      await drop(first.page);
      assert.notDeepEqual(await copiedFiles(first.page), files);
      await first.page.close();

      const next = await openIn('/details/2');
      await assertDrawn(next, '/details/2');
      await expect(async () => assert.deepEqual(await copiedFiles(next.page), files)).toPass({ timeout: 10_000 });

      await context.setOffline(true);
      for (const path of ['/', '/details/2']) {
        await next.page.goto(`${new URL(next.page.url()).origin}${path}`);
        await assertDrawn(next, path);
      }
    });
  });
}

test("an error the app's code throws as it runs, offline, shows the failure notice and keeps the copy", async ({ browser, openPage }) => {
  await inFreshProfile({ browser, openPage }, () => startServer({ root: throwingVersion }), async ({ context, openIn }) => {
    const fixture = await openIn('/details/2');
    const { page } = fixture;
    const notice = page.getByRole('alert').filter({ hasText: 'The app could not be loaded. Check your connection.' });
    const expectThrown = async () => {
      await expect(() => assert.ok(fixture.messages.some(({ type, text, expected }) => type === 'pageerror' && !expected && text.includes(thrown)))).toPass({
        timeout: 10_000,
      });
      for (const message of fixture.messages) if (message.type === 'pageerror' && message.text.includes(thrown)) message.expected = true;
    };
    await heading(page, modTitles[2]).waitFor();
    await copied(page);
    await expectThrown();

    await context.setOffline(true);
    for (let start = 0; start < 2; start++) {
      await page.reload();
      await heading(page, modTitles[2]).waitFor();
      await expectThrown();
      await notice.waitFor();
      assert.ok(await page.evaluate(async () => (await caches.keys()).length > 0 && Boolean(await navigator.serviceWorker.getRegistration())));
    }
    // "Try again" starts the app afresh from the copy.
    await button(page, 'Try again').click();
    await heading(page, modTitles[2]).waitFor();
    assert.equal(new URL(page.url()).pathname, '/details/2');
    await expectThrown();
    fixture.assertCleanConsole();
  });
});
