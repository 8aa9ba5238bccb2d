import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import type { FontFamily, FontWeight } from './fontFaces';

// Browsers match a face by family and weight, so each family is declared once
// per weight with @font-face and styles ask for the family by its real name.
export function fontStyle(family: FontFamily, weight: FontWeight): TextStyle {
  return { fontFamily: family, fontWeight: `${weight}` };
}

// The faces are declared and preloaded by index.html, so they download in
// parallel with the script and are usually in by the time it runs.
const declaredFaces = () => [...document.fonts];
const allLoaded = () => declaredFaces().every((face) => face.status === 'loaded');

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
  const [ready, setReady] = useState(() => waitLeft() <= 0 || allLoaded());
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
