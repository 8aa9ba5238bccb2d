import { useEffect, useState, type ComponentType } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { PhoneColumn } from './components/PhoneColumn';
import { WelcomeView } from './components/WelcomeView';
import { useAppFonts } from './platform/fonts';
import { _unityBannerAds } from './services/ads';
import { requestEarlyStart } from './utility/earlyStart';
import { launch } from './utility/launch';

// The navigator and every page are a script of their own. While it loads, a
// launch at the app's first address already shows the welcome page; the
// navigator's welcome page then takes its place, looking the same, and starts
// the ad network as usual.
function Start() {
  const fontsReady = useAppFonts();
  const [Vantremor, setVantremor] = useState<ComponentType | null>(null);
  useEffect(() => {
    // Asked for once the first frame is up: running that script is a long
    // task, and before it the welcome page would wait for it.
    requestAnimationFrame(() =>
      setTimeout(() => void import('./main').then((loaded) => setVantremor(() => loaded.Vantremor))),
    );
  }, []);

  if (Vantremor) return <Vantremor />;
  if (!fontsReady || window.location.pathname !== '/') return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneColumn>
        {/* The page's own banner slot: the web's ad client has no banner view, so it reports nothing. */}
        <WelcomeView banner={_unityBannerAds()} onStart={requestEarlyStart} />
      </PhoneColumn>
    </SafeAreaProvider>
  );
}

export function start() {
  launch(Start);
}
