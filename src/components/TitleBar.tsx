import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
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

export function TitleBar({ title, back = false, backSize, actions }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {/* The title is centred in the whole bar, whatever stands at its ends. */}
        <Text role="heading" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {back && <BackArrow size={backSize} color={whiteColor} style={styles.back} />}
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
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 56,
    marginHorizontal: 112,
    color: whiteColor,
    fontSize: 20,
    fontWeight: '500',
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
