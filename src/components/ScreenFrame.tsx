import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

// The top, and the sides where a phone held sideways has its camera cutout or navigation bar. The
// tab bar below keeps clear of the bottom itself.
const EDGES = ['top', 'left', 'right'] as const;

/**
 * Every signed-in screen: light status bar over the backdrop, inside the safe area. The screen is
 * the browser page's main landmark.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.fill} edges={EDGES} role="main">
      <StatusBar style="light" />
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
