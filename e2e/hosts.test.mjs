// The web export and its worker behind the hosts people deploy to, and behind
// hosts that answer the worker's copy badly, each for a visitor new to the app
// and for one who holds the hand-written worker from before.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import handler from 'serve-handler';
import { anotherScript, distDir, rootDir, startServer } from './harness.mjs';
import { expect, test } from './fixtures.mjs';
import {
  assertDrawn,
  copied,
  copiedFiles,
  deployTo,
  dropFromCopy,
  filesOf,
  inFreshProfile,
  makeFolder,
  makeOldWorkerVersion,
  makeSecondVersion,
  workerSettled,
} from './versions.mjs';

// Made once the tests run, not when they are listed.
let versions, secondVersion, oldWorkerVersion;
test.beforeAll(async () => {
  versions = makeFolder();
  secondVersion = join(versions.dir, 'second');
  oldWorkerVersion = join(versions.dir, 'old-worker');
  await Promise.all([makeSecondVersion(secondVersion), makeOldWorkerVersion(oldWorkerVersion)]);
});
test.afterAll(() => versions.remove());

function listen(server) {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}

/** `serve-handler`, the server `npx serve` runs, with `config` on top of its defaults. */
const serveHandler = (site, config = {}) => listen(createServer((req, res) => handler(req, res, { public: site, ...config })));

