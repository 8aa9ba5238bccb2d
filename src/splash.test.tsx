import { act, render, screen } from '@testing-library/react-native';

// The native splash, recording what the app asks of it.
const mockSplashCalls: string[] = [];
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => void mockSplashCalls.push('preventAutoHideAsync'),
  hideAsync: async () => void mockSplashCalls.push('hideAsync'),
}));

// Fonts that are ready only when the test says so.
const mockFonts = { ready: false, listeners: new Set<() => void>() };
jest.mock('./platform/fonts', () => ({
  ...jest.requireActual('./platform/fonts'),
  useAppFonts: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener) => {
        mockFonts.listeners.add(listener);
        return () => mockFonts.listeners.delete(listener);
      },
      () => mockFonts.ready,
    ),
}));

// Loaded after the mocks, so the test sees what the app does as it starts; in
// beforeAll with a limit of its own, as a cold cache transforms the whole app here.
let Vantremor: typeof import('./main').Vantremor;
let callsOnLoad: string[];
beforeAll(() => {
  ({ Vantremor } = jest.requireActual<typeof import('./main')>('./main'));
  callsOnLoad = [...mockSplashCalls];
}, 120_000);

test('the splash stays up from launch until the fonts are ready, then goes with the first page drawn', async () => {
  expect(callsOnLoad).toEqual(['preventAutoHideAsync']);

  render(<Vantremor />);
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(screen.queryByRole('button', { name: 'Tavrelund' })).not.toBeOnTheScreen();
  expect(mockSplashCalls).toEqual(['preventAutoHideAsync']);

  act(() => {
    mockFonts.ready = true;
    mockFonts.listeners.forEach((listener) => listener());
  });
  expect(await screen.findByRole('button', { name: 'Tavrelund' })).toBeOnTheScreen();
  expect(mockSplashCalls).toEqual(['preventAutoHideAsync', 'hideAsync']);
});
