/*
 * Centres an accent-coloured activity indicator in the room its parent leaves. The wrapper relies
 * on `flex: 1`, so the parent needs a height of its own to share.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export function CenteredSpinner({ size = 'large' }: { size?: 'small' | 'large' }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator size={size} color={colors.accent} accessibilityLabel="Chargement" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
