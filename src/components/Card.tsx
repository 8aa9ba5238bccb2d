import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { shadow } from '../utility/shadows';
import { whiteColor } from '../utility/styles';

type Props = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// Material's default card: a white surface at elevation 1 with corners of 4.
// Given `onPress` it is pressable, and rises while held, as Material's does;
// role, label and the other press props pass through to it.
export function Card({ style, children, ...pressProps }: Props) {
  if (!pressProps.onPress) {
    return <View style={[styles.card, style]}>{children}</View>;
  }
  return (
    <Pressable {...pressProps} style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: whiteColor,
    borderRadius: 4,
    ...shadow(1, '0 2px 1px -1px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14), 0 1px 3px rgba(0, 0, 0, 0.12)'),
  },
  pressed: shadow(8, '0 5px 5px -3px rgba(0, 0, 0, 0.2), 0 8px 10px 1px rgba(0, 0, 0, 0.14), 0 3px 14px 2px rgba(0, 0, 0, 0.12)'),
});
