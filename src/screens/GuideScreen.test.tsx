import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Vantremor } from '../main';
import { adCallCount, expectTexts, openHome, setReduceMotion, setupUser } from '../testing/app';
import { guideTopics } from '../testing/content';

const headers = guideTopics.map((topic) => topic.title);
// Whole answers, as written: line breaks and all.
const answer = (i: number) => [guideTopics[i].answer, { normalizer: (text: string) => text }] as const;

const panel = (title: string) => screen.getByRole('button', { name: title });

async function openGuide() {
  const user = await openHome();
  await user.press(screen.getByRole('button', { name: 'Guide' }));
  await screen.findByRole('heading', { name: 'Guide' });
  return user;
}

async function expectOpen(...titles: string[]) {
  await waitFor(() => {
    headers.forEach((title, i) => {
      if (titles.includes(title)) {
        expect(panel(title)).toBeExpanded();
        expect(screen.getByText(...answer(i))).toBeOnTheScreen();
      } else {
        expect(panel(title)).not.toBeExpanded();
        expect(screen.queryByText(...answer(i))).not.toBeOnTheScreen();
      }
    });
  });
}

test('opens with the three questions, all closed, and starts the ad network', async () => {
  const user = await openHome();
  const inits = adCallCount('initialize');

  await user.press(screen.getByRole('button', { name: 'Guide' }));

  expect(await screen.findByRole('heading', { name: 'Guide' })).toBeOnTheScreen();
  const questions = screen.getAllByRole('button', { name: /\?$/ });
  expectTexts(
    questions.map((button) => within(button).getByText(/\?$/)),
    headers,
  );
  await expectOpen();
  expect(adCallCount('initialize')).toBe(inits + 1);
  expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
});

test('panels open and close independently, any number at once', async () => {
  const user = await openGuide();

  await user.press(panel(headers[1]));
  await expectOpen(headers[1]);
  await user.press(panel(headers[1]));
  await expectOpen();

  await user.press(panel(headers[1]));
  await user.press(panel(headers[0]));
  await expectOpen(headers[0], headers[1]);
  await user.press(panel(headers[2]));
  await expectOpen(...headers);
});

// How long a closing answer stays on the page after its header is tapped.
test.each([
  [false, 'closes over 200 ms', 200],
  [true, 'closes at once', 0],
])('with "Remove animations" %p a panel %s', async (reduce, _way, duration) => {
  const user = await openGuide();
  await user.press(panel(headers[0]));
  await expectOpen(headers[0]);
  setReduceMotion(reduce);

  // No pause after the tap: the clock moves only as the press itself takes.
  await setupUser({ quick: true }).press(panel(headers[0]));
  expect(panel(headers[0])).not.toBeExpanded();
  if (duration > 0) {
    act(() => jest.advanceTimersByTime(duration - 20));
    expect(screen.getByText(...answer(0))).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(40));
  }
  expect(screen.queryByText(...answer(0))).not.toBeOnTheScreen();
  setReduceMotion(false);
});

test('the answers have four, one and two paragraphs', async () => {
  const user = await openGuide();
  for (const title of headers) await user.press(panel(title));
  await expectOpen(...headers);

  const paragraphs = headers.map((_, i) => {
    const text = screen.getByText(...answer(i)).props.children as string;
    return text.split('\n\n').filter((paragraph) => paragraph.trim() !== '').length;
  });
  expect(paragraphs).toEqual([4, 1, 2]);
});

test('every visit starts with all panels closed', async () => {
  const user = await openGuide();
  await user.press(panel(headers[0]));
  await user.press(panel(headers[2]));
  await expectOpen(headers[0], headers[2]);

  await user.press(screen.getByRole('button', { name: 'Back' }));
  await user.press(await screen.findByRole('button', { name: 'Guide' }));

  await screen.findByRole('heading', { name: 'Guide' });
  await expectOpen();
});

test('"F.A.Q" puts a fresh home page in place of the guide; its back arrow returns to the first', async () => {
  const user = await openHome();
  // Marks the first home page, so the way back can be told from a new one.
  await user.press(screen.getByRole('tab', { name: 'Favourites' }));
  await user.press(screen.getByRole('button', { name: 'Guide' }));

  await user.press(await screen.findByRole('button', { name: 'F.A.Q' }));

  expect(await screen.findByRole('tab', { name: 'Additions', selected: true })).toBeOnTheScreen();
  expect(screen.queryByRole('heading', { name: 'Guide' })).not.toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Back' }));

  expect(await screen.findByRole('tab', { name: 'Favourites', selected: true })).toBeOnTheScreen();
  expect(screen.queryByRole('heading', { name: 'Guide' })).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
});

test("React's development checks, which run effects twice, still give three panels", async () => {
  const user = setupUser();
  render(
    <StrictMode>
      <Vantremor />
    </StrictMode>,
  );
  await user.press(await screen.findByRole('button', { name: 'Tavrelund' }));
  await user.press(await screen.findByRole('button', { name: 'Guide' }));

  await screen.findByRole('heading', { name: 'Guide' });
  const questions = screen.getAllByRole('button', { name: /\?$/ });
  expectTexts(
    questions.map((button) => within(button).getByText(/\?$/)),
    headers,
  );
});

test('two quick taps on a back arrow close its own page only, not the home page beneath', async () => {
  const user = await openHome();
  await user.press(screen.getByRole('tab', { name: 'Favourites' }));
  await user.press(screen.getByRole('button', { name: 'Guide' }));
  await user.press(await screen.findByRole('button', { name: 'F.A.Q' }));
  await user.press(await screen.findByText('Eatable Swords Addons'));
  await screen.findByRole('heading', { name: 'Eatable Swords Addons' });

  const quick = setupUser({ quick: true });
  await quick.press(screen.getByRole('button', { name: 'Back' }));
  await quick.press(screen.getByRole('button', { name: 'Back' }));

  // Still the second home page: on Additions, with a back arrow of its own.
  expect(await screen.findByRole('tab', { name: 'Additions', selected: true })).toBeOnTheScreen();
  expect(screen.queryByRole('heading', { name: 'Eatable Swords Addons' })).not.toBeOnTheScreen();

  // A deliberate tap a moment later closes it.
  act(() => jest.advanceTimersByTime(300));
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(await screen.findByRole('tab', { name: 'Favourites', selected: true })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
});
