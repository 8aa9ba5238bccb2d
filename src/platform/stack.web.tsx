import { createNavigatorFactory, StackRouter, useNavigationBuilder, useTheme } from '@react-navigation/native';
import type { createNativeStackNavigator, NativeStackNavigatorProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The browser needs none of the native stack's screens, headers or animations:
// pages swap at once. This is its web view alone, on the same router, so the
// routes, options and navigation helpers keep the native stack's types.
function WebStack(props: NativeStackNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, i) => (
        <Page key={route.key} top={i === state.index}>
          {descriptors[route.key].render()}
        </Page>
      ))}
    </View>,
  );
}

// Every page of the stack stays mounted, keeping its state; only the top one
// is shown. The ones beneath are out of the layout, so out of the Tab order,
// and hidden from the screen reader.
function Page({ top, children }: { top: boolean; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!top}
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.background, display: top ? 'flex' : 'none' }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: {
    flex: 1,
  },
});

export const createStackNavigator: typeof createNativeStackNavigator = createNavigatorFactory(WebStack);
