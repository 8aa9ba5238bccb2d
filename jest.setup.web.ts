import { registerAsset } from '@react-native/assets-registry/registry';

// The test renderer otherwise reports itself deprecated outside React Native.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

// Jest turns every asset into module id 1; on web the app looks assets up in
// the registry by that id, so give it the entry the bundler would have made.
registerAsset({
  __packager_asset: true,
  httpServerLocation: '/assets/fonts',
  name: 'face',
  type: 'ttf',
  scales: [1],
  hash: 'test',
  fileHashes: ['test'],
});
