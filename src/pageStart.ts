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
   * The page the HTML drew: the welcome page at the first address, a sign of
   * loading elsewhere; none on the dev server, whose page is empty.
   */
  drawn: 'welcome' | 'loading' | 'none';
  /** Whether the welcome picture drawn in the HTML has loaded. */
  pictureShown: boolean;
  /** When the welcome button was pressed (`performance.now()`), until the app carries it out. */
  pressedAt?: number;
  /** How the first script's tries ended, if they failed. */
  failure?: StartFailure;
  /** Each script's Subresource Integrity (`sha384-...`) by its path, which its loads check. */
  integrity: Record<string, string>;
};

declare global {
  // Written by pageScript.ts before any other script runs; absent on the dev server.
  var pageStart: PageStart | undefined;
}

// The dev server's page runs no page script.
const undrawn: PageStart = { drawn: 'none', pictureShown: false, integrity: {} };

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

/** True once, if the button was pressed early. */
export function takeEarlyStart(): boolean {
  const start = pageStart();
  const was = start.pressedAt !== undefined;
  start.pressedAt = undefined;
  return was;
}
