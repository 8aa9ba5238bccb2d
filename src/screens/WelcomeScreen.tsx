import { useLayoutEffect, useState } from 'react';
import { WelcomeView } from '../components/WelcomeView';
import { replaceRoute, useAppNavigation } from '../navigation';
import { earlyStartTime, onEarlyStart, takeEarlyStart } from '../pageStart';
import { _unityBannerAds, startAdNetwork } from '../services/ads';
import { useOnStateCreated } from '../utility/useOnStateCreated';

export function WelcomeScreen() {
  const navigation = useAppNavigation();
  const start = () => replaceRoute(navigation, { name: 'HomeScreen' });

  // Pressed before this page was made: if a frame of it shows before the home
  // page, it shows the press as the page before it did.
  const [startedAt] = useState(earlyStartTime);
  useOnStateCreated(startAdNetwork);
  useLayoutEffect(() => {
    // Before the page is first painted: the welcome page drawn before the
    // app's code arrived goes straight to the home page, with no second one.
    // Pressed there while this page is up but not yet shown in its place:
    // carried out at once.
    const carryOut = () => takeEarlyStart() && start();
    carryOut();
    return onEarlyStart(carryOut);
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <WelcomeView banner={_unityBannerAds()} onStart={start} startedAt={startedAt} />;
}
