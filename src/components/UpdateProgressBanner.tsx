import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../platform/announce';
import {
  TENTH_OF_MEGABYTE,
  type UpdateProgress,
  useUpdateProgress,
} from '../services/updateProgress';
import { cardSurface, colors, radius } from '../theme';

// Above the tab bar (49 plus the bottom inset), where Android shows its own snackbars.
const TAB_BAR_HEIGHT = 49;
const GAP = 8;

/** "3,2 Mo": tenths of a megabyte, French decimal comma. */
function megabytes(bytes: number): string {
  const tenths = Math.floor(bytes / TENTH_OF_MEGABYTE);
  return `${Math.floor(tenths / 10)},${tenths % 10} Mo`;
}

interface Shown {
  label: string;
  text: string;
  /** Known only with a size; otherwise the bytes received, when some were. */
  percent: number | null;
  amount: string | undefined;
}

function describeProgress(progress: UpdateProgress): Shown {
  if (progress.phase === 'verifying') {
    const label = 'Vérification de la mise à jour';
    return { label, text: `${label}…`, percent: null, amount: undefined };
  }
  const label = 'Téléchargement de la mise à jour';
  const { percent, receivedBytes } = progress;
  const amount =
    percent !== null ? `${percent} %` : receivedBytes > 0 ? megabytes(receivedBytes) : undefined;
  return { label, text: amount ? `${label}… ${amount}` : `${label}…`, percent, amount };
}

/**
 * Whether the move from what was last said to `next` is worth saying: the download's start, each
 * quarter it reaches (so at most every 25 %, however often the figure changes), and the check
 * that follows it. Without a size only the start and the check are said.
 */
function isWorthSaying(said: UpdateProgress | null, next: UpdateProgress): boolean {
  if (next.phase === 'verifying') return said?.phase !== 'verifying';
  if (said?.phase !== 'downloading') return true;
  return Math.floor((next.percent ?? 0) / 25) > Math.floor((said.percent ?? 0) / 25);
}

/**
 * Tells the screen reader how the download goes, in the card's own words: the card itself is
 * read only when a member moves to it, and its figure changes too often for a live region.
 */
function useProgressAnnouncements(progress: UpdateProgress | null, text: string | undefined) {
  const said = useRef<UpdateProgress | null>(null);
  useEffect(() => {
    if (progress === null) said.current = null;
    else if (text !== undefined && isWorthSaying(said.current, progress)) {
      announce(text);
      said.current = progress;
    }
  }, [progress, text]);
}

/**
 * The update's download, while it runs: a card that floats over the app without holding it, so
 * the member can go on reading or voting through a slow download.
 */
export function UpdateProgressBanner() {
  const progress = useUpdateProgress();
  const insets = useSafeAreaInsets();
  const shown = progress === null ? null : describeProgress(progress);
  useProgressAnnouncements(progress, shown?.text);
  if (shown === null) return null;

  const { label, text, percent, amount } = shown;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.anchor, { bottom: insets.bottom + TAB_BAR_HEIGHT + GAP }]}
    >
      <View
        style={styles.card}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityState={{ busy: true }}
        accessibilityValue={
          percent !== null ? { min: 0, max: 100, now: percent } : amount ? { text: amount } : {}
        }
      >
        <View style={styles.row}>
          {percent === null ? <ActivityIndicator size="small" color={colors.accent} /> : null}
          <Text style={styles.text} numberOfLines={2}>
            {text}
          </Text>
        </View>
        {percent !== null ? (
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 12, right: 12 },
  card: {
    ...cardSurface(radius.md, { paddingHorizontal: 16, paddingVertical: 12 }),
    // A lighter frame than the cards it floats over.
    borderColor: colors.borderLight,
    gap: 10,
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1, color: colors.textPrimary, fontSize: 14, fontWeight: '600' },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.bgInput,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
});
