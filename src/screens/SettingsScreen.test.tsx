import { screen, waitFor } from '@testing-library/react-native';
import { privacyPolicyAddress, ratingAddress, recommendationText } from '../services/links';
import { adCallCount, expectConsoleError, fakeOpener, fakeShareSheet, openedAddresses, openHome } from '../testing/app';

const buttons = ['Rate us on Google Play', 'Share app with friends', 'Privacy Policy'];

async function openSettings() {
  const user = await openHome();
  await user.press(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByRole('heading', { name: 'Settings' });
  return user;
}

function expectUnchanged() {
  expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
  for (const name of buttons) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
}

test('shows the three actions and a banner, and starts the ad network', async () => {
  const user = await openHome();
  const inits = adCallCount('initialize');
  await user.press(screen.getByRole('button', { name: 'Settings' }));
  await screen.findByRole('heading', { name: 'Settings' });

  expectUnchanged();
  expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  expect(adCallCount('initialize')).toBe(inits + 1);
});

test.each([
  ['Rate us on Google Play', ratingAddress],
  ['Privacy Policy', privacyPolicyAddress],
])('"%s" opens %s', async (name, address) => {
  const user = await openSettings();
  await user.press(screen.getByRole('button', { name }));
  expect(openedAddresses()).toEqual([address]);
  expectUnchanged();
});

test.each([
  ['Rate us on Google Play', ratingAddress],
  ['Privacy Policy', privacyPolicyAddress],
])('"%s" with an address no handler can open logs the failure, and nothing on screen changes', async (name, address) => {
  const user = await openSettings();
  fakeOpener().openerState.openable = false;
  const before = screen.toJSON();
  const logged = expectConsoleError();

  await user.press(screen.getByRole('button', { name }));

  await waitFor(() => expect(logged()).toEqual([`Could not launch ${address}`]));
  expect(fakeOpener().openerCalls).toEqual([{ call: 'canOpen', address }]);
  expect(screen.toJSON()).toEqual(before);
});

test('"Share app with friends" hands exactly the recommendation to the share sheet', async () => {
  const user = await openSettings();
  await user.press(screen.getByRole('button', { name: 'Share app with friends' }));
  expect(fakeShareSheet().sharedTexts).toEqual([recommendationText]);
});

test('a share sheet that fails is logged, and the page keeps working', async () => {
  const user = await openSettings();
  fakeShareSheet().shareState.failure = new Error('Share is not supported in this browser');
  const logged = expectConsoleError();

  await user.press(screen.getByRole('button', { name: 'Share app with friends' }));

  expect(logged()).toEqual(['Share is not supported in this browser']);
  expectUnchanged();
  await user.press(screen.getByRole('button', { name: 'Privacy Policy' }));
  expect(openedAddresses()).toEqual([privacyPolicyAddress]);
});

test('a press while an earlier one is still waiting starts its own action', async () => {
  const user = await openSettings();
  const answers: ((yes: boolean) => void)[] = [];
  const waitForAnswer = () => new Promise<boolean>((resolve) => answers.push(resolve));
  jest.spyOn(fakeOpener().urlOpener, 'canOpen').mockImplementationOnce(waitForAnswer).mockImplementationOnce(waitForAnswer);

  await user.press(screen.getByRole('button', { name: 'Rate us on Google Play' }));
  await user.press(screen.getByRole('button', { name: 'Rate us on Google Play' }));
  expect(answers).toHaveLength(2);

  answers.forEach((answer) => answer(true));
  await waitFor(() => expect(openedAddresses()).toEqual([ratingAddress, ratingAddress]));
});

test('the back arrow returns to the home page', async () => {
  const user = await openSettings();
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('heading', { name: 'MODs' })).toBeOnTheScreen();
});
