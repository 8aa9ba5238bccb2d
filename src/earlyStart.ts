// A press on the welcome button drawn before the app's code had arrived
// (web only): the welcome page carries it out as soon as it is made.
let requested = false;

export function requestEarlyStart() {
  requested = true;
}

/** True once, if the button was pressed early. */
export function takeEarlyStart(): boolean {
  const was = requested;
  requested = false;
  return was;
}
