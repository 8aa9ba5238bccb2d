import { Platform, type ViewStyle } from 'react-native';

// Android (API 28+) draws both `elevation` and `boxShadow`, and the oldest
// phones we support (API 24) draw no `boxShadow` at all, so each platform
// gets exactly one: the elevation on Android, the CSS shadow elsewhere.
export function shadow(elevation: number, boxShadow: string): ViewStyle {
  return Platform.OS === 'android' ? { elevation } : { boxShadow };
}
