// The benchmark's loads in a slowed browser, timed inside the page: when a
// page's texts are drawn in their own faces and its picture is in, the
// largest contentful paint, the main thread's blocking, a press to what it
// shows, and the requests until a page is usable. Every load is in a fresh context, with nothing
// cached, and the service worker blocked: its copy of the export comes after
// the start and would otherwise crowd its figures.
const cpuSlowdown = 4;
// DevTools' "Slow 4G".
const slow4G = { offline: false, latency: 562.5, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
// A long task blocks for what it lasts past 50 ms, as Lighthouse counts it.
const blockingOver = 50;

export const loadConditions = `CPU ${cpuSlowdown}x slower, Slow 4G, no cache, service worker blocked`;

// Runs in the page from its first script on: notes the first frame in which
// each target is on screen, every long task of the main thread, and the
// largest contentful paint, in ms since navigation start, or with
// `afterPress` since the first press (and only from then on). Targets:
// - { text } or { opening }: a leaf whose text is, or begins with, it, drawn
//   in its own face (a declared face must have loaded; a system face needs nothing);
// - { picture }: an <img> or a box whose background is a file whose address
//   matches the pattern, once that file is in;
// - { selector, text }: the first element it matches (with that text, if given).
function watchFor({ targets, afterPress }) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) window.__longTasks.push({ startTime, duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  if (afterPress) document.addEventListener('pointerdown', (event) => (window.__pressedAt ??= event.timeStamp), true);
  const seen = targets.map(() => undefined);
  const fonts = targets.map(() => undefined);
  const onScreen = (el) => {
    const { top, bottom, left, right } = el.getBoundingClientRect();
    return bottom > Math.max(top, 0) && top < innerHeight && right > Math.max(left, 0) && left < innerWidth && el.checkVisibility({ visibilityProperty: true });
  };
  const fontOf = (el) => {
    const style = getComputedStyle(el);
    const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    return document.fonts.check(font, el.textContent) ? font : undefined;
  };
  const fileOf = (el) => (el instanceof HTMLImageElement ? el.src : /url\("?([^")]*)/.exec(el.style.backgroundImage)?.[1]);
  const loaded = (address) => performance.getEntriesByName(new URL(address, location.href).href).some((entry) => entry.responseEnd > 0);
  const showing = ({ text, opening, picture, selector }, leaves) => {
    if (selector) {
      const el = [...document.querySelectorAll(selector)].find((el) => text === undefined || el.textContent.trim() === text);
      return el && onScreen(el) ? el : undefined;
    }
    if (picture) {
      const pattern = new RegExp(picture);
      return [...document.querySelectorAll('img, [style*="background-image"]')].find((el) => {
        const file = fileOf(el);
        return file && pattern.test(file) && onScreen(el) && loaded(file);
      });
    }
    return leaves().find((el) => {
      const shown = el.textContent.trim();
      return (text !== undefined ? shown === text : shown.startsWith(opening)) && onScreen(el) && fontOf(el);
    });
  };
  const check = () => {
    if (!afterPress || window.__pressedAt !== undefined) {
      let all;
      const leaves = () => (all ??= [...document.querySelectorAll('body *')].filter((el) => el.children.length === 0));
      const now = performance.now() - (afterPress ? window.__pressedAt : 0);
      targets.forEach((target, i) => {
        if (seen[i] !== undefined) return;
        const el = showing(target, leaves);
        if (!el) return;
        seen[i] = now;
        if (!target.selector && !target.picture) fonts[i] = fontOf(el);
      });
      if (seen.every((ms) => ms !== undefined)) {
        window.__seen = { seen, fonts };
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

// Blocking time of the long tasks from `from` on, counting only what lies after it.
const blockingFrom = (tasks, from) =>
  tasks.reduce((sum, { startTime, duration }) => {
    const end = startTime + duration;
    if (end <= from) return sum;
    return sum + Math.max(0, end - Math.max(startTime, from) - blockingOver);
  }, 0);

async function throttledPage(browser, viewport) {
  const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', slow4G);
  return { context, page };
}

/**
 * One load of `url`: when the last of `targets` (see watchFor) shows (`ms`),
 * and each (`parts`); the first and the largest contentful paint, and the
 * blocking time after the last target and from navigation start (`tbt`), all
 * in ms since navigation start.
 */
export async function timeToDrawn(browser, viewport, url, targets) {
  const { context, page } = await throttledPage(browser, viewport);
  try {
    await page.addInitScript(watchFor, { targets });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__seen, null, { timeout: 60_000, polling: 100 });
    const { seen: parts, fonts } = await handle.jsonValue();
    const ms = Math.max(...parts);
    // Long enough after the page for the start-up's own work to be over.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2_000);
    const { tasks, firstPaint, largestPaint } = await page.evaluate(() => ({
      tasks: window.__longTasks,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      largestPaint: window.__largestPaint,
    }));
    return { ms, parts, font: fonts[0], firstPaint, largestPaint, blockingAfter: blockingFrom(tasks, ms), tbt: blockingFrom(tasks, 0) };
  } finally {
    await context.close();
  }
}

/**
 * A press on the `control` ({ role, name }) as soon as it can be pressed, at
 * `url`, and from it to when each of `results` (see watchFor) shows, timed
 * inside the page from the press event.
 */
export async function pressTimes(browser, viewport, url, control, results) {
  const { context, page } = await throttledPage(browser, viewport);
  try {
    await page.addInitScript(watchFor, { targets: results, afterPress: true });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole(control.role, { name: control.name, exact: true }).click({ timeout: 60_000 });
    const handle = await page.waitForFunction(() => window.__seen?.seen, null, { timeout: 60_000, polling: 100 });
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

// Counts the page's requests, and waits until the network is quiet: nothing
// in flight, and nothing new for a second.
function watchNetwork(page) {
  const urls = [];
  let inFlight = 0;
  let last = Date.now();
  page.on('request', (request) => {
    urls.push(request.url());
    inFlight++;
    last = Date.now();
  });
  for (const event of ['requestfinished', 'requestfailed']) {
    page.on(event, () => {
      inFlight--;
      last = Date.now();
    });
  }
  return {
    urls,
    async quiet() {
      while (inFlight > 0 || Date.now() - last < 1_000) await new Promise((resolve) => setTimeout(resolve, 100));
    },
  };
}

/**
 * The requests of a load of `url` until the page is usable (`usable(page)`
 * settles) and the network is quiet after it: a load can go quiet for a
 * moment before the page has asked for all it needs.
 */
export async function requestsUntilUsable(browser, viewport, url, usable) {
  const { context, page } = await throttledPage(browser, viewport);
  try {
    const network = watchNetwork(page);
    const ready = usable(page);
    await page.goto(url, { waitUntil: 'commit' });
    await ready;
    await network.quiet();
    return network.urls.length;
  } finally {
    await context.close();
  }
}
