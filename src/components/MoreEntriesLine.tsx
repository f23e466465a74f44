import { StyleSheet, Text } from 'react-native';

import { andMoreText } from '../lib/frenchNumbers';
import { colors } from '../theme';

interface Props {
  count: number;
  /** Under rows that span the card, the line is centred; under a list of texts it starts with them. */
  align?: 'center' | 'left';
}

/** Under a list cut at what a phone can show: how many entries were left out. Nothing for none. */
export function MoreEntriesLine({ count, align = 'center' }: Props) {
  if (!(count > 0)) return null;
  return <Text style={[styles.line, { textAlign: align }]}>{andMoreText(count)}</Text>;
}

const styles = StyleSheet.create({
  line: { color: colors.textMuted, fontSize: 13, paddingVertical: 4 },
});
