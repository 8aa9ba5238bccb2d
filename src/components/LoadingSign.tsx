import { ActivityIndicator } from 'react-native';
import { accentColor } from '../utility/styles';
import { useWaited } from '../utility/useWaited';

// Not before the page has waited this long since it began to load: on a quick
// start the sign would only flash.
const shownFrom = 1_000;

/** The sign itself, as the export also draws it into index.html (shown there by its style sheet). */
export const SpinningSign = () => <ActivityIndicator aria-label="Loading" color={accentColor} size="large" />;

/** A quiet sign that the app is on its way, for a page that has nothing else to show yet. */
export function LoadingSign() {
  // Counted from the start of the page's load.
  return useWaited(0, shownFrom) && <SpinningSign />;
}
