import { useWindowDimensions } from 'react-native';

/** The system's font scale (1 by default, 2 at Android's largest), and its changes as they come. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
