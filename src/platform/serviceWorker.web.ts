/**
 * Registers the service worker the web export writes (scripts/export-web.mjs),
 * which precaches the whole app so it starts again with the network gone. Only
 * after the page has loaded: installing it fetches every file, and the first
 * paint must not wait for that. The dev server has no worker to register.
 */
export function registerServiceWorker() {
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => void navigator.serviceWorker.register('/sw.js');
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
