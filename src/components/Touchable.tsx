import { useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

export type TouchState = { pressed: boolean; hovered: boolean };

type Props = Omit<PressableProps, 'style' | 'onPress'> & {
  onPress: () => void;
  style?: StyleProp<ViewStyle> | ((state: TouchState) => StyleProp<ViewStyle>);
  /** Keys beyond Enter and Space, by name; returns whether it took the key. */
  onKey?: (key: string) => boolean;
  ref?: Ref<View>;
};

type KeyEvent = { key: string; repeat: boolean; target: unknown; currentTarget: unknown; preventDefault: () => void };

// Every control of the app presses through this: it adds a hover state, and
// the keys a keyboard user expects. react-native-web answers Space only on
// buttons, and Enter not at all on links.
export function Touchable({ onPress, style, onKey, role, onHoverIn, onHoverOut, ...rest }: Props) {
  const [hovered, setHovered] = useState(false);

  const onKeyDown = (event: KeyEvent) => {
    // Keys pressed on a control inside this one (the heart on a card) are that control's.
    if (event.target !== event.currentTarget || event.repeat) return;
    const took =
      (event.key === ' ' && role !== 'button') || (event.key === 'Enter' && role === 'link')
        ? (onPress(), true)
        : (onKey?.(event.key) ?? false);
    // Space would also scroll the page.
    if (took) event.preventDefault();
  };
  const keyProps = Platform.OS === 'web' ? ({ onKeyDown } as object) : {};

  return (
    <Pressable
      {...rest}
      {...keyProps}
      role={role}
      onPress={onPress}
      onHoverIn={(event) => {
        setHovered(true);
        onHoverIn?.(event);
      }}
      onHoverOut={(event) => {
        setHovered(false);
        onHoverOut?.(event);
      }}
      style={typeof style === 'function' ? ({ pressed }) => style({ pressed, hovered }) : style}
    />
  );
}

/** The grey shade of a hovered or pressed control on white. */
export function shade({ pressed, hovered }: TouchState) {
  return pressed ? shades.pressed : hovered ? shades.hovered : null;
}

const shades = StyleSheet.create({
  hovered: {
    backgroundColor: 'rgba(0, 0, 0, 0.04)',
  },
  pressed: {
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
  },
});
