// The page's own script, the first to run: the export builds it from here with
// the retry policy it shares with the loading page (scripts/export-web.mjs),
// and writes it into index.html, whose policy allows it by its hash. It
// starts the offline copy, shows the page the export drew into index.html for
// this address (every address gets that file), keeps the presses on it for
// the app (`window.pageStart`, src/pageStart.ts), and loads the app's first
// script with retries, showing the notice drawn in with the pages if it cannot.
import { integrityOf, type PageStart } from '../pageStart';
import { answersWithPage, firstReloadFor, retryPauses, sleep, tryLimit } from './retryPolicy';

// Only the export names the files (on this script's tag): the pages it drew
// and the pictures and faces of each, every face of the app, the app's route
// names, the addresses the settings page's outward links open, the
// navigator's script, which holds every other page, and each script's hash,
// which its loads check (scripts/script-integrity.mjs).
const tag = (document.currentScript as HTMLScriptElement).dataset;
const pictures = JSON.parse(tag.pictures ?? '{}') as Record<string, string[]>;
const faces = JSON.parse(tag.faces ?? '{}') as Record<string, string[]>;
const appFaces = tag.appFaces?.split(' ') ?? [];
const routeNames = new Set(tag.routes?.split(' '));
const outwardLinks = JSON.parse(tag.links ?? '{}') as Record<string, string>;
const html = document.documentElement;

// The drawn page for an address: its own, the welcome page at "/" however
// asked for, the not-found page's where no route is named, and the sign of
// loading for an address of a route drawn for no value of it.
function drawnPageFor(pathname: string) {
  const path = pathname.replace(/\/+$/, '').replace(/^\/index\.html$/, '') || '/';
  if (path in pictures) return path;
  return routeNames.has(path.split('/')[1]) ? 'loading' : '*';
}

