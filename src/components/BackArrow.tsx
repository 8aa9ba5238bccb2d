import type { StyleProp, ViewStyle } from 'react-native';
import { closePage, useAppNavigation } from '../navigation';
import { IconButton } from './IconButton';

type Props = {
  size?: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** Closes the page it stands on: a plain icon, tapped on itself. */
export function BackArrow({ size, color, style }: Props) {
  const navigation = useAppNavigation();
  return (
    <IconButton
      icon="arrow-back"
      label="Back"
      size={size}
      color={color}
      plain
      onPress={() => closePage(navigation)}
      style={style}
    />
  );
}
