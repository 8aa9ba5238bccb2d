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

/**
 * True once every face has loaded, or failed to (then system fonts show):
 * the first frame never draws an icon as a blank or the label in a stand-in.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(allLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void Promise.allSettled(declaredFaces().map((face) => face.load())).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}
