/*
 * Drives the mod list through the real home page in a navigation stack, covering what a tap on a
 * card or a heart does and how the list catches up with flags changed on a page above it. Most
 * tests swap in a small details page, which changes the catalogue directly and then goes back; the
 * last ones stack a second home page instead.
 */
import { screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import type { AppScreenProps } from '../navigation';
import { heart, openHome, renderStack } from '../testing/app';
import { HomeScreen } from '../screens/HomeScreen';
import { toggleFavourite } from '../screens/HomeScreen/ItemData';

// A stand-in details page: shows the index it was opened with, and can flip
// that entry's favourite before closing, as the real page's heart does.
function StubDetails({ route, navigation }: AppScreenProps<'DetailsScreen'>) {
  const index = Number(route.params?.Index);
  const flipAndClose = () => {
    // Changes the catalogue without telling the list, so the list can only notice by comparing
    // flags when its page regains focus. The flip therefore has to come before `goBack`.
    toggleFavourite(index);
    navigation.goBack();
  };
  return (
    <View>
      <Text>Details of {index}</Text>
      <Pressable role="button" aria-label="Flip and close" onPress={flipAndClose} />
    </View>
  );
}

const renderHome = () => renderStack({ HomeScreen, DetailsScreen: StubDetails });

// The number is the entry's index in the catalogue, which the row itself holds, not the row's
// place in the list.
test.each([
  ['Sword Addon: Ruby Blade', 0],
  ['Eatable Swords Addons', 2],
])('a tap on the card of "%s" opens the details of entry %i', async (title, index) => {
  const user = renderHome();
  await user.press(await screen.findByText(title));
  expect(await screen.findByText(`Details of ${index}`)).toBeOnTheScreen();
});

// The heart lies over the card's corner as a sibling of the link, so its press must not reach the
// link.
test('a tap on a heart does not open the details page', async () => {
  const user = renderHome();
  await user.press(await screen.findByRole('checkbox', { name: 'Favourite: Eatable Swords Addons' }));
  expect(screen.queryByText(/Details of/)).not.toBeOnTheScreen();
});

test('the list shows a favourite changed on the details page once that page closes', async () => {
  const user = renderHome();
  await user.press(await screen.findByText('Eatable Swords Addons'));
  await user.press(await screen.findByRole('button', { name: 'Flip and close' }));

  expect(await screen.findByRole('checkbox', { name: 'Favourite: Eatable Swords Addons' })).toBeChecked();
  // A neighbour's heart shows that the flip hit only the entry whose index was passed.
  expect(heart('Much More Swords Addon')).not.toBeChecked();
});

test('a favourite un-marked on the details page leaves the favourites list', async () => {
  const user = renderHome();
  await user.press(await screen.findByRole('checkbox', { name: 'Favourite: Much More Swords Addon' }));
  await user.press(screen.getByRole('tab', { name: 'Favourites' }));

  await user.press(screen.getByText('Much More Swords Addon'));
  await user.press(await screen.findByRole('button', { name: 'Flip and close' }));

  // Wait for the home page first: the absence check below does not wait, and could pass before the
  // page is back.
  expect(await screen.findByRole('tab', { name: 'Favourites', selected: true })).toBeOnTheScreen();
  expect(screen.queryByText('Much More Swords Addon')).not.toBeOnTheScreen();
});

// The guide's "F.A.Q" opens a second home page over the first: a mark made
// there shows on the first as soon as it is back in front, so its next tap un-marks.
test.each(['Additions', 'Favourites'])(
  'a mod marked on the home page opened from the guide is marked on the first one\'s %s tab, back in front',
  async (tab) => {
    const ruby = 'Sword Addon: Ruby Blade';
    const user = await openHome();
    await user.press(screen.getByRole('tab', { name: tab }));
    await user.press(screen.getByRole('button', { name: 'Guide' }));
    await user.press(await screen.findByRole('button', { name: 'F.A.Q' }));
    await user.press(await screen.findByRole('checkbox', { name: `Favourite: ${ruby}` }));

    await user.press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('tab', { name: tab, selected: true });
    expect(heart(ruby)).toBeChecked();

    await user.press(heart(ruby));
    // Asks for a checked heart rather than an unchecked one, as the outcome differs by tab: under
    // Additions the card stays with its heart cleared, under Favourites the whole card goes.
    expect(screen.queryByRole('checkbox', { name: `Favourite: ${ruby}`, checked: true })).not.toBeOnTheScreen();
  },
);
