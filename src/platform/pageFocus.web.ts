const focusable = '[tabindex="0"], a[href], button, input, select, textarea';

// The page the app opens on is no change of page: focus starts where the browser puts it.
let opened = false;

/**
 * Moves focus into a page that has just come to the front: back to the
 * control that had it when the page was left (the card that opened a
 * details page), or else to the page's heading, or its first control.
 */
export function focusPage(page: unknown, lastFocused: unknown) {
  if (!opened) {
    opened = true;
    return;
  }
  // After the frame that shows the page: a hidden element takes no focus.
  requestAnimationFrame(() => {
    if (!(page instanceof HTMLElement)) return;
    // Already in it: the page drawn before any script handed its focus to this
    // one's same control (src/start/pageScript.ts).
    if (page.contains(document.activeElement)) return;
    if (lastFocused instanceof HTMLElement && lastFocused.isConnected && page.contains(lastFocused)) {
      lastFocused.focus();
      return;
    }
    const heading = page.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
    // Focusable from code only: a heading is no stop for the Tab key, and
    // draws no ring, as it is not a control.
    heading?.setAttribute('tabindex', '-1');
    heading?.style.setProperty('outline', 'none');
    (heading ?? page.querySelector<HTMLElement>(focusable))?.focus();
  });
}
