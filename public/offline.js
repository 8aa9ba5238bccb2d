// The page's side of the service worker (README: how updates arrive).
{
  const sw = navigator.serviceWorker;
  if (sw?.controller) {
    addEventListener('error', async ({ filename }) => {
      if (!filename?.includes('/_expo/') || sessionStorage.r) return;
      sessionStorage.r = 1;
      const [names, workers] = await Promise.all([caches.keys(), sw.getRegistrations()]);
      await Promise.all([...names.map((name) => caches.delete(name)), ...workers.map((w) => w.unregister())]);
      location.reload();
    });
    sw.getRegistration().then((registration) => {
      if (!registration?.waiting) return;
      sw.addEventListener('controllerchange', () => location.reload(), { once: true });
      registration.waiting.postMessage('take over');
    });
  }
}
