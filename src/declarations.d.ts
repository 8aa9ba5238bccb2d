declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '@react-native/assets-registry/registry' {
  export function registerAsset(asset: object): number;
}
