import { StackActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { RootStackParamList } from './navigation';
import { toggleFavourite } from './screens/HomeScreen/ItemData';
import { heart, openHome, renderApp, resizeWindow, type User } from './testing/app';

// Keeps hold of the app's navigator, so a test can ask it for a route by name
// as a page would.
const mockNavigator: { ref?: NavigationContainerRefWithCurrent<RootStackParamList> } = {};
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigationContainerRef: () => (mockNavigator.ref = actual.useNavigationContainerRef()),
  };
});

/** Starts the app and puts the named page in place of the welcome page. */
async function requestRoute(name: 'Favourite' | 'RateUS') {
  await renderApp();
  await act(async () => mockNavigator.ref!.dispatch(StackActions.replace(name)));
}

describe('launch', () => {
  // Its ad calls and its banner are checked with every page's (pageAds, bannerSlots).
  test('starts on the welcome page with the app name button, and nothing to go back to', async () => {
    await renderApp();

    expect(screen.getByRole('button', { name: 'Tavrelund' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });

  test('the name button replaces the welcome page with the home page', async () => {
    await openHome();

    expect(screen.queryByRole('button', { name: 'Tavrelund' })).not.toBeOnTheScreen();
    // The home page is the only page: nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Additions' })).toBeSelected();
  });
});

describe('routes no page asks for', () => {
  test('"Favourite" shows the favourites list on its own, without the title bar or tab bar', async () => {
    toggleFavourite(1);
    await requestRoute('Favourite');

    expect(heart('Rocket Launchers, Landmines and Miniguns! Add-on')).toBeChecked();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
    expect(screen.queryByText('MODs')).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Tavrelund' })).not.toBeOnTheScreen();
  });

  test('"RateUS" shows an empty page', async () => {
    await requestRoute('RateUS');

    expect(screen.queryByRole('button', { name: 'Tavrelund' })).not.toBeOnTheScreen();
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByTestId('banner-slot')).toHaveLength(0);
  });
});

// What the top page asks of the system's status bar (react-native-screens hands
// it to the activity's window on Android).
const topStatusBarStyle = () =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'RNSScreen').at(-1)?.props.statusBarStyle;

describe('status bar icons stand out against what is under them', () => {
  const phone = Dimensions.get('window');
  beforeEach(() => resizeWindow(360, 780));
  afterEach(() => resizeWindow(phone.width, phone.height));

  const open = (name: string) => async (user: User) => {
    await user.press(screen.getByRole('button', { name }));
    await screen.findByRole('heading', { name });
  };
  const pages: [page: string, redTitleBar: boolean, reach: (user: User) => Promise<unknown>][] = [
    ['home', true, async () => {}],
    ['details', false, (user) => user.press(screen.getByText('Eatable Swords Addons'))],
    ['guide', true, open('Guide')],
    ['settings', true, open('Settings')],
  ];
  // A phone's width: the red title bars fill the width under the status bar.
  // Wider (a tablet, an unfolded phone): a 480 column, the light page beside it.
  describe.each([
    [360, 'light'],
    [800, 'dark'],
  ])('%i wide', (width, overTitleBar) => {
    test.each(pages)('%s page', async (_page, redTitleBar, reach) => {
      resizeWindow(width, 780);
      const user = await openHome();
      await reach(user);
      expect(topStatusBarStyle()).toBe(redTitleBar ? overTitleBar : 'dark');
    });
  });

  test('they follow the window as the phone turns or unfolds', async () => {
    const user = await openHome();
    await open('Settings')(user);
    resizeWindow(780, 360);
    expect(topStatusBarStyle()).toBe('dark');
    resizeWindow(360, 780);
    expect(topStatusBarStyle()).toBe('light');
  });

  test('the welcome page, light behind the bar: dark icons', async () => {
    await renderApp();
    expect(topStatusBarStyle()).toBe('dark');
  });

  test.each(['Favourite', 'RateUS'] as const)('the light "%s" page on its own: dark icons', async (name) => {
    await requestRoute(name);
    expect(topStatusBarStyle()).toBe('dark');
  });

  test('going back to the home page brings its light icons back', async () => {
    const user = await openHome();
    await open('Guide')(user);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('MODs');
    expect(topStatusBarStyle()).toBe('light');
  });
});
