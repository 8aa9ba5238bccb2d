import { View } from 'react-native';

// Known to the route table only; no page leads here.
export function RateUsScreen() {
  return <View />;
}
