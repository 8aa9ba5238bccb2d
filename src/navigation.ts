import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { onSystemBack } from './platform/systemBack';

// "Welcome" is the navigator's first page, and "NotFound" the page for an
// address that names none; no page asks for either by name.
export type RootStackParamList = {
  Welcome: undefined;
  HomeScreen: undefined;
  Favourite: undefined;
  // A web address can carry anything, or nothing, as the index: the details
  // route checks it before it makes a page.
  DetailsScreen: { Index?: unknown } | undefined;
  RateUS: undefined;
  Guide: undefined;
  Settings: undefined;
  NotFound: undefined;
};

export type RouteName = keyof RootStackParamList;
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
export type AppScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

export type RouteRequest =
  | { name: 'DetailsScreen'; params: { Index: number } }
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

function justRevealed(navigation: AppNavigation) {
  const { routes, index } = navigation.getState();
  return revealed?.key === routes[index].key && Date.now() - revealed.at < settleTime;
}

/** Carries out `action` for the page `navigation` belongs to, if it is the top one and not just revealed. */
function move(navigation: AppNavigation, action: Parameters<AppNavigation['dispatch']>[0]): boolean {
  if (!navigation.isFocused() || justRevealed(navigation)) return false;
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

/**
 * Presses kept while the app loaded were made apart on the page the web
 * drew for it (which keeps the same quiet moment): carried out together,
 * none is a second tap.
 */
export function clearSettleGuard() {
  revealed = undefined;
}

/**
 * A page a move revealed counts its quiet moment from when it is made, not
 * from when the move was asked for: on a slow phone making the page can take
 * longer than the moment, while the second tap waits in the queue.
 */
export function useRevealedPageMade() {
  const { key } = useRoute();
  useLayoutEffect(() => {
    if (revealed?.key === key) revealed = { key, at: Date.now() };
  }, [key]);
}

/** Closes the page `navigation` belongs to, if it is the top one and not just revealed. */
export function closePage(navigation: AppNavigation) {
  if (navigation.canGoBack()) move(navigation, StackActions.pop());
}

/**
 * While the calling page is on top, the system back action closes it as its
 * arrow does, under the same guard; on the bottom page it leaves the app.
 * React Native asks the newest listener first, so every page but the first
 * (mounted with the navigator, and a bottom page) answers before React
 * Navigation's own handler.
 */
export function useSystemBack() {
  const navigation = useAppNavigation();
  useEffect(
    () =>
      onSystemBack(() => {
        if (!navigation.isFocused()) return false;
        // The second press of a quick double: it must not close the page it
        // revealed, nor leave the app from the bottom page.
        if (justRevealed(navigation)) return true;
        if (!navigation.canGoBack()) return false;
        closePage(navigation);
        return true;
      }),
    [navigation],
  );
}
