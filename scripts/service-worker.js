// The web app's service worker, bundled with Workbox's runtime by
// scripts/write-service-worker.mjs, which puts the export's file list in place
// of self.__WB_MANIFEST. It keeps a copy of every file, so the app starts
// again with the network gone, and answers every page address with index.html.
import { clientsClaim } from 'workbox-core';
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// Each file is fetched from the host, not the browser's cache, and must match
// its hash in the list: anything else (a portal's page, a stale page from a
// CDN, a file of another deploy, a host's page for a file it no longer has)
// fails the install, and the browser tries again at a later visit. A
// redirected answer (a clean-URL host's /index.html) is kept as a plain copy.
const precache = new PrecacheController();
precache.addToCacheList(self.__WB_MANIFEST);
self.addEventListener('install', precache.install);

// The hand-written worker before this one kept its copies in caches named
// tavrelund-…, and on some hosts those copies keep every page of the app from
// starting (a redirect kept as the page, a portal's page), so no page would
// ask this one to take over: it does so at once, and drops them.
const oldCopies = async () => (await caches.keys()).filter((name) => name.startsWith('tavrelund-'));
self.addEventListener('install', (event) => {
  event.waitUntil(oldCopies().then((names) => names.length > 0 && self.skipWaiting()));
});
self.addEventListener('activate', (event) => {
  event.waitUntil(oldCopies().then((names) => Promise.all(names.map((name) => caches.delete(name)))));
});

// The first version takes charge of the page that installed it, so the files
// that page asks for later come from the copy too. A later one waits for the
// app to ask (`take over`).
clientsClaim();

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

// Workbox's clean-up, which drops the files of older versions from the
// cache all versions share, runs when a page of this version starts rather
// than when it takes over: the page that asked it to is still running until it
// has loaded again. Not while a newer version is installing or waiting, whose
// files are in that cache too.
const page = precache.createHandlerBoundToURL('/index.html');
registerRoute(new PrecacheRoute(precache));
registerRoute(
  new NavigationRoute((options) => {
    const { installing, waiting } = self.registration;
    if (!installing && !waiting) precache.activate(options.event);
    return page(options);
  }),
);
// Meanwhile that page's own files come from the copy it ran on.
registerRoute(
  ({ sameOrigin }) => sameOrigin,
  async ({ request }) => (await caches.match(request, { ignoreSearch: true })) ?? fetch(request),
);
