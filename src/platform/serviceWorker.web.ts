/**
 * Registers the service worker the web export writes (scripts/service-worker.js),
 * which keeps a copy of the whole app so it starts again with the network gone.
 * Only after the page has loaded: installing it fetches every file, and the
 * first paint must not wait for that. The dev server has no worker to register.
 */
export function registerServiceWorker() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js').then(takeUpdate, (error: unknown) => {
      // The app runs as well without it, only not offline.
      console.warn('No offline copy of the app:', error);
    });
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}

// A new version that arrived during an earlier visit waits. At the next start
// it takes over if this is the app's only page (the worker decides), and the
// page loads again from it: no page runs on the files of two versions.
function takeUpdate(registration: ServiceWorkerRegistration) {
  if (!registration.waiting || !navigator.serviceWorker.controller) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
  registration.waiting.postMessage('take over');
}
