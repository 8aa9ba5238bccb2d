declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '@react-native/assets-registry/registry' {
  export function registerAsset(asset: object): number;
  export function getAssetByID(id: number): { width?: number; height?: number } | undefined;
}

declare module '*/scripts/fontText' {
  export function appCharacters(): string;
}
