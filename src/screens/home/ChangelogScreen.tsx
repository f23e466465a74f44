import { FlatList, StyleSheet } from 'react-native';

import type { ChangelogEntry } from '../../api/records';
import { fetchChangelog } from '../../api/releaseFeed';
import { BackHeader } from '../../components/BackHeader';
import { ChangelogCard } from '../../components/home/ChangelogCard';
import { RemoteContent } from '../../components/RemoteContent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useRemoteData } from '../../lib/useRemoteData';
import { readChangelog } from './homeRecords';

const FAILURE_TEXT = 'Impossible de charger les nouveautés';

async function loadChangelog(): Promise<ChangelogEntry[]> {
  let entries: unknown;
  try {
    // The await has to sit inside the try: a promise handed on unawaited would reject past the
    // catch.
    entries = await fetchChangelog();
  } catch {
    // The feed's own error is not meant for the member, whatever its kind: only our text shows.
    throw new Error(FAILURE_TEXT);
  }
  // Kept after the try, so the catch covers the request alone.
  return readChangelog(entries);
}

export function ChangelogScreen() {
  const changelog = useRemoteData(loadChangelog);
  return (
    <ScreenFrame>
      <BackHeader title="Nouveautés" />
      <RemoteContent remote={changelog} ownText={FAILURE_TEXT}>
        {(entries) => (
          <FlatList
            data={entries}
            // Versions may repeat: the position keeps every card apart.
            keyExtractor={(entry, index) => `${entry.version}-${index}`}
            renderItem={({ item }) => <ChangelogCard entry={item} />}
            contentContainerStyle={styles.content}
            // Large text makes the list scroll: the keyboard must reach it, as it holds no control.
            // Android's scroll views are focusable already.
            focusable
          />
        )}
      </RemoteContent>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
});
