import { screen } from '@testing-library/react-native';
import { heart, openHome, resizeWindow } from '../../testing/app';
import type * as Catalogue from './ItemData';

// A scaled copy of the catalogue: 4,000 entries, the built-in ones first.
jest.mock('./ItemData', () => {
  const catalogue = jest.requireActual<typeof Catalogue>('./ItemData');
  const entries = catalogue.ItemDataList as Catalogue.ItemData[];
  while (entries.length < 4000) entries.push(new catalogue.ItemData(`Mod ${entries.length}`, 'A mod.', 'assets/images/2.png'));
  return catalogue;
});

const builtCards = () => screen.queryAllByRole('link', { name: /^Open / }).map((card) => card.props.accessibilityLabel);
const firstThree = ['Sword Addon: Ruby Blade', 'Rocket Launchers, Landmines and Miniguns! Add-on', 'Eatable Swords Addons'].map(
  (title) => `Open ${title}`,
);

beforeEach(() => resizeWindow(360, 640));

test('of 4,000 mods the list builds at first only the cards that fill a 640-high screen', async () => {
  await openHome();
  // Three 310-high cards reach past the bottom of the list.
  expect(builtCards()).toEqual(firstThree);
});

test('a heart tap in a list of 4,000 marks its mod and builds no other card', async () => {
  const user = await openHome();
  await user.press(heart('Eatable Swords Addons'));
  expect(heart('Eatable Swords Addons')).toBeChecked();
  expect(heart('Sword Addon: Ruby Blade')).not.toBeChecked();
  expect(builtCards()).toEqual(firstThree);
});
