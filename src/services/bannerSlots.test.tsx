import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { logLines, openHome, renderApp } from '../testing/app';

// The shipped ad stand-in on Android, where the client has a banner view:
// every slot keeps its place and size while no ad can load.
jest.unmock('../../modules/unity-ads');

type User = Awaited<ReturnType<typeof openHome>>;
type Slot = { width: number | string; height: number; inList: boolean };

const insideList = (node: ReturnType<typeof screen.getByTestId>) => {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === 'RCTScrollView') return true;
  }
  return false;
};

// Each slot with its size, and whether it scrolls with the page's list.
const slots = (): Slot[] =>
  screen.getAllByTestId('banner-slot').map((slot) => {
    const { width, height } = StyleSheet.flatten(slot.props.style);
    return { width, height, inList: insideList(slot) };
  });

const pinned: Slot = { width: 320, height: 50, inList: false };

const pushFromHome = (name: string, heading: string) => async (user: User) => {
  await user.press(screen.getByRole('button', { name }));
  await screen.findByRole('heading', { name: heading });
};

test('the welcome banner is a 320x50 slot above the name button, and logs its error', async () => {
  await renderApp();
  await act(() => Promise.resolve());

  expect(slots()).toEqual([pinned]);
  // Above the button: earlier in the page's column.
  const inOrder = screen.root.findAll((node: { type: unknown }) => typeof node.type === 'string');
  const slot = screen.getByTestId('banner-slot');
  expect(inOrder.indexOf(slot)).toBeLessThan(inOrder.indexOf(screen.getByRole('button', { name: 'Tavrelund' })));
  expect(logLines()).toContain(
    'Banner Listener: BannerAdState.error => {"placementId":"Banner_Android","message":"No ad network is reachable in this build"}',
  );
});

test.each<[string, (user: User) => Promise<void>, Slot[]]>([
  // The list's first row is as wide as the list.
  ['additions', async () => {}, [{ width: '100%', height: 50, inList: true }, pinned]],
  ['favourites', (user) => user.press(screen.getByRole('tab', { name: 'Favourites' })), [pinned]],
  ['details', (user) => user.press(screen.getByText('Eatable Swords Addons')), [pinned]],
  ['guide', pushFromHome('Guide', 'Guide'), [pinned]],
  ['settings', pushFromHome('Settings', 'Settings'), [pinned]],
])('the %s page keeps its banner slots at full size with no ad to show', async (_page, reach, expected) => {
  const user = await openHome();
  await reach(user);
  await act(() => Promise.resolve());
  // The pages beneath stay mounted; the top page's slots are the last ones.
  expect(slots().slice(-expected.length)).toEqual(expected);
});
