/*
 * Draws a pressable label that fades to 0.7 while held and to 0.5 when disabled; the disabled
 * style comes last in the array, so it wins if both apply.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';
import { MIN_TOUCH_SIZE } from './touchArea';

interface Props {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A quiet action in words alone, for a way aside from the screen's main one. */
export function TextButton({ label, onPress, disabled = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum on both axes keeps a very short label easy to hit, and `alignSelf` stops a
 * stretching parent from widening the box.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: MIN_TOUCH_SIZE,
    minWidth: MIN_TOUCH_SIZE,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { color: colors.accent, fontSize: 15, fontWeight: '600', textAlign: 'center' },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
