import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { LoadFailedNotice } from './components/LoadFailedNotice';
import { PhoneColumn } from './components/PhoneColumn';
import { WelcomeView } from './components/WelcomeView';
import { useAppFonts } from './platform/fonts';
import { loadWithRetries } from './platform/scriptLoader';
import { _unityBannerAds } from './services/ads';
import { requestEarlyStart } from './utility/earlyStart';
import { launch } from './utility/launch';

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
      (loaded) => setVantremor(() => loaded.Vantremor),
      () => setFailed(true),
    );
  }, []);
  useEffect(() => {
    // Asked for once the first frame is up: running that script is a long
    // task, and before it the welcome page would wait for it.
    requestAnimationFrame(() => setTimeout(load));
  }, [load]);

  if (Vantremor) return <Vantremor />;
  const welcome = window.location.pathname === '/';
  if (!fontsReady || !(welcome || failed)) return null;
  const notice = failed && <LoadFailedNotice onRetry={load} />;
  const start = () => {
    requestEarlyStart();
    if (failed) load();
  };
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneColumn>
        {welcome ? (
          // The page's own banner slot: the web's ad client has no banner view, so it reports nothing.
          <WelcomeView banner={_unityBannerAds()} onStart={start}>
            {notice}
          </WelcomeView>
        ) : (
          <View style={styles.centred}>{notice}</View>
        )}
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

export function start() {
  launch(Start);
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
