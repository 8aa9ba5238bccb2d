import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { privacyPolicyAddress, ratingAddress, storePageAddress } from './addresses.mjs';
import { holds, screenshotDir, settled } from './harness.mjs';
import { expect, test } from './fixtures.mjs';

const questions = ['How to use app ?', 'How to get mods ?', 'How to install mods ?'];
// The icon font's glyphs a heart draws: what the player sees of its state.
const filledHeart = '\ue87d';
const outlinedHeart = '\ue87e';

async function openHome(app, options) {
  const fixture = await app.open(options);
  await fixture.page.getByRole('button', { name: 'Tavrelund', exact: true }).click();
  await fixture.page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
  return fixture;
}

const expanded = async (page) => {
  const states = [];
  for (const name of questions) states.push(await page.getByRole('button', { name, exact: true }).getAttribute('aria-expanded'));
  return states;
};

test('guide panels open and close on their own, and every visit starts closed', async ({ app }) => {
  mkdirSync(screenshotDir, { recursive: true });
  const { page } = await openHome(app);
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  await page.getByRole('heading', { name: 'Guide', exact: true }).waitFor();
  assert.deepEqual(await expanded(page), ['false', 'false', 'false']);

  const answer = page.getByText(/^All mods are already available in this application\./);
  // A tap on the header's text, not on its arrow, opens the panel.
  await page.getByText('How to get mods ?', { exact: true }).click();
  await answer.waitFor();
  await expect(async () => assert.deepEqual(await expanded(page), ['false', 'true', 'false'])).toPass();

  await page.getByRole('button', { name: questions[0], exact: true }).click();
  await expect(async () => assert.deepEqual(await expanded(page), ['true', 'true', 'false'])).toPass();
  await settled(page);
  await page.screenshot({ path: join(screenshotDir, 'guide.png') });

  await page.getByRole('button', { name: questions[1], exact: true }).click();
  await answer.waitFor({ state: 'detached' });
  assert.deepEqual(await expanded(page), ['true', 'false', 'false']);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  await page.getByRole('heading', { name: 'Guide', exact: true }).waitFor();
  assert.deepEqual(await expanded(page), ['false', 'false', 'false']);
});

test('the guide is drawn whole on its first frame: nothing moves as it appears', async ({ app }) => {
  const { page } = await openHome(app, { viewport: { width: 360, height: 640 } });
  // Every shift counts, even those right after the tap that browsers forgive.
  await page.evaluate(() => {
    window.shifts = [];
    new PerformanceObserver((list) => window.shifts.push(...list.getEntries().map((entry) => entry.value))).observe({
      type: 'layout-shift',
    });
  });
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  await page.getByRole('button', { name: 'F.A.Q', exact: true }).waitFor();
  await holds(300, async () => assert.deepEqual(await page.evaluate(() => window.shifts), []));
});

