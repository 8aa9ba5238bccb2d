// Stands in for React Navigation's static configuration in the bundles
// (metro.config.js): the app declares its navigators as elements, so nothing
// here is ever called.
function notBundled(): never {
  throw new Error('This app declares its navigators as elements; static navigator configurations are not bundled');
}

export {
  notBundled as createComponentForStaticNavigation,
  notBundled as createComponentForStaticNavigationDeprecated,
  notBundled as createPathConfigForStaticNavigation,
  notBundled as createScreenFactory,
};
