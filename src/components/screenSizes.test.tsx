/*
 * Opens the home page at chosen window sizes and reads the column's width cap from its rendered
 * style. The last test leaves the size alone and checks that a card and its heart are separate
 * controls, and that the card opens its page.
 */
import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { openHome, resizeWindow as resize } from '../testing/app';

const titles = [
  'Sword Addon: Ruby Blade',
  'Rocket Launchers, Landmines and Miniguns! Add-on',
  'Eatable Swords Addons',
  'Much More Swords Addon',
];

/**
 * Flattening merges a nested style list into one object; with no cap set, this gives undefined.
 */
const columnWidth = () => StyleSheet.flatten(screen.getByTestId('app-column').props.style).maxWidth;

/**
 * Read before any test resizes the window, so each test ends by restoring the starting size.
 */
const phone = Dimensions.get('window');
afterEach(() => resize(phone.width, phone.height));

test.each([
  [412, 915, undefined],
  [740, 360, 480],
  [1280, 800, 480],
  [600, 960, undefined],
])('at %i by %i the column caps the width at %p', async (width, height, expected) => {
  resize(width, height);
  await openHome();
  expect(columnWidth()).toBe(expected);
});

test('turning the phone narrows the app to the column and back, keeping the page', async () => {
  resize(412, 915);
  await openHome();
  // Resized without reopening, so the mounted app itself must follow the change.
  resize(915, 412);
  expect(columnWidth()).toBe(480);
  resize(412, 915);
  expect(columnWidth()).toBeUndefined();
  expect(screen.getByRole('heading', { name: 'MODs' })).toBeOnTheScreen();
});

// Beside each other, not one inside the other: a screen reader reaches each control on its own.
test.each(titles)('the card of "%s" is a link named after it, with its heart beside it', async (title) => {
  const user = await openHome();
  const card = screen.getByRole('link', { name: `Open ${title}` });
  expect(within(card).queryByRole('checkbox')).not.toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: `Favourite: ${title}` })).not.toBeChecked();

  await user.press(card);
  expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
});
