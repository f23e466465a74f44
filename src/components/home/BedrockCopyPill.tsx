import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../screens/home/homeShowcase';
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
  icon?: IconName;
}

/** An outlined copy pill whose trailing icon alone tells that the copy went through. */
export function BedrockCopyPill({ text, label, copiedLabel, copied, onPress, icon }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={copied ? copiedLabel : label}
      onPress={onPress}
      style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
    >
      <View style={styles.pill}>
        {icon !== undefined && <Glyph name={icon} size={16} color={colors.accent} />}
        <Text style={styles.text}>{text}</Text>
        <Glyph
          name={copied ? 'checkmark' : 'copy-outline'}
          size={15}
          color={copied ? colors.success : colors.textMuted}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Never wider than the row: the text wraps inside the pill instead.
  touch: { ...touchArea({ top: 7, bottom: 7 }), maxWidth: '100%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    maxWidth: '100%',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  pressed: { opacity: 0.85 },
  // Wraps inside the pill at a large font scale instead of running off the screen.
  text: { color: colors.textPrimary, fontSize: 14, fontWeight: '500', flexShrink: 1 },
});
