/*
 * Fills its parent with a diagonal dark gradient and draws the children over it. The gradient is
 * absolutely positioned and comes first, so it takes no layout room and stays behind them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const STOPS = ['#3a1a08', '#180d06', '#050505'] as const;
/**
 * One position per entry of `STOPS`, in ascending order: the middle colour is reached 45 % of the
 * way along the diagonal.
 */
const LOCATIONS = [0, 0.45, 1] as const;

export function ScreenBackground({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.fill}>
      <LinearGradient
        colors={STOPS}
        locations={LOCATIONS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
