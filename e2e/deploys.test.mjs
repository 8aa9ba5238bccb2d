import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { anotherScript, distDir, holds, startServer } from './harness.mjs';
import { expect, test } from './fixtures.mjs';
import {
  assertDrawn,
  copied,
  copiedFiles,
  filesOf,
  inFreshProfile,
  makeVersion,
  newVersionWaits,
  reloadUntilVersion,
  versionOf,
  watchWorkerVersions,
  workerSettled,
} from './versions.mjs';
import { button } from './pages.mjs';

// Made once the tests run, not when they are listed.
let versionsDir, secondVersion, thirdVersion;
test.beforeAll(async () => {
  versionsDir = mkdtempSync(join(tmpdir(), 'tavrelund-'));
  secondVersion = join(versionsDir, 'second');
  thirdVersion = join(versionsDir, 'third');
  await Promise.all([makeVersion(secondVersion, 2), makeVersion(thirdVersion, 3)]);
});
test.afterAll(() => rmSync(versionsDir, { recursive: true, force: true }));

const nextSteps = {
  reload: async (fixture) => {
    await fixture.page.reload();
    return [fixture, '/'];
  },
  'a typed address': async (fixture, { server }) => {
    await fixture.page.goto(`${server.url}/guide`);
    return [fixture, '/guide'];
  },
  reopen: async (fixture, { openIn }) => {
    await fixture.page.close();
    return [await openIn(), '/'];
  },
};

const faults = {
  'a deploy during the first precache': () => ({ deployAtPrecache: secondVersion }),
  "a host that answers the worker's scripts with index.html": () => ({ htmlForWorkerScripts: true }),
};

for (const [fault, options] of Object.entries(faults)) {
  for (const [step, next] of Object.entries(nextSteps)) {
    test(`after ${fault}, ${step} draws the app`, async ({ browser, openPage }) => {
      await inFreshProfile({ browser, openPage }, () => startServer(options()), async (profile) => {
        const first = await profile.openIn();
        await assertDrawn(first, '/');
        // The copy is refused: no worker takes charge of a page with it.
        assert.equal(await workerSettled(first.page), 'redundant');

        const [fixture, path] = await next(first, profile);
        await assertDrawn(fixture, path);
        // And a second time, by when any worker installed since has taken charge.
        await fixture.page.reload();
        await assertDrawn(fixture, path);
      });
    });
  }
}

test('a new version is shown after a reload or two, never mixed with the old one', async ({ browser, openPage }) => {
  await inFreshProfile({ browser, openPage }, startServer, async ({ server, openIn }) => {
    const fixture = await openIn();
    const { page } = fixture;
    await assertDrawn(fixture, '/');
    assert.equal(await workerSettled(page), 'activated');

    server.deploy(secondVersion);
    await page.reload();
    await assertDrawn(fixture, '/');
    assert.equal(await versionOf(page), 1, 'the copy of the first version serves this start');
    // The new worker installs meanwhile, and waits.
    await newVersionWaits(page);

    await reloadUntilVersion(page, 2);
    await assertDrawn(fixture, '/');
    // From here on the new version's copy serves the app, offline too.
    await page.context().setOffline(true);
    await page.reload();
    await assertDrawn(fixture, '/');
    assert.equal(await versionOf(page), 2);
  });
});

// The installed app opens at / alone: each version's files go once the next
// runs there, and none of the one before stays.
test('over three deploys opened at / alone, the copy holds one version\'s files once the new one runs', async ({ browser, openPage }) => {
  await inFreshProfile({ browser, openPage }, startServer, async ({ server, openIn }) => {
    const fixture = await openIn();
    const { page } = fixture;
    await assertDrawn(fixture, '/');
    await copied(page);
    assert.deepEqual(await copiedFiles(page), await filesOf(distDir));

    for (const [number, version] of [
      [2, secondVersion],
      [3, thirdVersion],
    ]) {
      server.deploy(version);
      await page.reload();
      await assertDrawn(fixture, '/');
      await newVersionWaits(page);
      await reloadUntilVersion(page, number);
      await assertDrawn(fixture, '/');
      const files = await filesOf(version);
      await expect(async () => assert.deepEqual(await copiedFiles(page), files)).toPass({ timeout: 10_000 });
    }
  });
});

test('with two pages of the app open, a new version waits until one is left', async ({ browser, openPage }) => {
  await inFreshProfile({ browser, openPage }, startServer, async ({ server, openIn }) => {
    const first = await openIn();
    await assertDrawn(first, '/');
    await copied(first.page);
    const second = await openIn('/guide');
    await assertDrawn(second, '/guide');

    server.deploy(secondVersion);
    await first.page.reload();
    await assertDrawn(first, '/');
    await newVersionWaits(first.page);
    // A start with the other page open asks the new version to take over, in vain.
    const workers = await watchWorkerVersions(first.page);
    await first.page.reload();
    await assertDrawn(first, '/');
    await holds(3_000, async () => {
      await workers.stopIdleOld();
      assert.equal(await versionOf(first.page), 1);
      assert.equal(await versionOf(second.page), 1);
    });
    await newVersionWaits(first.page);

    await second.page.close();
    await reloadUntilVersion(first.page, 2);
    await assertDrawn(first, '/');
  });
});

