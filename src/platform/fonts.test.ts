import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { renderApp } from '../testing/app';

// The faces the app hands the font loader, by the names it loads them as.
const mockLoaded: string[] = [];
jest.mock('expo-font', () => ({
  useFonts: (faces: Record<string, unknown>) => {
    mockLoaded.push(...Object.keys(faces));
    return [true, null];
  },
}));

type DrawnFace = { fontFamily?: string; fontWeight?: TextStyle['fontWeight']; text: string };
type Node = { type: unknown; props: { style?: StyleProp<TextStyle>; children?: unknown } };

/** Every text now drawn: the face and weight its style asks for, and its start. */
const drawnFaces = (): DrawnFace[] =>
  screen.UNSAFE_root
    .findAll((node: Node) => node.type === 'Text')
    .map((text: Node) => {
      const { fontFamily, fontWeight } = StyleSheet.flatten<TextStyle>(text.props.style) ?? {};
      return { fontFamily, fontWeight, text: String(text.props.children).slice(0, 30) };
    });

// A weight set on a custom family makes Android synthesise a bold, so each
// weight is loaded as a family of its own and such a text sets no weight.
// Android finds a face by the exact name it was loaded under: any other name
// draws in the system face, and an icon as a box.
test('every text on every page set in one of the app\'s faces names a face it loads, and asks for no weight; every loaded face is used', async () => {
  const user = await renderApp();
  const seen = drawnFaces();
  await user.press(screen.getByRole('button', { name: 'Tavrelund' }));
  await screen.findByText('MODs');
  seen.push(...drawnFaces());
  await user.press(screen.getByText('Eatable Swords Addons'));
  await user.press(await screen.findByRole('button', { name: 'Download' }));
  seen.push(...drawnFaces());
  await user.press(screen.getByText('LATER'));
  await user.press(screen.getByRole('button', { name: 'Back' }));
  for (const name of ['Guide', 'Settings']) {
    await user.press(await screen.findByRole('button', { name }));
    if (name === 'Guide') {
      for (const question of ['How to use app ?', 'How to get mods ?', 'How to install mods ?']) {
        await user.press(screen.getByRole('button', { name: question }));
      }
    }
    seen.push(...drawnFaces());
    await user.press(screen.getByRole('button', { name: 'Back' }));
  }

  // (The rest are in the system font, whose weights are real.)
  const custom = seen.filter(({ fontFamily }) => fontFamily !== undefined);
  const faces = new Set(mockLoaded);
  expect(custom.filter(({ fontFamily, fontWeight }) => !faces.has(String(fontFamily)) || fontWeight !== undefined)).toEqual([]);
  expect(custom.length).toBeGreaterThan(20);
  expect([...faces].filter((face) => !custom.some(({ fontFamily }) => fontFamily === face))).toEqual([]);
});
