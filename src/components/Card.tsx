import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { shadow } from '../platform/shadows';
import { whiteColor } from '../utility/styles';

type Props = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// Material's default card: a white surface at elevation 1 with corners of 4.
// A card that opens something sits in a Touchable, which gives it its press.
export function Card({ style, children }: Props) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 4,
    ...shadow(1, '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14), 0 1px 3px rgba(0, 0, 0, 0.12)'),
  },
});
