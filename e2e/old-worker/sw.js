// sw.js as the export wrote it (commit 5ea4fd4) before the worker was built from
// Workbox: what visitors who came before hold. The deploys tests put the served
// export's file list in place of its own.
// The web app's service worker. workbox-build puts the list of the export's
// files in place of the placeholder below (scripts/write-service-worker.mjs).
// It keeps a copy of every file, so the app starts again with the network
// gone, and answers every page address with index.html.
const manifest = [{"revision":"c8c97a2ac2295ea167c795dce1d50354","url":"offline.js"},{"revision":"c26030a05d4b5613ca7d61d00550e064","url":"manifest.json"},{"revision":"68c9f4f827d81c8eaa212ed55f2917ea","url":"index.html"},{"revision":"4b8e80572792e1ec2e27bed809224b47","url":"favicon.png"},{"revision":"5f1a698ff545e903b4b5e572d9115920","url":"icons/icon-maskable-512.png"},{"revision":"144302cc710b84097a8632aff719cf81","url":"icons/icon-512.png"},{"revision":"97ec6468110f01609cf10187bd9bf100","url":"icons/icon-192.png"},{"revision":"c830ee8fb8891e0d0bafb7344bf5988e","url":"fonts/Muli-600.woff2"},{"revision":"f36637abf2c9e2bd6e39194777760612","url":"fonts/MaterialIcons-400.woff2"},{"revision":"607228668aca4544da90b09a8a1887d5","url":"fonts/Kodchasan-700.woff2"},{"revision":"1414adb94d8e92414b623c417a1196a0","url":"fonts/Kodchasan-600.woff2"},{"revision":"6b6588a3dc5582de065503e57a96695b","url":"fonts/Kodchasan-400.woff2"},{"revision":"7a8afe9dd861d62a83001094d1b1d475","url":"assets/assets/images/4.7a8afe9dd861d62a83001094d1b1d475.jpeg"},{"revision":"fa432a0b0804910a540c80ae88aff38b","url":"assets/assets/images/3.fa432a0b0804910a540c80ae88aff38b.png"},{"revision":"a13d78f4828ef1ebcb8ef1886df053dd","url":"assets/assets/images/2.a13d78f4828ef1ebcb8ef1886df053dd.png"},{"revision":"1cf98427f5149e3a24dd8fe4dfc836ad","url":"assets/assets/images/1.1cf98427f5149e3a24dd8fe4dfc836ad.jpeg"},{"revision":"42c9489e57188182bd56e6852792b82a","url":"_expo/static/js/web/main-4438a109086aac97b379286029b4c01e.js"},{"revision":"004dd49428ba576bfaec0e0eb4743f40","url":"_expo/static/js/web/index-befd1254ed326443e6eb75e98b090a1b.js"}];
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
