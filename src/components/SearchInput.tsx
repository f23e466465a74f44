import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { cardSurface, colors, radius } from '../theme';
import { Glyph } from './Glyph';
import { MIN_TOUCH_SIZE } from './touchArea';

interface Props {
  /** The query the screen holds: the field shows its clear button while it is not empty. */
  query: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the field's accessibility label. The default covers only `undefined`; a blank
   * placeholder shows no hint, and the label then falls back to "Rechercher" so the field still
   * has a name.
   */
  placeholder?: string;
}

/**
 * The field keeps its own text and reports each edit: a key is drawn by the field itself, on
 * Android by the native view, without waiting for the screen to follow.
 */
export function SearchInput({ query, onChangeText, placeholder = 'Rechercher...' }: Props) {
  const field = useRef<TextInput>(null);
  return (
    <View style={styles.row}>
      <Glyph name="search" size={16} color={colors.textMuted} />
      <TextInput
        ref={field}
        style={styles.input}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        autoCorrect={false}
        autoCapitalize="none"
        accessibilityLabel={placeholder || 'Rechercher'}
        returnKeyType="search"
      />
      {query !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Effacer la recherche"
          onPress={() => {
            field.current?.clear();
            onChangeText('');
          }}
          style={styles.clear}
        >
          <Glyph name="close-circle" size={16} color={colors.textMuted} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    ...cardSurface(radius.md, { paddingHorizontal: 12 }),
  },
  input: {
    flex: 1,
    // A field would otherwise keep the width of its placeholder, past the screen at large text.
    minWidth: 0,
    minHeight: MIN_TOUCH_SIZE,
    color: colors.textPrimary,
    fontSize: 15,
    paddingVertical: 10,
  },
  // Beside the field, never over it: the row's height, and its right padding as well.
  clear: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_TOUCH_SIZE,
    marginRight: -12,
  },
});
