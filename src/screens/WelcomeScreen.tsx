import { useEffect } from 'react';
import { WelcomeView } from '../components/WelcomeView';
import { replaceRoute, useAppNavigation } from '../navigation';
import { _unityBannerAds, startAdNetwork } from '../services/ads';
import { takeEarlyStart } from '../utility/earlyStart';
import { useOnStateCreated } from '../utility/useOnStateCreated';

export function WelcomeScreen() {
  const navigation = useAppNavigation();
  const start = () => replaceRoute(navigation, { name: 'HomeScreen' });

  useOnStateCreated(startAdNetwork);
  useEffect(() => {
    // After a frame, as a press would come: the page is up by then.
    if (takeEarlyStart()) requestAnimationFrame(start);
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <WelcomeView banner={_unityBannerAds()} onStart={start} />;
}
