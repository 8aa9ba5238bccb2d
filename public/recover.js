// Runs before the app's scripts. If one of them fails to run in a page the
// service worker serves (its copy of the app is broken), the copy is dropped
// and the page loads once more from the network. Once per tab, so a host that
// is broken itself cannot make it reload for ever.
(() => {
  const worker = navigator.serviceWorker;
  if (!worker?.controller) return;
  const mark = 'tavrelund-reloaded';
  const recover = async (event) => {
    const source = event.filename || event.target?.src || '';
    if (!source.includes('/_expo/') || sessionStorage.getItem(mark)) return;
    sessionStorage.setItem(mark, '1');
    const [names, registrations] = await Promise.all([caches.keys(), worker.getRegistrations()]);
    await Promise.all([...names.map((name) => caches.delete(name)), ...registrations.map((r) => r.unregister())]);
    window.location.reload();
  };
  window.addEventListener('error', (event) => void recover(event), true);
})();
