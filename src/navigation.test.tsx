import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PageFrame } from './components/PageFrame';
import { closePage, pushRoute, replaceRoute, useAppNavigation, type RootStackParamList, type RouteRequest } from './navigation';
import { createStackNavigator } from './platform/stack';
import { openHome, renderApp, renderStack, setupUser, type User } from './testing/app';

// A request for a name the navigator has no page for, as an address or an old caller could make.
const unknown = { name: 'Nowhere' } as unknown as RouteRequest;

function Home() {
  const navigation = useAppNavigation();
  return (
    <View>
      <Text>Home page</Text>
      <Pressable role="button" aria-label="push" onPress={() => pushRoute(navigation, unknown)} />
      <Pressable role="button" aria-label="replace" onPress={() => replaceRoute(navigation, unknown)} />
    </View>
  );
}

test.each(['push', 'replace'])('%s with a name the navigator does not know changes nothing', async (name) => {
  const user = renderStack({ HomeScreen: Home });

  await user.press(await screen.findByRole('button', { name }));

  expect(screen.getByText('Home page')).toBeOnTheScreen();
});

// The second tap of a double tap lands on whatever the first one revealed
// under the finger: it must not carry the user on.
describe('two quick taps on a control that changes the page', () => {
  type Control = ReturnType<typeof screen.getByRole>;
  const ruby = 'Sword Addon: Ruby Blade';
  const rubyCard = () => screen.getByRole('link', { name: `Open ${ruby}` });
  // queryByRole gives null for a missing heading where getByRole would throw, so this can answer
  // false.
  const rubyOpen = () => screen.queryByRole('heading', { name: ruby }) !== null;
  const button = (name: string) => () => screen.getByRole('button', { name });

  async function openGuide() {
    const user = await openHome();
    await user.press(screen.getByRole('button', { name: 'Guide' }));
    await screen.findByRole('heading', { name: 'Guide' });
    return user;
  }

  // Controls are passed as functions, as the second is looked up only once the first press has
  // changed the page.
  test.each<[control: string, reach: () => Promise<User>, first: () => Control, second: () => Control]>([
    ['the welcome button, then the card beneath', renderApp, button('Tavrelund'), rubyCard],
    ['"F.A.Q", then the card of the new home page beneath', openGuide, button('F.A.Q'), rubyCard],
    ['a card, then the back arrow of its details page', openHome, rubyCard, button('Back')],
  ])('%s: the second tap changes nothing; a deliberate one a moment later does', async (_, reach, first, second) => {
    const user = await reach();
    const quick = setupUser({ quick: true });
    await quick.press(first());
    // False in the first two rows, true in the third, whose first tap opens the card. The quick
    // second tap must keep that value and the deliberate one flips it.
    const opened = rubyOpen();

    await quick.press(second());
    expect(rubyOpen()).toBe(opened);

    await user.press(second());
    await waitFor(() => expect(rubyOpen()).toBe(!opened));
  });
});

// The quiet moment after a move is counted from when the revealed page is
// made: on a slow phone that can take longer than the moment itself, while the
// second tap of the gesture waits its turn.
test('a page that takes longer than the quiet moment to make still ignores the second tap', async () => {
  const Stack = createStackNavigator<RootStackParamList>();
  function Home() {
    const navigation = useAppNavigation();
    return <Pressable role="button" aria-label="Guide" onPress={() => pushRoute(navigation, { name: 'Guide' })} />;
  }
  function SlowPage() {
    const navigation = useAppNavigation();
    // Making this page takes 400 ms of the clock.
    useState(() => jest.setSystemTime(Date.now() + 400));
    return (
      <View>
        <Text>Slow page</Text>
        <Pressable role="button" aria-label="Back" onPress={() => closePage(navigation)} />
      </View>
    );
  }
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ navigation, children }) => <PageFrame navigation={navigation}>{children}</PageFrame>}
      >
        <Stack.Screen name="HomeScreen" component={Home} />
        <Stack.Screen name="Guide" component={SlowPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const quick = setupUser({ quick: true });

  await quick.press(await screen.findByRole('button', { name: 'Guide' }));
  await quick.press(await screen.findByRole('button', { name: 'Back' }));
  expect(screen.getByText('Slow page')).toBeOnTheScreen();

  await setupUser().press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(screen.queryByText('Slow page')).not.toBeOnTheScreen());
});
