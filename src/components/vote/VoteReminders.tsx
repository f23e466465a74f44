/*
 * Draws a labelled switch for vote reminders, with up to two notes below it. The component keeps
 * no state: it hands its three props to `useVoteReminders` and draws what comes back, and a press
 * goes straight to the hook's `toggle`. One note shows when reminders are not available. The other
 * shows on a refusal, with a button that opens the app's settings.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VoteSitesResponse } from '../../api/records';
import { useVoteReminders } from '../../services/useVoteReminders';
import { cardSurface, colors, PILL_RADIUS, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { LiveRegion } from '../LiveRegion';
import { TextButton } from '../TextButton';
import { MIN_TOUCH_SIZE } from '../touchArea';
import type { StatusMessage } from './StatusMessageBox';

/**
 * Used both as the drawn text and as the switch's accessible name, so the two can't drift apart.
 */
const LABEL = 'Me prévenir quand je peux revoter';

interface Props {
  voteData: VoteSitesResponse | null;
  status: StatusMessage | null;
  signingOut: boolean;
}

/**
 * `Linking.openSettings` returns a promise. Catching its rejection avoids an unhandled one; if the
 * settings can't be opened, the press has no visible effect.
 */
function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

/**
 * The vote reminders' switch, under the vote count. It follows every read of the vote sites, so it
 * must stay mounted as long as the tab is.
 */
export function VoteReminders({ voteData, status, signingOut }: Props) {
  // `disabled` both blocks the press and dims the switch, whereas `available` and `refused` only
  // choose the notes. They are tested separately, so neither note excludes the other.
  const { available, on, disabled, refused, toggle } = useVoteReminders(
    voteData,
    status,
    signingOut,
  );
  // One control, drawn here: the row is the touch area, and TalkBack reads the label, "switch"
  // and its checked state.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={LABEL}
        aria-checked={on}
        disabled={disabled}
        onPress={toggle}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <Glyph
          name={on ? 'notifications' : 'notifications-outline'}
          size={18}
          color={on ? colors.accent : colors.textMuted}
        />
        <Text style={[styles.label, disabled && styles.muted]}>{LABEL}</Text>
        <View style={[styles.track, on && styles.trackOn, disabled && styles.trackDisabled]}>
          <View style={[styles.thumb, on && styles.thumbOn]} />
        </View>
      </Pressable>
      {!available && (
        <Text style={styles.note}>
          {"Les rappels sont disponibles dans l'application Android."}
        </Text>
      )}
      {/* Mounted while empty: TalkBack speaks the note when it comes into the region. */}
      <LiveRegion style={styles.refused}>
        {refused && (
          <>
            <Text style={styles.note}>
              Autorise les notifications de Tarnwick dans les réglages pour recevoir les rappels.
            </Text>
            <TextButton label="Ouvrir les réglages" onPress={openAppSettings} />
          </>
        )}
      </LiveRegion>
    </View>
  );
}

/**
 * The switch's geometry comes from these three numbers. The track is 18 + 2 × 3 = 24 high, and the
 * thumb slides 40 - 18 - 2 × 3 = 16 when on, which leaves the same gap of 3 at both ends.
 */
const TRACK_WIDTH = 40;
const THUMB_SIZE = 18;
const THUMB_GAP = 3;

/**
 * `StyleSheet.create` runs when the module loads and reads the constants above, so they must be
 * declared first. In the style arrays the "on" and "disabled" entries come last, to override the
 * base ones.
 */
const styles = StyleSheet.create({
  box: { ...cardSurface(radius.md, { paddingHorizontal: 12, paddingVertical: 4 }), gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: MIN_TOUCH_SIZE },
  pressed: { opacity: 0.85 },
  label: { flex: 1, color: colors.textPrimary, fontSize: 14 },
  muted: { color: colors.textSecondary },
  track: {
    width: TRACK_WIDTH,
    height: THUMB_SIZE + 2 * THUMB_GAP,
    borderRadius: PILL_RADIUS,
    padding: THUMB_GAP,
    backgroundColor: colors.borderLight,
  },
  trackOn: { backgroundColor: colors.accent },
  trackDisabled: { opacity: 0.5 },
  thumb: {
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: colors.textPrimary,
  },
  thumbOn: { transform: [{ translateX: TRACK_WIDTH - THUMB_SIZE - 2 * THUMB_GAP }] },
  note: { color: colors.textSecondary, fontSize: 13, lineHeight: 18, paddingBottom: 8 },
  refused: { alignItems: 'flex-start' },
});
