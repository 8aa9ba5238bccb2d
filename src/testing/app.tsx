import { render, screen, userEvent } from '@testing-library/react-native';
import type * as FakeAds from '../platform/__mocks__/unityAds';
import { Vantremor } from '../main';

/** The recording fake that stands in for the ad client in every test. */
export const fakeAds = () => jest.requireMock<typeof FakeAds>('../platform/unityAds');

/** Ad log lines written so far, in order. */
export const logLines = () => jest.mocked(console.log).mock.calls.map((args) => String(args[0]));

/** The heart on the card (or page) of the mod with this title. */
export const heart = (title: string) => screen.getByRole('checkbox', { name: `Favourite: ${title}` });

/** A user whose presses move the fake clock on, as real time would. */
export const setupUser = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

export async function renderApp() {
  const user = setupUser();
  render(<Vantremor />);
  await screen.findByRole('button', { name: 'Tavrelund' });
  return user;
}

/** Starts the app and goes from the welcome page to the home page. */
export async function openHome() {
  const user = await renderApp();
  await user.press(screen.getByRole('button', { name: 'Tavrelund' }));
  await screen.findByText('MODs');
  return user;
}
