// The page's side of the service worker (docs/web.md: how updates arrive);
// what must hear the app's first script fail is in first-page.js, which runs
// first.
{
  const sw = navigator.serviceWorker;
  if (sw?.controller) {
    sw.getRegistration().then((registration) => {
      if (!registration?.waiting) return;
      sw.addEventListener('controllerchange', () => location.reload(), { once: true });
      registration.waiting.postMessage('take over');
    });
  }
}
