import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

// "Welcome" is the navigator's first page, and "NotFound" the page for an
// address that names none; no page asks for either by name.
export type RootStackParamList = {
  Welcome: undefined;
  HomeScreen: undefined;
  Favourite: undefined;
  DetailsScreen: { Index: number };
  RateUS: undefined;
  Guide: undefined;
  Settings: undefined;
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type AppScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

export type RouteRequest =
  | { name: 'DetailsScreen'; params: RootStackParamList['DetailsScreen'] }
  | { name: Exclude<RouteName, 'DetailsScreen' | 'Welcome' | 'NotFound'>; params?: undefined };

export function useAppNavigation() {
  return useNavigation<AppNavigation>();
}

// A name the navigator has no page for is ignored rather than dispatched:
// React Navigation would report an unhandled action.
function hasRoute(navigation: AppNavigation, name: RouteName) {
  return navigation.getState().routeNames.includes(name);
}

// A page takes a moment to leave: Android animates it out, the web drops it at
// once. A second tap in that time is the same gesture landing on the page a
// move has just revealed (the card under "F.A.Q", the back arrow over the card
// just opened), so a press there changes nothing for a moment.
const settleTime = 300;
let revealed: { key: string; at: number } | undefined;

/** Carries out `action` for the page `navigation` belongs to, if it is the top one and not just revealed. */
function move(navigation: AppNavigation, action: Parameters<AppNavigation['dispatch']>[0]): boolean {
  if (!navigation.isFocused()) return false;
  const { routes, index } = navigation.getState();
  if (revealed?.key === routes[index].key && Date.now() - revealed.at < settleTime) return false;
  navigation.dispatch(action);
  const after = navigation.getState();
  revealed = { key: after.routes[after.index].key, at: Date.now() };
  return true;
}

export function replaceRoute(navigation: AppNavigation, request: RouteRequest) {
  if (hasRoute(navigation, request.name)) move(navigation, StackActions.replace(request.name, request.params));
}

export function pushRoute(navigation: AppNavigation, request: RouteRequest) {
  if (hasRoute(navigation, request.name)) move(navigation, StackActions.push(request.name, request.params));
}

/** Pushes a page and settles once that page has left the stack (at once if nothing was pushed). */
export function pushAndWait(navigation: AppNavigation, request: RouteRequest): Promise<void> {
  if (!hasRoute(navigation, request.name)) return Promise.resolve();
  const before = new Set(navigation.getState().routes.map((route) => route.key));
  return new Promise((resolve) => {
    let pushedKey: string | undefined;
    const unsubscribe = navigation.addListener('state', ({ data }) => {
      const routes = data.state.routes;
      pushedKey ??= routes.find((route) => !before.has(route.key))?.key;
      if (pushedKey && !routes.some((route) => route.key === pushedKey)) {
        unsubscribe();
        resolve();
      }
    });
    if (!move(navigation, StackActions.push(request.name, request.params))) {
      unsubscribe();
      resolve();
    }
  });
}

/** Closes the page `navigation` belongs to, if it is the top one and not just revealed. */
export function closePage(navigation: AppNavigation) {
  if (navigation.canGoBack()) move(navigation, StackActions.pop());
}
