/*
 * Drives the details page mostly as a user would: the helpers open the home page, tap a card and,
 * for the prompt, tap "Download", each returning the user whose presses the test goes on with. Ads
 * and links go to fakes that record their calls, so the tests compare whole sequences of calls and
 * not just the last one. The last group goes round the list and renders the route directly, since
 * no card leads to a bad index.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, Modal, StyleSheet } from 'react-native';
import { DetailsRoute } from '../main';
import { ratingAddress } from '../services/links';
import {
  expectConsoleError,
  expectTexts,
  fakeAds,
  fakeOpener,
  heart,
  logLines,
  openHome,
  pictureOf,
  renderStack,
  setReduceMotion,
} from '../testing/app';
import { mods } from '../testing/content';

/**
 * The title must match exactly one text on the home page, or getByText throws. The wait is for
 * "Decription" and not for the title, which already stood on the card before the tap; it has to
 * match the drawn text to the letter.
 */
async function openDetails(title: string) {
  const user = await openHome();
  await user.press(screen.getByText(title));
  await screen.findByText('Decription');
  return user;
}

/**
 * Looks afresh on each call and gives null instead of throwing, so it serves inside waitFor and
 * for checks that the prompt is gone.
 */
const prompt = () => screen.queryByText('Rate App');

async function openPrompt(title = 'Eatable Swords Addons') {
  const user = await openDetails(title);
  await user.press(screen.getByRole('button', { name: 'Download' }));
  await screen.findByText('Rate App');
  return user;
}

// The page's own picture is the one drawn 280 high: the cards of the list
// beneath stay mounted, with theirs 240 high.
const pagePictures = () =>
  screen.UNSAFE_getAllByType(Image).filter((image) => StyleSheet.flatten(image.props.style).height === 280);

