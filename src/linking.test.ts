import { getPathFromState } from '@react-navigation/native';
import { linking } from './linking';

const stateFor = (path: string) =>
  linking.getStateFromPath!(path, linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1]);
// The address the browser keeps for the page opened.
const shownAt = (path: string) => {
  const state = stateFor(path)!;
  return state.routes.at(-1)!.path ?? getPathFromState(state, linking.config);
};
const pages = (path: string) => stateFor(path)?.routes.map(({ name, params }) => (params ? [name, params] : name));

test.each([
  ['/', ['Welcome']],
  ['/home', ['HomeScreen']],
  ['/details/2', ['HomeScreen', ['DetailsScreen', { Index: 2 }]]],
  ['/guide', ['HomeScreen', 'Guide']],
  ['/settings', ['HomeScreen', 'Settings']],
  // Outside input: what does not name a page still gets one, with home beneath.
  ['/details/abc', ['HomeScreen', ['DetailsScreen', { Index: 'abc' }]]],
  ['/details/1.5', ['HomeScreen', ['DetailsScreen', { Index: '1.5' }]]],
  ['/details/0x2', ['HomeScreen', ['DetailsScreen', { Index: '0x2' }]]],
  ['/details/9999999999999999999999', ['HomeScreen', ['DetailsScreen', { Index: '9999999999999999999999' }]]],
  ['/details/9007199254740993', ['HomeScreen', ['DetailsScreen', { Index: '9007199254740993' }]]],
  ['/details', ['HomeScreen', ['DetailsScreen', { Index: undefined }]]],
  ['/nowhere/at/all', ['HomeScreen', 'NotFound']],
  // A sloppy link join: doubled slashes and backslashes name the same page.
  ['//home', ['HomeScreen']],
  ['//details/2', ['HomeScreen', ['DetailsScreen', { Index: 2 }]]],
  ['/\\guide', ['HomeScreen', 'Guide']],
  ['/details//\\2', ['HomeScreen', ['DetailsScreen', { Index: 2 }]]],
  ['///evil.com', ['HomeScreen', 'NotFound']],
  ['/index.html', ['Welcome']],
  // A host that adds a trailing slash to every page's address.
  ['/home/', ['HomeScreen']],
  ['/details/2/', ['HomeScreen', ['DetailsScreen', { Index: 2 }]]],
  ['/guide/', ['HomeScreen', 'Guide']],
  // A bad index is the same kind of fault however it is written.
  ['/details/%00', ['HomeScreen', ['DetailsScreen', { Index: '\0' }]]],
  ['/details/%E0%A4%A', ['HomeScreen', ['DetailsScreen', { Index: '%E0%A4%A' }]]],
  ['/details/%E0%A4', ['HomeScreen', ['DetailsScreen', { Index: '%E0%A4' }]]],
])('%s opens %j', (path, expected) => {
  expect(pages(path)).toEqual(expected);
});

// The page keeps the address it was opened with, and the browser puts it in
// the history as it stands: it must stay on this host.
test.each(['//home', '///evil.com', '/\\evil.com', '//localhost/x', '\\\\evil.com/details/2', '//details/2?x=//y'])(
  '%s keeps an address of this host',
  (path) => {
    const kept = shownAt(path);
    expect(kept).toMatch(/^\/[^/\\]/);
    expect(new URL(kept, 'https://app.example/').origin).toBe('https://app.example');
  },
);

test('a details page pushed in the app gets its readable address', () => {
  const state = { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'DetailsScreen', params: { Index: 3 } }] };
  expect(getPathFromState(state, linking.config)).toBe('/details/3');
});

test.each([
  ['/details/01', '/details/1'],
  ['/details/0000000001', '/details/1'],
  ['/details/abc', '/details/abc'],
  ['/details/9999999999999999999999', '/details/9999999999999999999999'],
  ['/guide', '/guide'],
  ['/nowhere', '/nowhere'],
  ['/index.html', '/'],
  ['/guide/', '/guide'],
  ['/details/2/', '/details/2'],
])('%s is shown at %s', (path, shown) => {
  expect(shownAt(path)).toBe(shown);
});
