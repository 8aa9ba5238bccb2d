import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import type { FontFamily, FontWeight } from './fontFaces';

// Browsers match a face by family and weight, so each family is declared once
// per weight with @font-face and styles ask for the family by its real name.
// Until Muli is in, the welcome label the page draws shows in a system face
// that index.html sizes to Muli's metrics (scripts/subset-fonts.mjs), never
// in the browser's serif default.
const fallbackFamily = 'Muli fallback';

export function fontStyle(family: FontFamily, weight: FontWeight): TextStyle {
  const fontFamily = family === 'Muli' ? `Muli, "${fallbackFamily}", sans-serif` : family;
  return { fontFamily, fontWeight: `${weight}` };
}

// The faces are declared and preloaded by index.html, so they download in
// parallel with the script and are usually in by the time it runs. The
// fallback is a face of the system's, loaded only if drawn with.
const declaredFaces = () => [...document.fonts].filter((face) => face.family.replace(/"/g, '') !== fallbackFamily);
// A face that failed is settled too: a page made after the loading page (the
// navigator) then draws at once, as that page did, not after a wait of its own.
const allSettled = () => declaredFaces().every((face) => face.status === 'loaded' || face.status === 'error');

// The longest the page waits for a face, counted from the start of the page
// load. A face that hangs past it is drawn in a stand-in, and index.html's
// font-display: swap puts it in when it comes.
const fontWaitLimit = 3_000;
const waitLeft = () => fontWaitLimit - performance.now();

/**
 * True once every face has loaded, or failed to (then system fonts show), or
 * the wait is over: the first frame draws no icon as a blank or the label in
 * a stand-in, unless a face is that late.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => waitLeft() <= 0 || allSettled());
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    const done = () => {
      if (mounted) setReady(true);
    };
    const timer = setTimeout(done, waitLeft());
    void Promise.allSettled(declaredFaces().map((face) => face.load())).then(done);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
