import { expectConsoleError, fakeClipboard, fakeOpener, fakeShareSheet, openedAddresses } from '../testing/app';
import { launchInBrowser, privacyPolicyAddress, ratingAddress, recommendationText, shareApp, storePageAddress } from './links';

test('the addresses come from the build settings', () => {
  expect(storePageAddress).toBe('https://play.google.com/store/apps/details?id=com.tavrelund.swordmods');
  expect(ratingAddress).toBe(`${storePageAddress}&hl=en_IN&gl=US`);
  expect(privacyPolicyAddress).toBe('https://tavrelund.blogspot.com/2020/11/privacy-policy.html');
});

describe('launchInBrowser', () => {
  test('logs an error from the opener itself and settles', async () => {
    const failure = new Error('No activity found to handle Intent');
    jest.spyOn(fakeOpener().urlOpener, 'open').mockRejectedValueOnce(failure);
    const logged = expectConsoleError();

    await expect(launchInBrowser(privacyPolicyAddress)).resolves.toBeUndefined();

    expect(logged()).toEqual(['No activity found to handle Intent']);
  });

  test('runs each call as an attempt of its own', async () => {
    await Promise.all([launchInBrowser(ratingAddress), launchInBrowser(privacyPolicyAddress)]);
    expect(openedAddresses()).toEqual([
      ratingAddress,
      privacyPolicyAddress,
    ]);
  });
});

describe('shareApp', () => {
  test('hands exactly the recommendation, ending with the store page without the locale query', async () => {
    await shareApp();
    expect(fakeShareSheet().sharedTexts).toEqual([
      'This is the best application for MCPE. You can find best map for mcpe here please install application ' +
        'using below link ::\n\n https://play.google.com/store/apps/details?id=com.tavrelund.swordmods',
    ]);
  });

  const notSupported = new Error('Share is not supported in this browser');
  const closed = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
  test.each([
    ['the sheet takes the text', undefined, undefined, 'sheet', 0],
    ['the user closes the sheet', closed, undefined, 'sheet', 0],
    ['there is no sheet', notSupported, undefined, 'copied', 1],
    ['there is no sheet and the clipboard refuses', notSupported, new Error('Write permission denied'), 'by hand', 1],
  ])('when %s, it ends %j, asking the clipboard %d time(s)', async (_, sheetFailure, clipboardFailure, outcome, copies) => {
    fakeShareSheet().shareState.failure = sheetFailure;
    fakeClipboard().clipboardState.failure = clipboardFailure;
    await expect(shareApp()).resolves.toBe(outcome);
    expect(fakeClipboard().copiedTexts).toEqual(Array(copies).fill(recommendationText));
  });
});
