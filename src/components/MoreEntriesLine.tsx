import { StyleSheet, Text } from 'react-native';

import { andMoreText } from '../lib/frenchNumbers';
import { colors } from '../theme';

/** Under a list cut at what a phone can show: how many entries were left out. Nothing for none. */
export function MoreEntriesLine({ count }: { count: number }) {
  return count > 0 ? <Text style={styles.line}>{andMoreText(count)}</Text> : null;
}

const styles = StyleSheet.create({
  line: { color: colors.textMuted, fontSize: 13, textAlign: 'center', paddingVertical: 4 },
});
