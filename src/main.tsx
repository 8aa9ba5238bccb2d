import {
  getPathFromState,
  NavigationContainer,
  useIsFocused,
  useNavigationContainerRef,
  type InitialState,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from './platform/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { PageFrame } from './components/PageFrame';
import { isWideWindow, PhoneColumn } from './components/PhoneColumn';
import { linking, startPage } from './linking';
import { clearSettleGuard, type AppScreenProps, type RootStackParamList } from './navigation';
import { showingPage } from './pageStart';
import { useAppFonts } from './platform/fonts';
import type * as DetailsPage from './screens/DetailsScreen';
import { isCatalogueIndex } from './screens/HomeScreen/ItemData';
import type * as NotFoundPage from './screens/NotFoundScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';

// The native splash would go with the first native view, while the root
// still draws nothing until the fonts are in: keep it up until they are.
void SplashScreen.preventAutoHideAsync();

const Stack = createStackNavigator<RootStackParamList>();

// Each page sets its own status bar icons: light over the red title bars,
// dark over the light pages. (One app-wide entry would win over them all.)
const overRedBar = { statusBarStyle: 'light' } as const;
const overLightPage = { statusBarStyle: 'dark' } as const;

// Android runs the whole bundle before its first page: every page behind the
// welcome page is required when it first opens (getComponent below).
/* eslint-disable @typescript-eslint/no-require-imports */
const detailsPage = (): typeof DetailsPage => require('./screens/DetailsScreen');
const notFoundPage = (): typeof NotFoundPage => require('./screens/NotFoundScreen');
/* eslint-enable @typescript-eslint/no-require-imports */

// The argument comes from a caller (or, on web, an address), so its index is
// checked: a request that names no catalogue entry gets the not-found page.
function _DetailsScreen({ dataMap }: { dataMap: RootStackParamList['DetailsScreen'] }) {
  const index = dataMap?.Index;
  if (isCatalogueIndex(index)) {
    const { DetailsScreen } = detailsPage();
    return <DetailsScreen selectedIndex={index} />;
  }
  const { NotFoundScreen } = notFoundPage();
  return <NotFoundScreen message="This mod was not found." />;
}

function PageNotFound() {
  const { NotFoundScreen } = notFoundPage();
  return <NotFoundScreen message="This page was not found." />;
}

export function DetailsRoute({ route }: AppScreenProps<'DetailsScreen'>) {
  // Made once per request; later renders hand back the same page.
  const [page] = useState(() => _DetailsScreen({ dataMap: route.params }));
  return page;
}

// At an address with a page over the home page, the navigator starts with
// the home page alone for a moment, then opens that page over it. A page is
// made the first time it is shown after that, so the start draws and fetches
// only the page the address names; the home page beneath waits until it is
// first shown.
function MadeWhenShown({ opening, children }: { opening: boolean; children: ReactNode }) {
  const shown = useIsFocused() && !opening;
  const [made, setMade] = useState(shown);
  if (shown && !made) setMade(true);
  return made || shown ? children : null;
}

type PagesProps = {
  /** Where the stack starts; the welcome page if none. */
  initialState?: InitialState;
  /** While true, the start's home page waits for the page opened over it (MadeWhenShown). */
  opening?: boolean;
  navigatorRef?: NavigationContainerRefWithCurrent<RootStackParamList>;
  linking?: LinkingOptions<RootStackParamList>;
  onReady?: () => void;
  onStateChange?: () => void;
};

/**
 * The app's pages in their navigator: what the app draws, and what the web
 * export draws into index.html as each page's first view.
 */
export function AppPages({ initialState, opening = false, navigatorRef, linking, onReady, onStateChange }: PagesProps) {
  // A title bar fills the width under the status bar only as wide as a phone:
  // beside the column of a wider window the status bar is over the light page.
  const overTitleBar = isWideWindow(useWindowDimensions().width) ? overLightPage : overRedBar;
  return (
    <PhoneColumn>
      {/* The app has no title of its own: the browser tab stays empty. Its
          texts are English only, so it reads left to right in any language. */}
      <NavigationContainer
        ref={navigatorRef}
        linking={linking}
        documentTitle={{ enabled: false }}
        direction="ltr"
        initialState={initialState}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <Stack.Navigator
          initialRouteName="Welcome"
          screenOptions={{ headerShown: false }}
          screenLayout={({ navigation, children }) => (
            <PageFrame navigation={navigation}>
              <MadeWhenShown opening={opening}>{children}</MadeWhenShown>
            </PageFrame>
          )}
        >
          {/* The route table: a page for every route name. The navigation
              helpers ignore a request for a name missing here. */}
          <Stack.Screen name="Welcome" component={WelcomeScreen} options={overLightPage} />
          {/* eslint-disable @typescript-eslint/no-require-imports */}
          <Stack.Screen
            name="HomeScreen"
            getComponent={() => require('./screens/HomeScreen').HomeScreen}
            options={overTitleBar}
          />
          <Stack.Screen
            name="Favourite"
            getComponent={() => require('./screens/FavouriteScreen').FavouriteScreen}
            options={overLightPage}
          />
          <Stack.Screen name="DetailsScreen" component={DetailsRoute} options={overLightPage} />
          <Stack.Screen
            name="RateUS"
            getComponent={() => require('./screens/RateUsScreen').RateUsScreen}
            options={overLightPage}
          />
          <Stack.Screen
            name="Guide"
            getComponent={() => require('./screens/GuideScreen').GuideScreen}
            options={overTitleBar}
          />
          <Stack.Screen
            name="Settings"
            getComponent={() => require('./screens/SettingsScreen').SettingsScreen}
            options={overTitleBar}
          />
          <Stack.Screen name="NotFound" component={PageNotFound} options={overLightPage} />
          {/* eslint-enable @typescript-eslint/no-require-imports */}
        </Stack.Navigator>
      </NavigationContainer>
    </PhoneColumn>
  );
}

export function Vantremor() {
  const _navigatorKey = useNavigationContainerRef<RootStackParamList>();
  const fontsReady = useAppFonts();
  const [start] = useState(startPage);
  const [opening, setOpening] = useState(start !== undefined);
  const openingNow = useRef(opening);
  useEffect(() => {
    if (fontsReady) void SplashScreen.hideAsync();
  }, [fontsReady]);
  if (!fontsReady) return null;

  // The web page's first view, drawn in the HTML, gives way to the app once
  // the app shows the page it drew.
  const pageShown = () => {
    const route = _navigatorKey.getCurrentRoute();
    if (openingNow.current || !route) return;
    const address = () => (route.name === 'NotFound' ? '*' : getPathFromState({ routes: [route] } as never, linking.config));
    showingPage(address, clearSettleGuard);
  };

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppPages
        navigatorRef={_navigatorKey}
        linking={linking}
        initialState={start && { routes: [{ name: 'HomeScreen' }] }}
        opening={opening}
        // Opened as a link is, keeping its address, once the container has
        // recorded the home page's entry (its effects run after this one).
        onReady={() => {
          if (!start) return pageShown();
          queueMicrotask(() => {
            openingNow.current = false;
            _navigatorKey.dispatch({ type: 'NAVIGATE', payload: start });
            setOpening(false);
          });
        }}
        onStateChange={pageShown}
      />
    </SafeAreaProvider>
  );
}
