/*
 * Draws a caption above a text input and uses the same string as the input's accessibility label,
 * which is how screen readers and the tests find the field. It keeps no text itself: value and
 * change handler pass straight through to the input.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { MIN_TOUCH_SIZE } from '../../components/touchArea';
import { colors, radius } from '../../theme';

/**
 * The three omitted props are set by the field itself. The caller's props are spread last and
 * would win over them if the type let them in.
 */
type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'accessibilityLabel'> & {
  label: string;
  ref?: Ref<TextInput>;
};

/** A labelled field whose text the screen holds. */
export function LoginField({ label, ref, ...input }: Props) {
  // The field dims when editable is exactly false; left out, it counts as editable.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        ref={ref}
        style={[styles.input, input.editable === false && styles.locked]}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        {...input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  label: { color: colors.textSecondary, fontSize: 14, fontWeight: '600' },
  input: {
    backgroundColor: colors.bgInput,
    borderColor: colors.borderLight,
    borderWidth: 1,
    borderRadius: radius.md,
    color: colors.textPrimary,
    fontSize: 16,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  locked: { opacity: 0.6 },
});
