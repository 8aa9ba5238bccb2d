// The page's own script, the first to run: the export builds it from here with
// the retry policy it shares with the loading page (scripts/export-web.mjs),
// and writes it into index.html, whose policy allows it by its hash. It
// starts the offline copy, shows the page the export drew into index.html
// (the welcome page at the first address only, as every address gets that
// file), keeps a press on its button for the app (`window.pageStart`,
// src/pageStart.ts), and loads the app's first script with retries, showing the
// notice drawn in with the page if it cannot.
import { integrityOf, type PageStart } from '../pageStart';
import { answersWithPage, firstReloadFor, retryPauses, sleep, tryLimit } from './retryPolicy';

// Only the export names the files (on this script's tag): the welcome
// picture, the navigator's script, which holds every other page, and each
// script's hash, which its loads check (scripts/script-integrity.mjs).
const { picture, navigator: navigatorScript, integrity = '{}' } = (document.currentScript as HTMLScriptElement).dataset;
const html = document.documentElement;
const start: PageStart = {
  drawn: location.pathname === '/' ? 'welcome' : 'loading',
  pictureShown: false,
  integrity: JSON.parse(integrity) as PageStart['integrity'],
};
globalThis.pageStart = start;

// The service worker (src/worker/serviceWorker.js) at once: a request of the
// page's that hangs must not hold it back. In a task of its own: called while
// the page was being parsed, it at times held back the label's first paint. A
// waiting new version takes over if this is the app's only page (the worker
// counts them), and the page loads again from it; with other pages of the app
// open it waits.
const sw = navigator.serviceWorker as ServiceWorkerContainer | undefined;
setTimeout(() =>
  sw?.register('/sw.js').catch((error: unknown) => {
    // The app runs as well without it, only not offline.
    console.warn('No offline copy:', error);
  }),
);
if (sw?.controller) {
  void sw.getRegistration().then((registration) => {
    if (!registration?.waiting) return;
    sw.addEventListener('controllerchange', () => location.reload(), { once: true });
    registration.waiting.postMessage('take over');
  });
}

