import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { holds, startServer } from './harness.mjs';
import { expect, test } from './fixtures.mjs';
import { assertDrawn, inFreshProfile, makeSecondVersion, versionOf, workerSettled } from './versions.mjs';

// Made once the tests run, not when they are listed.
let secondVersion;
test.beforeAll(() => {
  secondVersion = join(mkdtempSync(join(tmpdir(), 'tavrelund-')), 'dist');
  return makeSecondVersion(secondVersion);
});
test.afterAll(() => rmSync(join(secondVersion, '..'), { recursive: true, force: true }));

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
  await inFreshProfile({ browser, openPage }, startServer, async ({ server, context, openIn }) => {
    const fixture = await openIn();
    const { page } = fixture;
    await assertDrawn(fixture, '/');
    assert.equal(await workerSettled(page), 'activated');

    server.deploy(secondVersion);
    await page.reload();
    await assertDrawn(fixture, '/');
    assert.equal(await versionOf(page), 1, 'the copy of the first version serves this start');
    // The new worker installs meanwhile, and waits.
    await expect(
      async () => assert.ok(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).waiting)),
    ).toPass({ timeout: 10_000 });

    // The page may reload itself on the way, once it has asked the new worker to take over.
    let navigations = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) navigations++;
    });
    await page.reload();
    // Chromium lets the new worker take over once the old one is idle; the
    // debugger this test drives the browser with keeps it running, so while
    // the new one waits, the old one is stopped as an idle worker is.
    const cdp = await context.newCDPSession(page);
    const versions = new Map();
    cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
      for (const version of updated) versions.set(version.versionId, version);
    });
    await cdp.send('ServiceWorker.enable');
    // Not before the page has all its files (it registers the worker then),
    // or has begun its reload for the new worker, which waits on that stop.
    await expect(async () => {
      assert.ok(navigations > 1 || (await page.evaluate(() => 'workerOutcome' in window)), 'the page neither registered its worker nor reloaded');
    }).toPass({ timeout: 15_000 });
    await expect(
      async () => {
        const all = [...versions.values()];
        const old = all.find(({ status, runningStatus }) => status === 'activated' && runningStatus === 'running');
        if (old && all.some(({ status }) => status === 'installed')) {
          await cdp.send('ServiceWorker.stopWorker', { versionId: old.versionId });
        }
        assert.equal(await versionOf(page), 2);
      },
    ).toPass({ timeout: 10_000, intervals: [500] });
    await assertDrawn(fixture, '/');
    // From here on the new version's copy serves the app, offline too.
    await page.context().setOffline(true);
    await page.reload();
    await assertDrawn(fixture, '/');
    assert.equal(await versionOf(page), 2);
  });
});

test('a page served a broken copy drops it and loads once more from the network', async ({ browser, openPage }) => {
  await inFreshProfile({ browser, openPage }, startServer, async ({ server, context, openIn }) => {
    const fixture = await openIn();
    const { page } = fixture;
    await assertDrawn(fixture, '/');
    assert.equal(await workerSettled(page), 'activated');
    // As a copy kept before its files were checked: a script that is a page.
    await page.evaluate(async () => {
      const script = new URL(document.querySelector('script[src*="/_expo/"]').src).pathname;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const key of await cache.keys()) {
          if (new URL(key.url).pathname !== script) continue;
          await cache.put(key, new Response('<!DOCTYPE html>', { headers: { 'Content-Type': 'text/html' } }));
        }
      }
    });

    await page.reload();
    await expect(() => assert.ok(fixture.messages.some(({ type }) => type === 'pageerror'))).toPass();
    fixture.messages.filter(({ type }) => type === 'pageerror').forEach((message) => {
      assert.match(message.text, /Unexpected token '<'/);
      message.expected = true;
    });
    await assertDrawn(fixture, '/');
    await page.goto(`${server.url}/guide`);
    await assertDrawn(fixture, '/guide');
  });
});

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
