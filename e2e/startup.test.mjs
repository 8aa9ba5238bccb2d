import assert from 'node:assert/strict';
import { test } from 'node:test';
import { setUpApp } from './harness.mjs';

const app = setUpApp();

// Notes, at the first frame that shows an icon, whether the icon face had loaded.
function watchFirstIconFrame() {
  const isIcon = (el) => el.children.length === 0 && /^[\ue000-\uf8ff]$/.test(el.textContent);
  const check = () => {
    if ([...document.querySelectorAll('body *')].some(isIcon)) {
      window.__iconFaceAtFirstFrame = [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'MaterialIcons')
        .map((face) => face.status);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test('the home page, opened by its address, draws no icon before the icon face has loaded', async () => {
  const { page } = await app.open({ path: '/home' });
  await page.addInitScript(watchFirstIconFrame);
  await page.reload();
  const faces = await page.waitForFunction(() => window.__iconFaceAtFirstFrame);
  assert.deepEqual(await faces.jsonValue(), ['loaded']);
  await page.getByRole('tab', { name: 'Favourites' }).waitFor();
});

test('the welcome page loads every face the app draws with, for the pages after it', async () => {
  const { page } = await app.open();
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor();
  const faces = await page.evaluate(() =>
    [...document.fonts].map((face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.status}`).sort(),
  );
  assert.deepEqual(faces, [
    'Kodchasan 400 loaded',
    'Kodchasan 600 loaded',
    'Kodchasan 700 loaded',
    'MaterialIcons 400 loaded',
    'Muli 600 loaded',
  ]);
});
