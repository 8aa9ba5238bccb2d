import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { openHome, setupUser, type User } from './testing/app';

// Android's back button or gesture, as the system delivers it to the app.
const pressSystemBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// What the app asks of the system when no page takes the press: leaving the app.
let leftApp: jest.SpyInstance;
// What each back handler the app added answered, in the order React Native asked them.
let answers: boolean[];
let addHandler: jest.SpyInstance;
beforeEach(() => {
  leftApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  answers = [];
  const add = BackHandler.addEventListener;
  addHandler = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) =>
    add(event, () => {
      const taken = handler() ?? false;
      answers.push(taken);
      return taken;
    }),
  );
});
afterEach(() => {
  leftApp.mockRestore();
  addHandler.mockRestore();
});

const backArrow = () => screen.queryByRole('button', { name: 'Back' });

/** Home, a second home page over it (the guide's "F.A.Q"), and settings on top. */
async function openThreePages() {
  const user = await openHome();
  await user.press(screen.getByRole('button', { name: 'Guide' }));
  await user.press(await screen.findByRole('button', { name: 'F.A.Q' }));
  await screen.findByRole('button', { name: 'Back' });
  await user.press(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByRole('heading', { name: 'Settings' });
  return user;
}

describe('the system back action', () => {
  test('closes the page on top, then the next, then leaves the app from the home page', async () => {
    await openThreePages();

    await pressSystemBack();
    expect(screen.queryByRole('heading', { name: 'Settings' })).not.toBeOnTheScreen();
    expect(backArrow()).toBeOnTheScreen();

    await wait(400);
    await pressSystemBack();
    expect(backArrow()).not.toBeOnTheScreen();
    expect(screen.getByText('MODs')).toBeOnTheScreen();
    expect(leftApp).not.toHaveBeenCalled();

    await wait(400);
    await pressSystemBack();
    expect(leftApp).toHaveBeenCalledTimes(1);
  });

  // A page that closed itself and answered "not handled" would hand the same
  // press on to the page it revealed.
  test('each press is answered by the top page alone, which takes it', async () => {
    await openThreePages();

    const answersToOnePress = async () => {
      answers = [];
      await pressSystemBack();
      return answers;
    };
    // Settings closes, then the second home page.
    expect(await answersToOnePress()).toEqual([true]);
    await wait(400);
    expect(await answersToOnePress()).toEqual([true]);
    expect(screen.getByText('MODs')).toBeOnTheScreen();
    expect(backArrow()).not.toBeOnTheScreen();
  });

  test('pressed twice during a page transition closes one page', async () => {
    await openThreePages();

    await pressSystemBack();
    await wait(100);
    await pressSystemBack();

    // The second home page stays, with its arrow back to the first.
    expect(screen.queryByRole('heading', { name: 'Settings' })).not.toBeOnTheScreen();
    expect(backArrow()).toBeOnTheScreen();
    expect(leftApp).not.toHaveBeenCalled();
  });

  test.each<[way: string, close: (user: User) => Promise<unknown>]>([
    ['the system back action', () => pressSystemBack()],
    // A quick user's press is followed by no pause.
    ['the back arrow', () => setupUser({ quick: true }).press(screen.getByRole('button', { name: 'Back' }))],
  ])('pressed at once after %s closed the details page, it neither closes the home page nor leaves the app', async (_way, close) => {
    const user = await openHome();
    await user.press(screen.getByText('Eatable Swords Addons'));
    await screen.findByText('Decription');

    await close(user);
    await pressSystemBack();

    expect(screen.getByText('MODs')).toBeOnTheScreen();
    expect(leftApp).not.toHaveBeenCalled();
  });
});
