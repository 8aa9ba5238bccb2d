import { act, screen, waitFor } from '@testing-library/react-native';
import { privacyPolicyAddress, ratingAddress, recommendationText } from '../services/links';
import { adCallCount, expectConsoleError, fakeClipboard, fakeOpener, fakeShareSheet, openedAddresses, openHome } from '../testing/app';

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

const abortError = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('"Share app with friends"', () => {
  const share = async () => {
    const user = await openSettings();
    await user.press(screen.getByRole('button', { name: 'Share app with friends' }));
    return user;
  };

  test.each([
    ['takes the text', undefined],
    ['is closed by the user', abortError()],
  ])('hands exactly the recommendation to the share sheet; where it %s, nothing more is shown', async (_, failure) => {
    fakeShareSheet().shareState.failure = failure;
    await share();
    expect(fakeShareSheet().sharedTexts).toEqual([recommendationText]);
    expect(fakeClipboard().copiedTexts).toEqual([]);
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.queryByText('Copy this text to share the app')).toBeNull();
    expectUnchanged();
  });

  test('with no share sheet, puts the text on the clipboard and says "Copied" in a live region for a while', async () => {
    fakeShareSheet().shareState.failure = new Error('Share is not supported in this browser');
    const user = await share();
    expect(fakeClipboard().copiedTexts).toEqual([recommendationText]);
    const notice = await screen.findByText('Copied');
    expect(notice).toHaveProp('accessibilityLiveRegion', 'polite');
    expectUnchanged();

    // A second copy before the first notice has gone keeps it its full time.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await user.press(screen.getByRole('button', { name: 'Share app with friends' }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Copied')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  test('with no share sheet and no clipboard, shows the text to copy by hand in a dialog that closes', async () => {
    fakeShareSheet().shareState.failure = new Error('Share is not supported in this browser');
    fakeClipboard().clipboardState.failure = new Error('Write permission denied');
    const user = await share();

    expect(await screen.findByRole('heading', { name: 'Copy this text to share the app' })).toBeOnTheScreen();
    expect(screen.getByText(recommendationText)).toHaveProp('selectable', true);
    expect(screen.queryByText('Copied')).toBeNull();
    // The page behind is out of a screen reader's reach while the dialog is open.
    expect(screen.queryByRole('button', { name: 'Privacy Policy' })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'CLOSE' }));
    await waitFor(() => expect(screen.queryByText(recommendationText)).toBeNull());
    expectUnchanged();
  });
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
