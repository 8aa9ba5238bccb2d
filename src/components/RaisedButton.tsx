import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { accentColor, accentSwatch, buttonLabelStyle } from '../utility/styles';
import { shadow } from '../platform/shadows';
import { Touchable } from './Touchable';

type Props = {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn pressed after the press too, while what it asked for is on its way. */
  held?: boolean;
};

// Material raised button in the accent colour. Its shadow steps rather than
// animates: a shadow animated on the native driver is an error on Android.
export function RaisedButton({ label, onPress, style, held = false }: Props) {
  return (
    <Touchable
      role="button"
      onPress={onPress}
      style={({ pressed, hovered }) => [styles.button, pressed || held ? styles.pressed : hovered && styles.hovered, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accentColor,
    ...shadow(2, '0 1px 3px rgba(0, 0, 0, 0.3)'),
  },
  hovered: {
    backgroundColor: accentSwatch[600],
    ...shadow(4, '0 2px 6px rgba(0, 0, 0, 0.3)'),
  },
  pressed: {
    backgroundColor: accentSwatch[700],
    ...shadow(8, '0 4px 10px rgba(0, 0, 0, 0.3)'),
  },
  label: {
    ...buttonLabelStyle,
    margin: 8,
  },
});
