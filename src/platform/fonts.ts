import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';
import { fontFaces, type FontFamily, type FontWeight } from './fontFaces';

// Android and iOS pick a loaded face by family name alone, and asking a custom
// family for a weight makes them synthesise a bold. So each weight is loaded
// as a family of its own ("Muli_600") and styles name it instead of a weight.
const faceName = (family: FontFamily, weight: FontWeight) => `${family}_${weight}`;

export function fontStyle(family: FontFamily, weight: FontWeight): TextStyle {
  return { fontFamily: faceName(family, weight) };
}

const faces = Object.fromEntries(
  fontFaces.map(({ family, weight, file }) => [faceName(family, weight), file]),
);

// The splash waits for the faces, and expo-font's loader has no time limit.
const fontWaitLimit = 4000;

/**
 * True once the faces are ready, or failed to load, or took longer than the
 * limit: then the faces still missing show as system fonts.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  const settled = loaded || error !== null;
  const [waitedOut, setWaitedOut] = useState(false);
  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => {
      console.warn(`The fonts were not in after ${fontWaitLimit} ms: starting with those that are`);
      setWaitedOut(true);
    }, fontWaitLimit);
    return () => clearTimeout(timer);
  }, [settled]);
  return settled || waitedOut;
}
