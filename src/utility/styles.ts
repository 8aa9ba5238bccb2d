import type { TextStyle } from 'react-native';
import { fontStyle } from '../platform/fonts';

// Material red: the theme's primary swatch, the title bars, every raised
// button, every heart and the selected tab item.
export const accentSwatch = {
  50: '#FFEBEE',
  100: '#FFCDD2',
  200: '#EF9A9A',
  300: '#E57373',
  400: '#EF5350',
  500: '#F44336',
  600: '#E53935',
  700: '#D32F2F',
  800: '#C62828',
  900: '#B71C1C',
} as const;
export const accentColor = accentSwatch[500];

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
