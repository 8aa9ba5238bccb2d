import { MaterialIcons, type IconName } from '../utility/icons';
import { Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
  color: string;
  /** Hearts are toggles for assistive technology; other icons are buttons. */
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
};

// A plain icon that reacts to a tap on itself: no highlight, no tooltip.
export function IconButton({ icon, label, onPress, size = 24, color, checked, style }: Props) {
  const role: AccessibilityRole = checked === undefined ? 'button' : 'checkbox';
  return (
    <Pressable role={role} aria-label={label} aria-checked={checked} onPress={onPress} style={style}>
      <MaterialIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}
