// Shared pieces for the browser tests, the screenshots and the benchmark: the
// web export, a small static server for it, headless Chromium, and a page that
// records everything the console reports.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.cjs';
import { hostHeaders } from './hostHeaders.mjs';

export { findChromium };

export const rootDir = fileURLToPath(new URL('..', import.meta.url));
/** The app's accent colours by shade ('#F44336' at 500), from where the app takes them. */
export const accentSwatch = createRequire(import.meta.url)('../src/utility/accentSwatch.json');
export const distDir = join(rootDir, 'dist');
export const screenshotDir = join(rootDir, 'e2e', 'screenshots');

/** Phone-sized, like the devices the app ships to. */
export const phoneViewport = { width: 390, height: 844 };

export function buildWebExport() {
  console.log('Exporting the web app to dist/ ...');
  // The export and its service worker, as a deploy gets them.
  const result = spawnSync(process.execPath, [join(rootDir, 'scripts', 'export-web.mjs')], {
    cwd: rootDir,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`the web export failed (exit ${result.status ?? result.signal})`);
  }
}

/** Headless Chromium with its default JavaScript engine flags. */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

const compressible = /^(text\/|application\/json|image\/svg\+xml)/;

/** A script of other bytes than the export's, as a broken host or copy may give one: well typed, so only its hash tells. */
export const anotherScript = ['text/javascript; charset=utf-8', 'globalThis.anotherScriptRan = true;'];

// What a broken host answers for the service worker's script.
const brokenWorkerScripts = {
  missing: [404, 'text/plain; charset=utf-8', 'Not found'],
  page: [200, 'text/html; charset=utf-8', '<!DOCTYPE html><p>Not the worker</p>'],
  broken: [200, 'text/javascript; charset=utf-8', 'self.addEventListener("install", () => {'],
};

/**
 * Serves `root` on `port` of 127.0.0.1 (a free one unless told). Paths that are not files get
 * index.html, as a single-page app expects, and every answer has the headers the export's
 * `_headers` gives its address, but `no-cache` (caching.test.mjs serves the rules' long
 * caching as they stand). `gzip` compresses the text files (pages, scripts, JSON) for a browser that
 * accepts it, as static hosts do (the benchmark's loads); pictures and WOFF2 fonts are
 * compressed already, and go as they are.
 *
 * Faults of a real host, for the tests of deploys: `deploy(dir)` serves
 * another export from then on, and `deployAtPrecache` does so at the service
 * worker's first request for a script; `htmlForWorkerScripts` answers the
 * worker's requests for scripts with index.html; `workerScript` answers
 * /sw.js as `brokenWorkerScripts` says; `forWorker(path)` may give the
 * worker's request for `path` an answer of its own, [status, type, text].
 * And the ways real hosts differ: `redirectPage` answers /index.html with a
 * redirect to / (clean URLs), `notFoundPage` answers a path that is not a file
 * with index.html as a 404, and `noStore` marks every answer no-store.
 *
 * Faults on the way to the app's scripts, for the tests of failed starts:
 * `scriptFaults` answers the page's n-th request for the script named
 * `index` (the first) or `main` (the second) as `scriptFaults[name][n]` says:
 * a status, 'hang' (no answer), 'drop' (the connection closes), 'page'
 * (index.html, as a host answers a file a deploy removed, and so it answers a
 * HEAD for that address too), 'other script' (`anotherScript`) or 'late'
 * (the file, two seconds later); past the list, the file. The server's
 * `scriptRequests[name]` lists the addresses asked for.
 */
const lateBy = 2_000;

