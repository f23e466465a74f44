import { StyleSheet, Text, View } from 'react-native';

import type { ServerStatus } from '../../api/records';
import { withUnit } from '../../lib/frenchNumbers';
import { cardSurface, colors, radius } from '../../theme';
import { MoreEntriesLine } from '../MoreEntriesLine';
import { SpokenRow } from '../SpokenRow';
import { SectionHeading } from './SectionHeading';

/**
 * What a screen reader says of a row, in one stop: "Survie Custom, en ligne, 142 joueurs sur 300",
 * or "Survie Custom, hors ligne".
 */
function serverReading(server: ServerStatus): string {
  if (!server.online) return `${server.name}, hors ligne`;
  const players = withUnit(server.players ?? 0, 'joueur', 'joueurs');
  return `${server.name}, en ligne, ${players} sur ${server.max_players ?? 0}`;
}

interface Props {
  servers: readonly ServerStatus[];
  /** Servers left out after these, said in a line below them. */
  more?: number;
}

/** Live state of each game server; absent while the list is empty. */
export function ServerStatusSection({ servers, more = 0 }: Props) {
  if (servers.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeading label="En direct" title="État des serveurs" />
      <View style={styles.card}>
        <View role="list">
          {servers.map((server) => (
            <SpokenRow key={server.name} reading={serverReading(server)} style={styles.row}>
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
            </SpokenRow>
          ))}
        </View>
        <MoreEntriesLine count={more} />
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
