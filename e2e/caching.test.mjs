// The export behind a host that reads its _headers (Netlify, Cloudflare
// Pages): a file whose name carries its content's hash is kept a year and not
// asked for again; every other file is revalidated at each visit, so a deploy
// reaches a visitor even where no worker runs.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, relative } from 'node:path';
import handler from 'serve-handler';
import { distDir, goToApp, loadedPictures, phoneViewport, settled } from './harness.mjs';
import { hostHeaders } from './hostHeaders.mjs';
import { button, heading } from './pages.mjs';
import { test } from './fixtures.mjs';

const kept = 'public, max-age=31536000, immutable';
// What both hosts send where no rule gives a Cache-Control: the file may be
// kept, but is checked by its ETag before each use.
const hostDefault = 'public, max-age=0, must-revalidate';
// Expo names the bundler's scripts and the pictures by their MD5: index-<hash>.js, 1.<hash>.jpeg.
const carriesHash = (path) => /[.-][0-9a-f]{32}\.[^/]*$/.test(path);

/** dist/ as those hosts serve it: its rules over their default, ETags, and the page for any other path. */
async function hostReadingHeaders() {
  const headersFor = hostHeaders(distDir);
  const requests = [];
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://host').pathname;
    requests.push(path);
    res.setHeader('cache-control', hostDefault);
    for (const [name, value] of Object.entries(headersFor(path))) res.setHeader(name, value);
    handler(req, res, { public: distDir, etag: true, cleanUrls: false, rewrites: [{ source: '**', destination: '/index.html' }] });
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    requests,
    close: () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(done));
    },
  };
}

let host;
test.beforeAll(async () => (host = await hostReadingHeaders()));
test.afterAll(() => host.close());

// The host reads _headers, it does not serve it.
const exportedFiles = () =>
  readdirSync(distDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(distDir, join(entry.parentPath, entry.name))}`)
    .filter((path) => path !== '/_headers');

test('each file of the export whose name carries its hash is kept a year, and no other file', async () => {
  const files = exportedFiles();
  assert.ok(files.some((path) => path.startsWith('/_expo/static/js/')) && files.some((path) => path.startsWith('/assets/')), files.join(' '));
  // Page addresses get index.html, and must be revalidated as it is.
  const addresses = [...files, '/', '/details/2'];
  const answers = await Promise.all(
    addresses.map(async (path) => {
      const answer = await fetch(host.url + path);
      await answer.arrayBuffer();
      return [path, answer.status, answer.headers.get('cache-control')];
    }),
  );
  assert.deepEqual(
    answers,
    addresses.map((path) => [path, 200, carriesHash(path) ? kept : hostDefault]),
  );
});

/** The home page drawn: its four pictures, its fonts. */
async function homeDrawn(page) {
  await heading(page, 'MODs').waitFor();
  await loadedPictures(page, 4);
  await settled(page);
}

// Each ends on the home page, to be drawn again; it gives that page and the address it loaded.
const repeatVisits = {
  'a new visit': async ({ openPage, context }) => {
    const fixture = await openPage(host.url, { context, serviceWorkers: 'block' });
    await goToApp(fixture, host.url, '/');
    await button(fixture.page, 'Tavrelund').click();
    return { page: fixture.page, address: '/' };
  },
  'a reload': async ({ page }) => {
    const address = new URL(page.url()).pathname;
    await page.reload({ waitUntil: 'networkidle' });
    return { page, address };
  },
};

for (const [visit, repeat] of Object.entries(repeatVisits)) {
  test(`without the worker, ${visit} asks again only for files without a hash`, async ({ browser, openPage }) => {
    const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
    try {
      const first = await openPage(host.url, { context, serviceWorkers: 'block' });
      const from = host.requests.length;
      await goToApp(first, host.url, '/');
      await button(first.page, 'Tavrelund').click();
      await homeDrawn(first.page);
      const firstAsked = host.requests.slice(from).filter(carriesHash);
      assert.deepEqual(firstAsked.sort(), exportedFiles().filter(carriesHash).sort(), 'the first visit asks for every file that carries its hash');

      const again = host.requests.length;
      const { page, address } = await repeat({ openPage, context, page: first.page });
      await homeDrawn(page);
      const asked = host.requests.slice(again);
      assert.deepEqual(asked.filter(carriesHash), [], 'a file that carries its hash comes from the cache');
      assert.ok(asked.includes(address), `the page is asked for, so a deploy is seen: ${asked.join(' ')}`);
    } finally {
      await context.close();
    }
  });
}
