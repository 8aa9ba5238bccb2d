// A press on the welcome button drawn before the app's code had arrived
// (web only): the welcome page carries it out as soon as it is made.
let requested = false;

export function requestEarlyStart() {
  requested = true;
}

// The page's own script (first-page.js) notes a press on the welcome page
// drawn in the HTML. That page stays, and takes presses, until the app's
// first frame replaces it, well after this script has started: so the note is
// read when it is needed, not when the script starts.
const page = globalThis as { firstPagePressed?: boolean };

/** True once, if the button was pressed early. */
export function takeEarlyStart(): boolean {
  const was = requested || page.firstPagePressed === true;
  requested = false;
  page.firstPagePressed = false;
  return was;
}
