import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

// The bundled pictures, looked up by their path in the asset bundle.
const pictures: Record<string, number> = {
  'assets/images/1.jpeg': require('../../assets/images/1.jpeg'),
  'assets/images/2.png': require('../../assets/images/2.png'),
  'assets/images/3.png': require('../../assets/images/3.png'),
  'assets/images/4.jpeg': require('../../assets/images/4.jpeg'),
};

export function pictureSource(path: string): ImageSourcePropType {
  return pictures[path];
}

/** Width over height, so a picture given only a height keeps its proportions. */
export function pictureAspectRatio(path: string): number {
  // The bundler records each picture's size with it.
  const { width, height } = getAssetByID(pictures[path]) ?? {};
  return width && height ? width / height : 1;
}
