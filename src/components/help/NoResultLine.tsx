import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

/** The query goes back exactly as typed, spaces included. */
export function NoResultLine({ query }: { query: string }) {
  return <Text style={styles.line}>{`Aucun résultat pour "${query}".`}</Text>;
}

const styles = StyleSheet.create({
  line: { color: colors.textMuted, fontSize: 14, textAlign: 'center', paddingVertical: 24 },
});
