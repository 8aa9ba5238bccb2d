import { screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { pushAndWait, pushRoute, replaceRoute, useAppNavigation, type RouteRequest } from './navigation';
import { renderStack } from './testing/app';

// A request for a name the navigator has no page for, as an address or an old caller could make.
const unknown = { name: 'Nowhere' } as unknown as RouteRequest;

function Home() {
  const navigation = useAppNavigation();
  return (
    <View>
      <Text>Home page</Text>
      <Pressable role="button" aria-label="push" onPress={() => pushRoute(navigation, unknown)} />
      <Pressable role="button" aria-label="replace" onPress={() => replaceRoute(navigation, unknown)} />
      <Pressable role="button" aria-label="push and wait" onPress={() => void pushAndWait(navigation, unknown)} />
    </View>
  );
}

test.each(['push', 'replace', 'push and wait'])('%s with a name the navigator does not know changes nothing', async (name) => {
  const user = renderStack({ HomeScreen: Home });

  await user.press(await screen.findByRole('button', { name }));

  expect(screen.getByText('Home page')).toBeOnTheScreen();
});
