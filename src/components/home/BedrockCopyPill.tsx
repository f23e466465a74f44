import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '../../screens/home/homeShowcase';
import { colors, PILL_RADIUS } from '../../theme';
import { Glyph } from '../Glyph';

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
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      {icon !== undefined && <Glyph name={icon} size={16} color={colors.accent} />}
      <Text style={styles.text}>{text}</Text>
      <Glyph
        name={copied ? 'checkmark' : 'copy-outline'}
        size={15}
        color={copied ? colors.success : colors.textMuted}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    borderColor: colors.borderLight,
  },
  pressed: { opacity: 0.85 },
  text: { color: colors.textPrimary, fontSize: 14, fontWeight: '500' },
});
