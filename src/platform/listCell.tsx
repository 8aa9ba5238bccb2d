import type { ReactNode } from 'react';
import type { CellRendererProps } from 'react-native';

// A list's row on Android needs nothing of ours: its views report the focus to
// the list (onFocusCapture), which keeps the rows round the focused one built.
export const ListCell: ((props: CellRendererProps<unknown>) => ReactNode) | undefined = undefined;
