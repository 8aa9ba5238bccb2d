import { act, render, screen } from '@testing-library/react-native';

// The native splash, recording what the app asks of it.
const mockSplashCalls: string[] = [];
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: async () => void mockSplashCalls.push('preventAutoHideAsync'),
  hideAsync: async () => void mockSplashCalls.push('hideAsync'),
}));

// The font loader, whose faces are in only when the test says so.
const mockFonts = { loaded: false, listeners: new Set<() => void>() };
jest.mock('expo-font', () => ({
  useFonts: () => [
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener) => {
        mockFonts.listeners.add(listener);
        return () => mockFonts.listeners.delete(listener);
      },
      () => mockFonts.loaded,
    ),
    null,
  ],
}));

const welcomeButton = () => screen.queryByRole('button', { name: 'Tavrelund' });

// Loaded after the mocks, so the tests see what the app does as it starts; in
// beforeAll with a limit of its own, as a cold cache transforms the whole app here.
let Vantremor: typeof import('./main').Vantremor;
let callsOnLoad: string[];
beforeAll(() => {
  ({ Vantremor } = jest.requireActual<typeof import('./main')>('./main'));
  callsOnLoad = [...mockSplashCalls];
}, 120_000);

const startApp = () => render(<Vantremor />);

beforeEach(() => {
  mockSplashCalls.length = 0;
  mockFonts.loaded = false;
});

test('the splash stays up from launch until the fonts are ready, then goes with the first page drawn', async () => {
  expect(callsOnLoad).toEqual(['preventAutoHideAsync']);
  startApp();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(welcomeButton()).not.toBeOnTheScreen();
  expect(mockSplashCalls).toEqual([]);

  act(() => {
    mockFonts.loaded = true;
    mockFonts.listeners.forEach((listener) => listener());
  });
  expect(await screen.findByRole('button', { name: 'Tavrelund' })).toBeOnTheScreen();
  expect(mockSplashCalls).toEqual(['hideAsync']);
});

test('fonts that never arrive hold the splash for 4 s at most, then the app starts with one warning', async () => {
  const warn = jest.mocked(console.warn);
  warn.mockClear().mockImplementationOnce(() => {});
  startApp();

  await act(() => jest.advanceTimersByTimeAsync(3900));
  expect(welcomeButton()).not.toBeOnTheScreen();
  expect(mockSplashCalls).not.toContain('hideAsync');

  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(welcomeButton()).toBeOnTheScreen();
  expect(mockSplashCalls).toContain('hideAsync');
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0][0])).toMatch(/fonts were not in/);

  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(warn).toHaveBeenCalledTimes(1);
});
