import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { Glyph } from './Glyph';
import { touchArea } from './touchArea';

const ICON_SIZE = 24;

/** Header of every screen that is not the first of its stack: back, centred title, balancing slot. */
export function BackHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <Glyph name="chevron-back" size={ICON_SIZE} color={colors.textPrimary} />
      </Pressable>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.slot} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.textPrimary,
    fontSize: 18,
    fontWeight: 'bold',
  },
  // The icon keeps its place in the row; its touch box reaches 12 beyond it on every side.
  back: touchArea(12),
  slot: { width: ICON_SIZE },
});
