// Versions of the web export as deploys bring them, and what the tests of
// deploys and hosts check of a page: which version it runs, and that the app
// is drawn at its address.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeScriptIntegrity } from '../scripts/script-integrity.mjs';
import { listExport, writeServiceWorker } from '../scripts/write-service-worker.mjs';
import { expect } from '@playwright/test';
import { adEvents, appTookOver, distDir, rootDir } from './harness.mjs';
import { modTitles } from './pages.mjs';

/**
 * A folder for a copy of an export, inside the project (`npx expo serve`
 * serves only a folder of a project); `remove()` when done.
 */
export function makeFolder() {
  const parent = join(rootDir, 'e2e', '.output');
  mkdirSync(parent, { recursive: true });
  const dir = mkdtempSync(join(parent, 'site-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Puts the export in `version` in place of what `site` held, as a deploy does. */
export function deployTo(site, version) {
  for (const name of readdirSync(site)) rmSync(join(site, name), { recursive: true, force: true });
  cpSync(version, site, { recursive: true });
}

/**
 * Version `number` of the export in `dir`: every script renamed (`-v2.js`)
 * and changed, with a service worker of its own, as a later deploy brings.
 */
export async function makeVersion(dir, number) {
  cpSync(distDir, dir, { recursive: true });
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const newName = (name) => name.replace(/\.js$/, `-v${number}.js`);
  const renamed = (text) => names.reduce((out, name) => out.replaceAll(name, newName(name)), text);
  for (const name of names) {
    writeFileSync(join(scripts, name), `${renamed(readFileSync(join(scripts, name), 'utf8'))}\n// version ${number}\n`);
    renameSync(join(scripts, name), join(scripts, newName(name)));
  }
  const index = join(dir, 'index.html');
  writeFileSync(index, renamed(readFileSync(index, 'utf8')));
  writeScriptIntegrity(dir);
  await writeServiceWorker(dir);
}

/** The second version of the export in `dir`. */
export const makeSecondVersion = (dir) => makeVersion(dir, 2);

/** The export in `dir` with a navigator's script that throws `message` 3 s after it runs. */
export async function makeThrowingVersion(dir, message) {
  cpSync(distDir, dir, { recursive: true });
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const [navigator] = readdirSync(scripts).filter((name) => /^main-.*\.js$/.test(name));
  const file = join(scripts, navigator);
  writeFileSync(file, `${readFileSync(file, 'utf8')}\nsetTimeout(() => { throw new Error(${JSON.stringify(message)}); }, 3000);\n`);
  writeScriptIntegrity(dir);
  await writeServiceWorker(dir);
}

/** The paths of the files the export in `dir` has its worker copy. */
export async function filesOf(dir) {
  const { manifestEntries } = await listExport(dir);
  return manifestEntries.map(({ url }) => `/${url}`).sort();
}

/** The paths of the files in the page's offline copy, every cache's. */
export function copiedFiles(page) {
  return page.evaluate(async () => {
    const paths = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

/** Drops the files whose path `pattern` matches from the page's offline copy, and keeps the rest and the worker. */
export function dropFromCopy(page, pattern) {
  return page.evaluate(async (source) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) if (new RegExp(source).test(new URL(request.url).pathname)) await cache.delete(request);
    }
  }, pattern.source);
}

/** Once the worker has its copy and takes charge of the page, nothing installing. */
export async function copied(page) {
  await expect(async () => {
    const copied = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return navigator.serviceWorker.controller !== null && Boolean(registration?.active) && !registration.installing;
    });
    assert.ok(copied, 'the worker has not taken charge of the page with its copy');
  }).toPass({ timeout: 20_000, intervals: [200] });
}

/** Whether a new version waits, and the browser's record of the workers (CDP), for `untilVersion()`. */
export async function watchWorkerVersions(page) {
  const cdp = await page.context().newCDPSession(page);
  const versions = new Map();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const version of updated) versions.set(version.versionId, version);
  });
  await cdp.send('ServiceWorker.enable');
  return {
    /**
     * Chromium lets a new worker take over once the old one is idle; the
     * debugger the tests drive the browser with keeps it running, so while a
     * new one waits, this stops the old one as an idle worker is stopped.
     */
    async stopIdleOld() {
      const all = [...versions.values()];
      const old = all.find(({ status, runningStatus }) => status === 'activated' && runningStatus === 'running');
      if (old && all.some(({ status }) => status === 'installed')) {
        await cdp.send('ServiceWorker.stopWorker', { versionId: old.versionId }).catch(() => {});
      }
    },
  };
}

