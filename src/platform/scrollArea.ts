import type { ScrollViewProps } from 'react-native';

/** What every scroll area of the app's pages is given; on Android, nothing: its own indicator overlays the content. */
export const scrollAreaProps: ScrollViewProps = {};
