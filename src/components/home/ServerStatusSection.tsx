import { StyleSheet, Text, View } from 'react-native';

import type { ServerStatus } from '../../api/records';
import { cardSurface, colors, radius } from '../../theme';
import { SectionHeading } from './SectionHeading';

/** Live state of each game server; absent while the list is empty. */
export function ServerStatusSection({ servers }: { servers: readonly ServerStatus[] }) {
  if (servers.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeading label="En direct" title="État des serveurs" />
      <View style={styles.card}>
        {servers.map((server) => (
          <View key={server.name} style={styles.row}>
            <View
              style={[
                styles.dot,
                { backgroundColor: server.online ? colors.success : colors.textMuted },
              ]}
            />
            <Text style={styles.name} numberOfLines={2}>
              {server.name}
            </Text>
            <Text style={styles.state}>
              {server.online ? `${server.players ?? 0}/${server.max_players ?? 0}` : 'Hors ligne'}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14, paddingHorizontal: 20 },
  card: cardSurface(radius.lg, { paddingHorizontal: 16, paddingVertical: 6 }),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  // minWidth 0: in the browser a text would keep its longest word's width; Android breaks it.
  name: { flex: 1, minWidth: 0, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  state: { color: colors.textMuted, fontSize: 14 },
});
