// Each module of this script runs when it is first required. All at once,
// they held a slow phone's main thread for a quarter of a second just after
// the page itself had drawn the welcome page; in steps, in tasks of their own,
// the page answers between them. The heaviest first: React DOM, then
// react-native-web with the welcome page, then the rest of the loading page.
/* eslint-disable @typescript-eslint/no-require-imports -- a require runs its module where it stands, an import at the script's start */
const steps = [
  () => require('react-dom/client'),
  () => require('../components/WelcomeView'),
  () => (require('./loadingPage') as typeof import('./loadingPage')).showLoadingPage(),
];
/* eslint-enable @typescript-eslint/no-require-imports */

export function runApp() {
  steps.shift()?.();
  if (steps.length > 0) setTimeout(runApp);
}
