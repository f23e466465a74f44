import { useWindowDimensions } from 'react-native';

/**
 * The text size setting as a scale: on Android the system's font scale (1 by default, 2 at the
 * largest), with its changes as they come. The browser's twin reads the browser's text size,
 * which react-native-web does not report.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
