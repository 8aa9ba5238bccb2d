import { Platform, StyleSheet, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons, type IconName } from './MaterialIcons';
import { Touchable } from './Touchable';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  color: string;
  /** Hearts are toggles for assistive technology; other icons are buttons. */
  checked?: boolean;
  /**
   * Only the icon's own box takes taps, and no shade is drawn on hover or
   * press: the title bars' actions and the back arrows.
   */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
};

// Fingers need 48 square, whatever the icon's size.
const targetSize = 48;

// An icon that presses. The icon takes its own size in the layout; unless
// plain, its hit area reaches round it to 48 square, and a pointer on the web
// gets a hover and pressed shade. Keyboard focus shows the browser's ring.
export function IconButton({ icon, label, onPress, size = 24, color, checked, plain = false, style }: Props) {
  const role: AccessibilityRole = checked === undefined ? 'button' : 'checkbox';
  const grow = plain ? 0 : Math.max(0, (targetSize - size) / 2);
  return (
    <View style={style}>
      <Touchable
        role={role}
        aria-label={label}
        aria-checked={checked}
        onPress={onPress}
        style={({ pressed, hovered }) => [
          styles.target,
          { margin: -grow, padding: grow },
          Platform.OS === 'web' && !plain && (pressed ? styles.pressed : hovered && styles.hovered),
        ]}
      >
        <MaterialIcons name={icon} size={size} color={color} />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    borderRadius: targetSize / 2,
  },
  hovered: {
    boxShadow: 'inset 0 0 0 48px rgba(0, 0, 0, 0.08)',
  },
  pressed: {
    boxShadow: 'inset 0 0 0 48px rgba(0, 0, 0, 0.16)',
  },
});
