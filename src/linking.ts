import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from './navigation';

// Only whole numbers become an index; anything else stays text, which the
// details route turns into the not-found page.
const parseIndex = (value: string): number | string => (/^\d+$/.test(value) ? Number(value) : value);

/**
 * The browser reads "//details/2" (or "/\details/2") as an address on another
 * host, and refuses to put it in the history: a sloppy link join must not get
 * that far. Runs of slashes and backslashes in the path become one slash.
 */
function normalisePath(path: string): string {
  return path.replace(/^[^?#]*/, (part) => `/${part}`.replace(/[\\/]+/g, '/'));
}

// The browser's address follows the stack, and its back button closes the top page.
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    screens: {
      Welcome: '',
      HomeScreen: 'home',
      Favourite: 'favourite',
      DetailsScreen: { path: 'details/:Index?', parse: { Index: parseIndex } },
      RateUS: 'rate-us',
      Guide: 'guide',
      Settings: 'settings',
      NotFound: '*',
    },
  },
  // An address opened directly still gets the home page beneath its page, so
  // the page's back arrow (and the browser's back) has somewhere to go.
  getStateFromPath(path, options) {
    const state = getStateFromPath(normalisePath(path), options);
    const page = state?.routes.at(-1);
    if (!page || page.name === 'Welcome' || page.name === 'HomeScreen') return state;
    return { routes: [{ name: 'HomeScreen' }, page], index: 1 };
  },
};
