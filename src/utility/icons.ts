import createIconSet from '@expo/vector-icons/createIconSet';
import materialIconsFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

// Material Icons with only the glyphs the app draws: the full glyph map would
// add tens of kilobytes to every bundle.
const glyphMap = {
  apps: 0xe5c3,
  'arrow-back': 0xe5c4,
  'expand-more': 0xe5cf,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  info: 0xe88e,
  settings: 0xe8b8,
};

export type IconName = keyof typeof glyphMap;

export const MaterialIcons = createIconSet(glyphMap, 'material', materialIconsFont);
