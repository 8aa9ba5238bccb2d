import type { ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { placeholderColour, pictureSource } from '../utility/pictures';
import { ScreenUtil } from '../utility/screenUtil';
import { whiteColor } from '../utility/styles';
import { useWaited } from '../utility/useWaited';
import { RaisedButton } from './RaisedButton';

export const welcomePicture = 'assets/images/1.jpeg';

type Props = {
  banner: ReactNode;
  onStart: () => void;
  /** When the button was pressed (`performance.now()`), while the home page is still on its way. */
  startedAt?: number;
  // Under the button: the web build's word that the app could not be loaded.
  children?: ReactNode;
};

// A start that takes longer than this after the press shows a spinner; a quick
// one shows none. The page's own script (src/start/pageScript.ts) waits as long on
// the page drawn in the HTML.
const progressDelay = 500;

// What the welcome page shows. It needs no navigator, so the web build can
// draw it before the navigator's code has arrived (src/start/loadingPage.tsx).
export function WelcomeView({ banner, onStart, startedAt, children }: Props) {
  // Re-read on every render, so a change of window size renders the page again.
  const { width, height } = useWindowDimensions();
  ScreenUtil.record(width, height);
  const waiting = useWaited(startedAt, progressDelay);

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
          <RaisedButton label="Tavrelund" onPress={onStart} held={startedAt !== undefined} />
          {/* Always there, so the page drawn in the HTML has it to show (index.html's styles). */}
          <ActivityIndicator
            aria-label="Loading"
            color={whiteColor}
            style={[styles.progress, !waiting && styles.hidden]}
            testID="start-progress"
          />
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
  // Under the button, out of the layout, so that it moves nothing when it shows.
  // On a dark disc, so that it shows over any part of the picture.
  progress: {
    position: 'absolute',
    top: '100%',
    alignSelf: 'center',
    padding: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  // Out of the page entirely, so its endless animation does not run while hidden.
  hidden: {
    display: 'none',
  },
});
