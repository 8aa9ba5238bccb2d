import type { ScrollViewProps } from 'react-native';

// A scroll area as on a phone. Its indicator is hidden, so that a desktop's
// classic scrollbar never takes room from the column; and it is no Tab stop
// of its own (Firefox makes a scroll container focusable), as the controls in
// it are.
export const scrollAreaProps: ScrollViewProps = { showsVerticalScrollIndicator: false, tabIndex: -1 };
