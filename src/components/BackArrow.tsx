import type { StyleProp, ViewStyle } from 'react-native';
import { closePage, useAppNavigation } from '../navigation';
import { IconButton } from './IconButton';

type Props = {
  size?: number;
  color: string;
  /** Over a picture: a soft dark disc keeps the arrow readable on light parts. */
  scrim?: boolean;
  style?: StyleProp<ViewStyle>;
};

const scrimColor = 'rgba(0, 0, 0, 0.45)';

/** Closes the page it stands on. */
export function BackArrow({ size, color, scrim = false, style }: Props) {
  const navigation = useAppNavigation();
  return (
    <IconButton
      icon="arrow-back"
      label="Back"
      size={size}
      color={color}
      backdrop={scrim ? scrimColor : undefined}
      onPress={() => closePage(navigation)}
      style={style}
    />
  );
}
