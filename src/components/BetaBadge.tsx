/*
 * Draws a small fixed label, the word Beta in the theme's warning colour over a translucent tint
 * and border. It takes no props and holds no state, so a parent only has to place it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../theme';

export function BetaBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>Beta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: 'rgba(245, 158, 11, 0.15)',
    borderColor: 'rgba(245, 158, 11, 0.35)',
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: {
    color: colors.warning,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
});
