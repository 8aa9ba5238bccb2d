import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { accentColor } from '../utility/styles';

// Not before the page has waited this long since it began to load: on a quick
// start the sign would only flash.
const shownFrom = 1_000;

/** The sign itself, as the export also draws it into index.html (shown there by its style sheet). */
export const SpinningSign = () => <ActivityIndicator aria-label="Loading" color={accentColor} size="large" />;

/** A quiet sign that the app is on its way, for a page that has nothing else to show yet. */
export function LoadingSign() {
  const [shown, setShown] = useState(() => performance.now() >= shownFrom);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), shownFrom - performance.now());
    return () => clearTimeout(timer);
  }, [shown]);
  return shown && <SpinningSign />;
}
