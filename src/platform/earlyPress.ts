// A press on the welcome button drawn before the app's code had arrived
// (web only): the welcome page carries it out as soon as it is made. Kept as
// the time of the press, so the page that shows it meanwhile can tell how long
// it has waited.
let requestedAt: number | undefined;

export function requestEarlyStart() {
  requestedAt ??= performance.now();
}

// The page's own script (first-page.js) notes a press on the welcome page
// drawn in the HTML. That page stays, and takes presses, until the app's
// first frame replaces it, well after this script has started: so the note is
// read when it is needed, not when the script starts.
const page = globalThis as { firstPagePressed?: number };

/** When the button was pressed early (`performance.now()`), if it was and is not yet carried out. */
export function earlyStartTime(): number | undefined {
  return requestedAt ?? page.firstPagePressed;
}

/** True once, if the button was pressed early. */
export function takeEarlyStart(): boolean {
  const was = earlyStartTime() !== undefined;
  requestedAt = undefined;
  page.firstPagePressed = undefined;
  return was;
}
