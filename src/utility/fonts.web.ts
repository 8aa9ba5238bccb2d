import { Asset } from 'expo-asset';
import { useLayoutEffect } from 'react';
import type { TextStyle } from 'react-native';
import { fontFaces, type FontFamily, type FontWeight } from './fontFaces';

// Browsers match a face by family and weight, so each family is declared once
// per weight with @font-face and styles ask for the family by its real name.
export function fontStyle(family: FontFamily, weight: FontWeight): TextStyle {
  return { fontFamily: family, fontWeight: `${weight}` };
}

const styleId = 'app-font-faces';

function declareFaces() {
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = fontFaces
    .map(
      ({ family, weight, file }) =>
        `@font-face{font-family:"${family}";font-weight:${weight};font-display:swap;` +
        `src:url("${Asset.fromModule(file).uri}") format("truetype");}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

/** The faces load on first use, so text never waits for them. */
export function useAppFonts(): boolean {
  useLayoutEffect(declareFaces, []);
  return true;
}
