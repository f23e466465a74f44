/*
 * Draws a bordered pill button with an optional icon before its label. It has no disabled or busy
 * state, so `onPress` runs on every tap and a caller that must block repeats has to do so itself.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, PILL_RADIUS } from '../theme';
import { Glyph } from './Glyph';

interface Props {
  label: string;
  onPress: () => void;
  /**
   * Derived from `Glyph`'s own props, so an unknown icon name fails type checking. When omitted,
   * no icon is drawn and the label is centred alone.
   */
  icon?: ComponentProps<typeof Glyph>['name'];
}

/** The second action under a `PrimaryButton`: the same pill, outlined. */
export function OutlinedButton({ label, onPress, icon }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
    >
      {icon !== undefined && <Glyph name={icon} size={18} color={colors.textPrimary} />}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height of 50 and `PILL_RADIUS` match the fill of `PrimaryButton`; change them in both places
 * to keep stacked buttons alike.
 */
const styles = StyleSheet.create({
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minHeight: 50,
    paddingHorizontal: 24,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  label: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
