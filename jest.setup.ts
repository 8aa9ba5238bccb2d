import type * as FakeClipboard from './src/platform/__mocks__/clipboard';
import type * as FakeShareSheet from './src/platform/__mocks__/shareSheet';
import type * as FakeAds from './modules/unity-ads/__mocks__';
import type * as FakeOpener from './src/platform/__mocks__/urlOpener';
import { Platform } from 'react-native';
import { resetFavourites } from './src/screens/HomeScreen/ItemData';

// Platform services are replaced by recording fakes at their module boundary.
jest.mock('./modules/unity-ads');
jest.mock('./src/platform/urlOpener');
jest.mock('./src/platform/shareSheet');
jest.mock('./src/platform/clipboard');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Any console error or warning fails the test that caused it.
for (const level of ['error', 'warn'] as const) {
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    throw new Error(`console.${level}: ${args.map(String).join(' ')}`);
  });
}

beforeEach(() => {
  // Animations finish on the fake clock, never after a test has ended. (The
  // web suites render no animations, and the clock there would stall clean-up.)
  if (Platform.OS !== 'web') jest.useFakeTimers();
  // Log lines are the app's ad events: kept quiet, and recorded for the tests that read them.
  jest.spyOn(console, 'log').mockImplementation(() => {}).mockClear();
  jest.requireMock<typeof FakeAds>('./modules/unity-ads').resetFakeAds();
  jest.requireMock<typeof FakeOpener>('./src/platform/urlOpener').resetFakeOpener();
  jest.requireMock<typeof FakeShareSheet>('./src/platform/shareSheet').resetFakeShareSheet();
  jest.requireMock<typeof FakeClipboard>('./src/platform/clipboard').resetFakeClipboard();
  // Favourites last for a run; every test is a fresh run.
  resetFavourites();
});
