import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from './navigation';

// Only whole numbers become an index, and only those a number holds exactly
// (a longer run of digits would turn into "1e+22"); anything else stays text,
// which the details route turns into the not-found page.
const parseIndex = (value: string): number | string =>
  /^\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? Number(value) : value;

/**
 * The browser reads "//details/2" (or "/\details/2") as an address on another
 * host, and refuses to put it in the history: a sloppy link join must not get
 * that far. Runs of slashes and backslashes in the path become one slash. A
 * segment with a broken escape is taken as the text it is, so that it names
 * the page it stands at rather than none; "/index.html" is the first page.
 */
function normalisePath(path: string): string {
  return path.replace(/^[^?#]*/, (part) =>
    `/${part}`
      .replace(/[\\/]+/g, '/')
      .split('/')
      .map((segment) => {
        try {
          return decodeURIComponent(segment) && segment;
        } catch {
          return encodeURIComponent(segment);
        }
      })
      .join('/')
      .replace(/^\/index\.html$/, '/'),
  );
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
    if (!page || page.name === 'HomeScreen') return state;
    // At its own address, "/", however it was asked for.
    if (page.name === 'Welcome') return { routes: [{ name: 'Welcome' }] };
    // "/details/01" shows mod 1 at its own address, "/details/1".
    const { path: _typed, ...canonical } = page;
    const numbered = typeof (page.params as { Index?: unknown } | undefined)?.Index === 'number';
    return { routes: [{ name: 'HomeScreen' }, numbered ? canonical : page], index: 1 };
  },
};

type StartPage = NonNullable<ReturnType<NonNullable<typeof linking.getStateFromPath>>>['routes'][number];

/**
 * A fresh start at an address with a page over the home page: the navigator
 * starts with the home page alone, at its own address, and the page is then
 * opened over it as a history entry of its own, so that the browser's back
 * does what the back arrow does. A reload keeps its entries as they were.
 */
export function startPage(): StartPage | undefined {
  if (!linking.enabled || window.history.state !== null) return undefined;
  const { pathname, search } = window.location;
  // The page over the home page, if the address names one.
  return linking.getStateFromPath!(pathname + search, linking.config as never)?.routes[1];
}