export function startServer({
  root = distDir,
  port = 0,
  gzip = false,
  deployAtPrecache,
  htmlForWorkerScripts = false,
  workerScript,
  scriptFaults = {},
  forWorker,
  redirectPage = false,
  notFoundPage = false,
  noStore = false,
} = {}) {
  let rootPath = resolve(root);
  let indexPath = join(rootPath, 'index.html');
  if (!existsSync(indexPath)) throw new Error(`${indexPath} is missing: export the web app first`);
  let headersFor = hostHeaders(rootPath);
  const deploy = (dir) => {
    rootPath = resolve(dir);
    indexPath = join(rootPath, 'index.html');
    headersFor = hostHeaders(rootPath);
  };

  const scriptRequests = { index: [], main: [] };
  // Addresses whose answer stands: a page, or a dropped connection, which the
  // browser asks for again by itself.
  const standing = new Map();
  // What to answer instead of the file, if anything.
  const scriptFault = (req) => {
    const name = /^\/_expo\/static\/js\/web\/(index|main)-/.exec(req.url ?? '')?.[1];
    if (!name) return undefined;
    if (req.method === 'HEAD') return standing.get(req.url) === 'page' ? 'page' : undefined;
    if (req.headers['sec-fetch-dest'] !== 'script') return undefined;
    if (standing.get(req.url) === 'drop') return 'drop';
    const fault = (scriptFaults[name] ?? [])[scriptRequests[name].push(req.url) - 1];
    if (fault === 'page' || fault === 'drop') standing.set(req.url, fault);
    return fault;
  };

  // Compressed once per file, so a load never waits on the compressor.
  const compressed = new Map();
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const fault = scriptFault(req);
    if (fault === 'late') setTimeout(() => answer(req, res, undefined), lateBy);
    else answer(req, res, fault);
  });
  function answer(req, res, fault) {
    if (fault === 'hang') return;
    if (fault === 'drop') {
      req.socket.destroy();
      return;
    }
    if (typeof fault === 'number') {
      res.writeHead(fault, { 'Content-Type': 'text/plain; charset=utf-8' }).end('failed');
      return;
    }
    if (fault === 'other script') {
      const [type, text] = anotherScript;
      res.writeHead(200, { 'Content-Type': type }).end(text);
      return;
    }
    // An address that does not decode names no file: it gets the page.
    let pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    try {
      pathname = decodeURIComponent(pathname);
    } catch {
      pathname = '/';
    }
    if (pathname === '/sw.js' && workerScript) {
      const [status, type, text] = brokenWorkerScripts[workerScript];
      res.writeHead(status, { 'Content-Type': type }).end(text);
      return;
    }
    if (pathname === '/index.html' && redirectPage) {
      res.writeHead(301, { Location: '/' }).end();
      return;
    }
    const workerAnswer = req.headers['sec-fetch-dest'] === 'empty' && forWorker?.(pathname);
    if (workerAnswer) {
      const [status, type, text] = workerAnswer;
      res.writeHead(status, { 'Content-Type': type }).end(text);
      return;
    }
    // A fetch of the worker's, not one of the page's.
    const fromWorker = req.headers['sec-fetch-dest'] === 'empty' && pathname.endsWith('.js');
    if (fromWorker && deployAtPrecache) {
      deploy(deployAtPrecache);
      deployAtPrecache = undefined;
    }
    const filePath = normalize(join(rootPath, pathname));
    const inside = filePath.startsWith(rootPath + sep);
    // A host that reads _headers does not serve it.
    const isFile = inside && existsSync(filePath) && statSync(filePath).isFile() && pathname !== '/_headers';
    const servedPath = isFile && !(fromWorker && htmlForWorkerScripts) && fault !== 'page' ? filePath : indexPath;
    let body = readFileSync(servedPath);
    const type = contentTypes[extname(servedPath).toLowerCase()] ?? 'application/octet-stream';
    // Revalidated, whatever the rules keep for long: a test's deploy or fault is seen at once.
    const headers = { ...headersFor(pathname), 'content-type': type, 'cache-control': noStore ? 'no-store' : 'no-cache' };
    if (gzip && compressible.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!compressed.has(servedPath)) compressed.set(servedPath, gzipSync(body, { level: 9 }));
      body = compressed.get(servedPath);
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(notFoundPage && !isFile && pathname !== '/' ? 404 : 200, { ...headers, 'Content-Length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolvePromise({
        url: `http://127.0.0.1:${server.address().port}`,
        deploy,
        scriptRequests,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// Plain logs are fine: the app logs every ad event it is told of
// ("Init Listener: ...", "Interstitial Video Listener: ...") with console.log.
const failingTypes = new Set(['error', 'warning', 'assert', 'pageerror']);

// A person looks at a page before pressing on it, and the app ignores a
// press on a page that has only just appeared (it is the second tap of a
// double tap). `lookedAt(page)` waits for that moment after the page last
// changed address; `personsPage(page)` gives a page whose presses wait for it.
const lookTime = 300;
const pageChanges = new WeakMap();
// The Playwright page behind each of personsPage's.
const rawPages = new WeakMap();
/** Waits as a person looks at a page just shown, before pressing on it. */
export const lookedAt = (page) => {
  const changed = pageChanges.get(rawPages.get(page) ?? page) ?? 0;
  return new Promise((r) => setTimeout(r, changed + lookTime - Date.now()));
};

// The presses that wait for a person's look.
const pacedActions = new Set(['click', 'tap', 'press', 'check']);

/**
 * `page`, with presses as a person makes them: its keys, and every press
 * (click, tap, press, check) through a locator it gives (and the locators
 * those give), wait until the page has been looked at. `page.mouse` does not
 * wait, for the tests of quick taps. Playwright's own objects are left as
 * they are: this is a view of them.
 */
export function personsPage(page) {
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) pageChanges.set(page, Date.now());
  });
  const Locator = page.locator('body').constructor;
  const paced = (target, pacedNames) =>
    new Proxy(target, {
      get(object, name) {
        const value = Reflect.get(object, name, object);
        if (typeof value !== 'function') return name === 'keyboard' ? paced(value, ['press']) : value;
        if (pacedNames.includes(name)) {
          return async (...args) => {
            await lookedAt(page);
            return value.apply(object, args);
          };
        }
        // A locator made from this one presses the same way.
        return (...args) => {
          const result = value.apply(object, args);
          return result instanceof Locator ? paced(result, [...pacedActions]) : result;
        };
      },
    });
  const person = paced(page, []);
  rawPages.set(person, page);
  return person;
}

