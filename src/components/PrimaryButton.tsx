import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, gradients, PILL_RADIUS } from '../theme';

/**
 * Declared `as const` so it stays a fixed-length tuple, which the gradient's `colors` type can
 * check for at least two stops.
 */
const DISABLED_GRADIENT = ['#3a3a3a', '#2a2a2a'] as const;

interface Props {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
}

export function PrimaryButton({ label, onPress, loading = false, disabled = false }: Props) {
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // aria-busy rather than accessibilityState: react-native-web reads only the former, Android
      // both; `disabled` exposes the disabled state on both.
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.shadow, pressed && !inactive && styles.pressed]}
    >
      <LinearGradient
        colors={inactive ? DISABLED_GRADIENT : gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.fill}
      >
        {loading ? (
          // The button itself says it is busy.
          <ActivityIndicator color="#fff" testID="primary-button-spinner" aria-hidden />
        ) : (
          <Text style={[styles.label, inactive && styles.inactiveLabel]}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: PILL_RADIUS,
    shadowColor: colors.accent,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  pressed: { opacity: 0.85 },
  fill: {
    borderRadius: PILL_RADIUS,
    minHeight: 50,
    paddingHorizontal: 24,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark on the orange: white there reads at 2.8 to 3.4:1, dark at 5.8 to 7:1. The grey of a
  // disabled button keeps white.
  label: { color: colors.bgPrimary, fontWeight: 'bold', fontSize: 16 },
  inactiveLabel: { color: '#fff' },
});
