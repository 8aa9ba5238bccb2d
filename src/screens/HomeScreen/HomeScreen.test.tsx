import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { adCallCount, expectTexts, fakeAds, heart, logLines, openHome, pictureOf } from '../../testing/app';
import { mods } from '../../testing/content';

const titles = mods.map((mod) => mod.title);

const shownTitles = () => screen.queryAllByText(new RegExp(`^(${titles.join('|')})$`));
const bannerLogLines = () => logLines().filter((line) => line.startsWith('Banner Listener: '));

type Element = ReturnType<typeof screen.getByText>;

// The additions list as a 360x640 phone lays it out: a 50-high banner row,
// then 310-high cards, under a 478-high window.
const listWindow = { width: 360, height: 478 };
const content = { width: 360, height: 50 + 4 * 310 };
let now = 0;

const closest = (element: Element, prop: string) => {
  let node: Element | null = element;
  while (node && node.props[prop] === undefined) node = node.parent;
  if (!node) throw new Error(`nothing round the element has ${prop}`);
  return node;
};

/** Reports the list's size and its mounted rows' places, as the phone would: a row's event reaches its cell. */
function layOut(list: Element) {
  const layout = (element: Element, y: number, height: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: listWindow.width, height } } });
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...listWindow } } });
  fireEvent(list, 'contentSizeChange', content.width, content.height);
  const rows = within(list);
  const bannerRow = rows.queryByTestId('banner-slot');
  if (bannerRow) layout(bannerRow, 0, 50);
  titles.forEach((title, i) => {
    const card = rows.queryByRole('link', { name: `Open ${title}` });
    if (card) layout(card, 50 + 310 * i, 310);
  });
}

function scrollTo(list: Element, y: number) {
  now += 500;
  fireEvent.scroll(list, {
    timeStamp: now,
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: content, layoutMeasurement: listWindow, zoomScale: 1 },
  });
  act(() => jest.advanceTimersByTime(100));
  layOut(list);
}

describe('additions tab', () => {
  test('lists a banner row and the four mods in catalogue order, none a favourite', async () => {
    await openHome();

    expectTexts(shownTitles(), titles);
    // One card for each mod, and no other.
    expect(screen.getAllByRole('link', { name: /^Open / })).toHaveLength(titles.length);
    for (const title of titles) expect(heart(title)).not.toBeChecked();
    // The list's first row and the banner pinned under the list.
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(2);
  });

  test.each(mods)('the card of "$title" shows its own picture', async ({ title, picture, digest }) => {
    await openHome();
    const pictures = screen.getByRole('link', { name: `Open ${title}` }).findAllByType(Image);
    expect(pictures.map(pictureOf)).toEqual([{ picture, digest }]);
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

  test('rows are built as they scroll into view: the banner row comes back with a new banner view', async () => {
    await openHome();
    const list = closest(screen.getAllByTestId('banner-slot')[0], 'onScroll');
    layOut(list);
    const banners = adCallCount('bannerMounted');
    const firstCard = () => screen.queryByRole('link', { name: `Open ${titles[0]}` });

    scrollTo(list, content.height - listWindow.height);
    expect(firstCard()).not.toBeOnTheScreen();
    // Only the pinned banner is left.
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
    expect(screen.getByRole('link', { name: `Open ${titles[3]}` })).toBeOnTheScreen();

    scrollTo(list, 0);
    expect(firstCard()).toBeOnTheScreen();
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(2);
    expect(adCallCount('bannerMounted')).toBe(banners + 1);
    // Its listener is a new one, and logs.
    const lines = bannerLogLines().length;
    fakeAds().listeners.banners.at(-1)?.('loaded', { placementId: 'Banner_Android' });
    expect(bannerLogLines()).toHaveLength(lines + 1);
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
    'tapping the selected tab "%s" keeps the tab page, its banners and its hearts',
    async (tab) => {
      const user = await openHome();
      await user.press(heart('Eatable Swords Addons'));
      await user.press(screen.getByRole('tab', { name: tab }));
      const calls = fakeAds().adCalls.length;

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