/**
 * A page, in a fresh context unless given one, that keeps every console
 * message and uncaught error, for `assertCleanConsole()`.
 */
export async function openPage(
  browser,
  baseURL,
  { viewport = phoneViewport, hasTouch = false, serviceWorkers, context: given } = {},
) {
  const context = given ?? (await browser.newContext({ baseURL, viewport, hasTouch, serviceWorkers }));
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);

  const messages = [];
  // A page told to do without the service worker is warned when the app registers it.
  const blockedWorker = serviceWorkers === 'block' ? 'Service Worker registration blocked by Playwright' : null;
  page.on('console', (message) => {
    const expected = blockedWorker !== null && message.text().includes(blockedWorker);
    messages.push({ type: message.type(), text: message.text(), location: message.location(), expected });
  });
  page.on('pageerror', (error) => {
    messages.push({ type: 'pageerror', text: error.stack || String(error) });
  });

  let reported = 0;
  const problems = () => messages.filter(({ type, expected }) => failingTypes.has(type) && !expected);

  return {
    page,
    messages,
    /** Throws with the console errors, warnings and page errors not reported yet. */
    assertCleanConsole() {
      const found = problems().slice(reported);
      reported += found.length;
      if (found.length > 0) {
        const lines = found.map(({ type, text, location }) => {
          const where = location?.url ? ` (${location.url}:${location.lineNumber})` : '';
          return `  [${type}] ${text}${where}`;
        });
        throw new Error(`The browser reported ${found.length} problem(s):\n${lines.join('\n')}`);
      }
    },
    /** Lets every message so far that contains `text` pass: what the browser logs for a request a test failed. */
    allowMessages(text) {
      for (const message of messages) if (message.text.includes(text)) message.expected = true;
    },
    /** Waits for a console error the app is meant to log, so it fails nothing. */
    async expectConsoleError(text) {
      await eventually(() => {
        const found = messages.find((message) => message.type === 'error' && !message.expected && message.text.includes(text));
        if (!found) throw new Error(`The browser logged no error containing ${JSON.stringify(text)}`);
        found.expected = true;
      });
    },
    close: () => (given ? page.close() : context.close()),
  };
}

/** Retries `check` until it stops throwing, for state that settles after a render (outside Playwright Test: the screenshots and the other engines' suite). */
export async function eventually(check, { timeout = 5_000, interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((r) => setTimeout(r, interval));
    }
  }
}

/**
 * Loads the app at `path` in a page from `openPage()`; resolves once the page
 * and the app's second script have loaded (unless `waitUntil` asks for less)
 * and, at the first address, once the
 * navigator's own welcome page is made (it starts the ad network), so that a
 * press or a Tab lands on it rather than on the welcome page drawn before it,
 * which is about to be swapped out.
 */
/** Waits until the app's page has taken the place of the one the HTML drew (at once on the dev server, which draws none). */
export async function appTookOver(page, { timeout = 10_000 } = {}) {
  await page.locator('#drawn').waitFor({ state: 'detached', timeout });
}

export async function goToApp({ page, messages }, baseURL, path, { waitUntil = 'networkidle' } = {}) {
  const from = messages.length;
  // Joined as text, not resolved: "//x" must reach the server as a path, not a host.
  await page.goto(baseURL + path, { waitUntil });
  // Asked for less, a test holds something back and waits for what it needs itself.
  if (waitUntil !== 'networkidle') return;
  await appTookOver(page, { timeout: 15_000 });
  if (path === '/') {
    await eventually(() => assert.ok(adEvents(messages, from).includes('Init'), "the navigator's welcome page was never made"), {
      timeout: 15_000,
    });
  }
}

