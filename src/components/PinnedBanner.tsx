import { StyleSheet, View } from 'react-native';
import { _unityBannerAds } from '../services/ads';

/** The page's banner, centred under its content. */
export function PinnedBanner() {
  return <View style={styles.banner}>{_unityBannerAds()}</View>;
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
  },
});
