/**
 * Registers the service worker the web export writes (scripts/service-worker.js),
 * which keeps a copy of the whole app so it starts again with the network gone;
 * public/offline.js and public/first-page.js are the page's side of it. Only
 * after the page has loaded: installing it fetches every file, and the first
 * paint must not wait for that. The dev server has no worker to register.
 */
export function registerServiceWorker() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => {
      // The app runs as well without it, only not offline.
      console.warn('No offline copy:', error);
    });
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
