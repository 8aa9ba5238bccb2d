import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { MD2LightTheme, PaperProvider, type MD2Theme } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList, RouteName } from './navigation';
import { FavouriteScreen } from './screens/FavouriteScreen';
import { HomeScreen } from './screens/HomeScreen';
import { RateUsScreen } from './screens/RateUsScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { useAppFonts } from './utility/fonts';
import { accentColor } from './utility/styles';

const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: accentColor, accent: accentColor },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Which page each route name makes. A name missing here is not a page yet,
// and requests for it are ignored by the navigation helpers.
const routeFactory: Partial<Record<Exclude<RouteName, 'Welcome'>, ComponentType>> = {
  HomeScreen,
  Favourite: FavouriteScreen,
  RateUS: RateUsScreen,
};

export function Vantremor() {
  const _navigatorKey = useNavigationContainerRef<RootStackParamList>();
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        {/* The app has no title of its own: the browser tab stays empty. */}
        <NavigationContainer ref={_navigatorKey} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Welcome" component={WelcomeScreen} />
            {Object.entries(routeFactory).map(([name, component]) => (
              <Stack.Screen key={name} name={name as RouteName} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <StatusBar style="light" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main() {
  registerRootComponent(Vantremor);
}
