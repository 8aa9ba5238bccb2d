/**
 * Lets the browser's back button close something while `active`. On Android
 * and iOS there is nothing to do: the system back action reaches the dialog.
 */
export function useBrowserBack(_active: boolean, _onBack: () => void) {}
