// The typical path in Firefox (`npm run test:engines`), and the layout with
// the classic scrollbars of a desktop.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { button, heading, modTitles } from '../pages.mjs';
import { openFirefox } from './browsers.mjs';
import { focused, tabTo, typicalPathIn } from './typicalPath.mjs';

const phone = { width: 390, height: 844 };

typicalPathIn('Firefox', () => openFirefox({ viewport: phone }), (context) => {
  // Opened once the other tests are done: a second window over the first
  // keeps that one from drawing frames.
  let page;
  const classic = async () => (page ??= await openFirefox({ viewport: phone, prefs: { 'widget.gtk.overlay-scrollbars.enabled': false } }));
  after(() => page?.close());

  test('with classic scrollbars, the column keeps its width and the list is no Tab stop of its own', async () => {
    await (await classic()).goto(`${context.baseURL}/home`);
    // The scrollbars are classic ones, which take room.
    const gutter = await page.evaluate(() => {
      const box = Object.assign(document.createElement('div'), { style: 'overflow: scroll; width: 100px; height: 50px' });
      document.body.append(box);
      const width = box.offsetWidth - box.clientWidth;
      box.remove();
      return width;
    });
    assert.ok(gutter > 0, 'Firefox draws classic scrollbars');

    await heading(page, 'MODs').waitFor();
    const cardWidths = await page.getByRole('link', { name: /^Open / }).evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().width));
    assert.deepEqual(cardWidths, Array(cardWidths.length).fill(370), 'each card 370 wide, 10 from each edge');
    // From the title bar's last control straight to the first card, then its heart.
    await tabTo(page, 'button Settings');
    const stops = [];
    for (let presses = 0; presses < 2; presses++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.deepEqual(stops, [`link Open ${modTitles[0]}`, `checkbox Favourite: ${modTitles[0]}`]);
  });

  test('with classic scrollbars, "Download" is in the first view of /details/0', async () => {
    await (await classic()).goto(`${context.baseURL}/details/0`);
    await heading(page, modTitles[0]).waitFor();
    const [bottom] = await button(page, 'Download').evaluateAll((found) => found.map((element) => element.getBoundingClientRect().bottom));
    assert.ok(bottom <= phone.height, `"Download" ends at ${bottom}, below the view's ${phone.height}`);
  });
});
