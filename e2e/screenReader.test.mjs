// What a screen reader meets: the accessibility tree of each page in reading
// order, the install prompt on its own over an inert page, and the pages with
// animations turned off.
import assert from 'node:assert/strict';
import { holds } from './harness.mjs';
import { button, heading, modTitles, pageStates, toHome } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

/** Opens the app and brings it to this state of `pageStates`. */
async function openAt(app, name) {
  const [, path, reach] = pageStates.find(([state]) => state === name);
  const { page } = await app.open({ path, viewport: { width: 360, height: 740 } });
  await reach(page);
  return page;
}

/** The page's ARIA snapshot, one line per node, without the texts' own lines. */
const outline = async (page) =>
  (await page.locator('body').ariaSnapshot())
    .split('\n')
    .filter((line) => !/^\s*- text:/.test(line))
    .map((line) => line.trim());

/**
 * Chromium's own accessibility tree (which, unlike the ARIA snapshot, leaves
 * out inert content): every node with a role worth reading, as "role name".
 */
async function chromiumTree(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // The app's root is a main landmark round the page and the prompt alike.
  const skipped = new Set(['StaticText', 'InlineTextBox', 'generic', 'none', 'RootWebArea', 'LineBreak', 'main']);
  return nodes
    .filter((node) => !node.ignored && !skipped.has(node.role?.value))
    .map((node) => ({ role: node.role.value, name: node.name?.value ?? '', description: node.description?.value }));
}

for (const [state, expected] of [
  ['guide-closed', ['- button "Back"', '- heading "Guide" [level=1]', '- button "How to use app ?"']],
  ['settings', ['- button "Back"', '- heading "Settings" [level=1]', '- button "Rate us on Google Play"']],
  ['home-additions', ['- heading "MODs" [level=1]', '- button "Guide"', '- button "Settings"', '- tabpanel "Additions":']],
  ['details-top', ['- button "Back"', '- heading "Eatable Swords Addons" [level=1]', '- \'checkbox "Favourite: Eatable Swords Addons"\'']],
  ['not-found', ['- button "Back"', '- heading "This page was not found." [level=1]']],
]) {
  test(`the ${state} page reads in the order it is drawn`, async ({ app }) => {
    const page = await openAt(app, state);
    const lines = await outline(page);
    const first = lines.indexOf(expected[0]);
    assert.ok(first >= 0, lines.join('\n'));
    assert.deepEqual(lines.slice(first, first + expected.length), expected);
  });
}

// Reading order is the tree's order; drawn order is top to bottom, and start to end along a row.
for (const [state] of pageStates) {
  test(`on the ${state} page, the controls and headings come in the tree as they are drawn`, async ({ app }) => {
    const page = await openAt(app, state);
    const items = await page.evaluate(() =>
      [...document.querySelectorAll('[role="button"], [role="link"], [role="checkbox"], [role="tab"], [role="heading"]')]
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        // What is on screen now: drawn at its centre, not scrolled away or covered.
        .filter(({ element, box }) => {
          const drawn = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return drawn !== null && element.contains(drawn) && !element.closest('[inert]');
        })
        .map(({ element, box: { top, bottom, left } }) => ({
          name: element.getAttribute('aria-label') ?? element.textContent.slice(0, 30),
          top,
          bottom,
          left,
        })),
    );
    assert.ok(items.length > 0);
    for (let i = 1; i < items.length; i++) {
      const [before, after] = [items[i - 1], items[i]];
      const sameRow = after.top < before.bottom && before.top < after.bottom;
      const inOrder = sameRow ? after.left >= before.left : after.top >= before.bottom;
      assert.ok(inOrder, `"${after.name}" comes after "${before.name}": ${JSON.stringify({ before, after })}`);
    }
  });
}

