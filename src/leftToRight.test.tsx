import { screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';
import { openHome, type User } from './testing/app';

// The ids React makes differ from one render to the next.
const madeIds = /^(screenId|nativeID|aria-controls)$/;

// What the app hands to React Native; that Android lays it out left to right
// is the manifest's doing (see plugins/nativeProjects.test.ts).

/** The page as drawn with the phone's language reading left to right, or right to left. */
async function drawnPage(isRTL: boolean, reach: (user: User) => Promise<unknown>) {
  jest.replaceProperty(I18nManager, 'isRTL', isRTL);
  jest.spyOn(I18nManager, 'getConstants').mockReturnValue({ ...I18nManager.getConstants(), isRTL });
  await reach(await openHome());
  const page = JSON.parse(JSON.stringify(screen.toJSON()), (key, value) => (madeIds.test(key) ? 'id' : value));
  screen.unmount();
  jest.restoreAllMocks();
  return page;
}

const open = (name: string) => async (user: User) => {
  await user.press(screen.getByRole('button', { name }));
  await screen.findByRole('heading', { name });
};

test.each<[page: string, reach: (user: User) => Promise<unknown>]>([
  ['home', async () => {}],
  [
    'details',
    async (user) => {
      await user.press(screen.getByRole('link', { name: 'Open Eatable Swords Addons' }));
      await screen.findByRole('heading', { name: 'Eatable Swords Addons' });
    },
  ],
  ['guide', open('Guide')],
  ['settings', open('Settings')],
])('with the phone in a right-to-left language the %s page is drawn as in English', async (_page, reach) => {
  const english = await drawnPage(false, reach);
  expect(await drawnPage(true, reach)).toEqual(english);
});
