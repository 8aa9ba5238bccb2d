import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';
// Each picture's dominant colour, noted when scripts/draw-images.mjs draws it.
import placeholders from '../../assets/images/placeholders.json';

// A native bundle gives a picture as its id in the asset registry; a web
// export gives its address and size outright.
type Picture = number | { uri: string; width?: number; height?: number };

// The bundled pictures, looked up by their path in the asset bundle.
const pictures: Record<string, Picture> = {
  'assets/images/1.jpeg': require('../../assets/images/1.jpeg'),
  'assets/images/2.png': require('../../assets/images/2.png'),
  'assets/images/3.png': require('../../assets/images/3.png'),
  'assets/images/4.jpeg': require('../../assets/images/4.jpeg'),
};

export function pictureSource(path: string): ImageSourcePropType {
  return pictures[path];
}

/** What a picture's box shows until the file has arrived, rather than white. */
export function placeholderColour(path: string): string | undefined {
  return (placeholders as Record<string, string>)[path];
}

function aspectRatio(path: string): number {
  // The bundler records each picture's size with it.
  const picture = pictures[path];
  const { width, height } = (typeof picture === 'number' ? getAssetByID(picture) : picture) ?? {};
  return width && height ? width / height : 1;
}

/**
 * The box of a picture shown at a fixed height: as wide as its proportions
 * give, but never wider than its container. The width is set outright because
 * the web's Image would otherwise start from the file's own width.
 */
export function pictureBox(path: string, height: number) {
  return { height, width: height * aspectRatio(path), maxWidth: '100%', backgroundColor: placeholderColour(path) } as const;
}
