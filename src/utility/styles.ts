import type { TextStyle } from 'react-native';
import { fontStyle } from '../platform/fonts';
import swatch from './accentSwatch.json';

// Material red: the theme's primary swatch, the title bars, every raised
// button, every heart and the selected tab item. Kept as JSON, the one place
// the app config, the drawn icons and the browser tests read it from too.
export const accentSwatch = swatch;
export const accentColor = accentSwatch[500];

/** The accent at this opacity, for press and hover shades. */
export function accentShade(opacity: number) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(accentColor.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export const whiteColor = '#FFFFFF';
// Behind the lists and pages with a title bar.
export const pageColor = '#FAFAFA';
// Default colour of tab items that are not selected.
export const unselectedColor = 'rgba(0, 0, 0, 0.54)';

export const buttonLabelStyle: TextStyle = {
  color: whiteColor,
  fontSize: 18,
  ...fontStyle('Muli', 600),
};

export const heartSize = 30;

// The app's width on screens wider than a phone.
export const columnWidth = 480;
// Beside that column: a shade darker than the page, so the column reads as the app's frame.
export const surroundColor = '#E6E6E6';

export const grayColor = '#A0ACBD';
export const blackColor = '#323E4F';

// The details page's title, its "Decription" label and its description.
export const kTitleStyleDetails: TextStyle = {
  color: '#505C6D',
  fontSize: 18,
  ...fontStyle('Kodchasan', 700),
};

export const kSubheadding: TextStyle = {
  color: '#000000',
  fontSize: 15,
  letterSpacing: 1.0,
  ...fontStyle('Muli', 600),
};

export const ksubTitlestyle: TextStyle = {
  color: grayColor,
  fontSize: 14,
  ...fontStyle('Kodchasan', 600),
};
