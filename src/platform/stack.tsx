// Android and iOS keep React Navigation's native stack: real screens, with the
// system's page transitions and status bar handling.
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
