import 'react-native';

// react-native-web passes `inert` on to the element; native views ignore it.
declare module 'react-native' {
  interface ViewProps {
    inert?: boolean;
  }
}
