import { startTransition, useCallback, useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { LoadFailedNotice } from './components/LoadFailedNotice';
import { PhoneColumn } from './components/PhoneColumn';
import { WelcomeView, welcomePicture } from './components/WelcomeView';
import { useAppFonts } from './platform/fonts';
import { loadWithRetries } from './platform/scriptLoader';
import { _unityBannerAds } from './services/ads';
import { pictureSource } from './utility/pictures';
import { requestEarlyStart } from './earlyStart';
import { launch } from './launch';

// The page asks for no edge-to-edge viewport, so the browser leaves no
// insets. Known up front, the provider draws its children in its first frame
// rather than after measuring; it stays across the hand-over, so the
// navigator's own provider takes them from it at once too.
const webMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The export draws the welcome page into index.html (public/first-page.js
// shows it at the first address). This script's first frame takes its place
// with the same page, so it draws it without waiting for the fonts: the page
// drawn there already uses what the browser has.
const drawnByThePage = document.getElementById('first-page') !== null;

// The welcome page is the first page at the app's first address only.
const welcome = window.location.pathname === '/';

// The navigator and every page are a script of their own. While it loads, a
// launch at the app's first address already shows the welcome page; the
// navigator's welcome page then takes its place, looking the same, and starts
// the ad network as usual. If the script cannot be had, the page says so and
// offers to try again, rather than leaving a dead button or a blank page.
function Start() {
  const fontsReady = useAppFonts();
  const [Vantremor, setVantremor] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const load = useCallback(() => {
    setFailed(false);
    loadWithRetries(() => import('./main')).then(
      // Rendered as a transition: React works on the navigator in slices,
      // between which the page still answers, and shows it once it is whole.
      (loaded) => startTransition(() => setVantremor(() => loaded.Vantremor)),
      () => setFailed(true),
    );
  }, []);
  useEffect(() => {
    // Asked for once the first frame is up: running that script is a long
    // task, and before it the welcome page would wait for it.
    requestAnimationFrame(() => setTimeout(load));
  }, [load]);

  const notice = failed && <LoadFailedNotice onRetry={load} />;
  const press = () => {
    requestEarlyStart();
    if (failed) load();
  };
  const page = welcome ? (
    // The page's own banner slot: the web's ad client has no banner view, so it reports nothing.
    <WelcomeView banner={_unityBannerAds()} onStart={press}>
      {notice}
    </WelcomeView>
  ) : (
    notice && <View style={styles.centred}>{notice}</View>
  );
  return (
    <SafeAreaProvider initialMetrics={webMetrics}>
      {Vantremor ? <Vantremor /> : (fontsReady || (welcome && drawnByThePage)) && page && <PhoneColumn>{page}</PhoneColumn>}
    </SafeAreaProvider>
  );
}

/** Draws the page shown while the navigator's script loads, in place of the one the HTML drew. */
export function showStartPage() {
  // The web Image draws nothing in its first frame unless its file is known
  // to be in, so the picture is made known first: the first frame, and the
  // navigator's welcome page after it, then show it at once. Waited for only
  // if the page has already drawn it; not fetched where no welcome page shows.
  const known = welcome ? Image.prefetch((pictureSource(welcomePicture) as { uri: string }).uri).catch(() => {}) : undefined;
  const drawn = welcome && document.querySelector<HTMLImageElement>('#first-page img')?.complete;
  // As a transition, React makes the first page in slices rather than in one
  // long task after the script's own run: the page drawn in the HTML stays
  // until it is whole, and answers meanwhile.
  void ((drawn && known) || Promise.resolve()).then(() => startTransition(() => launch(Start)));
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
