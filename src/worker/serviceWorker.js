// The web app's service worker, bundled with Workbox's runtime by
// scripts/write-service-worker.mjs, which puts the export's file list in place
// of self.__WB_MANIFEST. It keeps a copy of every file, so the app starts
// again with the network gone, and answers every page address with index.html.
//
// Workbox has the copy, its routes and the clean-up of older versions' files;
// the rest is ours, where Workbox has no piece: the take-over only when the
// app has one page, the clean-up when a page of this version starts, and the
// repair of a copy that lost files. The page's side of an update is ours too
// (src/start/pageScript.ts), not workbox-window's: its register() waits for
// the page's load event, which a request that hangs holds back, and the page
// needs only its few lines of it, written into every page by hand.
import { clientsClaim } from 'workbox-core';
import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';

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

const copy = () => caches.open(precache.strategy.cacheName);

// A file of the list fetched again, checked against its hash as at install,
// and stored; one fetch at a time for each. Kept as a plain answer, not a
// redirected one, which the browser refuses as a page.
const restoring = new Map();
function restore(url, cacheKey) {
  if (!restoring.has(cacheKey)) {
    const restored = (async () => {
      const request = new Request(url, { integrity: precache.getIntegrityForCacheKey(cacheKey), cache: 'reload', credentials: 'same-origin' });
      const response = await fetch(request);
      if (!response.ok) throw new Error(`${url} is answered with ${response.status}`);
      const { status, statusText, headers } = response;
      const plain = new Response(await response.blob(), { status, statusText, headers });
      await (await copy()).put(cacheKey, plain.clone());
      return plain;
    })();
    restoring.set(cacheKey, restored);
    void restored.finally(() => restoring.delete(cacheKey)).catch(() => {});
  }
  return restoring.get(cacheKey).then((response) => response.clone());
}

// Every page address is answered with the checked copy of index.html, or, if
// the copy has lost it, with the page fetched again and checked; if the host
// has another version's page by then, with the host's answer.
const pageKey = precache.getCacheKeyForURL('/index.html');
const page = async (request) =>
  (await (await copy()).match(pageKey)) ?? restore('/index.html', pageKey).catch(() => fetch(request));

// At each start of a page, once its page is answered, one look at the copy:
//
// - Workbox's clean-up, which drops the files of older versions from the cache
//   all versions share, runs when a page of this version starts, at any
//   address, rather than when it takes over: the page that asked it to is
//   still running until it has loaded again. Not while a newer version is
//   installing or waiting, whose files are in that cache too.
// - A copy can lose files while its worker stays (a browser short of space, a
//   visitor clearing part of the site's data), and the browser then copies
//   nothing again until the next deploy: the missing ones are fetched again.
//   Offline they stay missing until a start with the network.
async function lookAtCopy(event) {
  const kept = new Set((await (await copy()).keys()).map(({ url }) => url));
  const wanted = precache.getURLsToCacheKeys();
  const ours = new Set(wanted.values());
  const { installing, waiting } = self.registration;
  if (!installing && !waiting && [...kept].some((url) => !ours.has(url))) await precache.activate(event);
  await Promise.allSettled([...wanted].filter(([, cacheKey]) => !kept.has(cacheKey)).map(([url, cacheKey]) => restore(url, cacheKey)));
}

registerRoute(
  ({ request }) => request.mode === 'navigate',
  ({ event, request }) => {
    const answer = page(request);
    event.waitUntil(answer.then(null, () => {}).then(() => lookAtCopy(event)));
    return answer;
  },
);
registerRoute(new PrecacheRoute(precache));
// Meanwhile that page's own files come from the copy it ran on.
registerRoute(
  ({ sameOrigin }) => sameOrigin,
  async ({ request }) => (await caches.match(request, { ignoreSearch: true })) ?? fetch(request),
);