test('each card is a link and a heart side by side, neither inside the other, each named', async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 360, height: 740 } });
  await toHome(page);
  const title = 'Eatable Swords Addons';
  const lines = await outline(page);
  const link = lines.indexOf(`- link "Open ${title}": ${title}`);
  assert.ok(link >= 0, lines.join('\n'));
  assert.equal(lines[link + 1], `- 'checkbox "Favourite: ${title}"'`);
  const nested = await page.evaluate(() => document.querySelectorAll('[role="link"] [role="checkbox"], [role="link"] [role="button"]').length);
  assert.equal(nested, 0);

  // The taps are as they were: the heart marks, the rest of the card opens.
  const heart = page.getByRole('checkbox', { name: `Favourite: ${title}`, exact: true });
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  assert.ok(await heading(page, 'MODs').isVisible(), 'the heart did not open the mod');
  await page.getByText(title, { exact: true }).click();
  await heading(page, title).waitFor();
});

test("on a 4x slower CPU at 360 by 640, a screen reader's next item reaches every card and its heart in order", async ({ app }) => {
  // The list builds only the rows near the view: the fourth card is not built when the home page opens.
  const { page } = await app.open({ viewport: { width: 360, height: 640 } });
  await toHome(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A reader's cursor takes the keyboard focus with it onto each control it
  // lands on (VoiceOver's default), and moves on at once.
  const controls = new Set(['link', 'checkbox', 'button', 'tab']);
  const next = async (name) => {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const inOrder = [];
    const walk = (node) => {
      inOrder.push(node);
      for (const id of node.childIds ?? []) if (byId.has(id)) walk(byId.get(id));
    };
    walk(nodes[0]);
    const items = inOrder.filter((node) => !node.ignored && controls.has(node.role?.value));
    const found = items[items.findIndex((node) => node.name?.value === name) + 1];
    await cdp.send('DOM.getDocument', { depth: 0 });
    await cdp.send('DOM.focus', { backendNodeId: found.backendDOMNodeId });
    return `${found.role.value} ${found.name.value}`;
  };
  try {
    const met = [];
    for (let at = 'button Settings'; at !== 'tab Additions'; ) {
      assert.ok(met.length < 12, met.join(', '));
      at = await next(at.replace(/^\S+ /, ''));
      met.push(at);
    }
    assert.deepEqual(met.slice(0, -1), modTitles.flatMap((title) => [`link Open ${title}`, `checkbox Favourite: ${title}`]));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});

test('the install prompt is one alertdialog named by its heading and described by its text, over an inert page', async ({ app }) => {
  const page = await openAt(app, 'prompt');

  assert.deepEqual(await chromiumTree(page), [
    { role: 'alertdialog', name: 'Rate App', description: 'The Map has been installed. Do you want to rate us?' },
    { role: 'heading', name: 'Rate App', description: undefined },
    { role: 'button', name: 'LATER', description: undefined },
    { role: 'button', name: 'GET IT NOW', description: undefined },
  ]);
  assert.equal(await page.locator('[role="dialog"]').count(), 0, 'no wrapper dialog round it');
  assert.deepEqual(await page.locator('[aria-modal]').evaluateAll((found) => found.map((e) => [e.role, e.ariaModal])), [['alertdialog', 'true']]);

  // The keyboard stays in the prompt too: Tab and Shift+Tab go round its two buttons.
  const stops = async (key) => {
    const met = [];
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press(key);
      met.push(
        await page.evaluate(() => {
          const element = document.activeElement;
          return element.closest('[role="alertdialog"]') ? element.textContent : `outside: ${element.outerHTML.slice(0, 80)}`;
        }),
      );
    }
    return met;
  };
  assert.equal(await page.evaluate(() => document.activeElement.textContent), 'LATER');
  assert.deepEqual(await stops('Tab'), ['GET IT NOW', 'LATER', 'GET IT NOW', 'LATER', 'GET IT NOW']);
  assert.deepEqual(await stops('Shift+Tab'), ['LATER', 'GET IT NOW', 'LATER', 'GET IT NOW', 'LATER']);

  await button(page, 'LATER').click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  const tree = await chromiumTree(page);
  assert.ok(tree.some(({ role, name }) => role === 'button' && name === 'Download'), 'the page is back');
});

test('Escape pressed as soon as the prompt opens closes it, and the focus returns to "Download"', async ({ app }) => {
  const page = await openAt(app, 'details-top');
  await button(page, 'Download').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Escape');
  await holds(400, async () => {
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Download');
  });
});

/** The element's opacity as drawn: its own and its ancestors', multiplied. */
const drawnOpacity = (locator) =>
  locator.evaluate((element) => {
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  });

/**
 * Clicks the button with this text in the page and, two frames later, reads
 * what `look` names: a header's height, the prompt's drawn opacity, or how
 * many prompts there are.
 */
const tapAndLook = (page, name, look) =>
  page.evaluate(
    ([name, look]) =>
      new Promise((resolve) => {
        const find = (text) =>
          [...document.querySelectorAll('[role="button"]')].find((e) => (e.getAttribute('aria-label') ?? e.textContent) === text);
        find(name).click();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const prompts = document.querySelectorAll('[role="alertdialog"]');
            if (look === 'height') return resolve(find(name).getBoundingClientRect().height);
            if (look === 'prompts') return resolve(prompts.length);
            let opacity = 1;
            for (let e = prompts[0]; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
            resolve(opacity);
          }),
        );
      }),
    [name, look],
  );

