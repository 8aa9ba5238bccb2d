import { Component, startTransition, useCallback, useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Image } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { LoadFailedNotice, StartNoticePage } from '../components/LoadFailedNotice';
import { LoadingSign } from '../components/LoadingSign';
import { PhoneColumn } from '../components/PhoneColumn';
import { WelcomeView, welcomePicture } from '../components/WelcomeView';
import { useAppFonts } from '../platform/fonts';
import { _unityBannerAds } from '../services/ads';
import { pictureSource } from '../utility/pictures';
import { dropDrawnPage, earlyStartTime, pageStart, requestEarlyStart } from '../pageStart';
import { registerRoot } from './registerRoot';
import { loadWithRetries, NewVersionOut } from './scriptLoader';

// The page asks for no edge-to-edge viewport, so the browser leaves no
// insets. Known up front, the provider draws its children in its first frame
// rather than after measuring; it stays across the hand-over, so the
// navigator's own provider takes them from it at once too.
const webMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

// The welcome page is the first page at the app's first address only.
const welcome = window.location.pathname === '/';

// The export draws every page's first view into index.html, and it stays
// until the app shows the same page (src/pageStart.ts). On the dev server the
// page is empty, and this page draws the welcome page or a sign of loading.
const drawnByThePage = pageStart().drawn !== 'none';

// An error the app's own code throws while it runs (a script that could not be
// had, or came as a page, fails its load instead, which the loader and the
// page's own script answer): the page shows the failure notice in place of
// the app, and "Try again" starts it afresh, from the offline copy if the
// network is gone.
const appError = (event: ErrorEvent) => Boolean(event.filename?.includes('/_expo/')) && !(event.error instanceof SyntaxError);

function useAppError() {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const heard = (event: ErrorEvent) => appError(event) && setFailed(true);
    window.addEventListener('error', heard);
    return () => window.removeEventListener('error', heard);
  }, []);
  return [failed, () => setFailed(true)] as const;
}

// And one thrown while React draws the app, which would otherwise leave the page empty.
class AppErrorBoundary extends Component<{ onError: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  // Draws nothing in place of the app that threw, until the page shows the notice.
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    this.props.onError();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const startAfresh = () => window.location.reload();

// The navigator and every page are a script of their own. While it loads, a
// launch at the app's first address already shows the welcome page; the
// navigator's welcome page then takes its place, looking the same, and starts
// the ad network as usual; any other address shows a quiet sign of loading. If
// the script cannot be had, the page says so and offers to try again, rather
// than leaving a dead button or a blank page; if the host answers it with its
// page, a new version is out, and the page loads again.
function LoadingPage() {
  const fontsReady = useAppFonts();
  const [Vantremor, setVantremor] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState<false | 'offline' | 'new version'>(false);
  const [appFailed, setAppFailed] = useAppError();
  const load = useCallback(() => {
    setFailed(false);
    loadWithRetries(() => import('../main')).then(
      // Rendered as a transition: React works on the navigator in slices,
      // between which the page still answers, and shows it once it is whole.
      // With the pictures of the page the HTML shows: the web Image draws
      // one in its first frame only if its file is known to be in.
      (loaded) =>
        void Promise.all(pageStart().pictures.map((uri) => Image.prefetch(uri).catch(() => {}))).then(() =>
          startTransition(() => setVantremor(() => loaded.Vantremor)),
        ),
      (error: unknown) => setFailed(error instanceof NewVersionOut ? 'new version' : 'offline'),
    );
  }, []);
  useEffect(() => {
    if (failed === 'new version') window.location.reload();
  }, [failed]);
  // A failed start shows this page's notice in place of the drawn page.
  useLayoutEffect(() => {
    if (failed || appFailed) dropDrawnPage();
  }, [failed, appFailed]);
  useEffect(() => {
    // Asked for once the first frame is up: running that script is a long
    // task, and before it the welcome page would wait for it.
    requestAnimationFrame(() => setTimeout(load));
  }, [load]);

  // A press taken before the home page can come keeps the button pressed (and
  // then shows a spinner) until it does, here as on the page drawn in the HTML.
  const [startedAt, setStartedAt] = useState(earlyStartTime);
  useLayoutEffect(() => {
    // Pressed there while this page was being made: shown from its first frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read once, before the first paint
    setStartedAt(earlyStartTime());
  }, []);

  const notice =
    failed === 'new version' ? <LoadFailedNotice newVersion /> : failed && <LoadFailedNotice onRetry={load} />;
  const press = () => {
    requestEarlyStart();
    setStartedAt(earlyStartTime());
    if (failed === 'offline') load();
  };
  const page = welcome ? (
    // The page's own banner slot: the web's ad client has no banner view, so it reports nothing.
    <WelcomeView banner={_unityBannerAds()} onStart={press} startedAt={failed ? undefined : startedAt}>
      {notice}
    </WelcomeView>
  ) : (
    <StartNoticePage>{notice || <LoadingSign />}</StartNoticePage>
  );
  // The navigator waits for the fonts (its icons would draw blank), so this
  // page (or the one drawn in the HTML) stays until they are in, rather than
  // a blank page in between.
  return (
    <SafeAreaProvider initialMetrics={webMetrics}>
      {appFailed ? (
        <PhoneColumn>
          <StartNoticePage>
            <LoadFailedNotice onRetry={startAfresh} />
          </StartNoticePage>
        </PhoneColumn>
      ) : Vantremor && fontsReady ? (
        <AppErrorBoundary onError={setAppFailed}>
          <Vantremor />
        </AppErrorBoundary>
      ) : (
        (drawnByThePage ? failed : fontsReady || (!welcome && failed !== 'offline')) && <PhoneColumn>{page}</PhoneColumn>
      )}
    </SafeAreaProvider>
  );
}

/** Starts the page shown while the navigator's script loads (on the dev server, in place of the empty page). */
export function showLoadingPage() {
  // Where this page draws the welcome page, its picture is asked for at once.
  if (welcome && !drawnByThePage) void Image.prefetch((pictureSource(welcomePicture) as { uri: string }).uri).catch(() => {});
  // As a transition, React makes the first page in slices rather than in one
  // long task after the script's own run.
  startTransition(() => registerRoot(LoadingPage));
}
