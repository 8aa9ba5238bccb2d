import assert from 'node:assert/strict';
import { loadedPictures, settled } from './harness.mjs';
import { button, heading, heartTitles, modTitles } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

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
    return all.filter(({ status }) => status === 'loaded').map(({ face }) => face).sort();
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
  await heading(page, 'Guide').waitFor();
  assert.equal(pathOf(page), '/guide');
});
