// Firefox and WebKit for the typical path, each behind the few calls of
// Playwright's page that the shared helpers (e2e/pages.mjs, the harness's
// settled()) and the path use: goto, goBack, url, evaluate, getByRole and
// getByText (click, waitFor, evaluateAll), keyboard.press. Firefox is Debian's firefox-esr driven by puppeteer-core
// over WebDriver BiDi; WebKit is WebKitGTK's MiniBrowser driven through
// WebKitWebDriver by selenium-webdriver. Both run headed in the X screen that
// `npm run test:engines` starts (MiniBrowser has no headless mode).
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { launch } from 'puppeteer-core';
import { Builder, Key } from 'selenium-webdriver';
import { settled } from '../harness.mjs';
import { findByRole, findByText } from './finder.mjs';

const onPath = (name) =>
  (process.env.PATH ?? '')
    .split(':')
    .map((dir) => join(dir, name))
    .find(existsSync);

const sleep = (ms) => new Promise((r) => setTimeout(r, Math.max(0, ms)));

// A person looks at a page before pressing on it: the app takes a press on a
// page just shown for the second tap of a double tap.
const lookTime = 300;

async function eventually(check, what, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await check();
    if (found) return found;
    if (Date.now() > deadline) throw new Error(`${what}: not found within ${timeout} ms`);
    await sleep(100);
  }
}

/**
 * A page over `driver`, which gives: goto(url), back(), evaluate(fn, arg),
 * find(finder, args) (the first element the finder returns, or null),
 * evaluateAll(finder, args, fn), click(element), key(name), close().
 */
function pageOver(driver) {
  let lastURL = '';
  let changedAt = 0;
  const lookedAt = async () => {
    const now = await driver.evaluate(() => location.href);
    if (now !== lastURL) [lastURL, changedAt] = [now, Date.now()];
    await sleep(changedAt + lookTime - Date.now());
  };
  const serialName = (options = {}) =>
    options.name instanceof RegExp ? { ...options, name: { source: options.name.source, flags: options.name.flags } } : options;
  const locator = (finder, args, what) => ({
    async waitFor({ state = 'visible', timeout } = {}) {
      if (state === 'detached' || state === 'hidden') {
        await eventually(async () => !(await driver.find(finder, args)), `${what} still shown`, timeout);
      } else {
        await eventually(() => driver.find(finder, args), what, timeout);
      }
    },
    async click() {
      // Found again if the app swapped it for its own (the welcome page's
      // hand-over) between finding and pressing.
      await eventually(async () => {
        const element = await driver.find(finder, args);
        if (!element) return false;
        await lookedAt();
        try {
          await driver.click(element);
          return true;
        } catch (error) {
          if (/detached|stale/i.test(error.message)) return false;
          throw error;
        }
      }, what);
    },
    /** `fn(elements)` in the page, for every element found. */
    evaluateAll: (fn) => driver.evaluateAll(finder, args, fn),
  });
  const page = {
    /** Loads `url` and waits until the page has stopped changing, as the app's start-up hands over. */
    async goto(url) {
      await driver.goto(url);
      [lastURL, changedAt] = [await driver.evaluate(() => location.href), Date.now()];
      if (url !== 'about:blank') await settled(page);
    },
    async goBack() {
      await driver.back();
    },
    url: () => driver.evaluate(() => location.href),
    evaluate: (fn, arg) => driver.evaluate(fn, arg),
    getByRole: (role, options) => locator(findByRole, [role, serialName(options)], `the ${role} ${options?.name ?? ''}`),
    getByText: (text, options) => locator(findByText, [text, options], `the text ${text}`),
    keyboard: {
      async press(key) {
        await lookedAt();
        await driver.key(key);
      },
    },
    close: () => driver.close(),
  };
  return page;
}

// Playwright's key names, as xdotool names them.
const xKeys = { Tab: 'Tab', 'Shift+Tab': 'shift+Tab', Enter: 'Return', Space: 'space', Escape: 'Escape' };

