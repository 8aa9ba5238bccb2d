import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import type { RootStackParamList } from '../navigation';
import { createStackNavigator } from './stack';

// Rendered by react-dom itself, into the test's document, as the browser has it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const Stack = createStackNavigator<RootStackParamList>();
const HomePage = () => <Text>Home page</Text>;
const GuidePage = () => <Text>Guide page</Text>;

// The element of the page showing this text: the one laid out, or not, as a whole.
const pageOf = (text: string) => {
  const element = [...document.querySelectorAll('div')].find((div) => div.textContent === text && div.children.length === 0);
  return element?.closest<HTMLElement>('[style*="display"]') ?? null;
};
// Whether a page is hidden from the screen reader, and whether it is laid out at all.
const shown = (page: HTMLElement | null) => page && { hidden: page.getAttribute('aria-hidden'), display: page.style.display };
const onTop = { hidden: null, display: 'flex' };
const beneath = { hidden: 'true', display: 'none' };

test('a page made on request covers the one beneath, which stays mounted but hidden until it is back on top', async () => {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const events: string[] = [];
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  await act(async () =>
    root.render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          screenListeners={({ route }) => ({
            focus: () => events.push(`focus ${route.name}`),
            blur: () => events.push(`blur ${route.name}`),
          })}
        >
          <Stack.Screen name="HomeScreen" component={HomePage} />
          <Stack.Screen name="Guide" getComponent={() => GuidePage} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  const home = pageOf('Home page');
  expect(shown(home)).toEqual(onTop);
  expect(navigation.canGoBack()).toBe(false);

  await act(async () => navigation.dispatch(StackActions.push('Guide')));
  expect(shown(pageOf('Guide page'))).toEqual(onTop);
  // The same element, kept with its state, out of the layout and the screen reader's tree.
  expect(pageOf('Home page')).toBe(home);
  expect(shown(home)).toEqual(beneath);
  expect(navigation.canGoBack()).toBe(true);

  await act(async () => navigation.dispatch(StackActions.pop()));
  expect(pageOf('Guide page')).toBeNull();
  expect(pageOf('Home page')).toBe(home);
  expect(shown(home)).toEqual(onTop);
  expect(events).toEqual(['focus HomeScreen', 'blur HomeScreen', 'focus Guide', 'focus HomeScreen']);

  await act(async () => root.unmount());
  container.remove();
});
