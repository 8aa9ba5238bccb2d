import { StyleSheet, Text } from 'react-native';
import { fontStyle } from '../platform/fonts';

// The Material icons the app draws, as characters of a font subset to just
// these glyphs (scripts/subset-fonts.mjs); it loads with the text faces.
const glyphs = {
  apps: '\ue5c3',
  'arrow-back': '\ue5c4',
  'expand-more': '\ue5cf',
  favorite: '\ue87d',
  'favorite-border': '\ue87e',
  info: '\ue88e',
  settings: '\ue8b8',
};

export type IconName = keyof typeof glyphs;

type Props = {
  name: IconName;
  size: number;
  color: string;
};

/** Decoration only: the control around an icon carries its role and label. */
export function MaterialIcons({ name, size, color }: Props) {
  return (
    <Text
      aria-hidden
      selectable={false}
      style={[styles.icon, { fontSize: size, lineHeight: size, width: size, height: size, color }]}
    >
      {glyphs[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: {
    ...fontStyle('MaterialIcons', 400),
    fontStyle: 'normal',
    textAlign: 'center',
    includeFontPadding: false,
    userSelect: 'none',
  },
});