describe('opening a card', () => {
  test.each(mods)('shows "$title" in full, with its own picture', async ({ title, desc, picture, digest }) => {
    await openDetails(title);

    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    // The default normalizer trims the text and collapses runs of whitespace; this one returns it
    // untouched, so line breaks and double spaces in the description must match too.
    expect(screen.getByText(desc, { normalizer: (text) => text })).toBeOnTheScreen();
    // Comparing with a list of one also fails when a second picture 280 high is drawn.
    expect(pagePictures().map(pictureOf)).toEqual([{ picture, digest }]);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  test('starts the ad network, then requests one interstitial whose events are logged', async () => {
    const user = await openHome();
    // Calls recorded while the home page opened are counted here and cut off below: after 3
    // earlier calls, slice(3) leaves only what the tap caused.
    const before = fakeAds().adCalls.length;

    await user.press(screen.getByText('Much More Swords Addon'));
    await screen.findByText('Decription');

    // Order and number are both checked: a second interstitial request, or one made before
    // initialize, fails here.
    expect(fakeAds().adCalls.slice(before)).toEqual([
      { call: 'initialize', gameId: '4829317', testMode: false },
      { call: 'showVideoAd', placementId: 'Interstitial_Android' },
      { call: 'bannerMounted', placementId: 'Banner_Android', width: 320, height: 50 },
    ]);
    // The test plays the ad network by calling the listener registered for this placement; had
    // none been registered, the call would throw.
    fakeAds().listeners.video.get('Interstitial_Android')!('started', { placementId: 'Interstitial_Android' });
    expect(logLines()).toContain('Interstitial Video Listener: UnityAdsState.started => {"placementId":"Interstitial_Android"}');
  });
});

describe('the heart on the details page', () => {
  test('flips at once, and the additions card shows it after going back', async () => {
    const user = await openDetails('Eatable Swords Addons');

    await user.press(heart('Eatable Swords Addons'));
    expect(heart('Eatable Swords Addons')).toBeChecked();

    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('MODs')).toBeOnTheScreen();
    expect(heart('Eatable Swords Addons')).toBeChecked();
    // A second card is checked as well, so a press that marked every mod would not pass.
    expect(heart('Sword Addon: Ruby Blade')).not.toBeChecked();
  });

  test('un-marking a mod opened from the favourites tab drops its card there', async () => {
    const user = await openHome();
    await user.press(heart('Sword Addon: Ruby Blade'));
    await user.press(screen.getByRole('tab', { name: 'Favourites' }));
    await user.press(screen.getByText('Sword Addon: Ruby Blade'));
    await screen.findByText('Decription');

    // The second press on this mod's heart, so it takes back the mark set on the home page.
    await user.press(heart('Sword Addon: Ruby Blade'));
    await user.press(screen.getByRole('button', { name: 'Back' }));

    // Waiting for the selected tab comes first: the absence checked next then concerns the
    // favourites list, not the additions list or the details page, which shows the same title.
    expect(await screen.findByRole('tab', { name: 'Favourites', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('Sword Addon: Ruby Blade')).not.toBeOnTheScreen();
  });
});

describe('the install prompt', () => {
  test('"Download" opens it with its text and two actions, in order', async () => {
    await openPrompt();

    expect(screen.getByText('The Map has been installed. Do you want to rate us?')).toBeOnTheScreen();
    // Matches come in tree order, so the comparison below checks the order of the two buttons as
    // well as their texts.
    const actions = screen.getAllByRole('button', { name: /^(LATER|GET IT NOW)$/ });
    expectTexts(actions, ['LATER', 'GET IT NOW']);
  });

  test('"LATER" closes it and leaves the page as it was', async () => {
    const user = await openPrompt();
    await user.press(screen.getByText('LATER'));
    await waitFor(() => expect(prompt()).not.toBeOnTheScreen());
    expect(screen.getByRole('heading', { name: 'Eatable Swords Addons' })).toBeOnTheScreen();
  });

  test('hides the page behind it from TalkBack while it is open', async () => {
    const user = await openPrompt();

    // Role queries pass over elements hidden from accessibility, so finding nothing here does not
    // mean the page was unmounted.
    expect(screen.queryByRole('button', { name: 'Download' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'Eatable Swords Addons' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'LATER' })).toBeOnTheScreen();

    await user.press(screen.getByText('LATER'));
    await waitFor(() => expect(prompt()).not.toBeOnTheScreen());
    // The hiding has to end with the prompt, or the page would stay out of TalkBack's reach.
    expect(screen.getByRole('button', { name: 'Download' })).toBeOnTheScreen();
  });

  // Android fades the prompt's window itself: what the app can get wrong is
  // what it asks of that window, as the setting changes under a running app.
  // (The browser suite watches the frames drawn.)
  test('its window is asked to fade in and out, and to change at once while "Remove animations" is on', async () => {
    // The page is opened once for all three rounds, so the setting changes under a mounted
    // component.
    const user = await openDetails('Eatable Swords Addons');
    // React Native's Modal is that window (here its test stand-in).
    const windowAnimation = () => screen.UNSAFE_getByType(Modal).props.animationType;
    // Reads the animation while the prompt is open, then waits until it has closed, so the next
    // round starts from the plain page.
    const openAndClose = async () => {
      await user.press(screen.getByRole('button', { name: 'Download' }));
      const animation = windowAnimation();
      await user.press(screen.getByText('LATER'));
      await waitFor(() => expect(prompt()).not.toBeOnTheScreen());
      return animation;
    };

    expect(await openAndClose()).toBe('fade');
    setReduceMotion(true);
    expect(await openAndClose()).toBe('none');
    // The third round shows that switching the setting off is followed too, not only switching it
    // on.
    setReduceMotion(false);
    expect(await openAndClose()).toBe('fade');
  });

  // A tap outside is checked in the browser suite, where a real click can land beside the dialog.
  test('the system back action closes it', async () => {
    await openPrompt();

    // Android's back button reaches an open modal as a close request.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await waitFor(() => expect(prompt()).not.toBeOnTheScreen());
    expect(screen.getByRole('heading', { name: 'Eatable Swords Addons' })).toBeOnTheScreen();
  });

  test('"GET IT NOW" opens the store page with the locale query and stays open', async () => {
    const user = await openPrompt();

    await user.press(screen.getByText('GET IT NOW'));

    // The opener is asked first and opens only after a yes.
    expect(fakeOpener().openerCalls).toEqual([
      { call: 'canOpen', address: ratingAddress },
      {
        call: 'open',
        address: ratingAddress,
        options: { forceSafariVC: false, forceWebView: false, headers: { my_header_key: 'my_header_value' } },
      },
    ]);
    expect(prompt()).toBeOnTheScreen();
  });

  test('an address that cannot be opened is logged, and nothing else changes', async () => {
    const user = await openPrompt();
    fakeOpener().openerState.openable = false;
    // Set up before the press, so that the error it logs is expected.
    const logged = expectConsoleError();

    await user.press(screen.getByText('GET IT NOW'));

    expect(logged()).toEqual([`Could not launch ${ratingAddress}`]);
    expect(fakeOpener().openerCalls).toEqual([{ call: 'canOpen', address: ratingAddress }]);
    expect(prompt()).toBeOnTheScreen();

    // A second tap is an attempt of its own.
    fakeOpener().openerState.openable = true;
    await user.press(screen.getByText('GET IT NOW'));
    // The calls add up over both taps: canOpen alone from the refused one, then canOpen and open
    // from the second.
    expect(fakeOpener().openerCalls.map((call) => call.call)).toEqual(['canOpen', 'canOpen', 'open']);
  });
});

describe('a details request that names no mod', () => {
  // A range check alone would let two of these through: 1.5 lies between 0 and 4, and the text '2'
  // compares as the number 2 in JavaScript.
  test.each([
    ['no Index', {}],
    ['no argument', undefined],
    ['a fraction', { Index: 1.5 }],
    ['text', { Index: '2' }],
    ['a negative index', { Index: -1 }],
    ['an index past the catalogue', { Index: 4 }],
  ])('with %s shows the not-found page with a back arrow', async (_case, dataMap) => {
    renderStack({ DetailsScreen: DetailsRoute }, { DetailsScreen: dataMap });
    expect(await screen.findByText('This mod was not found.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // No home page was opened here, so the whole record must be empty: the not-found page neither
    // starts the ad network nor mounts a banner.
    expect(fakeAds().adCalls).toEqual([]);
  });
});
