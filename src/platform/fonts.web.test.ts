import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, renderHook } from '@testing-library/react-native';
import { fontFaces } from './fontFaces';
import { fontStyle, useAppFonts } from './fonts';

type FakeFace = { family: string; status: 'unloaded' | 'loading' | 'loaded' | 'error'; load: () => Promise<unknown> };

// Faces the page declared, each settling when the test says.
function declareFaces(statuses: FakeFace['status'][]) {
  const settle: ((loaded: boolean) => void)[] = [];
  const faces = statuses.map((status) => {
    const face: FakeFace = {
      family: 'Kodchasan',
      status,
      // A face not yet loaded adds its settler only when load() is called, so the returned list
      // stays empty until the hook's effect has run. Settlers follow the order of the unloaded
      // faces, not of all faces.
      load: () =>
        status === 'loaded'
          ? Promise.resolve(face)
          : new Promise((resolve, reject) => {
              settle.push((loaded) => {
                face.status = loaded ? 'loaded' : 'error';
                (loaded ? resolve : reject)(face);
              });
            }),
    };
    return face;
  });
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
  return settle;
}

// Each test starts at the start of the page load.
let pageTime: jest.SpyInstance<number>;
beforeEach(() => {
  pageTime = jest.spyOn(performance, 'now').mockReturnValue(0);
});
afterEach(() => pageTime.mockRestore());

test('faces already in when the app starts let it draw its first frame at once', () => {
  declareFaces(['loaded', 'loaded']);
  expect(renderHook(useAppFonts).result.current).toBe(true);
});

test('the system face that stands in for Muli, loaded only if drawn with, is not waited for', () => {
  declareFaces(['loaded']);
  const standIn: FakeFace = { family: '"Muli fallback"', status: 'unloaded', load: () => new Promise(() => {}) };
  (document.fonts as unknown as FakeFace[]).push(standIn);
  expect(renderHook(useAppFonts).result.current).toBe(true);
});

test.each([
  ['loads', true],
  ['fails', false],
])('the app waits for a face still on its way, and draws once it %s', async (_, loads) => {
  const settle = declareFaces(['loaded', 'loading', 'unloaded']);
  const { result } = renderHook(useAppFonts);
  expect(result.current).toBe(false);

  await act(async () => settle[0](true));
  expect(result.current).toBe(false);
  await act(async () => settle[1](loads));
  expect(result.current).toBe(true);
  // A page made after it (the navigator after the loading page) draws at once.
  expect(renderHook(useAppFonts).result.current).toBe(true);
});

test('a face that hangs holds the first frame for 3 s at most, and no page mounted later', async () => {
  // The page clock stays with the spy at 0, so the hook sets its timer for the full 3000 ms: 2900
  // is too early, 100 more reaches it.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  try {
    declareFaces(['loaded', 'loading']);
    const first = renderHook(useAppFonts);
    act(() => jest.advanceTimersByTime(2_900));
    expect(first.result.current).toBe(false);
    act(() => jest.advanceTimersByTime(100));
    expect(first.result.current).toBe(true);

    // No wait is left at 3000, so a new mount is ready on its first render though the face still
    // hangs.
    pageTime.mockReturnValue(3_000);
    expect(renderHook(useAppFonts).result.current).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

// Browsers match a face by family and weight: what a style asks for must be
// what the page declares.
// Each address preloads the faces its drawn page uses (src/start/pageScript.ts).
test('the page declares every face the styles ask for, each from a file it ships', () => {
  const root = join(__dirname, '..', '..');
  const html = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  const declared = [...html.matchAll(/@font-face \{ font-family: "(\w+)"; font-weight: (\d+);.*?url\("([^"]+)"\)/g)];
  // A family list names the declared face first; the rest are stand-ins.
  const asked = fontFaces.map(({ family, weight }) => {
    const { fontFamily, fontWeight } = fontStyle(family, weight);
    return { fontFamily: fontFamily?.split(',')[0], fontWeight };
  });
  expect(declared.map(([, family, weight]) => ({ fontFamily: family, fontWeight: weight }))).toEqual(asked);
  for (const [, , , url] of declared) {
    expect(readFileSync(join(root, 'public', url)).subarray(0, 4).toString()).toBe('wOF2');
  }
});
