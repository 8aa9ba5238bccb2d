/*
 * Checks that the home page's list stays small with a huge catalogue, at first render and after a
 * heart tap. Cards are told by the accessible names of their links, so a row counts only while it
 * is built.
 */
import { screen } from '@testing-library/react-native';
import { heart, openHome, resizeWindow } from '../testing/app';
import type * as Catalogue from '../screens/HomeScreen/ItemData';

// A scaled copy of the catalogue: 4,000 entries, the built-in ones first.
jest.mock('../screens/HomeScreen/ItemData', () => {
  const catalogue = jest.requireActual<typeof Catalogue>('../screens/HomeScreen/ItemData');
  const entries = catalogue.ItemDataList as Catalogue.ItemData[];
  while (entries.length < 4000) entries.push(new catalogue.ItemData(`Mod ${entries.length}`, 'A mod.', 'assets/images/2.png'));
  return catalogue;
});

const builtCards = () => screen.queryAllByRole('link', { name: /^Open / }).map((card) => card.props.accessibilityLabel);
const firstFour = ['Sword Addon: Ruby Blade', 'Rocket Launchers, Landmines and Miniguns! Add-on', 'Eatable Swords Addons', 'Much More Swords Addon'].map(
  (title) => `Open ${title}`,
);

// Has to come before the page opens: the list reads the window height once, as it mounts, to size
// its first batch. Here that is ceil(960 / 310) + 1 = 5 rows, one of them spare for the banner.
beforeEach(() => resizeWindow(360, 640));

test('of 4,000 mods the list builds at first only the cards within half a screen of a 640-high view', async () => {
  await openHome();
  // Four 310-high cards reach 960 down.
  expect(builtCards()).toEqual(firstFour);
});

test('a heart tap in a list of 4,000 marks its mod and builds no other card', async () => {
  const user = await openHome();
  await user.press(heart('Eatable Swords Addons'));
  expect(heart('Eatable Swords Addons')).toBeChecked();
  expect(heart('Sword Addon: Ruby Blade')).not.toBeChecked();
  expect(builtCards()).toEqual(firstFour);
});
