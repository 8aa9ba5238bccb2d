import { expectConsoleError, fakeOpener, fakeShareSheet, openedAddresses } from '../testing/app';
import { launchInBrowser, privacyPolicyAddress, ratingAddress, shareApp, storePageAddress } from './links';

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

  test('a share sheet that fails is logged and the call settles', async () => {
    fakeShareSheet().shareState.failure = new Error('Share is not supported in this browser');
    const logged = expectConsoleError();

    await expect(shareApp()).resolves.toBeUndefined();

    expect(logged()).toEqual(['Share is not supported in this browser']);
  });
});
