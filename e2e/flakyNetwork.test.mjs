import assert from 'node:assert/strict';
import { button, heading, inTheApp } from './pages.mjs';
import { test } from './fixtures.mjs';

// The script with the navigator and the pages, on any try.
const secondScript = /\/main-[0-9a-f]+\.js(\?|$)/;
const hangFor = 30_000;

/**
 * Opens `path` with the n-th request for the second script answered as
 * `answers[n]` says: a status, 'hang' (for 30 s), or, past the list, the file.
 * The worker is kept out, since its own requests would pass the route by.
 */
async function openWith(app, path, answers) {
  const asked = [];
  const fixture = await app.open({
    path,
    serviceWorkers: 'block',
    waitUntil: 'commit',
    beforeLoad: (page) =>
      page.route(secondScript, async (route) => {
        // The page's own look at a failed address, to tell a host's page from a network fault.
        if (route.request().method() === 'HEAD') return route.continue();
        const answer = answers[asked.push(route.request().url()) - 1];
        if (answer === undefined) return route.continue();
        if (answer !== 'hang') return route.fulfill({ status: answer, body: 'failed' });
        await new Promise((r) => setTimeout(r, hangFor));
        await route.continue().catch(() => {}); // the page may be gone by then
      }),
  });
  return { ...fixture, asked };
}

const notice = (page) => page.getByRole('alert').filter({ hasText: 'The app could not be loaded. Check your connection.' });

for (const [path, press, shows] of [
  ['/', 'Tavrelund', 'MODs'],
  ['/details/2', 'Try again', 'Eatable Swords Addons'],
]) {
  test(`at ${path}, a script that keeps failing is tried four times, then the page says so and "${press}" loads it again`, async ({ app }) => {
    const { page, asked, allowMessages } = await openWith(app, path, [404, 404, 404, 404]);
    await notice(page).waitFor({ timeout: 20_000 });
    assert.equal(asked.length, 4);
    // Each try after the first asks afresh, so a hung request cannot hold the next.
    assert.equal(new Set(asked).size, 4);
    await button(page, 'Try again').waitFor();
    allowMessages('404');

    await page.unroute(secondScript);
    await button(page, press).click();
    await inTheApp(page, heading(page, shows)).waitFor();
    assert.equal(await notice(page).count(), 0);
  });
}

test('a script that fails once is tried again, and the app starts as if nothing had happened', async ({ app }) => {
  const { page, asked, allowMessages } = await openWith(app, '/', [500]);
  await button(page, 'Tavrelund').click();
  await inTheApp(page, heading(page, 'MODs')).waitFor();
  assert.equal(asked.length, 2);
  assert.equal(await notice(page).count(), 0);
  allowMessages('500');
});

test('a script request that hangs is given up after a while and asked for again', async ({ app }) => {
  const opened = Date.now();
  const { page, asked } = await openWith(app, '/details/2', ['hang']);
  await inTheApp(page, heading(page, 'Eatable Swords Addons')).waitFor({ timeout: hangFor });
  assert.ok(Date.now() - opened < hangFor / 2, 'the app waited for the hung request');
  assert.equal(asked.length, 2);
  assert.equal(await notice(page).count(), 0);
});
