/*
 * Passes readBuildSettings plain objects in place of process.env: an empty one must yield the
 * defaults, a full one its own values, and one bad value an error.
 */
import { readBuildSettings } from './app.config';

test('the shipped settings are valid', () => {
  expect(readBuildSettings({})).toEqual({
    adGameId: '4829317',
    appStoreId: 'com.tavrelund.swordmods',
    privacyPolicyAddress: 'https://tavrelund.blogspot.com/2020/11/privacy-policy.html',
  });
});

test('a build overrides them through its environment', () => {
  expect(
    readBuildSettings({
      TAVRELUND_AD_GAME_ID: '1234567',
      TAVRELUND_APP_STORE_ID: 'com.example.swords',
      TAVRELUND_PRIVACY_POLICY_ADDRESS: 'https://example.com/privacy.html',
    }),
  ).toEqual({
    adGameId: '1234567',
    appStoreId: 'com.example.swords',
    privacyPolicyAddress: 'https://example.com/privacy.html',
  });
});

// Each row breaks one rule: 6 or 8 digits miss the required 7, and com.1tavrelund.app has a
// segment starting with a digit.
test.each([
  ['TAVRELUND_AD_GAME_ID', '123456', 'adGameId'],
  ['TAVRELUND_AD_GAME_ID', '12345678', 'adGameId'],
  ['TAVRELUND_AD_GAME_ID', '12a4567', 'adGameId'],
  ['TAVRELUND_APP_STORE_ID', 'swordmods', 'appStoreId'],
  ['TAVRELUND_APP_STORE_ID', 'com.tavrelund.', 'appStoreId'],
  ['TAVRELUND_APP_STORE_ID', 'com.1tavrelund.app', 'appStoreId'],
  ['TAVRELUND_PRIVACY_POLICY_ADDRESS', 'http://example.com/privacy.html', 'privacyPolicyAddress'],
  ['TAVRELUND_PRIVACY_POLICY_ADDRESS', 'example.com/privacy.html', 'privacyPolicyAddress'],
])('%s=%s fails the build, naming %s', (variable, value, setting) => {
  // The other two settings keep their valid defaults, so the bad one is listed first, right after
  // the header.
  expect(() => readBuildSettings({ [variable]: value })).toThrow(new RegExp(`^Invalid build settings:\\n- ${setting} must be`));
});
