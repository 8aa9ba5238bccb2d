import { useFonts } from 'expo-font';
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

/** True once the faces are ready, or failed to load (then system fonts show). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