const start: PageStart = {
  drawn: drawnPageFor(location.pathname),
  pictures: [],
  integrity: JSON.parse(tag.integrity ?? '{}') as PageStart['integrity'],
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

const preload = (href: string, as: string) => {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = as;
  link.href = href;
  link.integrity = integrityOf(href) ?? '';
  if (as === 'font') {
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
  }
  document.head.append(link);
};

// The page drawn for this address shows. Only the faces and pictures it
// draws with are asked for at once (the app asks for the other faces as it
// starts), and the pictures come with them rather than once it is laid out.
function showDrawn(page: string) {
  start.drawn = page;
  start.pictures = pictures[page] ?? [];
  html.dataset.page = page;
}
showDrawn(start.drawn);
for (const face of faces[start.drawn] ?? []) preload(face, 'font');
for (const picture of start.pictures) preload(picture, 'image');
// What the app needs next comes once the first script is in (it runs before
// this event), so that it does not share the network with the drawn page's
// own files: the other faces, which the app waits for, and at the first
// address the navigator's script. Elsewhere that script downloads beside
// the first rather than after it has run: the app's page needs it.
// A press on the welcome button asks for it at once: the home page it opens
// is the navigator's.
const firstPage = start.drawn;
let navigatorAsked = false;
const preloadNavigator = () => {
  if (!navigatorAsked) preload(tag.navigator!, 'script');
  navigatorAsked = true;
};
document.addEventListener('DOMContentLoaded', () => {
  for (const face of appFaces) if (!faces[firstPage]?.includes(face)) preload(face, 'font');
  preloadNavigator();
});
if (firstPage !== '/') preloadNavigator();

// Presses on the drawn page. Each shows pressed at once; the welcome button
// opens the drawn home page, the settings page's outward links open at once,
// and every other press is kept for the app, which carries it out on its
// own page once that has taken the drawn one's place (`handOver`).
const controls = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"]';
// A page just shown takes no press for a moment, as in the app: it is the
// second tap of the press that showed it (src/navigation.ts).
const settleTime = 300;
let shownAt = -Infinity;
let kept: HTMLElement[] = [];

// The page's own part of a drawn page: not the pages of the stack beneath it.
const pageIn = (within: Element) =>
  [...within.querySelectorAll('main')].find((page) => !page.closest('[aria-hidden="true"]')) ?? within;
const controlsIn = (within: Element) => [...pageIn(within).querySelectorAll<HTMLElement>(controls)];
const nameOf = (control: Element) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
const shownPage = () => document.querySelector(`#drawn > [data-page="${start.drawn}"]`);

function openHomePage() {
  const hadFocus = shownPage()?.contains(document.activeElement);
  preloadNavigator();
  showDrawn('/home');
  shownAt = performance.now();
  if (!hadFocus) return;
  // Focus follows the page that came to the front, as in the app (src/platform/pageFocus.web.ts).
  const heading = shownPage() && pageIn(shownPage()!).querySelector<HTMLElement>('[role="heading"]');
  heading?.setAttribute('tabindex', '-1');
  heading?.style.setProperty('outline', 'none');
  heading?.focus();
}

function press(control: HTMLElement) {
  if (performance.now() - shownAt < settleTime) return;
  if (start.drawn === '/') {
    retry();
    if (start.pressedAt !== undefined) return;
    start.pressedAt = performance.now();
    if (start.failure) {
      // Pressed again after a failed start: the button stays pressed while it tries again.
      html.classList.add('first-page-started');
      setTimeout(() => html.classList.add('first-page-waiting'), 500);
    } else openHomePage();
    start.welcomePressed?.();
    return;
  }
  const name = nameOf(control);
  if (outwardLinks[name]) {
    window.open(outwardLinks[name], '_blank', 'noopener,noreferrer');
    return;
  }
  // A second press on it while the app loads is the same press.
  if (kept.includes(control)) return;
  kept.push(control);
  control.dataset.kept = '';
}

function dropKept() {
  for (const control of document.querySelectorAll<HTMLElement>('[data-kept]')) delete control.dataset.kept;
  kept = [];
}

document.addEventListener('click', (event) => {
  if (!(event.target instanceof Element)) return;
  if (event.target.closest('.start-notice button')) return retry();
  const control = event.target.closest<HTMLElement>(controls);
  if (control && shownPage()?.contains(control)) press(control);
});
// Buttons press on Enter and Space by themselves; the other controls as in the app (Touchable.tsx).
document.addEventListener('keydown', (event) => {
  const control = event.target instanceof HTMLElement ? event.target : null;
  if (!control?.matches(controls) || control.matches('button') || event.repeat) return;
  if (event.key !== 'Enter' && event.key !== ' ') return;
  if (!shownPage()?.contains(control)) return;
  event.preventDefault();
  press(control);
});

// An element's twin on the app's page: the one with the same name (a
// control) or the same classes (anything else), as many places down the
// page among those. A list builds only the rows in sight, so a place counts
// among its namesakes, not among every control.
function twinOf(element: HTMLElement, drawn: Element, app: Element) {
  const isControl = element.matches(controls);
  const key = (e: Element) => (isControl ? nameOf(e) : e.className);
  const namesakes = (page: Element) =>
    [...pageIn(page).querySelectorAll<HTMLElement>(isControl ? controls : '*')].filter((e) => key(e) === key(element));
  return namesakes(app)[namesakes(drawn).indexOf(element)];
}

// The app's page may make its content a frame or two after it is shown: the
// drawn page gives way once the app's has the controls in sight and those
// the presses and the focus were on (or after a second, whatever it has),
// scrolled where the drawn page was.
const handOverLimit = 1_000;

// Each call stands for the page the app shows now; the last one counts.
let handOvers = 0;

start.handOver = (replay) => {
  const call = ++handOvers;
  const drawn = shownPage();
  const root = document.getElementById('root')!;
  const focused = document.activeElement instanceof HTMLElement && drawn?.contains(document.activeElement) ? document.activeElement : null;
  // Not one that is not drawn at all (a notice's button, hidden).
  const inSight = (control: Element) => {
    const { top, bottom, width, height } = control.getBoundingClientRect();
    return (width > 0 || height > 0) && top < innerHeight && bottom > 0;
  };
  const wanted = drawn ? [...kept, ...(focused ? [focused] : []), ...controlsIn(drawn).filter(inSight)] : [];
  const scrolled = drawn ? [...pageIn(drawn).querySelectorAll<HTMLElement>('*')].filter((e) => e.scrollTop || e.scrollLeft) : [];
  const since = performance.now();
  const giveWay = () => {
    // A later call, or a press that drew another page meanwhile (the welcome
    // button's): the app's page for that one takes the drawn one's place.
    if (call !== handOvers || shownPage() !== drawn) return;
    for (const element of scrolled) {
      const twin = twinOf(element, drawn!, root);
      // Not scrollTo(): react-native-web's scroll views take that over, with other arguments.
      if (twin) [twin.scrollLeft, twin.scrollTop] = [element.scrollLeft, element.scrollTop];
    }
    const missing = wanted.some((control) => !twinOf(control, drawn!, root));
    if (replay && missing && performance.now() - since < handOverLimit) return requestAnimationFrame(giveWay);
    const targets = replay ? kept.map((control) => twinOf(control, drawn!, root)) : [];
    const focusTo = focused && twinOf(focused, drawn!, root);
    kept = [];
    start.handOver = undefined;
    delete html.dataset.page;
    focusTo?.focus();
    document.getElementById('drawn')?.remove();
    document.getElementById('drawn-styles')?.remove();
    for (const target of targets) target?.click();
  };
  giveWay();
};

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
// A failed start shows its notice in place of the drawn page (under the
// button on the welcome page); the presses kept on it are let go.
const show = (failure: PageStart['failure']) => {
  start.failure = failure;
  if (failure) {
    html.dataset.start = failure === 'new version' ? 'new-version' : 'failed';
    dropKept();
  } else delete html.dataset.start;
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
// The drawn page shows then too: a frame painted while the parser is still in
// it would move what comes after (index.html's styles).
const parsed = new Promise<void>((resolve) => {
  if (document.readyState !== 'loading') resolve();
  else document.addEventListener('readystatechange', () => resolve(), { once: true });
});
void parsed.then(() => html.classList.add('parsed'));

// A card's title cut by its space shows the fade at its end and is a stop of
// its own, a group named by the title, as the app's is once it has measured
// it (src/components/TitleScroller.tsx): measured here as there, on each
// change of the title's size or its space's.
const titleFades = new Map<Element, HTMLElement>();
const titleSizes = new ResizeObserver((entries) => {
  for (const { target } of entries) {
    const fade = titleFades.get(target)!;
    const scroller = fade.parentElement!.firstElementChild as HTMLElement;
    const text = scroller.querySelector('[dir]')!;
    const cut = scroller.scrollWidth > scroller.clientWidth + 1;
    const mark = (element: Element, name: string, value: string) => (cut ? element.setAttribute(name, value) : element.removeAttribute(name));
    fade.style.display = cut ? 'flex' : '';
    scroller.tabIndex = cut ? 0 : -1;
    mark(scroller, 'role', 'group');
    mark(scroller, 'aria-label', text.textContent ?? '');
    mark(text, 'aria-hidden', 'true');
  }
});
void parsed.then(() => {
  for (const fade of document.querySelectorAll<HTMLElement>('#drawn [data-testid="title-fade"]')) {
    const scroller = fade.parentElement!.firstElementChild!;
    for (const box of [scroller, scroller.firstElementChild!]) {
      titleFades.set(box, fade);
      titleSizes.observe(box);
    }
  }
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
