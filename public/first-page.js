// Runs before the app's scripts, from the page itself: the export writes it
// into index.html (and the page's policy allows it by its hash). The export
// draws the welcome page into index.html; every address gets that file, so it
// is shown only at the first one. A press on its button is kept for the app,
// which carries it out; meanwhile the button stays pressed, and after half a
// second a spinner shows under it (index.html's styles).
// Blocks, so that their names stay out of the page's scripts' global scope.
{
  const html = document.documentElement;
  // Only the export names the files (on this script's tag): the welcome
  // picture, and the navigator's script, which holds every other page.
  const { picture, navigator: navigatorScript } = document.currentScript.dataset;
  const preload = (href, as) => {
    if (!href) return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    document.head.append(link);
  };
  if (location.pathname === '/') {
    html.classList.add('first-address');
    // With the fonts, rather than once the first script has drawn the page.
    preload(picture, 'image');
    // Once the first script is in (it runs before this event), so that it
    // does not share the network with the welcome page's own files.
    document.addEventListener('DOMContentLoaded', () => preload(navigatorScript, 'script'));
  } else {
    // Elsewhere the first page drawn is the navigator's: its script downloads
    // beside the first rather than after it has run.
    preload(navigatorScript, 'script');
  }
  document.addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    if (event.target.closest('.start-notice button')) window.retryFirstScript?.();
    else if (event.target.closest('#first-page button')) {
      window.retryFirstScript?.();
      if (window.firstPagePressed) return;
      window.firstPagePressed = performance.now();
      html.classList.add('first-page-started');
      setTimeout(() => html.classList.add('first-page-waiting'), 500);
    }
  });
}

// A script that fails to run in a page the service worker serves comes from a
// broken copy: drop the copy and the worker, and load the page once more from
// the network, once per tab (docs/web.md: how updates arrive). Here, since
// offline.js may run only after the app's first script.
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
  }
}

// The app's first script, tried as the app tries its second one
// (src/start/scriptLoader.ts): each try is given up after 10 s, the next
// follows after a pause of 0.5, 1 and 2 s at an address of its own, and a late
// answer still counts (a second copy of the script finds the modules of the
// first and runs none again). After the last, the page shows the notice the
// export drew in, whose "Try again" (or the welcome button) starts again. A
// host that answers with its page has a newer version: the page says so and
// loads again, once per script in a tab.
{
  const tryLimit = 10000;
  const retryPauses = [500, 1000, 2000];
  const isFirstScript = (element) =>
    element instanceof HTMLScriptElement && (element.defer || element.dataset.try) && element.src.includes('/_expo/');
  const show = (notice) => {
    if (notice) document.documentElement.dataset.start = notice;
    else delete document.documentElement.dataset.start;
  };
  // The outcome of each try, by its address; a script the host answered with
  // something else than a script stops with a syntax error before it loads.
  const outcomes = new Map();
  let running = false;
  let tries = 0;
  let file;
  const outcome = (address) => {
    if (!outcomes.has(address)) {
      let settle;
      const settled = new Promise((resolve) => (settle = resolve));
      outcomes.set(address, { settled, settle });
    }
    return outcomes.get(address);
  };
  // The first word on a try counts: a script that stopped with a syntax error still loads.
  const settle = (address, result) => {
    const entry = outcome(address);
    if (entry.result) return;
    entry.result = result;
    if (result === 'loaded') running = true;
    entry.settle(result);
  };
  addEventListener('error', ({ filename, error }) => {
    if (error instanceof SyntaxError && filename?.includes('/_expo/')) settle(filename, 'not a script');
  });
  document.addEventListener('load', ({ target }) => isFirstScript(target) && settle(target.src, 'loaded'), true);
  document.addEventListener('error', ({ target }) => isFirstScript(target) && settle(target.src, 'failed'), true);
  // The page's own tag, as soon as the parser has put it in: a tag that hangs
  // holds back the page's load events.
  const pageTag = new Promise((resolve) => {
    const found = () => [...document.scripts].find(isFirstScript);
    if (found()) return resolve(found().src);
    const watch = new MutationObserver(() => {
      if (!found()) return;
      watch.disconnect();
      resolve(found().src);
    });
    watch.observe(document, { childList: true, subtree: true });
    // The dev server's page names its scripts otherwise, and has no tries of this script.
    document.addEventListener('DOMContentLoaded', () => watch.disconnect());
  });
  const answersWithPage = (address) =>
    fetch(address, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(tryLimit) }).then(
      (response) => response.ok && /^text\/html/.test(response.headers.get('Content-Type') || ''),
      () => false,
    );
  const firstReloadFor = (name) => {
    try {
      if (sessionStorage.getItem('newVersionFor') === name) return false;
      sessionStorage.setItem('newVersionFor', name);
      return true;
    } catch {
      return false;
    }
  };
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  // A try runs as soon as it arrives: not before the page it draws in is whole.
  const parsed = new Promise((resolve) => {
    if (document.readyState !== 'loading') resolve();
    else document.addEventListener('readystatechange', resolve, { once: true });
  });
  const attempt = async (address) => {
    const result = await Promise.race([outcome(address).settled, sleep(tryLimit).then(() => 'too long')]);
    if (result === 'too long' || result === 'loaded') return result;
    if (await answersWithPage(address)) return firstReloadFor(file) ? 'new version' : 'failed';
    return 'failed';
  };
  const load = async (first) => {
    show();
    for (let pause = 0; ; pause++) {
      let address;
      if (first && pause === 0) address = file = await pageTag;
      else {
        await parsed;
        const script = document.createElement('script');
        script.src = address = `${file}?try=${++tries}`;
        script.dataset.try = tries;
        outcome(address);
        document.head.append(script);
      }
      const result = await attempt(address);
      if (running || result === 'loaded') return;
      if (result === 'new version') {
        show('new-version');
        location.reload();
        return;
      }
      if (pause === retryPauses.length) break;
      await sleep(retryPauses[pause]);
      if (running) return;
    }
    show('failed');
  };
  window.retryFirstScript = () => {
    if (document.documentElement.dataset.start === 'failed' && !running) void load(false);
  };
  void load(true);
}
