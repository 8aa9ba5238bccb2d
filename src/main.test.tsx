import { screen } from '@testing-library/react-native';
import { fakeAds, openHome, renderApp } from './testing/app';

describe('launch', () => {
  test('starts on the welcome page with its banner and the app name button', async () => {
    await renderApp();

    expect(screen.getByRole('button', { name: 'Tavrelund' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(fakeAds().adCalls).toEqual(
      expect.arrayContaining([
        { call: 'initialize', gameId: '4829317', testMode: false },
        { call: 'bannerMounted', placementId: 'Banner_Android', width: 320, height: 50 },
      ]),
    );
    expect(fakeAds().adCalls).toHaveLength(2);
  });

  test('the name button replaces the welcome page with the home page', async () => {
    await openHome();

    expect(screen.queryByRole('button', { name: 'Tavrelund' })).not.toBeOnTheScreen();
    // The home page is the only page: nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Additions', selected: true })).toBeOnTheScreen();
  });
});
