// The layout with a desktop's classic scrollbars, which take room beside the
// content: Chromium draws them once it is not told to hide them.
import assert from 'node:assert/strict';
import { chromiumArgs, findChromium } from './chromium.cjs';
import { button, heading, inTheApp, modTitles } from './pages.mjs';
import { test } from './fixtures.mjs';

test.use({ launchOptions: { executablePath: findChromium(), args: chromiumArgs, ignoreDefaultArgs: ['--hide-scrollbars'] } });

// What a scroll container with a classic scrollbar loses to it, in this browser.
const gutter = (page) =>
  page.evaluate(() => {
    const box = Object.assign(document.createElement('div'), { style: 'overflow: scroll; width: 100px; height: 50px' });
    document.body.append(box);
    const width = box.offsetWidth - box.clientWidth;
    box.remove();
    return width;
  });

test('with classic scrollbars, each page keeps its width: cards 370 at 390, "Download" in the first view of /details/0', async ({ app }) => {
  const { page } = await app.open({ path: '/home' });
  assert.ok((await gutter(page)) > 0, 'Chromium draws classic scrollbars here');
  await heading(page, 'MODs').waitFor();
  const widths = await page.getByRole('link', { name: /^Open / }).evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().width));
  assert.deepEqual(widths, Array(widths.length).fill(370));

  await page.goto('/details/0');
  await inTheApp(page, heading(page, modTitles[0])).waitFor();
  const download = await button(page, 'Download').boundingBox();
  assert.ok(download.y + download.height <= 844, `"Download" ends at ${download.y + download.height}, below the first view`);

  // No scroll area of any page narrows what it holds.
  for (const [path, title] of [['/guide', 'Guide'], ['/details/3', modTitles[3]], ['/home', 'MODs']]) {
    await page.goto(path);
    await inTheApp(page, heading(page, title)).waitFor();
    const narrowed = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((element) => element.checkVisibility() && element.offsetWidth - element.clientWidth > 0 && getComputedStyle(element).overflowY !== 'visible')
        .map((element) => element.outerHTML.slice(0, 80)),
    );
    assert.deepEqual(narrowed, [], `${path}: scroll areas that lose width to their scrollbar`);
  }
});
