import { NavigationContainer, useIsFocused, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from './platform/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { PageFrame } from './components/PageFrame';
import { isWideWindow, PhoneColumn } from './components/PhoneColumn';
import { linking, startPage } from './linking';
import type { AppScreenProps, RootStackParamList } from './navigation';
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

export function Vantremor() {
  const _navigatorKey = useNavigationContainerRef<RootStackParamList>();
  const fontsReady = useAppFonts();
  // A title bar fills the width under the status bar only as wide as a phone:
  // beside the column of a wider window the status bar is over the light page.
  const overTitleBar = isWideWindow(useWindowDimensions().width) ? overLightPage : overRedBar;
  const [start] = useState(startPage);
  const [opening, setOpening] = useState(start !== undefined);
  useEffect(() => {
    if (fontsReady) void SplashScreen.hideAsync();
  }, [fontsReady]);
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneColumn>
        {/* The app has no title of its own: the browser tab stays empty. Its
            texts are English only, so it reads left to right in any language. */}
        <NavigationContainer
          ref={_navigatorKey}
          linking={linking}
          documentTitle={{ enabled: false }}
          direction="ltr"
          initialState={start && { routes: [{ name: 'HomeScreen' }] }}
          // Opened as a link is, keeping its address, once the container has
          // recorded the home page's entry (its effects run after this one).
          onReady={() =>
            start &&
            queueMicrotask(() => {
              _navigatorKey.dispatch({ type: 'NAVIGATE', payload: start });
              setOpening(false);
            })
          }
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
    </SafeAreaProvider>
  );
}
