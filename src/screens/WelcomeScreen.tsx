import { ImageBackground, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RaisedButton } from '../components/RaisedButton';
import { replaceRoute, useAppNavigation } from '../navigation';
import { _unityBannerAds, startAdNetwork } from '../services/ads';
import { pictureSource } from '../utility/pictures';
import { ScreenUtil } from '../utility/screenUtil';
import { useOnStateCreated } from '../utility/useOnStateCreated';

export function WelcomeScreen() {
  const navigation = useAppNavigation();
  // Re-read on every build, so a change of window size rebuilds the page.
  const { width, height } = useWindowDimensions();
  ScreenUtil.record(width, height);

  useOnStateCreated(startAdNetwork);

  return (
    <SafeAreaView style={styles.page}>
      <ImageBackground
        source={pictureSource('assets/images/1.jpeg')}
        resizeMode="cover"
        style={[styles.background, { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight }]}
        // The picture covers the box the layout leaves, not the size asked for.
        imageStyle={styles.picture}
      >
        {_unityBannerAds()}
        <View style={styles.slot}>
          <RaisedButton label="Tavrelund" onPress={() => replaceRoute(navigation, { name: 'HomeScreen' })} />
        </View>
      </ImageBackground>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  background: {
    maxWidth: '100%',
    maxHeight: '100%',
    alignItems: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
  slot: {
    marginTop: 16,
    height: 60,
    paddingBottom: 15,
    justifyContent: 'flex-end',
  },
});
