import { act, render, screen } from '@testing-library/react-native';
import { startTransition, StrictMode, Suspense, useEffect, useState, type ReactNode } from 'react';
import { Vantremor } from '../main';
import { AdditionsScreen } from '../screens/AdditionsScreen';
import { DetailsScreen } from '../screens/DetailsScreen';
import { FavouriteScreen } from '../screens/FavouriteScreen';
import { GuideScreen } from '../screens/GuideScreen';
import { SettingsScreen } from '../screens/SettingsScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';
import type { AdCall } from '../../modules/unity-ads/__mocks__';
import { fakeAds, openHome, renderApp, renderStack, setupUser, type User } from '../testing/app';

// A real client answers a banner load made before initialisation with an
// error, so on every page the network must be started before its banners.
const initialize: AdCall = { call: 'initialize', gameId: '4829317', testMode: false };
const interstitial: AdCall = { call: 'showVideoAd', placementId: 'Interstitial_Android' };
const banner: AdCall = { call: 'bannerMounted', placementId: 'Banner_Android', width: 320, height: 50 };

const press = (user: User, role: 'button' | 'tab', name: string) =>
  user.press(screen.getByRole(role, { name }));

// How to reach each page from the home page, and what it asks of the ad client on the way.
const pages: [page: string, reach: (user: User) => Promise<unknown>, calls: AdCall[]][] = [
  ['favourites tab', (user) => press(user, 'tab', 'Favourites'), [initialize, banner]],
  [
    'additions tab, shown again',
    async (user) => {
      await press(user, 'tab', 'Favourites');
      fakeAds().adCalls.length = 0;
      await press(user, 'tab', 'Additions');
    },
    // The list's banner row, then the pinned one.
    [initialize, banner, banner],
  ],
  [
    'details',
    async (user) => {
      await user.press(screen.getByText('Eatable Swords Addons'));
      await screen.findByText('Decription');
    },
    [initialize, interstitial, banner],
  ],
  ['guide', (user) => press(user, 'button', 'Guide'), [initialize, banner]],
  ['settings', (user) => press(user, 'button', 'Settings'), [initialize, banner]],
];

describe('every page starts the ad network before its banners are made', () => {
  test('welcome', async () => {
    await renderApp();
    expect(fakeAds().adCalls).toEqual([initialize, banner]);
  });

  test('home, on the additions tab', async () => {
    const user = await renderApp();
    fakeAds().adCalls.length = 0;
    await press(user, 'button', 'Tavrelund');
    await screen.findByText('MODs');
    expect(fakeAds().adCalls).toEqual([initialize, banner, banner]);
  });

  test.each(pages)('%s', async (_page, reach, calls) => {
    const user = await openHome();
    fakeAds().adCalls.length = 0;
    await reach(user);
    expect(fakeAds().adCalls).toEqual(calls);
  });
});

// Development builds may render twice and re-run effects: a page still starts
// once, first. (The fake records a banner in an effect, so StrictMode records
// each banner twice; only the starts are counted here.)
describe('under StrictMode', () => {
  // Native-driven Animated finds its view with findNodeHandle, which StrictMode
  // reports for the test renderer's View (a class; a phone's is a host view).
  let failOnError: (...args: unknown[]) => void;
  beforeEach(() => {
    failOnError = jest.mocked(console.error).getMockImplementation()!;
    jest.mocked(console.error).mockImplementation((...args: unknown[]) => {
      if (args[1] !== 'findNodeHandle') failOnError(...args);
    });
  });
  afterEach(() => {
    jest.mocked(console.error).mockImplementation(failOnError);
  });

  const startsSince = () => {
    const made = [...fakeAds().adCalls];
    fakeAds().adCalls.length = 0;
    return { first: made.slice(0, 2), starts: made.filter((call) => call.call !== 'bannerMounted') };
  };
  const renderStrict = async () => {
    const user = setupUser();
    render(
      <StrictMode>
        <Vantremor />
      </StrictMode>,
    );
    await screen.findByRole('button', { name: 'Tavrelund' });
    return user;
  };

  test('the welcome, home and details pages each start the network once, before anything else', async () => {
    const user = await renderStrict();
    expect(startsSince()).toEqual({ first: [initialize, banner], starts: [initialize] });

    await press(user, 'button', 'Tavrelund');
    await screen.findByText('MODs');
    expect(startsSince()).toEqual({ first: [initialize, banner], starts: [initialize] });

    await user.press(screen.getByText('Eatable Swords Addons'));
    await screen.findByText('Decription');
    expect(startsSince()).toEqual({ first: [initialize, interstitial], starts: [initialize, interstitial] });
  });

  test.each(pages)('%s: one start per showing', async (_page, reach, calls) => {
    const user = await renderStrict();
    await press(user, 'button', 'Tavrelund');
    await screen.findByText('MODs');
    fakeAds().adCalls.length = 0;

    await reach(user);
    expect(startsSince().starts).toEqual(calls.filter((call) => call !== banner));
  });
});

// A render React throws away, as it may inside a transition, shows no page:
// the page starts nothing until the render that is shown, and then once.
describe('a page rendered in a transition starts only once it is shown', () => {
  let arrive: () => void;
  let arrived: Promise<void>;
  let waiting = true;
  // A piece of the transition that is not ready: React drops what it rendered, and tries again later.
  function Waits() {
    if (waiting) throw arrived;
    return null;
  }
  let rendered = 0;
  function Counted({ children }: { children: ReactNode }) {
    rendered++;
    return children;
  }
  function InTransition({ page }: { page: ReactNode }) {
    const [shown, setShown] = useState(false);
    useEffect(() => startTransition(() => setShown(true)), []);
    return (
      <Suspense fallback={null}>
        {shown && (
          <>
            <Counted>{page}</Counted>
            <Waits />
          </>
        )}
      </Suspense>
    );
  }

  test.each<[page: string, element: ReactNode, starts: AdCall[]]>([
    ['welcome', <WelcomeScreen key="welcome" />, [initialize]],
    ['additions tab', <AdditionsScreen key="additions" />, [initialize]],
    ['favourites tab', <FavouriteScreen key="favourites" />, [initialize]],
    ['details', <DetailsScreen key="details" selectedIndex={2} />, [initialize, interstitial]],
    ['guide', <GuideScreen key="guide" />, [initialize]],
    ['settings', <SettingsScreen key="settings" />, [initialize]],
  ])('%s', async (_page, page, starts) => {
    rendered = 0;
    waiting = true;
    arrived = new Promise((resolve) => (arrive = resolve));
    renderStack({ HomeScreen: () => <InTransition page={page} /> });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(rendered).toBeGreaterThan(0);
    expect(fakeAds().adCalls).toEqual([]);

    waiting = false;
    await act(async () => arrive());
    expect(fakeAds().adCalls.filter((call) => call.call !== 'bannerMounted')).toEqual(starts);
  });
});