const preload = (href: string | undefined, as: string) => {
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  link.integrity = integrityOf(href) ?? '';
  document.head.append(link);
};
if (start.drawn === 'welcome') {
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

// A press on the welcome button is kept for the app, which carries it out;
// meanwhile the button stays pressed, and after half a second a spinner shows
// under it (index.html's styles), as WelcomeView.tsx does.
document.addEventListener('click', (event) => {
  if (!(event.target instanceof Element)) return;
  if (event.target.closest('.start-notice button')) retry();
  else if (event.target.closest('#first-page button')) {
    retry();
    if (start.pressedAt !== undefined) return;
    start.pressedAt = performance.now();
    html.classList.add('first-page-started');
    setTimeout(() => html.classList.add('first-page-waiting'), 500);
  }
});

document.addEventListener(
  'load',
  ({ target }) => target instanceof HTMLImageElement && target.closest('#first-page') && (start.pictureShown = true),
  true,
);

// From the worker, a script whose bytes arrive but fail its hash (a page,
// another file) comes from a broken copy: drop the copy and the worker, and
// load the page once more from the network. A copy that lacks the file, with
// the network gone, is not broken: the notice offers to try again. An error
// the app's code throws as it runs is the app's to show (loadingPage.tsx): it
// keeps the copy.
const failsItsHash = ({ src, integrity }: HTMLScriptElement) =>
  fetch(src, { integrity }).then(
    () => false,
    () => fetch(src).then(({ ok }) => ok, () => false),
  );
document.addEventListener(
  'error',
  ({ target }) => {
    if (!(target instanceof HTMLScriptElement) || !target.src.includes('/_expo/') || !sw?.controller) return;
    void failsItsHash(target).then(async (broken) => {
      if (!broken || !firstReloadFor(target.src)) return;
      await dropCopy();
      location.reload();
    });
  },
  true,
);

async function dropCopy() {
  const [names, registrations] = await Promise.all([caches.keys(), sw!.getRegistrations()]);
  await Promise.all([...names.map((name) => caches.delete(name)), ...registrations.map((r) => r.unregister())]);
}

// The app's first script, tried as the loading page tries its second one
// (retryPolicy.ts), and a late answer still counts (a second copy of the
// script finds the modules of the first and runs none again). After the last
// try, the page shows the notice the export drew in, whose "Try again" (or the
// welcome button) starts again. A host that answers with its page has a newer
// version: the page says so and loads again, once per script in a tab.
type Outcome = 'loaded' | 'failed';
const outcomes = new Map<string, { settled: Promise<Outcome>; settle: (outcome: Outcome) => void; outcome?: Outcome }>();
let running = false;
let tries = 0;
let file: string;

const isFirstScript = (element: EventTarget | null): element is HTMLScriptElement =>
  element instanceof HTMLScriptElement && (element.defer || element.dataset.try !== undefined) && element.src.includes('/_expo/');
const show = (failure: PageStart['failure']) => {
  start.failure = failure;
  if (failure) html.dataset.start = failure === 'new version' ? 'new-version' : 'failed';
  else delete html.dataset.start;
};
const outcomeOf = (address: string) => {
  if (!outcomes.has(address)) {
    let settle!: (outcome: Outcome) => void;
    const settled = new Promise<Outcome>((resolve) => (settle = resolve));
    outcomes.set(address, { settled, settle });
  }
  return outcomes.get(address)!;
};
// The first word on a try counts.
function settle(address: string, outcome: Outcome) {
  const entry = outcomeOf(address);
  if (entry.outcome) return;
  entry.outcome = outcome;
  if (outcome === 'loaded') running = true;
  entry.settle(outcome);
}
document.addEventListener('load', ({ target }) => isFirstScript(target) && settle(target.src, 'loaded'), true);
document.addEventListener('error', ({ target }) => isFirstScript(target) && settle(target.src, 'failed'), true);

// The page's own tag, as soon as the parser has put it in: a tag that hangs
// holds back the page's load events.
const pageTag = new Promise<string>((resolve) => {
  const found = () => [...document.scripts].find(isFirstScript);
  const tag = found();
  if (tag) return resolve(tag.src);
  const watch = new MutationObserver(() => {
    const tag = found();
    if (!tag) return;
    watch.disconnect();
    resolve(tag.src);
  });
  watch.observe(document, { childList: true, subtree: true });
});
// A try runs as soon as it arrives: not before the page it draws in is whole.
const parsed = new Promise<void>((resolve) => {
  if (document.readyState !== 'loading') resolve();
  else document.addEventListener('readystatechange', () => resolve(), { once: true });
});

async function attempt(address: string) {
  const outcome = await Promise.race([outcomeOf(address).settled, sleep(tryLimit).then(() => 'too long' as const)]);
  if (outcome === 'too long' || outcome === 'loaded') return outcome;
  if (await answersWithPage(address)) return firstReloadFor(file) ? 'new version' : 'failed';
  return 'failed';
}

async function load(first: boolean) {
  show(undefined);
  for (let pause = 0; ; pause++) {
    let address: string;
    if (first && pause === 0) address = file = await pageTag;
    else {
      await parsed;
      const script = document.createElement('script');
      script.src = address = `${file}?try=${++tries}`;
      script.integrity = integrityOf(file) ?? '';
      script.dataset.try = String(tries);
      outcomeOf(address);
      document.head.append(script);
    }
    const outcome = await attempt(address);
    if (running || outcome === 'loaded') return;
    if (outcome === 'new version') {
      show('new version');
      location.reload();
      return;
    }
    if (pause === retryPauses.length) break;
    await sleep(retryPauses[pause]);
    if (running) return;
  }
  show('offline');
}

function retry() {
  if (start.failure === 'offline' && !running) void load(false);
}

void load(true);
