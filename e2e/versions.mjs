// Versions of the web export as deploys bring them, and what the tests of
// deploys and hosts check of a page: which version it runs, and that the app
// is drawn at its address.
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { listExport, writeServiceWorker } from '../scripts/write-service-worker.mjs';
import { expect } from '@playwright/test';
import { adEvents, distDir, rootDir } from './harness.mjs';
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
 * A second version of the export in `dir`: every script renamed and changed,
 * with a service worker of its own, as the next deploy brings.
 */
export async function makeSecondVersion(dir) {
  cpSync(distDir, dir, { recursive: true });
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const renamed = (text) => names.reduce((out, name) => out.replaceAll(name, name.replace(/\.js$/, '-v2.js')), text);
  for (const name of names) {
    writeFileSync(join(scripts, name), `${renamed(readFileSync(join(scripts, name), 'utf8'))}\n// version 2\n`);
    renameSync(join(scripts, name), join(scripts, name.replace(/\.js$/, '-v2.js')));
  }
  const index = join(dir, 'index.html');
  writeFileSync(index, renamed(readFileSync(index, 'utf8')));
  await writeServiceWorker(dir);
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

/** Which version's scripts the page runs: 1, 2, or "mixed". */
export async function versionOf(page) {
  const scripts = await page.evaluate(() =>
    performance.getEntriesByType('resource').map(({ name }) => name).filter((name) => name.includes('/_expo/')),
  );
  const second = scripts.filter((name) => name.endsWith('-v2.js')).length;
  return second === 0 ? 1 : second === scripts.length ? 2 : 'mixed';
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
 * The app is drawn at `path`, on the files of one version, with no page error.
 * At / the page itself draws the welcome page: the app has started once its
 * own welcome page has started the ad network.
 */
export async function assertDrawn(fixture, path, { timeout = 10_000 } = {}) {
  const { page, messages } = fixture;
  const [role, name] = shownAt[path];
  await page.getByRole(role, { name, exact: true }).waitFor({ timeout });
  if (path === '/') {
    await expect(() => assert.ok(adEvents(messages).includes('Init'), 'the app did not start')).toPass({ timeout });
  }
  assert.equal(new URL(page.url()).pathname, path);
  assert.notEqual(await versionOf(page), 'mixed');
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
