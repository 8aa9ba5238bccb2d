/*
 * Brings the app to one page at a time, gathers the labels of controls that cannot take focus, and
 * expects none. The welcome page has its own test because the others start from home.
 */
import { screen } from '@testing-library/react-native';
import { openHome, renderApp, type User } from './testing/app';

// On Android a keyboard or a D-pad moves the focus from view to view, and
// React Native makes a view with tabIndex -1 unfocusable: nothing reaches it.
const controls = /^(button|link|tab|checkbox)$/;
/**
 * getAllByRole throws when nothing matches, so a page without controls fails instead of passing
 * with an empty list.
 */
const unreachable = () =>
  screen
    .getAllByRole(controls)
    .filter(({ props }) => props.focusable === false || props.tabIndex === -1)
    .map(({ props }) => String(props.accessibilityLabel ?? props['aria-label']));

/**
 * Returns a function, so the table can name a press before any app is rendered.
 */
const press = (role: 'button' | 'tab', name: string) => async (user: User) => {
  await user.press(screen.getByRole(role, { name }));
};

describe('on Android every control can take the keyboard and D-pad focus', () => {
  test('the welcome page', async () => {
    await renderApp();
    expect(unreachable()).toEqual([]);
  });

  test.each<[page: string, reach: (user: User) => Promise<unknown>]>([
    ['home, additions tab', async () => {}],
    ['home, favourites tab', press('tab', 'Favourites')],
    ['details', (user) => user.press(screen.getByText('Eatable Swords Addons'))],
    [
      'details, install prompt',
      async (user) => {
        await user.press(screen.getByText('Eatable Swords Addons'));
        // Download is looked up only after the details page has been opened.
        await press('button', 'Download')(user);
      },
    ],
    ['guide', press('button', 'Guide')],
    ['settings', press('button', 'Settings')],
  ])('%s', async (_page, reach) => {
    const user = await openHome();
    await reach(user);
    expect(unreachable()).toEqual([]);
  });
});
