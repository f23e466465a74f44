import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, PILL_RADIUS } from '../../theme';
import { Glyph } from '../Glyph';

interface Props {
  text: string;
  copied: boolean;
  onPress: () => void;
}

/** The Java address with a copy badge that says "Copié !" for a moment after a copy. */
export function JavaCopyPill({ text, copied, onPress }: Props) {
  const tint = copied ? colors.success : colors.textMuted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copied ? 'Adresse Java copiée' : "Copier l'adresse Java"}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Glyph name="server-outline" size={18} color={colors.accent} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.divider} />
      <View style={styles.badge}>
        <Glyph name={copied ? 'checkmark' : 'copy-outline'} size={16} color={tint} />
        <Text style={[styles.badgeText, { color: tint }]}>{copied ? 'Copié !' : 'Copier'}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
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
