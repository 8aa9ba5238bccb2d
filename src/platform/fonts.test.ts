import { fontStyle } from './fonts';

// A weight set on a custom family makes Android synthesise a bold, so each
// weight is its own family and no weight is set.
test.each([
  ['Muli', 600, 'Muli_600'],
  ['Kodchasan', 400, 'Kodchasan_400'],
  ['Kodchasan', 700, 'Kodchasan_700'],
] as const)('%s at %i is the face %s, with no weight', (family, weight, face) => {
  expect(fontStyle(family, weight)).toEqual({ fontFamily: face });
});
