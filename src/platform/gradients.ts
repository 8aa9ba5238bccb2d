import { Platform, type ViewStyle } from 'react-native';

// A CSS linear-gradient() as a view's background: React Native draws it from
// `experimental_backgroundImage`, the web from `backgroundImage`.
export function linearGradient(gradient: string): ViewStyle {
  return Platform.OS === 'web' ? ({ backgroundImage: gradient } as ViewStyle) : { experimental_backgroundImage: gradient };
}