// A copy whose script has other bytes than its hash (kept before its files
// were checked, or changed since): a page, or another script.
const brokenCopies = [
  ['first', 'index', 'a page', ['text/html', '<!DOCTYPE html>']],
  ['first', 'index', 'another script', anotherScript],
  ['second', 'main', 'another script', anotherScript],
];
const breakScript = (page, name, [type, body]) =>
  page.evaluate(
    async ({ name, type, body }) => {
      for (const cacheName of await caches.keys()) {
        const cache = await caches.open(cacheName);
        for (const key of await cache.keys()) {
          if (!new URL(key.url).pathname.startsWith(`/_expo/static/js/web/${name}-`)) continue;
          await cache.put(key, new Response(body, { headers: { 'Content-Type': type } }));
        }
      }
    },
    { name, type, body },
  );

/** Lets what the browser logs for a script that failed its hash pass, once it has logged it. */
async function expectHashFailures(fixture) {
  await fixture.expectConsoleError('Failed to find a valid digest');
  for (const text of ['Failed to find a valid digest', "SRI's integrity checks failed"]) fixture.allowMessages(text);
}

/** Counts the loads of `page` from now on. */
function countLoads(page) {
  let loads = 0;
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loads++;
  });
  return () => loads;
}

for (const [which, name, kind, content] of brokenCopies) {
  test(`a page served a broken copy (the ${which} script is ${kind}) drops it and loads once more from the network`, async ({
    browser,
    openPage,
  }) => {
    await inFreshProfile({ browser, openPage }, startServer, async ({ server, openIn }) => {
      const fixture = await openIn();
      const { page } = fixture;
      await assertDrawn(fixture, '/');
      assert.equal(await workerSettled(page), 'activated');
      await copied(page);
      await breakScript(page, name, content);

      const loads = countLoads(page);
      await page.reload();
      // The page's look at the copy is done once it loads again.
      await expect(() => assert.equal(loads(), 2)).toPass({ timeout: 10_000 });
      await expectHashFailures(fixture);
      await assertDrawn(fixture, '/');
      assert.equal(loads(), 2);
      assert.equal(await page.evaluate(() => globalThis.anotherScriptRan ?? false), false);
      await page.goto(`${server.url}/guide`);
      await assertDrawn(fixture, '/guide');
    });
  });

  test(`a copy that stays broken (the ${which} script is ${kind}) after the page loaded again leads to that one load, then the notice`, async ({
    browser,
    openPage,
  }) => {
    await inFreshProfile({ browser, openPage }, startServer, async ({ context, openIn }) => {
      const fixture = await openIn();
      const { page } = fixture;
      await assertDrawn(fixture, '/');
      await copied(page);
      await breakScript(page, name, content);
      // As a browser that keeps the copy and the worker however they are dropped.
      await context.addInitScript(() => {
        CacheStorage.prototype.delete = async () => false;
        ServiceWorkerRegistration.prototype.unregister = async () => false;
      });

      const loads = countLoads(page);
      await page.reload();
      await page.getByRole('alert').filter({ hasText: 'The app could not be loaded. Check your connection.' }).waitFor({ timeout: 20_000 });
      await holds(1_000, () => assert.equal(loads(), 2, 'the page loads once by itself'));
      await button(page, 'Try again').waitFor();
      await expectHashFailures(fixture);
      fixture.allowMessages('was preloaded using link preload but not used');
    });
  });
}

// The app runs as well without its worker. (The browser reports a script it
// cannot take in a line of its own.)
for (const [workerScript, browserLine] of [
  ['missing', 'A bad HTTP response code (404)'],
  ['page', "unsupported MIME type ('text/html')"],
  ['broken', null],
]) {
  test(`a worker script that is ${workerScript} logs one warning, and the app runs`, async ({ browser, openPage }) => {
    await inFreshProfile({ browser, openPage }, () => startServer({ workerScript }), async ({ openIn }) => {
      const fixture = await openIn();
      await fixture.page.getByRole('button', { name: 'Tavrelund', exact: true }).waitFor();
      const warnings = () => fixture.messages.filter(({ type }) => type === 'warning');
      await holds(500, () => assert.equal(warnings().length, 1, JSON.stringify(fixture.messages)));
      const [warning] = warnings();
      assert.match(warning.text, /^No offline copy:/);
      warning.expected = true;
      if (browserLine) await fixture.expectConsoleError(browserLine);
      fixture.assertCleanConsole();
    });
  });
}