/**
 * Waits until `count` pictures are drawn and returns where each is. The web
 * Image adds its <img> only once the file has loaded, so a picture whose file
 * is missing or broken never shows up here.
 */
export async function loadedPictures(page, count, { timeout = 10_000 } = {}) {
  const loaded = () =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => {
        const { x, y, width, height } = img.getBoundingClientRect();
        return { src: img.src, x, y, width, height };
      });
  let found = [];
  try {
    await eventually(
      async () => {
        found = await page.evaluate(loaded);
        if (found.length < count) throw new Error('still loading');
      },
      { timeout },
    );
  } catch {
    throw new Error(`Expected ${count} pictures to load, got ${found.length}: ${JSON.stringify(found)}`);
  }
  return found;
}

// With no ad network to reach, every ad call ends in an error that says so.
// The web build has no banner view, so it writes no "Banner Listener: " line.
const unreachable = '"message":"No ad network is reachable in this build"';
const adLinePatterns = [
  ['Init', new RegExp(`^Init Listener: UnityAdsState\\.error => \\{.*${unreachable}\\}$`)],
  ['Interstitial', new RegExp(`^Interstitial Video Listener: UnityAdsState\\.error => \\{.*${unreachable}\\}$`)],
];

/**
 * The ad log lines from `messages[from]` on, as "Init" or "Interstitial"; a
 * listener line of any other shape (a banner's included) is kept whole, so
 * that comparing the list shows it.
 */
export function adEvents(messages, from = 0) {
  return messages
    .slice(from)
    .filter(({ type, text }) => type === 'log' && / Listener: /.test(text))
    .map(({ text }) => adLinePatterns.find(([, pattern]) => pattern.test(text))?.[0] ?? text);
}

/** How many of each ad event, e.g. { Init: 2, Interstitial: 1 }, keys sorted. */
export function countAdEvents(events) {
  const counts = {};
  for (const event of [...events].sort()) counts[event] = (counts[event] ?? 0) + 1;
  return counts;
}

/**
 * The banner slots the page shows, where they are (on web, boxes of no
 * height). The pages beneath the top one stay in the DOM, hidden, so their
 * slots are left out.
 */
export function visibleBannerSlots(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="banner-slot"]')]
      .filter((slot) => slot.checkVisibility())
      .map((slot) => {
        const { x, y, width, height } = slot.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );
}

/**
 * Waits for running CSS animations, the fonts, and a quarter second in which
 * the DOM does not change (a page leaving the stack is removed a little after
 * its transition), so a picture or a count shows the settled page. A page
 * still changing after `timeout` ms fails, with what changed last.
 */
export async function settled(page, { timeout = 5_000 } = {}) {
  const unsettled = await page.evaluate(async (timeout) => {
    let lastChange = 'an animation that never ended, or fonts never ready';
    const quiet = (async () => {
      await Promise.all(document.getAnimations().map((animation) => animation.finished));
      await document.fonts.ready;
      await new Promise((resolve) => {
        let still;
        const observer = new MutationObserver((records) => {
          const { type, target, attributeName } = records.at(-1);
          const element = target instanceof Element ? target : target.parentElement;
          lastChange = `${type}${attributeName ? ` ${attributeName}` : ''} on ${element?.outerHTML.slice(0, 160)}`;
          clearTimeout(still);
          still = setTimeout(done, 250);
        });
        const done = () => {
          observer.disconnect();
          resolve();
        };
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        still = setTimeout(done, 250);
      });
    })();
    let giveUp;
    const late = new Promise((resolve) => (giveUp = setTimeout(() => resolve(lastChange), timeout)));
    const result = await Promise.race([quiet.then(() => null), late]);
    clearTimeout(giveUp);
    if (result === null) await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return result;
  }, timeout);
  if (unsettled !== null) throw new Error(`The page was still changing after ${timeout} ms; last: ${unsettled}`);
}

/**
 * Waits until `check` passes, then runs it every 50 ms for `ms` more: it must
 * pass each time, so that a change that comes late, or undoes what was
 * checked, fails it rather than slipping in after a single look.
 */
export async function holds(ms, check) {
  await eventually(check);
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    try {
      await check();
    } catch (error) {
      error.message = `${error.message}\n(it held, then changed within ${ms} ms)`;
      throw error;
    }
  }
}