for (const reducedMotion of ['no-preference', 'reduce']) {
  test(`with prefers-reduced-motion: ${reducedMotion}, the panels and the prompt ${reducedMotion === 'reduce' ? 'change at once' : 'animate'} @timed`, async ({ app }) => {
    const { page } = await app.open({ viewport: { width: 360, height: 740 } });
    await page.emulateMedia({ reducedMotion });
    const atOnce = reducedMotion === 'reduce';

    await pageStates.find(([state]) => state === 'guide-closed')[2](page);
    const question = 'How to get mods ?';
    const closed = await button(page, question).evaluate((element) => element.getBoundingClientRect().height);
    const opening = await tapAndLook(page, question, 'height');
    assert.equal(opening === closed + 32, atOnce, `a frame after the tap the header is ${opening} high, ${closed} closed`);
    await expect.poll(() => button(page, question).evaluate((element) => element.getBoundingClientRect().height)).toBe(closed + 32);
    const closing = await tapAndLook(page, question, 'height');
    assert.equal(closing === closed, atOnce, `a frame after the second tap the header is ${closing} high`);

    await button(page, 'Back').click();
    await page.getByRole('link', { name: 'Open Eatable Swords Addons', exact: true }).click();
    await button(page, 'Download').waitFor();
    const opacityIn = await tapAndLook(page, 'Download', 'opacity');
    assert.equal(opacityIn === 1, atOnce, `a frame after "Download" the prompt's opacity is ${opacityIn}`);
    await expect(async () => assert.equal(await drawnOpacity(page.getByRole('alertdialog')), 1)).toPass();
    const leftOver = await tapAndLook(page, 'LATER', 'prompts');
    assert.equal(leftOver === 0, atOnce, `a frame after "LATER" ${leftOver} prompt(s) remain`);
  });
}

test('the prompt fades in at every opening, not only the first @timed', async ({ app }) => {
  const { page } = await app.open({ viewport: { width: 360, height: 740 } });
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).click();
  await page.getByRole('link', { name: 'Open Eatable Swords Addons', exact: true }).click();
  await button(page, 'Download').waitFor();

  for (const opening of ['first', 'second']) {
    const opacity = await tapAndLook(page, 'Download', 'opacity');
    assert.ok(opacity < 1, `${opening} opening: a frame after "Download" the prompt's opacity is ${opacity}`);
    await expect(async () => assert.equal(await drawnOpacity(page.getByRole('alertdialog')), 1)).toPass();
    await button(page, 'LATER').click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  }
});
