// What the page's own script (src/start/pageScript.ts, which the export writes into
// index.html) hands to the app. The two are built apart, so they share one
// object on the page, `window.pageStart`; this module is the only reader.
// It imports nothing, so the welcome screen can read a press from it too.

/** How the first script's tries ended, if they failed. */
export type StartFailure =
  // It did not arrive: the notice drawn in the HTML offers to try again.
  | 'offline'
  // The host answered it with its page: a newer version is out, and the page loads again.
  | 'new version';

/** The page's start, as its own script saw it. */
export type PageStart = {
  /**
   * The page the HTML shows, drawn at export from the app's own: its address
   * ('/', '/home', '/details/2', ..., '*' for the page of an unknown
   * address), or 'loading', a sign of loading where it drew none of the
   * app's pages; 'none' on the dev server, whose page is empty.
   */
  drawn: string;
  /** The pictures that page shows, for the app to have in before it draws the same. */
  pictures: string[];
  /** When the welcome button was pressed (`performance.now()`), until the app carries it out. */
  pressedAt?: number;
  /** How the first script's tries ended, if they failed. */
  failure?: StartFailure;
  /** Each script's Subresource Integrity (`sha384-...`) by its path, which its loads check. */
  integrity: Record<string, string>;
  /**
   * Set while the app's welcome page is up: carries out a press on the drawn
   * welcome button made after that page was made.
   */
  welcomePressed?: () => void;
  /**
   * Takes the drawn page away, leaving the app's page in its place: with
   * `replay`, each press kept on the drawn page is carried out on the app's
   * same control, in the order made; without, they are dropped. Gone once done.
   */
  handOver?: (replay: boolean) => void;
};

declare global {
  // Written by pageScript.ts before any other script runs; absent on the dev server.
  var pageStart: PageStart | undefined;
}

// The dev server's page runs no page script.
const undrawn: PageStart = { drawn: 'none', pictures: [], integrity: {} };

/** The start so far. */
export function pageStart(): PageStart {
  return globalThis.pageStart ?? undrawn;
}

/** The integrity a load of the script at `address` checks, if the export gave one. */
export function integrityOf(address: string): string | undefined {
  return pageStart().integrity[new URL(address, location.href).pathname];
}

/** A press on the welcome button before the navigator's welcome page was made. */
export function requestEarlyStart() {
  pageStart().pressedAt ??= performance.now();
}

/** When the button was pressed early (`performance.now()`), if it was and is not yet carried out. */
export function earlyStartTime(): number | undefined {
  return pageStart().pressedAt;
}

/** Runs `carryOut` on each early press from now on, until the returned function is called. */
export function onEarlyStart(carryOut: () => void): () => void {
  const start = pageStart();
  start.welcomePressed = carryOut;
  return () => {
    if (start.welcomePressed === carryOut) start.welcomePressed = undefined;
  };
}

/** True once, if the button was pressed early. */
export function takeEarlyStart(): boolean {
  const start = pageStart();
  const was = start.pressedAt !== undefined;
  start.pressedAt = undefined;
  return was;
}

/**
 * The app now shows the page at `addressOf()` ('*' for an unknown address),
 * asked for only while a drawn page waits. If it is the page the HTML drew,
 * that one gives way to it, and the presses kept on it are carried out (after
 * `beforePresses()`); if it is another, the drawn page goes and its presses
 * with it.
 */
export function showingPage(addressOf: () => string, beforePresses: () => void) {
  const start = pageStart();
  if (!start.handOver) return;
  const address = addressOf();
  const drawnThere = start.drawn === address || start.drawn === 'loading';
  // The drawn home page opened by the welcome button: the app's welcome page carries that press out.
  if (start.drawn === '/home' && address === '/') return;
  if (drawnThere) beforePresses();
  start.handOver(drawnThere);
}

/** Takes the drawn page away for the app's own (a failed start's notice), dropping the presses kept on it. */
export function dropDrawnPage() {
  pageStart().handOver?.(false);
}
