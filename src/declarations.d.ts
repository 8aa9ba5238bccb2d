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

// react-dom ships no types of its own; a web suite renders into the document with it.
declare module 'react-dom/client' {
  export function createRoot(container: Element): { render(children: import('react').ReactNode): void; unmount(): void };
}