test("an open panel's header gets 16 more above and below, over the 200 ms animation @timed", async ({ app }) => {
  const { page } = await openHome(app);
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  const header = page.getByRole('button', { name: questions[2], exact: true });
  await header.waitFor();

  // Samples the header's height on every frame, from just before a tap until the animation is long over.
  const sampleAround = async (tap) => {
    await header.evaluate((element) => {
      window.headerSamples = [];
      window.tappedAt = undefined;
      document.addEventListener('click', () => (window.tappedAt ??= performance.now()), { capture: true, once: true });
      const sample = (time) => {
        window.headerSamples.push([time, element.getBoundingClientRect().height]);
        if (window.headerSamples.length < 2 || time - window.headerSamples[0][0] < 1000) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.waitForFunction(() => window.headerSamples.length > 0);
    await tap();
    await page.waitForFunction(() => window.headerSamples.at(-1)[0] - window.headerSamples[0][0] >= 1000);
    return page.evaluate(() => ({ samples: window.headerSamples, tappedAt: window.tappedAt }));
  };
  const check = ({ samples, tappedAt }, from, to) => {
    const heights = samples.map(([, height]) => height);
    const where = JSON.stringify(samples.map(([time, height]) => [Math.round(time - tappedAt), height]));
    assert.equal(heights[0], from, where);
    assert.equal(heights.at(-1), to, where);
    assert.ok(heights.some((height) => height > Math.min(from, to) && height < Math.max(from, to)), `no step between: ${where}`);
    const done = samples.find(([, height]) => height === to)[0] - tappedAt;
    assert.ok(done >= 150 && done < 1000, `settled ${done} ms after the tap: ${where}`);
  };

  check(await sampleAround(() => header.click()), 48, 80);
  assert.equal(await header.getAttribute('aria-expanded'), 'true');
  check(await sampleAround(() => header.click()), 80, 48);
});

test('"F.A.Q" opens a fresh home page whose back arrow returns to the first one', async ({ app }) => {
  const { page } = await openHome(app);
  await page.getByRole('tab', { name: 'Favourites', exact: true }).click();
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  await page.getByRole('button', { name: 'F.A.Q', exact: true }).click();

  const additions = page.getByRole('tab', { name: 'Additions', exact: true });
  await expect(additions).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  const favourites = page.getByRole('tab', { name: 'Favourites', exact: true });
  await expect(favourites).toHaveAttribute('aria-selected', 'true');
  assert.equal(await page.getByRole('heading', { name: 'Guide', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
});

test('a mod marked on the home page "F.A.Q" opened is marked on the first one once back, whose heart then un-marks it', async ({
  app,
}) => {
  const { page } = await openHome(app);
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  await page.getByRole('button', { name: 'F.A.Q', exact: true }).click();
  // Only the page in front is in the accessibility tree: this is the new home page's heart, then the first's.
  const heart = page.getByRole('checkbox', { name: 'Favourite: Sword Addon: Ruby Blade', exact: true });
  await heart.click();
  await expect(heart).toBeChecked();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  await expect(heart).toBeChecked();
  await expect(heart).toHaveText(filledHeart);

  await heart.click();
  await expect(heart).not.toBeChecked();
  await expect(heart).toHaveText(outlinedHeart);
  await page.getByRole('tab', { name: 'Favourites', exact: true }).click();
  await expect(page.getByRole('checkbox', { name: /^Favourite: / })).toHaveCount(0);
});

test('settings rate the app, share it and open the privacy policy', async ({ app }) => {
  const fixture = await openHome(app);
  const { page } = fixture;
  const context = page.context();
  await context.route(/^https:\/\/(play\.google\.com|tavrelund\.blogspot\.com)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Elsewhere</title>' }),
  );
  // This browser has no share sheet; stand one in that records what it is given.
  await page.evaluate(() => {
    window.sharedWithSheet = [];
    navigator.share = async (data) => {
      window.sharedWithSheet.push(data);
    };
  });
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
  await page.screenshot({ path: join(screenshotDir, 'settings.png') });

  for (const [name, address] of [
    ['Rate us on Google Play', ratingAddress],
    ['Privacy Policy', privacyPolicyAddress],
  ]) {
    const [opened] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name, exact: true }).click()]);
    await expect(opened).toHaveURL(address);
    await opened.close();
  }

  await page.getByRole('button', { name: 'Share app with friends', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.sharedWithSheet)).toStrictEqual([
    {
      text:
        'This is the best application for MCPE. You can find best map for mcpe here please install application ' +
        `using below link ::\n\n ${storePageAddress}`,
      // No subject.
      title: undefined,
      url: undefined,
    },
  ]);

  // A share sheet the user closes: nothing more.
  await page.evaluate(() => {
    navigator.share = async () => {
      throw new DOMException('Share canceled', 'AbortError');
    };
  });
  await page.getByRole('button', { name: 'Share app with friends', exact: true }).click();
  await holds(500, () => expect(page.getByText('Copied', { exact: true })).toHaveCount(0));
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
});

test.describe('"Share app with friends" where the browser has no share sheet', () => {
  const recommendation =
    'This is the best application for MCPE. You can find best map for mcpe here please install application ' +
    `using below link ::\n\n ${storePageAddress}`;

  async function openSettings(app, beforeLoad) {
    const fixture = await app.open({ beforeLoad });
    await fixture.page.getByRole('button', { name: 'Tavrelund', exact: true }).click();
    await fixture.page.getByRole('button', { name: 'Settings', exact: true }).click();
    await fixture.page.getByRole('heading', { name: 'Settings', exact: true }).waitFor();
    return fixture;
  }

  test('puts the text on the clipboard and says "Copied" to the eye and to screen readers, for a while', async ({ app }) => {
    const { page } = await openSettings(app, (page) => page.context().grantPermissions(['clipboard-read', 'clipboard-write']));
    assert.equal(await page.evaluate(() => 'share' in navigator), false, 'this Chromium has no share sheet');
    const share = page.getByRole('button', { name: 'Share app with friends', exact: true });
    const before = await share.boundingBox();
    await share.click();

    const notice = page.getByText('Copied', { exact: true });
    await expect(notice).toBeVisible();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), recommendation);
    // A polite live region, which a screen reader reads out as the word appears.
    assert.equal(await notice.getAttribute('aria-live'), 'polite');
    // Under the buttons, moving none of them.
    assert.deepEqual(await share.boundingBox(), before);
    const lastButton = await page.getByRole('button', { name: 'Privacy Policy', exact: true }).boundingBox();
    assert.ok((await notice.boundingBox()).y >= lastButton.y + lastButton.height, 'the notice is under the buttons');
    await expect(notice).toHaveCount(0, { timeout: 6_000 });
  });

  test('where the clipboard refuses too, shows the text to copy by hand in a dialog that holds the focus and gives it back', async ({ app }) => {
    const { page } = await openSettings(app, (page) =>
      page.addInitScript(() => {
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      }),
    );
    const share = page.getByRole('button', { name: 'Share app with friends', exact: true });
    await share.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'Copy this text to share the app', exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleDescription(recommendation.replace(/\s+/g, ' '));
    // The text can be selected, to copy it.
    const text = dialog.getByText(/^This is the best application/);
    assert.equal(await text.evaluate((element) => getComputedStyle(element).userSelect), 'text');
    await text.selectText();
    assert.equal(await page.evaluate(() => getSelection().toString()), recommendation);
    // The focus is in the dialog, Tab keeps it there, and the page behind is out of reach.
    await expect(dialog.getByRole('button', { name: 'CLOSE', exact: true })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'CLOSE', exact: true })).toBeFocused();
    const behind = page.getByRole('button', { name: 'Privacy Policy', exact: true });
    assert.ok(await behind.evaluate((element) => element.closest('[inert]') !== null), 'the page behind is inert');

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(share).toBeFocused();
    // And the button closes it too.
    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'CLOSE', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Copied', { exact: true })).toHaveCount(0);
  });
});

