export type FontFamily = 'Muli' | 'Kodchasan' | 'MaterialIcons';
export type FontWeight = 400 | 600 | 700;

// The faces the app draws with, cut down to its own characters by
// scripts/subset-fonts.mjs. The web build declares the same faces in
// public/index.html, as WOFF2, so they load with the page.
export const fontFaces: { family: FontFamily; weight: FontWeight; file: number }[] = [
  { family: 'Muli', weight: 600, file: require('../../assets/fonts/Muli-600.ttf') },
  { family: 'Kodchasan', weight: 400, file: require('../../assets/fonts/Kodchasan-400.ttf') },
  { family: 'Kodchasan', weight: 600, file: require('../../assets/fonts/Kodchasan-600.ttf') },
  { family: 'Kodchasan', weight: 700, file: require('../../assets/fonts/Kodchasan-700.ttf') },
  { family: 'MaterialIcons', weight: 400, file: require('../../assets/fonts/MaterialIcons-400.ttf') },
];
