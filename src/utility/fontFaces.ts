import { Kodchasan_400Regular } from '@expo-google-fonts/kodchasan/400Regular';
import { Kodchasan_600SemiBold } from '@expo-google-fonts/kodchasan/600SemiBold';
import { Kodchasan_700Bold } from '@expo-google-fonts/kodchasan/700Bold';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';

export type FontFamily = 'Muli' | 'Kodchasan';
export type FontWeight = 400 | 600 | 700;

// The faces the styles ask for, each from its own file so that only these are bundled.
export const fontFaces: { family: FontFamily; weight: FontWeight; file: number }[] = [
  { family: 'Muli', weight: 600, file: Mulish_600SemiBold },
  { family: 'Kodchasan', weight: 400, file: Kodchasan_400Regular },
  { family: 'Kodchasan', weight: 600, file: Kodchasan_600SemiBold },
  { family: 'Kodchasan', weight: 700, file: Kodchasan_700Bold },
];
