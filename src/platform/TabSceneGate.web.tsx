import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * A tab's content, inert while its tab is not the one shown. The browser keeps every visited tab
 * laid out under aria-hidden at opacity 0; inert takes its controls out of the Tab order too, so
 * focus never disappears into a tab that is not there.
 */
export function TabSceneGate({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // react-native-web passes `inert` on to the element; React Native's types do not know it.
  const gate: ViewProps & { inert: boolean } = { inert: !focused };
  return (
    <View style={styles.fill} {...gate}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
