import { renderHook } from '@testing-library/react-native';
import { fontStyle, useAppFonts } from './fonts';

test('styles ask for the family by name and the weight as a weight', () => {
  expect(fontStyle('Muli', 600)).toEqual({ fontFamily: 'Muli', fontWeight: '600' });
  expect(fontStyle('Kodchasan', 700)).toEqual({ fontFamily: 'Kodchasan', fontWeight: '700' });
});

test('each face is declared once, with its weight, however often the app mounts', () => {
  renderHook(useAppFonts);
  renderHook(useAppFonts);

  const css = [...document.head.querySelectorAll('style')].map((style) => style.textContent).join('\n');
  const faces = css.match(/@font-face\{[^}]*\}/g) ?? [];
  expect(faces.map((face) => face.match(/font-family:"(\w+)";font-weight:(\d+)/)!.slice(1).join(' '))).toEqual([
    'Muli 600',
    'Kodchasan 400',
    'Kodchasan 600',
    'Kodchasan 700',
  ]);
  expect(faces[0]).toContain('src:url("/assets/fonts/face.ttf');
});
