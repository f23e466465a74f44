/*
 * Turns the HOME_FEATURES list into small icon-and-text chips, centred and wrapping onto further
 * lines when the width runs out. It takes no props and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { HOME_FEATURES } from '../../screens/home/homeShowcase';
import { cardSurface, colors, PILL_RADIUS } from '../../theme';
import { Glyph } from '../Glyph';

/** What the server promises, as a wrapping row of chips. */
export function FeatureChips() {
  // The label doubles as the React key, so no two features in the list may share one.
  return (
    <View style={styles.row}>
      {HOME_FEATURES.map((feature) => (
        <View key={feature.label} style={styles.chip}>
          <Glyph name={feature.icon} size={15} color={colors.accent} />
          <Text style={styles.label}>{feature.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    ...cardSurface(PILL_RADIUS, { paddingVertical: 7, paddingHorizontal: 12 }),
  },
  label: { color: colors.textPrimary, fontSize: 13 },
});
