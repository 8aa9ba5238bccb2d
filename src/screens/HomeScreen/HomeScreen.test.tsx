import { screen } from '@testing-library/react-native';
import { adCallCount, expectTexts, fakeAds, heart, logLines, openHome } from '../../testing/app';
import { toggleFavourite } from './ItemData';

const titles = [
  'Sword Addon: Ruby Blade',
  'Rocket Launchers, Landmines and Miniguns! Add-on',
  'Eatable Swords Addons',
  'Much More Swords Addon',
];

const shownTitles = () => screen.queryAllByText(new RegExp(`^(${titles.join('|')})$`));
const bannerLogLines = () => logLines().filter((line) => line.startsWith('Banner Listener: '));

describe('additions tab', () => {
  test('lists a banner row and the four mods in catalogue order, none a favourite', async () => {
    await openHome();

    expectTexts(shownTitles(), titles);
    for (const title of titles) expect(heart(title)).not.toBeChecked();
    // The list's first row and the banner pinned under the list.
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(2);
  });

  test('a heart marks and un-marks its mod without leaving the page', async () => {
    const user = await openHome();

    await user.press(heart('Eatable Swords Addons'));
    expect(heart('Eatable Swords Addons')).toBeChecked();
    expect(heart('Sword Addon: Ruby Blade')).not.toBeChecked();
    expect(screen.getByRole('tab', { name: 'Additions' })).toBeSelected();

    await user.press(heart('Eatable Swords Addons'));
    expect(heart('Eatable Swords Addons')).not.toBeChecked();
  });

  test('heart taps keep both banner views', async () => {
    const user = await openHome();
    const banners = adCallCount('bannerMounted');
    const lines = bannerLogLines().length;

    await user.press(heart('Sword Addon: Ruby Blade'));
    await user.press(heart('Much More Swords Addon'));

    expect(adCallCount('bannerMounted')).toBe(banners);
    fakeAds().listeners.banners.forEach((listener) => listener('loaded', { placementId: 'Banner_Android' }));
    expect(bannerLogLines()).toHaveLength(lines + 2);
  });
});

describe('favourites tab', () => {
  test('lists exactly the marked mods, in catalogue order, with filled hearts', async () => {
    const user = await openHome();
    await user.press(heart('Much More Swords Addon'));
    await user.press(heart('Rocket Launchers, Landmines and Miniguns! Add-on'));

    await user.press(screen.getByRole('tab', { name: 'Favourites' }));

    expect(screen.getByRole('tab', { name: 'Favourites' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Additions' })).not.toBeSelected();
    expectTexts(shownTitles(), [titles[1], titles[3]]);
    for (const box of screen.getAllByRole('checkbox')) expect(box).toBeChecked();
    // Only the pinned banner: the favourites list has no banner row.
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  });

  test('un-marking a favourite drops its card at once', async () => {
    const user = await openHome();
    await user.press(heart('Eatable Swords Addons'));
    await user.press(screen.getByRole('tab', { name: 'Favourites' }));

    await user.press(heart('Eatable Swords Addons'));

    expect(shownTitles()).toHaveLength(0);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  });

  test('is empty when nothing is marked', async () => {
    const user = await openHome();
    await user.press(screen.getByRole('tab', { name: 'Favourites' }));
    expect(shownTitles()).toHaveLength(0);
  });
});

describe('switching tabs', () => {
  test('shows each tab afresh: the ad network starts again and new banners are made', async () => {
    const user = await openHome();
    const inits = adCallCount('initialize');
    const banners = adCallCount('bannerMounted');

    await user.press(screen.getByRole('tab', { name: 'Favourites' }));
    await user.press(screen.getByRole('tab', { name: 'Additions' }));

    expect(adCallCount('initialize')).toBe(inits + 2);
    expect(adCallCount('bannerMounted')).toBe(banners + 3);
    expect(shownTitles()).toHaveLength(4);
  });

  test.each(['Additions', 'Favourites'])(
    'tapping the selected tab "%s" renders the page again, keeping the tab page and its banners',
    async (tab) => {
      const user = await openHome();
      await user.press(screen.getByRole('tab', { name: tab }));
      const calls = fakeAds().adCalls.length;
      // A flag changed where the home page does not see it, as another page would.
      toggleFavourite(2);

      await user.press(screen.getByRole('tab', { name: tab }));

      expect(heart('Eatable Swords Addons')).toBeChecked();
      expect(screen.getByRole('tab', { name: tab })).toBeSelected();
      // No new tab page: no new ad network start, no new banner views.
      expect(fakeAds().adCalls).toHaveLength(calls);
    },
  );
});

test('the title bar shows "MODs" and the labelled guide and settings actions', async () => {
  await openHome();
  expect(screen.getByRole('heading', { name: 'MODs' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Guide' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Settings' })).toBeOnTheScreen();
});