test("each time a panel opens, its answer's box grows over the animation from nothing to the answer's height @timed", async ({ app }) => {
  const { page } = await openHome(app);
  await page.getByRole('button', { name: 'Guide', exact: true }).click();
  const header = page.getByRole('button', { name: questions[1], exact: true });
  const answer = page.getByText(/^All mods are already available in this application\./);
  await header.waitFor();

  for (const opening of ['first', 'second']) {
    // The answer's clip, the header's sibling, on every frame from the tap on.
    const heights = await header.evaluate(
      (element) =>
        new Promise((resolve) => {
          const heights = [];
          element.click();
          const start = performance.now();
          const sample = (time) => {
            heights.push(element.nextElementSibling?.getBoundingClientRect().height ?? 0);
            if (time - start < 600) requestAnimationFrame(sample);
            else resolve(heights);
          };
          requestAnimationFrame(sample);
        }),
    );
    const full = (await answer.boundingBox()).height;
    assert.ok(full > 0 && heights.at(-1) >= full, `${opening} opening: ends ${heights.at(-1)} high, the answer ${full}`);
    assert.ok(heights[0] < heights.at(-1), `${opening} opening: drawn whole on the first frame: ${heights}`);
    assert.ok(heights.some((height) => height > 0 && height < heights.at(-1)), `${opening} opening: no step between: ${heights}`);

    await header.click();
    await answer.waitFor({ state: 'detached' });
  }
});
