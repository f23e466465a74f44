import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every screen draws its own header; pushed screens slide in from the right. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
};