/** Until a new version of the worker has its copy and waits. */
export async function newVersionWaits(page) {
  await expect(async () => {
    const waiting = await page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));
    assert.ok(waiting, 'no new version waits');
  }).toPass({ timeout: 15_000 });
}

/**
 * Reloads `page`, the app's only one, with a new version waiting: the page
 * asks it to take over and loads again from it (it may do so on its way),
 * until it runs `version`.
 */
export async function reloadUntilVersion(page, version) {
  const workers = await watchWorkerVersions(page);
  await page.reload();
  await expect(async () => {
    await workers.stopIdleOld();
    assert.equal(await versionOf(page), version);
  }).toPass({ timeout: 15_000, intervals: [500] });
}

/** The export in `dir` with the hand-written worker visitors from before hold, listing its files. */
export async function makeOldWorkerVersion(dir) {
  cpSync(distDir, dir, { recursive: true });
  const { manifestEntries } = await listExport(dir);
  const files = JSON.stringify(manifestEntries.map(({ url, revision }) => ({ revision, url })));
  const worker = readFileSync(new URL('old-worker/sw.js', import.meta.url), 'utf8');
  assert.match(worker, /^const manifest = \[.*\];$/m);
  writeFileSync(join(dir, 'sw.js'), worker.replace(/^const manifest = \[.*\];$/m, () => `const manifest = ${files};`));
}

/** Which version's scripts the page runs: 1, 2, 3, or "mixed". */
export async function versionOf(page) {
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map(({ name }) => name).filter((name) => name.includes('/_expo/')),
  );
  const numbers = new Set(scripts.map((name) => Number(/-v(\d+)\.js(\?|$)/.exec(name)?.[1] ?? 1)));
  return numbers.size === 0 ? 1 : numbers.size === 1 ? [...numbers][0] : 'mixed';
}

/** What the app shows at each address a test opens. */
const shownAt = {
  '/': ['button', 'Tavrelund'],
  '/home': ['heading', 'MODs'],
  '/details/2': ['heading', modTitles[2]],
  '/guide': ['heading', 'Guide'],
  '/settings': ['heading', 'Settings'],
};

/**
 * The app is drawn at `path`, on the files of one version, with no page error
 * but those whose text has one of `allow`. The page itself draws every page
 * first: the app has started once its page has taken that one's place (at /,
 * once its own welcome page has started the ad network).
 */
export async function assertDrawn(fixture, path, { timeout = 10_000, allow = [] } = {}) {
  const { page, messages } = fixture;
  const [role, name] = shownAt[path];
  await page.getByRole(role, { name, exact: true }).waitFor({ timeout });
  await appTookOver(page, { timeout });
  if (path === '/') {
    await expect(() => assert.ok(adEvents(messages).includes('Init'), 'the app did not start')).toPass({ timeout });
  }
  assert.equal(new URL(page.url()).pathname, path);
  assert.notEqual(await versionOf(page), 'mixed');
  for (const text of allow) fixture.allowMessages(text);
  fixture.assertCleanConsole();
}

// Records what became of the worker each page registered, for `workerSettled()`.
function watchWorkers(context) {
  return context.addInitScript(() => {
    // Not on about:blank, which has no workers.
    if (!window.isSecureContext) return;
    const { register } = ServiceWorkerContainer.prototype;
    ServiceWorkerContainer.prototype.register = function (...args) {
      const registering = register.apply(this, args);
      window.workerOutcome = registering.then(
        (registration) => {
          const worker = registration.installing ?? registration.waiting ?? registration.active;
          const settled = () => worker.state === 'activated' || worker.state === 'redundant';
          return new Promise((resolve) => {
            if (settled()) resolve(worker.state);
            worker.addEventListener('statechange', () => settled() && resolve(worker.state));
          });
        },
        () => 'not registered',
      );
      return registering;
    };
  });
}

/** What became of the worker the app registered: "activated" or "redundant". */
export async function workerSettled(page) {
  await page.waitForFunction(() => window.workerOutcome);
  return page.evaluate(() => window.workerOutcome);
}

/**
 * Runs `check({ server, context, openIn })` with the server `start()` starts
 * and a fresh profile, and closes both after. `openIn(path)` opens the app at
 * `path` in a page of that profile, under the console rule as every test page.
 */
export async function inFreshProfile({ browser, openPage }, start, check) {
  const server = await start();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await watchWorkers(context);
  const openIn = async (path = '/') => {
    const fixture = await openPage(server.url, { context });
    await fixture.page.goto(server.url + path);
    return fixture;
  };
  try {
    await check({ server, context, openIn });
  } finally {
    await context.close();
    await server.close();
  }
}
