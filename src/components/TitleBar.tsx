import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { accentColor, whiteColor } from '../utility/styles';
import { BackArrow } from './BackArrow';
import { shadow } from '../platform/shadows';

type Props = {
  title: string;
  /** Shows a back arrow at the start of the bar. */
  back?: boolean;
  backSize?: number;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
};

// The title keeps this much room at each side, whatever stands there, so it
// stays centred in the whole bar.
const titleMargin = 112;
// Narrower than this (a small phone zoomed in), those margins would leave the
// title too little room: it takes the space between the controls instead.
const centredFrom = 2 * titleMargin + 96;

export function TitleBar({ title, back = false, backSize, actions }: Props) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {/* In the order a screen reader reads them: the arrow, the title, the actions. */}
      <View style={styles.row}>
        {back && <BackArrow size={backSize} color={whiteColor} style={styles.back} />}
        <Text
          role="heading"
          style={[styles.title, width >= centredFrom ? styles.centred : styles.between]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: accentColor,
    ...shadow(4, '0 2px 4px rgba(0, 0, 0, 0.25)'),
    zIndex: 1,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 56,
    color: whiteColor,
    fontSize: 20,
    fontWeight: '500',
  },
  centred: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginHorizontal: titleMargin,
  },
  between: {
    flex: 1,
    marginHorizontal: 16,
  },
  back: {
    marginLeft: 16,
    marginRight: 20,
  },
  actions: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
  },
});
