import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { VoteSite } from '../../api/records';
import { useFocusHolder } from '../../platform/useFocusHolder';
import { colors, gradients, radius } from '../../theme';
import { Glyph } from '../Glyph';
import { Countdown } from './Countdown';

/** `signingOut`: ready, but a sign-out runs, so it takes no tap. */
export type SiteState = 'ready' | 'cooldown' | 'loading' | 'signingOut';

interface Props {
  site: VoteSite;
  state: SiteState;
  /** The site's next vote time (ms since the epoch), when it has one. */
  nextVoteTime?: number;
  /** Given the card's site, so that one stable handler serves every card. */
  onPress: (site: VoteSite) => void;
  onCooldownExpire: () => void;
}

function StateBadge({ state }: { state: SiteState }) {
  if (state === 'ready') {
    return (
      <LinearGradient
        colors={gradients.accent}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.badge}
      >
        <Glyph name="thumbs-up" size={18} color="#fff" />
      </LinearGradient>
    );
  }
  return (
    <View style={[styles.badge, styles.mutedBadge]}>
      <Glyph
        name={
          state === 'cooldown' ? 'time' : state === 'signingOut' ? 'log-out-outline' : 'hourglass'
        }
        size={18}
        color={colors.textMuted}
      />
    </View>
  );
}

function SiteCardView({ site, state, nextVoteTime, onPress, onCooldownExpire }: Props) {
  const ready = state === 'ready';
  const showCountdown = state === 'cooldown' && nextVoteTime !== undefined && nextVoteTime !== 0;
  // A card pressed from the keyboard is disabled at once: focus stays with it.
  const focusHolder = useFocusHolder(!ready);
  // The card is named by its texts, each speaking for itself: "Voter sur X, disponible". So a
  // countdown tick relabels its own text alone, and the name keeps the site's name as shown. No
  // busy state: on Android it would replace that name with "opération en cours".
  return (
    <View {...focusHolder}>
      <Pressable
        accessibilityRole="button"
        disabled={!ready}
        onPress={() => onPress(site)}
        style={({ pressed }) => [
          styles.card,
          (state === 'cooldown' || state === 'signingOut') && styles.cooldown,
          state === 'loading' && styles.loading,
          ready && pressed && styles.pressed,
        ]}
      >
        <StateBadge state={state} />
        <View style={styles.body}>
          <Text
            style={styles.name}
            numberOfLines={2}
            ellipsizeMode="tail"
            accessibilityLabel={`Voter sur ${site.name}`}
          >
            {site.name}
          </Text>
          {state === 'ready' && (
            <View style={styles.line}>
              <Glyph name="checkmark-circle" size={13} color={colors.success} />
              <Text style={styles.available}>Disponible</Text>
            </View>
          )}
          {showCountdown && (
            <View style={styles.line}>
              <Glyph name="time-outline" size={13} color={colors.textMuted} />
              <Countdown
                targetMs={nextVoteTime}
                style={styles.countdown}
                onExpire={onCooldownExpire}
              />
            </View>
          )}
          {state === 'loading' && (
            <Text style={styles.muted} accessibilityLabel="envoi du vote en cours">
              Envoi du vote…
            </Text>
          )}
          {state === 'signingOut' && (
            <Text style={styles.muted} accessibilityLabel="indisponible pendant la déconnexion">
              Déconnexion en cours…
            </Text>
          )}
        </View>
        {state === 'ready' && <Glyph name="chevron-forward" size={18} color={colors.textMuted} />}
        {state === 'loading' && (
          <ActivityIndicator size="small" color={colors.accent} aria-hidden />
        )}
      </Pressable>
    </View>
  );
}

/** One vote site; memoised so that a countdown tick redraws only the countdown's text. */
export const SiteCard = memo(SiteCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: colors.bgCardAlt,
    borderWidth: 1,
    borderColor: colors.borderLight,
    borderRadius: radius.md,
  },
  cooldown: { opacity: 0.65, borderStyle: 'dashed' },
  loading: { borderColor: colors.accent },
  pressed: { borderColor: colors.accent, transform: [{ translateY: -1 }] },
  badge: {
    width: 38,
    height: 38,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mutedBadge: { backgroundColor: 'rgba(255,255,255,0.04)' },
  body: { flex: 1, gap: 3 },
  name: { color: colors.textPrimary, fontWeight: 'bold', fontSize: 15 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  available: { color: colors.success, fontSize: 13 },
  muted: { color: colors.textMuted, fontSize: 13 },
  countdown: { color: colors.textMuted, fontSize: 13, fontVariant: ['tabular-nums'] },
});
