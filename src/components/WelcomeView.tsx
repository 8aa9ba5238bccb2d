import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { placeholderColour, pictureSource } from '../utility/pictures';
import { ScreenUtil } from '../utility/screenUtil';
import { RaisedButton } from './RaisedButton';

export const welcomePicture = 'assets/images/1.jpeg';

type Props = {
  banner: ReactNode;
  onStart: () => void;
  // Under the button: the web build's word that the app could not be loaded.
  children?: ReactNode;
};

// What the welcome page shows. It needs no navigator, so the web build can
// draw it before the navigator's code has arrived (src/startPage.tsx).
export function WelcomeView({ banner, onStart, children }: Props) {
  // Re-read on every render, so a change of window size renders the page again.
  const { width, height } = useWindowDimensions();
  ScreenUtil.record(width, height);

  return (
    <SafeAreaView style={styles.page}>
      <View
        style={[
          styles.background,
          { width: ScreenUtil.screenWidth, height: ScreenUtil.screenHeight, backgroundColor: placeholderColour(welcomePicture) },
        ]}
      >
        <Image source={pictureSource(welcomePicture)} resizeMode="cover" style={styles.picture} />
        {banner}
        <View style={styles.slot}>
          <RaisedButton label="Tavrelund" onPress={onStart} />
        </View>
        {children}
      </View>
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
  // Behind the page's controls, covering the box the layout leaves, not the size asked for.
  picture: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
    zIndex: -1,
  },
  slot: {
    marginTop: 16,
    height: 60,
    paddingBottom: 15,
    justifyContent: 'flex-end',
  },
});
