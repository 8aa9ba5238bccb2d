// The benchmark's loads in a slowed browser, timed inside the page: when a
// text is drawn in its own face, the largest contentful paint, the main
// thread's blocking, a press on the label to the first card, and the requests
// until a page is usable. Every load is in a fresh context, with nothing
// cached, and the service worker blocked: its copy of the export comes after
// the start and would otherwise crowd its figures.
const cpuSlowdown = 4;
// DevTools' "Slow 4G".
const slow4G = { offline: false, latency: 562.5, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
// A long task blocks for what it lasts past 50 ms, as Lighthouse counts it.
const blockingOver = 50;

export const loadConditions = `CPU ${cpuSlowdown}x slower, Slow 4G, no cache, service worker blocked`;

// Runs in the page from its first script on: notes the first frame in which
// `text` has a size and is drawn in its own face (a declared face must have
// loaded; a system face needs nothing), in ms since navigation start, every
// long task of the main thread, and the largest contentful paint.
function watchForText(text) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) window.__longTasks.push({ startTime, duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const check = () => {
    for (const el of document.querySelectorAll('body *')) {
      if (el.children.length > 0 || el.textContent.trim() !== text) continue;
      const { width, height } = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      if (width > 0 && height > 0 && document.fonts.check(font, text)) {
        window.__textDrawnAt = performance.now();
        window.__textFont = font;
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
 * One load of `url`: when `text` is drawn in its face (`ms`), the first and
 * the largest contentful paint, and the blocking time after the text and
 * from navigation start (`tbt`), all in ms since navigation start.
 */
export async function timeToText(browser, viewport, url, text) {
  const { context, page } = await throttledPage(browser, viewport);
  try {
    await page.addInitScript(watchForText, text);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__textDrawnAt, null, { timeout: 60_000, polling: 100 });
    const ms = await handle.jsonValue();
    // Long enough after the text for the start-up's own work to be over.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(2_000);
    const { font, tasks, firstPaint, largestPaint } = await page.evaluate(() => ({
      font: window.__textFont,
      tasks: window.__longTasks,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      largestPaint: window.__largestPaint,
    }));
    return { ms, font, firstPaint, largestPaint, blockingAfter: blockingFrom(tasks, ms), tbt: blockingFrom(tasks, 0) };
  } finally {
    await context.close();
  }
}

/**
 * From a press on the button `label` as soon as it can be pressed to the
 * first mod card drawn, timed inside the page from the press event.
 */
export async function pressToFirstCard(browser, viewport, url, label) {
  const { context, page } = await throttledPage(browser, viewport);
  try {
    await page.addInitScript(() => {
      document.addEventListener('pointerdown', (event) => (window.__pressedAt ??= event.timeStamp), true);
      const check = () => {
        const card = document.querySelector('[role="link"][aria-label^="Open "]');
        if (window.__pressedAt !== undefined && card && card.getBoundingClientRect().height > 0) {
          window.__cardDrawnAt = performance.now();
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: label, exact: true }).click({ timeout: 60_000 });
    const handle = await page.waitForFunction(() => window.__cardDrawnAt, null, { timeout: 60_000, polling: 100 });
    return (await handle.jsonValue()) - (await page.evaluate(() => window.__pressedAt));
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
