import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '../platform/stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { ComponentType } from 'react';
import { AccessibilityInfo, Dimensions } from 'react-native';
import { Vantremor } from '../main';
import type { AppScreenProps, RootStackParamList, RouteName } from '../navigation';
import type * as FakeClipboard from '../platform/__mocks__/clipboard';
import type * as FakeShareSheet from '../platform/__mocks__/shareSheet';
import type * as FakeAds from '../../modules/unity-ads/__mocks__';
import type * as FakeOpener from '../platform/__mocks__/urlOpener';

/** The recording fake that stands in for the ad client in every test. */
export const fakeAds = () => jest.requireMock<typeof FakeAds>('../../modules/unity-ads');

/** How many calls of this kind the app has made to the fake ad client. */
export const adCallCount = (kind: FakeAds.AdCall['call']) => fakeAds().adCalls.filter((call) => call.call === kind).length;

/** The recording fakes of the URL opener, the share sheet and the clipboard. */
export const fakeOpener = () => jest.requireMock<typeof FakeOpener>('../platform/urlOpener');
export const fakeShareSheet = () => jest.requireMock<typeof FakeShareSheet>('../platform/shareSheet');
export const fakeClipboard = () => jest.requireMock<typeof FakeClipboard>('../platform/clipboard');

/** The addresses the app has asked the fake opener to open, in order. */
export const openedAddresses = () =>
  fakeOpener().openerCalls.flatMap((call) => (call.call === 'open' ? [call.address] : []));

/** Ad log lines written so far, in order. */
export const logLines = () => jest.mocked(console.log).mock.calls.map((args) => String(args[0]));

/**
 * The picture a drawn image shows: its file, from the app's folder, and the
 * SHA-256 of that file (the bundler names the file, relative to React Native's
 * own jest folder, in tests).
 */
export function pictureOf(image: { props: { source?: { testUri?: string } } }) {
  const file = join(dirname(require.resolve('react-native/package.json')), 'jest', String(image.props.source?.testUri));
  return { picture: relative(join(__dirname, '../..'), file), digest: createHash('sha256').update(readFileSync(file)).digest('hex') };
}

/** The heart on the card (or page) of the mod with this title. */
export const heart = (title: string) => screen.getByRole('checkbox', { name: `Favourite: ${title}` });

/** Each element shows exactly its text, in this order. */
export function expectTexts(elements: ReturnType<typeof screen.getByText>[], texts: string[]) {
  expect(elements).toHaveLength(texts.length);
  elements.forEach((element, i) => expect(element).toHaveTextContent(texts[i]));
}

/** Gives the app a window of this size, as a turn or a resize would. */
export const resizeWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });

/**
 * A user whose presses move the fake clock on, as real time would. Each press
 * comes a deliberate moment after the last one; a `quick` user's come at once,
 * as the two taps of a double tap do.
 */
export const setupUser = ({ quick = false } = {}) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime, delay: quick ? 0 : 300 });
export type User = ReturnType<typeof setupUser>;

type StackPages = { [Name in RouteName]?: ComponentType<AppScreenProps<Name>> };

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Renders a bare stack of these pages, without the rest of the app, the
 * first one open. `params` are each page's route parameters, left untyped so
 * a test can hand a page ones no caller could.
 */
export function renderStack(pages: StackPages, params: { [Name in RouteName]?: unknown } = {}) {
  const user = setupUser();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {(Object.keys(pages) as RouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={pages[name] as ComponentType}
            initialParams={params[name] as never}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return user;
}

export async function renderApp() {
  const user = setupUser();
  render(<Vantremor />);
  await screen.findByRole('button', { name: 'Tavrelund' });
  return user;
}

/**
 * Lets the next console.error through (the app logs failed outward actions
 * there) and returns what was logged.
 */
export function expectConsoleError() {
  const spy = jest.mocked(console.error);
  spy.mockClear();
  spy.mockImplementationOnce(() => {});
  return () => spy.mock.calls.map((args) => args.map(String).join(' '));
}

/** Starts the app and goes from the welcome page to the home page. */
export async function openHome() {
  const user = await renderApp();
  await user.press(screen.getByRole('button', { name: 'Tavrelund' }));
  await screen.findByText('MODs');
  return user;
}

/**
 * Turns the system's "Remove animations" on or off, as Android tells a
 * running app (React Native's mock records who listens). Call it once the
 * app is drawn.
 */
export function setReduceMotion(on: boolean) {
  // The mock's calls are typed by the last of its overloads only.
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [string, (on: boolean) => void][];
  const listeners = calls.filter(([event]) => event === 'reduceMotionChanged').map(([, listener]) => listener);
  expect(listeners).not.toHaveLength(0);
  act(() => listeners.forEach((listener) => listener(on)));
}
