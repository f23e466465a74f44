import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PartnerAction } from '../../api/records';
import { isPresent } from '../../lib/presence';
import { openLinkQuietly } from '../../platform/browser';
import { colors, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { touchArea } from '../touchArea';

/** A partner's link: filled when the backend marks it primary, outlined otherwise. */
export function PartnerActionButton({ action }: { action: PartnerAction }) {
  const primary = isPresent(action.primary);
  // Dark on the orange of a primary link, as on every orange button: white there reads at 3.4:1.
  const tint = primary ? colors.bgPrimary : colors.textSecondary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={() => openLinkQuietly(action.url)}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={[styles.button, primary ? styles.primary : styles.outlined]}>
        <Text style={[styles.label, { color: tint }]}>{action.label}</Text>
        <Glyph name="open-outline" size={16} color={tint} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Wrapped rows sit 8 apart: their boxes overlap by a point or two there.
  touch: touchArea({ top: 5, bottom: 5 }),
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: 1,
  },
  primary: { backgroundColor: colors.accent, borderColor: colors.accent },
  outlined: { backgroundColor: 'transparent', borderColor: colors.border },
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, fontWeight: '600' },
});
