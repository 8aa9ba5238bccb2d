import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { accentSwatch, settled } from './harness.mjs';
import { button, pageStates } from './pages.mjs';
import { test } from './fixtures.mjs';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// axe names colours in lower case.
const accent = accentSwatch[500].toLowerCase();
const white = '#ffffff';

// What the audit finds and we keep, each by rule and element. Anything else fails.
const allowed = [
  {
    rule: 'color-contrast',
    element: 'white labels on the accent colour: title bars, raised buttons',
    reason: 'the brand colours of every raised button and title bar (3.7:1)',
    matches: ({ data }) => data?.fgColor === white && data?.bgColor === accent,
  },
  {
    rule: 'color-contrast',
    element: "the details page's description, grey on white",
    reason: 'the description style is fixed as it is (2.2:1)',
    matches: ({ data }) => data?.fgColor === '#a0acbd' && data?.bgColor === white,
  },
  {
    rule: 'color-contrast',
    element: "the selected tab's label, accent on white",
    reason: 'the selected tab item is drawn in the accent colour (3.7:1)',
    matches: ({ data, inTab }) => inTab && data?.fgColor === accent && data?.bgColor === white,
  },
  {
    rule: 'document-title',
    element: 'html',
    reason: 'the app title is empty, so the browser tab shows none',
    matches: ({ tag }) => tag === 'html',
  },
];

/** Runs axe-core on the page as it is; each finding with what the exceptions look at. */
async function audit(page) {
  // Off any control: a hover shade is not what the page looks like.
  await page.mouse.move(1, 1);
  await settled(page);
  // Run as the test's own script: the page's policy allows no inline one.
  await page.evaluate(readFileSync(axeScript, 'utf8'));
  return page.evaluate(async () => {
    const { violations } = await window.axe.run(document, { resultTypes: ['violations'] });
    return violations.flatMap(({ id, nodes }) =>
      nodes.map((node) => {
        const element = document.querySelector(node.target[0]);
        return {
          rule: id,
          tag: element?.tagName.toLowerCase(),
          text: element?.textContent.slice(0, 60),
          inTab: element?.closest('[role="tab"]') !== null,
          data: node.any[0]?.data ?? null,
          html: node.html.slice(0, 160),
        };
      }),
    );
  });
}

for (const [name, path, reach] of pageStates) {
  test(`axe finds nothing on the ${name} page beyond the listed exceptions`, async ({ app }) => {
    const { page } = await app.open({ path, viewport: { width: 360, height: 740 } });
    await reach(page);
    const found = await audit(page);
    const unexpected = found.filter((finding) => !allowed.some((a) => a.rule === finding.rule && a.matches(finding)));
    assert.deepEqual(unexpected, []);
  });
}

test('the exceptions do not hide a finding on an element they were not made for', async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 360, height: 740 } });
  await button(page, 'Tavrelund').waitFor();
  // A grey label of our own making, on white, like the description.
  await page.evaluate(() => {
    const probe = document.createElement('p');
    probe.textContent = 'Too faint';
    probe.style.cssText = 'color:#bbbbbb;background:#fff;position:fixed;bottom:0';
    document.querySelector('main').append(probe);
  });
  const found = await audit(page);
  const probe = found.find((finding) => finding.text === 'Too faint');
  assert.ok(probe, 'axe reports the faint label');
  assert.ok(!allowed.some((a) => a.rule === probe.rule && a.matches(probe)));
});

const targets = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="checkbox"], [role="tab"], [role="link"]')]
      .filter((element) => element.checkVisibility())
      .map((element) => {
        const { width, height } = element.getBoundingClientRect();
        return { name: element.getAttribute('aria-label') ?? element.textContent, width, height };
      }),
  );

// The title bars' actions and the back arrows are plain icons, tapped on the
// icon itself: they need the 24 by 24 of a minimum target, the rest 48 by 48.
const plainIcons = new Set(['Guide', 'Settings', 'Back']);

for (const [name, path, reach] of pageStates.filter(([name]) => /home-additions|details-top|settings|not-found/.test(name))) {
  test(`every control on the ${name} page is at least 48 by 48, a plain icon at least 24 by 24`, async ({ app }) => {
    const { page } = await app.open({ path, viewport: { width: 360, height: 740 } });
    await reach(page);
    const small = (await targets(page)).filter(({ name, width, height }) => {
      const least = plainIcons.has(name) ? 24 : 48;
      return width < least || height < least;
    });
    assert.deepEqual(small, []);
  });
}
