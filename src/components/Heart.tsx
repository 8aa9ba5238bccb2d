/*
 * Draws a favourite toggle that keeps no state: a tap only calls onToggle, and the icon changes
 * once the parent passes a new isFav.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { accentColor, heartSize } from '../utility/styles';
import { IconButton } from './IconButton';

type Props = {
  title: string;
  isFav: boolean;
  onToggle: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * False still reaches IconButton as checked, which keeps the checkbox role; undefined would make
 * it a button.
 */
export function Heart({ title, isFav, onToggle, style }: Props) {
  return (
    <IconButton
      icon={isFav ? 'favorite' : 'favorite-border'}
      label={`Favourite: ${title}`}
      checked={isFav}
      onPress={onToggle}
      size={heartSize}
      color={accentColor}
      style={style}
    />
  );
}
