import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, PILL_RADIUS } from '../../theme';
import { Glyph } from '../Glyph';
import { touchArea } from '../touchArea';

interface Props {
  text: string;
  /** Spoken before the copy, and once it went through. */
  label: string;
  copiedLabel: string;
  copied: boolean;
  onPress: () => void;
}

/** The Java address with a copy badge that says "Copié !" for a moment after a copy. */
export function JavaCopyPill({ text, label, copiedLabel, copied, onPress }: Props) {
  const tint = copied ? colors.success : colors.textMuted;
  // The button takes its name from the address text, which speaks the whole label; the badge only
  // repeats it for the eye. A name set on the button itself would put "Copier" before the address
  // while the pill shows it after, which a voice command following the screen would miss.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={styles.pill}>
        <Glyph name="server-outline" size={18} color={colors.accent} />
        {/* Wraps rather than cut: at a large font scale the address is still there to read. */}
        <Text style={styles.text} accessibilityLabel={copied ? copiedLabel : label}>
          {text}
        </Text>
        <View style={styles.divider} />
        <View style={styles.badge} aria-hidden>
          <Glyph name={copied ? 'checkmark' : 'copy-outline'} size={16} color={tint} />
          <Text style={[styles.badgeText, { color: tint }]}>{copied ? 'Copié !' : 'Copier'}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { ...touchArea({ top: 4, bottom: 4 }), alignSelf: 'center', maxWidth: '100%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    // At a large font scale the copy badge moves below the address instead of out of the pill.
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    maxWidth: '100%',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.bgCard,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.textPrimary, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  divider: { width: 1, height: 18, backgroundColor: colors.borderLight },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badgeText: { fontSize: 13, fontWeight: '600' },
});
