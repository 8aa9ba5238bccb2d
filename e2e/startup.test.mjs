import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { accentSwatch, adEvents, appTookOver, countAdEvents, holds, loadedPictures, phoneViewport, rootDir, settled } from './harness.mjs';
import { button, heading, inTheApp } from './pages.mjs';
import { expect, test } from './fixtures.mjs';

// Notes, at the first frame that lays out an icon, the icon face's display
// and whether it was loaded, or on its way (under "block", the icon is then
// not drawn until it has loaded).
function watchFirstIconFrame() {
  const isIcon = (el) => el.children.length === 0 && /^[\ue000-\uf8ff]$/.test(el.textContent) && el.getBoundingClientRect().width > 0;
  const check = () => {
    if ([...document.querySelectorAll('body *')].some(isIcon)) {
      window.__iconFaceAtFirstFrame = [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'MaterialIcons')
        .map((face) => `${face.display} ${face.status === 'unloaded' ? 'not asked for' : 'asked for'}`);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test('the home page, opened by its address, draws no icon before the icon face has loaded', async ({ app }) => {
  const { page } = await app.open({ path: '/home' });
  await page.addInitScript(watchFirstIconFrame);
  await page.reload();
  const faces = await page.waitForFunction(() => window.__iconFaceAtFirstFrame);
  assert.deepEqual(await faces.jsonValue(), ['block asked for']);
  await page.getByRole('tab', { name: 'Favourites' }).waitFor();
});

test('the welcome page loads every face the app draws with, for the pages after it', async ({ app }) => {
  const { page } = await app.open();
  await page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor();
  // The system face that stands in for Muli is the system's, not the app's.
  const faces = await page.evaluate(() =>
    [...document.fonts]
      .map((face) => `${face.family.replace(/"/g, '')} ${face.weight} ${face.status}`)
      .filter((face) => !face.startsWith('Muli fallback'))
      .sort(),
  );
  assert.deepEqual(faces, [
    'Kodchasan 400 loaded',
    'Kodchasan 600 loaded',
    'Kodchasan 700 loaded',
    'MaterialIcons 400 loaded',
    'Muli 600 loaded',
  ]);
});

// Reloads `page` with the script that holds the navigator and the pages held
// back until `release()`; `asked` settles once the first script has asked for it.
// The service worker and its copy go first: it would answer from its cache,
// out of reach; the page registers it again at once, and its copy waits too.
async function reloadWithAppHeldBack(page) {
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
    for (const name of await caches.keys()) await caches.delete(name);
  });
  let release;
  let wasAsked;
  const released = new Promise((resolve) => (release = resolve));
  const asked = new Promise((resolve) => (wasAsked = resolve));
  await page.context().route(/\/main-[0-9a-f]+\.js$/, async (route) => {
    if (!route.request().serviceWorker()) wasAsked();
    await released;
    await route.continue();
  });
  await page.reload({ waitUntil: 'commit' });
  return { release, asked };
}

test('the welcome page is drawn before the rest of the app arrives, and a press on it shows the home page drawn in the HTML, which the app then opens', async ({ app }) => {
  const { page, messages } = await app.open();
  await button(page, 'Tavrelund').waitFor();
  const from = messages.length;
  const { release } = await reloadWithAppHeldBack(page);

  await button(page, 'Tavrelund').click();
  await heading(page, 'MODs').waitFor({ timeout: 300 });
  assert.deepEqual(adEvents(messages, from), [], 'the ad network starts with the page itself, not before');
  release();

  await inTheApp(page, heading(page, 'MODs')).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  // The welcome page was made (the network started) and then replaced, as after any press.
  await expect(() => assert.deepEqual(countAdEvents(adEvents(messages, from)), { Init: 2 })).toPass();
});

test('a launch at another address shows no welcome page while the app loads', async ({ app }) => {
  const { page } = await app.open({ path: '/guide' });
  await page.getByRole('heading', { name: 'Guide', exact: true }).waitFor();
  const { release, asked } = await reloadWithAppHeldBack(page);

  await Promise.race([asked, page.waitForTimeout(10_000).then(() => assert.fail('the app never asked for its second script'))]);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  assert.equal(await button(page, 'Tavrelund').count(), 0);
  release();
  await page.getByRole('heading', { name: 'Guide', exact: true }).waitFor();
  assert.equal(await button(page, 'Tavrelund').count(), 0);
});

// Notes each change of what the frames show: the welcome page, the home
// page, the details page, or nothing of these.
function watchPages() {
  window.__pages = [];
  const shows = (text) =>
    [...document.querySelectorAll('div, h1, a')].some((el) => {
      if (el.children.length > 0 || el.textContent !== text) return false;
      const { width, height } = el.getBoundingClientRect();
      return width > 0 && height > 0;
    });
  const check = () => {
    const shown = [
      shows('Tavrelund') && 'welcome',
      shows('MODs') && 'home',
      shows('Decription') && 'details',
    ].filter(Boolean).join(' + ') || 'nothing';
    if (window.__pages.at(-1) !== shown) window.__pages.push(shown);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const pictureName = (url) => url.match(/\/images\/([1-4])\.\w+\.(\w+)$/)?.slice(1).join('.');

// The page the address names is the first one drawn: the home page beneath
// it is made when it is first shown, so neither it nor the welcome page
// draws a frame or asks for a picture at the start.
test('at 4x CPU, a details page opened by its address is the first page drawn, and only its picture is asked for', async ({ app }) => {
  const pictures = [];
  const { page } = await app.open({
    path: '/details/2',
    serviceWorkers: 'block',
    beforeLoad: async (page) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript(watchPages);
      page.on('request', (request) => {
        const name = pictureName(request.url());
        if (name) pictures.push(name);
      });
    },
  });
  await page.getByRole('heading', { name: 'Eatable Swords Addons', exact: true }).waitFor();
  await loadedPictures(page, 1);
  await page.waitForTimeout(500);
  // Before the page is parsed a frame may show nothing yet.
  const pagesShown = () => page.evaluate(() => window.__pages.filter((shown, i) => i > 0 || shown !== 'nothing'));
  assert.deepEqual(await pagesShown(), ['details']);
  assert.deepEqual(pictures, ['3.png']);

  // The home page beneath is made when it comes to the front, with its pictures.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  await loadedPictures(page, 2);
  assert.deepEqual(await pagesShown(), ['details', 'home']);
});

// At the first address the welcome page is drawn before the navigator, so its
// script waits until the first script is in; elsewhere the page drawn first
// needs it, and it comes at once. Downloaded once either way.
for (const [path, early] of [
  ['/', false],
  ['/details/2', true],
]) {
  test(`at ${path} the navigator's script is ${early ? 'asked for before' : 'left until'} the first script has arrived, and downloaded once`, async ({ app }) => {
    const navigatorAsked = [];
    const { page, release } = await openWithScriptsHeldBack(
      app,
      path,
      undefined,
      requestsFor(/\/main-[0-9a-f]+\.js$/, navigatorAsked),
      firstScript,
    );
    if (early) {
      await expect(() => assert.equal(navigatorAsked.length, 1, "the navigator's script was asked for")).toPass();
    } else {
      await button(page, 'Tavrelund').waitFor();
      await holds(1_000, () =>
        assert.deepEqual(navigatorAsked, [], "nothing asked for the navigator's script while the first script was held back"),
      );
    }
    release();
    await expect.poll(() => navigatorAsked.length, { message: "the navigator's script was asked for" }).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    assert.equal(navigatorAsked.length, 1, `the navigator's script was downloaded once: ${navigatorAsked.join(', ')}`);
  });
}

// Notes the first frame that shows `text`: when, how wide, and how far Muli had got.
function watchFirstLabelFrame(text) {
  const check = () => {
    const label = [...document.querySelectorAll('div')].find((el) => el.children.length === 0 && el.textContent === text);
    if (!label) return requestAnimationFrame(check);
    const muli = [...document.fonts].find((face) => face.family.replace(/"/g, '') === 'Muli');
    window.__firstLabelFrame = { at: performance.now(), width: label.getBoundingClientRect().width, muli: muli.status };
  };
  requestAnimationFrame(check);
}

// The page itself draws the guide at once, its label in a stand-in face; the
// app waits for the face at most 3 s before its page takes that one's place.
test('a face that hangs: the drawn page shows in a stand-in face, the app takes it over after its wait, and the late face swaps in @timed', async ({ app }) => {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const { page } = await app.open({
    path: '/guide',
    waitUntil: 'commit',
    beforeLoad: async (page) => {
      await page.addInitScript(watchFirstLabelFrame, 'F.A.Q');
      await page.route(/\/fonts\/Muli-600\.woff2$/, async (route) => {
        await released;
        await route.continue().catch(() => {}); // the page may be gone by then
      });
    },
  });
  const first = await (await page.waitForFunction(() => window.__firstLabelFrame, null, { timeout: 10_000 })).jsonValue();
  assert.equal(first.muli, 'loading');
  assert.ok(first.at < 5_000, `the label was first drawn ${Math.round(first.at)} ms into the load`);
  await appTookOver(page, { timeout: 6_000 });
  assert.equal(await page.evaluate(() => document.fonts.check('600 18px Muli')), false, 'the face came after all');

  release();
  const label = page.getByText('F.A.Q', { exact: true });
  await page.waitForFunction(() => document.fonts.check('600 18px Muli'));
  await expect(async () => assert.notEqual((await label.boundingBox()).width, first.width)).toPass();
});

test('until its file arrives, each picture box shows the picture\'s own colour, never white', async ({ app }) => {
  const placeholders = JSON.parse(readFileSync(join(rootDir, 'assets', 'images', 'placeholders.json'), 'utf8'));
  const rgb = (hex) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const { page } = await app.open({
    path: '/home',
    waitUntil: 'commit',
    serviceWorkers: 'block',
    beforeLoad: (page) =>
      page.route(/\/assets\/images\/[1-4]\.\w+\.(png|jpeg)$/, async (route) => {
        await released;
        await route.continue().catch(() => {}); // the page may be gone by then
      }),
  });
  await page.getByRole('heading', { name: 'MODs', exact: true }).waitFor();
  const boxes = page.getByRole('link', { name: /^Open / });
  await expect(boxes).toHaveCount(4);
  // The box is the parent of the layer that draws the picture.
  const shown = await page.evaluate(() =>
    [...document.querySelectorAll('div')]
      .filter((el) => /\/images\/[1-4]\./.test(el.style.backgroundImage) && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => ({
        picture: `assets/images/${el.style.backgroundImage.match(/\/images\/([1-4])\.\w+\.(\w+)/).slice(1).join('.')}`,
        colour: getComputedStyle(el.parentElement).backgroundColor,
      })),
  );
  assert.deepEqual(
    shown,
    ['1.jpeg', '2.png', '3.png', '4.jpeg'].map((name) => ({
      picture: `assets/images/${name}`,
      colour: rgb(placeholders[`assets/images/${name}`]),
    })),
  );
  for (const { colour } of shown) assert.notEqual(colour, 'rgb(255, 255, 255)');
  release();
  await loadedPictures(page, 4);
});

// Notes what each frame shows: the welcome page (with its picture or not),
// the home page (how many), or neither.
function watchFrames() {
  window.__frames = [];
  const leafTexts = () =>
    [...document.querySelectorAll('div, h1')].filter((el) => el.children.length === 0 && el.checkVisibility({ visibilityProperty: true })).map((el) => el.textContent);
  const check = () => {
    const texts = leafTexts();
    const homes = texts.filter((text) => text === 'MODs').length;
    const picture = [...document.querySelectorAll('div')].some((el) => /\/images\/1\./.test(el.style.backgroundImage) && el.checkVisibility({ visibilityProperty: true }));
    const shown = homes > 0 ? `home x${homes}` : texts.includes('Tavrelund') ? (picture ? 'welcome' : 'welcome without picture') : 'nothing';
    if (window.__frames.at(-1) !== shown) window.__frames.push(shown);
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

for (const [moment, holdBack] of [
  ['while the rest of the app loads', true],
  ['as soon as the page is up', false],
]) {
  test(`at 4x CPU, a press on the first welcome page ${moment} goes home once, with no empty frame or bare welcome page between`, async ({ app }) => {
    let release;
    const released = new Promise((resolve) => (release = resolve));
    const { page } = await app.open({
      waitUntil: 'commit',
      serviceWorkers: 'block',
      beforeLoad: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.addInitScript(watchFrames);
        await page.route(/\/main-[0-9a-f]+\.js$/, async (route) => {
          if (holdBack) await released;
          await route.continue();
        });
      },
    });
    await button(page, 'Tavrelund').click();
    release();
    await inTheApp(page, heading(page, 'MODs')).waitFor();
    await holds(500, async () => {
      const frames = await page.evaluate(() => window.__frames);
      // Until its fonts are in, the first page draws nothing at all.
      assert.deepEqual(frames.slice(frames.indexOf('welcome')), ['welcome', 'home x1'], frames.join(' > '));
      assert.equal(new URL(page.url()).pathname, '/home');
    });
  });
}

for (const viewport of [phoneViewport, { width: 1280, height: 800 }]) {
  test(`before any script has run, the page at ${viewport.width} wide is the colour the app then draws there and the welcome picture is on its way`, async ({ app }) => {
    const pictureAsked = [];
    const { page, release } = await openWithScriptsHeldBack(
      app,
      '/',
      viewport,
      requestsFor(/\/images\/1\.\w+\.jpeg$/, pictureAsked),
      firstScript,
    );
    // The page's own script asks for it, at the first address.
    await expect(() => assert.equal(pictureAsked.length, 1, 'the page asked for the welcome picture')).toPass();
    let documentColour;
    await expect(async () => {
      documentColour = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
      assert.ok(!['', 'rgba(0, 0, 0, 0)'].includes(documentColour), `the document's background is ${JSON.stringify(documentColour)}`);
    }).toPass();
    release();
    await button(page, 'Tavrelund').waitFor();
    // What the app draws at the page's edge: the column on a phone, its surround when wider.
    // Read again if the column read was the one the navigator's took the place of.
    await expect(async () => {
      const appColour = await page.getByTestId('app-column').evaluate((column) => {
        const edge = column.getBoundingClientRect().left > 0 ? column.parentElement : column;
        return getComputedStyle(edge).backgroundColor;
      });
      assert.equal(documentColour, appColour, 'the colour before any script is the one the app draws');
    }).toPass();
  });
}

// Opens `path` with the app's scripts (both, unless `held` names others) held
// back until `release()` (`beforeLoad(page)` routes more first).
async function openWithScriptsHeldBack(app, path, viewport, beforeLoad, held = /\/(index|main)-[0-9a-f]+\.js$/) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const fixture = await app.open({
    path,
    viewport,
    waitUntil: 'commit',
    serviceWorkers: 'block',
    beforeLoad: async (page) => {
      await beforeLoad?.(page);
      await page.route(held, async (route) => {
        await released;
        await route.continue();
      });
    },
  });
  return { ...fixture, release };
}

/** The addresses of the requests whose address matches `pattern`, as they are made. */
const requestsFor = (pattern, into) => async (page) => {
  page.on('request', (request) => {
    if (pattern.test(request.url())) into.push(request.url());
  });
};
const firstScript = /\/index-[0-9a-f]+\.js$/;

// The page drawn in is laid out for a wide window: 540 is wider than its
// column, yet narrow enough for the app's column to fill it.
for (const viewport of [phoneViewport, { width: 540, height: 800 }, { width: 1280, height: 800 }]) {
  test(`the page itself draws the welcome page before any script, and at ${viewport.width} wide the app takes it over with no visible change`, async ({ app }) => {
    const { page, release } = await openWithScriptsHeldBack(app, '/', viewport);
    await button(page, 'Tavrelund').waitFor();
    await loadedPictures(page, 1);
    await settled(page);
    const drawnByThePage = await page.screenshot();
    release();
    // Until the navigator's own welcome page is up.
    await page.waitForLoadState('networkidle');
    await settled(page);
    assert.ok((await page.screenshot()).equals(drawnByThePage), 'the page changed when the app took it over');
  });
}

test('a press on the welcome page drawn by the page itself, before any script, opens the home page once the app is in', async ({ app }) => {
  const { page, release } = await openWithScriptsHeldBack(app, '/');
  await button(page, 'Tavrelund').click();
  release();
  await inTheApp(page, heading(page, 'MODs')).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
  assert.equal(await page.getByRole('heading', { name: 'MODs', exact: true }).count(), 1);
});

// The app's script has run, but its first frame is still being made: the
// page drawn in the HTML still takes the press.
test('a press on the welcome page drawn by the page itself, just after the app\'s script has run, opens the home page', async ({ app }) => {
  const { page } = await app.open({
    waitUntil: 'commit',
    beforeLoad: (page) =>
      page.addInitScript(() => {
        const pressWhenRun = (event) => {
          if (!/\/index-[0-9a-f]+\.js$/.test(event.target.src ?? '')) return;
          window.__pressedOnThePage = document.querySelector('#first-page button') !== null;
          document.querySelector('#first-page button')?.click();
        };
        document.addEventListener('load', pressWhenRun, true);
      }),
  });
  await inTheApp(page, heading(page, 'MODs')).waitFor();
  assert.equal(await page.evaluate(() => window.__pressedOnThePage), true, 'the press did not land on the page drawn in the HTML');
  assert.equal(new URL(page.url()).pathname, '/home');
});

test('at another address, the welcome page in the page is never shown', async ({ app }) => {
  const { page, release } = await openWithScriptsHeldBack(app, '/guide');
  await holds(1_000, async () => assert.equal(await button(page, 'Tavrelund').count(), 0));
  release();
  await page.getByRole('heading', { name: 'Guide', exact: true }).waitFor();
});

// Before any script, each address asks only for the faces and pictures its
// drawn page shows; the app asks for the other faces once it runs.
for (const [path, faces, pictures] of [
  ['/', ['Muli-600'], ['1.jpeg']],
  ['/home', ['MaterialIcons-400'], ['1.jpeg', '2.png', '3.png', '4.jpeg']],
  ['/details/2', ['Kodchasan-600', 'Kodchasan-700', 'MaterialIcons-400', 'Muli-600'], ['3.png']],
  ['/guide', ['Kodchasan-700', 'MaterialIcons-400', 'Muli-600'], []],
]) {
  test(`before any script, ${path} asks for the faces ${faces.join(', ')} and ${pictures.length} pictures alone`, async ({ app }) => {
    const asked = [];
    const { page, release } = await openWithScriptsHeldBack(app, path, phoneViewport, requestsFor(/\/(fonts|images)\//, asked));
    // Once the page is parsed (its load events wait for the held scripts).
    await page.waitForFunction(() => document.readyState !== 'loading');
    await page.waitForTimeout(700);
    const names = (folder) => asked.filter((url) => url.includes(`/${folder}/`)).map((url) => url.split('/').pop().replace(/\.[0-9a-f]{32}/, '').replace('.woff2', ''));
    assert.deepEqual(names('fonts').sort(), faces);
    assert.deepEqual(names('images').sort(), pictures);
    release();
  });
}

// Holds Muli back until `release()`, so the page draws its label in the stand-in face.
async function holdMuli(page) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(/\/fonts\/Muli-600\.woff2$/, async (route) => {
    await released;
    await route.continue().catch(() => {}); // the page may be gone by then
  });
  return release;
}

// The face the browser really draws the label with, as DevTools reports it.
async function labelFace(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '#first-page button > div' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map(({ familyName }) => familyName);
}

test('before Muli arrives, the welcome label the page draws is in a sans-serif face of Muli\'s size, so the swap moves nothing', async ({ app }) => {
  let releaseMuli;
  const { page, release } = await openWithScriptsHeldBack(app, '/', undefined, async (page) => {
    releaseMuli = await holdMuli(page);
  });
  const label = button(page, 'Tavrelund');
  await label.waitFor();
  const inStandIn = await label.boundingBox();
  // Liberation Sans here: Arial's widths, which the stand-in is sized by.
  expect(await labelFace(page)).toEqual([expect.stringMatching(/^(Arial|Helvetica|Liberation Sans|Arimo)$/)]);

  releaseMuli();
  await page.waitForFunction(() => document.fonts.check('600 18px Muli'));
  expect(await labelFace(page)).toEqual(['Mulish SemiBold']);
  const inMuli = await label.boundingBox();
  for (const side of ['x', 'y', 'width', 'height']) expect(Math.abs(inMuli[side] - inStandIn[side])).toBeLessThanOrEqual(1);
  release();
});

// Notes when each largest-contentful-paint entry was painted.
function watchLargestPaints() {
  window.__largestPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaints.push(Math.round(entry.startTime));
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

for (const [moment, late] of [
  ['once the app has taken the page over', true],
  ['as it comes', false],
]) {
  test(`at 4x CPU, with Muli arriving ${moment}, the largest paint at / is its first paint @timed`, async ({ app }) => {
    let releaseMuli = () => {};
    const { page, messages } = await app.open({
      waitUntil: 'commit',
      serviceWorkers: 'block',
      beforeLoad: async (page) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await page.addInitScript(watchLargestPaints);
        if (late) releaseMuli = await holdMuli(page);
      },
    });
    // The navigator's welcome page is made: both hand-overs are done.
    await expect(() => assert.ok(adEvents(messages).includes('Init'))).toPass({ timeout: 15_000 });
    releaseMuli();
    await page.waitForFunction(() => document.fonts.check('600 18px Muli'));
    await settled(page);
    const { paints, firstPaint } = await page.evaluate(() => ({
      paints: window.__largestPaints,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    }));
    // The first page drawn is already the largest: neither the hand-over (which
    // may come before the browser's first paint while a face is on its way) nor
    // the navigator's page after it draws anything that outgrows it, and no
    // blank page between them is painted over later.
    assert.equal(paints.length, 1, `largest paints at ${paints.join(', ')} ms`);
    assert.ok(paints[0] - firstPaint <= 50, `the largest paint at ${paints[0]} ms, the first at ${Math.round(firstPaint)}`);
  });
}

// Notes what each frame shows after the first press on the welcome button:
// the button as drawn (pressed or not), or the home page.
function watchPressFrames(pressedColour) {
  window.__pressFrames = [];
  document.addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), true);
  const shows = (el) => el.checkVisibility({ visibilityProperty: true });
  const check = (now) => {
    if (window.__pressedAt !== undefined) {
      const home = [...document.querySelectorAll('h1, div')].some((el) => el.children.length === 0 && el.textContent === 'MODs' && shows(el));
      const button = [...document.querySelectorAll('button')].find((el) => el.textContent === 'Tavrelund' && shows(el));
      const shown = home ? 'home' : getComputedStyle(button).backgroundColor === pressedColour ? 'pressed' : 'not pressed';
      if (window.__pressFrames.at(-1)?.shown !== shown) window.__pressFrames.push({ shown, after: now - window.__pressedAt });
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test('a press on the welcome page drawn by the page itself shows pressed at once, and the home page it draws within 300 ms, which the app then takes over @timed', async ({ app }) => {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  const rgb = (hex) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
  const { page } = await app.open({
    waitUntil: 'commit',
    serviceWorkers: 'block',
    beforeLoad: async (page) => {
      await page.addInitScript(watchPressFrames, rgb(accentSwatch[700]));
      await page.route(/\/(index|main)-[0-9a-f]+\.js$/, async (route) => {
        await released;
        await route.continue();
      });
    },
  });
  await button(page, 'Tavrelund').click();
  await heading(page, 'MODs').waitFor();
  const frames = await page.evaluate(() => window.__pressFrames);
  const shown = frames.map((frame) => frame.shown);
  // Pressed in any frame before the home page (a quick click may show none).
  assert.deepEqual(shown.filter((frame) => frame !== 'pressed'), ['home'], shown.join(' > '));
  const home = frames.find((frame) => frame.shown === 'home');
  assert.ok(home.after <= 300, `the home page showed ${Math.round(home.after)} ms after the press`);
  release();
  await inTheApp(page, heading(page, 'MODs')).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
});
