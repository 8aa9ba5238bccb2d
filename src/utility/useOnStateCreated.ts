import { useLayoutEffect, useRef } from 'react';

/**
 * Runs `run` once each time the calling page is shown, when React puts it on
 * the screen: a render React throws away (one inside a transition, say)
 * starts nothing. A layout effect runs before every effect of the commit, so
 * the page's start-up comes before its banner views load.
 */
export function useOnStateCreated(run: () => void): void {
  // StrictMode runs a new page's effects twice, but it is one showing of the page.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    run();
    // Once per showing: a later `run` is not a new showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
