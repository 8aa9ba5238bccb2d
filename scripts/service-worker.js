// The web app's service worker. workbox-build puts the list of the export's
// files in place of the placeholder below (scripts/write-service-worker.mjs).
// It keeps a copy of every file, so the app starts again with the network
// gone, and answers every page address with index.html.
const manifest = self.__WB_MANIFEST;
const files = manifest.map(({ url }) => new URL(url, self.location.href).href);

// One cache per version of the export, named after its file list.
let hash = 2166136261;
for (const char of manifest.map(({ url, revision }) => `${url} ${revision}`).join('\n')) {
  hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
}
const cacheName = `tavrelund-${hash.toString(36)}`;

// A single-page host answers a file it no longer has (after a deploy) with
// index.html. Kept under a script's name, that page would blank the app on
// every later start, so such a copy fails the install, which is tried again
// at the next visit.
function isTheFile(address, response) {
  const type = response.headers.get('Content-Type') ?? '';
  return response.status === 200 && (address.endsWith('.html') || !type.startsWith('text/html'));
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(cacheName);
      await Promise.all(
        files.map(async (address) => {
          // From the host, not the browser's own cache.
          const response = await fetch(address, { cache: 'reload' });
          if (!isTheFile(address, response)) {
            throw new Error(`${address} came as ${response.status} ${response.headers.get('Content-Type')}`);
          }
          await cache.put(address, response);
        }),
      );
    })().catch(async (error) => {
      await caches.delete(cacheName);
      throw error;
    }),
  );
});

// The first version takes charge of the page that installed it, so the files
// that page asks for later come from the copy too. A later one waits for the
// app to ask (`take over`).
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Asked by a starting page: only when it is the app's one page, so that no
// page goes on running on the files of another version.
self.addEventListener('message', (event) => {
  if (event.data !== 'take over') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      if (pages.length <= 1) return self.skipWaiting();
    }),
  );
});

// The page of the version this one took over from may still ask for its own
// files before it has loaded again: they come from that version's copy.
async function fromCopy(address, request) {
  return (await caches.match(address, { cacheName })) ?? (await caches.match(address)) ?? fetch(request);
}

// Not while a newer version is installing or waiting: that copy is its own.
async function dropOtherVersions() {
  if (self.registration.installing || self.registration.waiting) return;
  for (const name of await caches.keys()) if (name !== cacheName) await caches.delete(name);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // A page of this version starts: older copies have served their last page.
    event.waitUntil(dropOtherVersions());
    event.respondWith(fromCopy(new URL('/index.html', url).href, request));
  } else {
    event.respondWith(fromCopy(url.origin + url.pathname, request));
  }
});