/** `npx expo serve`, which answers only the files it has and the folders' index.html. */
async function expoServe(site) {
  const port = await listen(createServer()).then(async ({ url, close }) => {
    await close();
    return new URL(url).port;
  });
  const server = spawn(join(rootDir, 'node_modules', '.bin', 'expo'), ['serve', site, '--port', port], {
    cwd: rootDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}`;
  await expect(async () => assert.equal((await fetch(url)).status, 200)).toPass({ timeout: 30_000, intervals: [200] });
  return {
    url,
    close: () =>
      new Promise((done) => {
        server.once('exit', done);
        server.kill();
      }),
  };
}

/** Gives the worker's first request for a file `matches` takes the answer `answer()` makes, and no other. */
function once(matches, answer) {
  let given = false;
  return (path) => {
    if (given || !matches(path)) return undefined;
    given = true;
    return answer();
  };
}

const portalPage = '<!DOCTYPE html><title>Wi-Fi</title><p>Accept the terms to go online.</p>';

// Each host as a visitor meets it: `start(site)` serves the folder `site`;
// `at(path)`, if given, is the address the host gives the page at `path`;
// `update(site)`, if given, deploys the next version in it as that host does.
// `firstCopy` is what becomes of the worker the first visit installs,
// `faultGiven()` says whether a fault of the update was met, and `allow` lists
// what the browser may log on the way.
const hosts = {
  'serve-handler with its defaults (clean URLs: /index.html redirects to /)': { start: (site) => serveHandler(site) },
  'serve-handler as `npx serve -s` sets it': {
    start: (site) => serveHandler(site, { rewrites: [{ source: '**', destination: '/index.html' }] }),
  },
  // The export writes no route/index.html files, so the page is the rewrite's.
  'serve-handler with trailing slashes (/guide redirects to /guide/)': {
    start: (site) => serveHandler(site, { trailingSlash: true, rewrites: [{ source: '**', destination: '/index.html' }] }),
    at: (path) => (path === '/' ? path : `${path}/`),
  },
  '`npx expo serve` (unknown paths are a 404)': { start: expoServe },
  'a host that answers unknown paths with the page as a 404': { start: (site) => startServer({ root: site, notFoundPage: true }) },
  'a host that marks every answer no-store': { start: (site) => startServer({ root: site, noStore: true }) },
  'a host that redirects /index.html': { start: (site) => startServer({ root: site, redirectPage: true }) },
  "a portal's page answered to the worker's copy of the page": {
    start: (site) => startServer({ root: site, forWorker: once((path) => path === '/index.html', () => [200, 'text/html', portalPage]) }),
    firstCopy: 'redundant',
  },
  'a well-typed script of other content answered to the worker': {
    start: (site) =>
      startServer({
        root: site,
        forWorker: once((path) => path.startsWith('/_expo/'), () => [200, ...anotherScript]),
      }),
    firstCopy: 'redundant',
  },
  'a deploy during the first copy': {
    start: (site) => startServer({ root: site, deployAtPrecache: secondVersion }),
    firstCopy: 'redundant',
    // The worker copies while the page loads: the page may meet the deploy
    // too, and load again for the new version.
    allow: ['Refused to execute script', 'Failed to find a valid digest'],
  },
  "a CDN edge's stale page during an update": (() => {
    // The page of the version before, once the next is deployed; null once answered.
    let stalePage;
    return {
      start: (site) =>
        startServer({
          root: site,
          forWorker: (path) => {
            if (path !== '/index.html' || !stalePage) return undefined;
            const answer = [200, 'text/html', stalePage];
            stalePage = null;
            return answer;
          },
        }),
      update: (site) => {
        stalePage = readFileSync(join(site, 'index.html'));
        deployTo(site, secondVersion);
      },
      faultGiven: () => stalePage === null,
    };
  })(),
};

/** Opens the host's address of `path` in a new page of the profile, and checks the app is drawn at `path`. */
async function visit({ openIn, allow, at = (path) => path }, path) {
  const fixture = await openIn(at(path));
  await assertDrawn(fixture, path, { allow });
  return fixture;
}

/** Runs `check({ site, allow, at, ...profile })` in a fresh profile on `host`, serving the folder `site` that holds `version`. */
async function onHost(fixtures, host, version, check) {
  const site = makeFolder();
  deployTo(site.dir, version);
  try {
    await inFreshProfile(fixtures, () => host.start(site.dir), (profile) => check({ site: site.dir, allow: host.allow, at: host.at, ...profile }));
  } finally {
    site.remove();
  }
}

async function offlineStart(profile) {
  await profile.context.setOffline(true);
  for (const path of ['/', '/details/2']) await visit(profile, path);
}

for (const [name, host] of Object.entries(hosts)) {
  test(`behind ${name}: the first visit, later ones at four addresses, a reload and an offline start draw the app`, async ({
    browser,
    openPage,
  }) => {
    await onHost({ browser, openPage }, host, distDir, async ({ site, ...profile }) => {
      const first = await visit(profile, '/');
      assert.equal(await workerSettled(first.page), host.firstCopy ?? 'activated');
      host.update?.(site);
      // Every page stays open, so no new version takes over while one is looked at.
      let last;
      for (const path of ['/home', '/details/2', '/guide', '/settings']) last = await visit(profile, path);
      await last.page.reload();
      await assertDrawn(last, '/settings', { allow: profile.allow });
      await copied(last.page);
      if (host.update) {
        // The next version gets its copy when the browser looks again, the
        // stale page refused: the test asks it to, as a later visit does.
        await expect(async () => {
          const waiting = await last.page.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            await registration.update();
            return registration.waiting !== null;
          });
          assert.ok(waiting, 'no new version waits');
        }).toPass({ timeout: 30_000, intervals: [1_000] });
        assert.ok(host.faultGiven(), 'the stale page was never answered');
      }
      await offlineStart(profile);
    });
  });
}

// The copy can lose its page alone (a browser short of space, a visitor
// clearing part of the site's data): every address is still answered with a
// checked copy of it, fetched again at the next visit with the network.
for (const [name, host] of Object.entries(hosts).filter(([, { firstCopy }]) => !firstCopy)) {
  test(`behind ${name}: with index.html gone from the copy, the next visit at a deep address draws the app and repairs it`, async ({
    browser,
    openPage,
  }) => {
    await onHost({ browser, openPage }, host, distDir, async ({ site, ...profile }) => {
      const first = await visit(profile, '/');
      await copied(first.page);
      const files = await copiedFiles(first.page);
      assert.deepEqual(files, await filesOf(site));
      await dropFromCopy(first.page, /^\/index\.html$/);

      const deep = await visit(profile, '/details/2');
      await expect(async () => assert.deepEqual(await copiedFiles(deep.page), files)).toPass({ timeout: 10_000 });
      await offlineStart(profile);
    });
  });
}

/** Resolves once a worker other than the ones active so far is active, or after `timeout`. */
function newWorkerActive(cdp, { timeout = 20_000 } = {}) {
  const seen = new Set(cdp.activeWorkers);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      cdp.off('ServiceWorker.workerVersionUpdated', check);
      resolve();
    };
    const check = ({ versions }) => versions.some(({ versionId, status }) => status === 'activated' && !seen.has(versionId)) && done();
    const timer = setTimeout(done, timeout);
    cdp.on('ServiceWorker.workerVersionUpdated', check);
  });
}

for (const [name, host] of Object.entries(hosts)) {
  test(`behind ${name}: a visitor who holds the hand-written worker sees the app by the third visit after a deploy`, async ({
    browser,
    openPage,
  }) => {
    await onHost({ browser, openPage }, host, oldWorkerVersion, async ({ site, ...profile }) => {
      const first = await visit(profile, '/');
      await workerSettled(first.page);
      // The browser's record of its workers, read from a page that has left the app.
      const cdp = await profile.context.newCDPSession(first.page);
      cdp.activeWorkers = new Set();
      cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
        for (const { versionId, status } of versions) if (status === 'activated') cdp.activeWorkers.add(versionId);
      });
      await cdp.send('ServiceWorker.enable');
      await first.page.goto('about:blank');

      if (host.update) host.update(site);
      else deployTo(site, distDir);
      // A visit may meet whatever the old copy holds (the browser's error
      // page, a portal's page, a blank page); the third at the latest shows the app.
      for (let visits = 1; ; visits++) {
        const fixture = await openPage(profile.server.url, { context: profile.context });
        const installed = newWorkerActive(cdp);
        await fixture.page.goto(`${profile.server.url}/`).catch(() => {});
        const shown = await assertDrawn(fixture, '/', { timeout: 5_000, allow: profile.allow }).then(
          () => true,
          () => false,
        );
        if (shown) {
          test.info().annotations.push({ type: 'visits until the app showed', description: String(visits) });
          break;
        }
        assert.ok(visits < 3, 'the app was not shown at the third visit');
        fixture.allowMessages('');
        // Visits are some time apart: the browser looks for a new worker meanwhile.
        await installed;
        await fixture.page.close();
      }
      const later = await visit(profile, '/details/2');
      // The new worker takes over (the test asks the browser to look for it,
      // as a later visit does), and the hand-written one's copies go.
      await expect(async () => {
        const names = await later.page.evaluate(async () => {
          await (await navigator.serviceWorker.getRegistration()).update();
          return caches.keys();
        });
        assert.deepEqual(names.map((name) => name.replace(/-http.*/, '')), ['workbox-precache-v2']);
      }).toPass({ timeout: 30_000, intervals: [1_000] });
      await copied(later.page);
      await offlineStart(profile);
    });
  });
}