/**
 * Debian's Firefox ESR at `viewport`, headed in the X screen. Keys go through
 * xdotool, as real key presses: over BiDi, Enter on a native button is no click.
 * `prefs` are Firefox preferences for this run.
 */
export async function openFirefox({ viewport, prefs = {} }) {
  const browser = await launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX_PATH ?? onPath('firefox-esr') ?? onPath('firefox'),
    headless: false,
    args: [`--width=${viewport.width}`, `--height=${viewport.height}`],
    extraPrefsFirefox: prefs,
  });
  const [page] = await browser.pages();
  await page.setViewport(viewport);
  const pid = browser.process().pid;
  const xdotool = (...args) => execFileSync('xdotool', args, { encoding: 'utf8' }).trim();
  const driver = {
    goto: (url) => page.goto(url, { waitUntil: 'load' }),
    back: () => page.goBack(),
    evaluate: (fn, arg) => page.evaluate(fn, arg),
    async find(finder, args) {
      const handle = await page.evaluateHandle((source, args) => new Function(`return ${source}`)()(args)[0] ?? null, finder.toString(), args);
      return handle.asElement();
    },
    evaluateAll: (finder, args, fn) =>
      page.evaluate((finder, args, fn) => new Function(`return ${fn}`)()(new Function(`return ${finder}`)()(args)), finder.toString(), args, fn.toString()),
    click: (element) => element.click(),
    async key(name) {
      // Keys go to the window that has the X focus.
      const [window] = xdotool('search', '--onlyvisible', '--pid', String(pid)).split('\n');
      xdotool('windowfocus', '--sync', window);
      xdotool('key', '--delay', '20', xKeys[name] ?? name);
      await sleep(50);
    },
    close: () => browser.close(),
  };
  return pageOver(driver);
}

const webKitKeys = { Tab: [Key.TAB], 'Shift+Tab': [Key.SHIFT, Key.TAB], Enter: [Key.ENTER], Space: [Key.SPACE], Escape: [Key.ESCAPE] };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver. Its window is 447 wide at
 * the least, whatever it is asked for, so `viewport.width` is a floor.
 */
export async function openWebKit({ viewport }) {
  const miniBrowser =
    process.env.MINIBROWSER_PATH ??
    readdirSync('/usr/lib')
      .flatMap((dir) => ['webkit2gtk-4.1', 'webkit2gtk-4.0'].map((version) => join('/usr/lib', dir, version, 'MiniBrowser')))
      .find(existsSync);
  if (!miniBrowser) throw new Error("No MiniBrowser found: install Debian's webkit2gtk-driver, or set MINIBROWSER_PATH");
  const port = await freePort();
  const service = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], { stdio: 'ignore' });
  const serviceEnded = new Promise((resolve) => service.once('exit', resolve));
  const session = await eventually(
    () =>
      new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] } })
        .build()
        .catch(() => null),
    'a WebKitWebDriver session',
  );
  await session.manage().window().setRect({ x: 0, y: 0, ...viewport });
  const driver = {
    goto: (url) => session.get(url),
    back: () => session.navigate().back(),
    evaluate: (fn, arg) => session.executeScript(`return (${fn}).apply(null, arguments)`, arg),
    find: (finder, args) => session.executeScript(`return (${finder})(arguments[0])[0] ?? null`, args),
    evaluateAll: (finder, args, fn) => session.executeScript(`return (${fn})((${finder})(arguments[0]))`, args),
    click: (element) => element.click(),
    async key(name) {
      const [modifier, key] = webKitKeys[name] ?? [name];
      const actions = session.actions();
      if (key) await actions.keyDown(modifier).sendKeys(key).keyUp(modifier).perform();
      else await actions.sendKeys(modifier).perform();
      await sleep(50);
    },
    async close() {
      await session.quit().catch(() => {});
      service.kill();
      await serviceEnded;
    },
  };
  return pageOver(driver);
}
