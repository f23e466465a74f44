import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { clipName } from '../api/clipMessage';
import { colors } from '../theme';
import { BetaBadge } from './BetaBadge';
import { Glyph } from './Glyph';
import { Logo } from './Logo';
import { touchArea } from './touchArea';

interface Props {
  logoSize: number;
  username: string;
  onLogout: () => void;
  /** A sign-out is under way: the icon turns into a spinner and takes no press. */
  signingOut?: boolean;
  /** Shown before the sign-out icon (the home screen's avatar). */
  children?: ReactNode;
}

/** The fixed header of the home and vote tabs: mark, member name, beta label, then actions. */
export function MemberHeader({
  logoSize,
  username,
  onLogout,
  signingOut = false,
  children,
}: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.identity}>
        {/* On every screen of the tab, beside the member's name: it would be read each time. */}
        <Logo size={logoSize} decorative />
        <View style={styles.nameAndBadge}>
          {/* Clipped where it is drawn: the name the app sends stays whole. */}
          <Text style={styles.name} numberOfLines={2}>
            {clipName(username)}
          </Text>
          <BetaBadge />
        </View>
      </View>
      <View style={styles.actions}>
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signingOut ? 'Déconnexion en cours' : 'Se déconnecter'}
          aria-busy={signingOut}
          disabled={signingOut}
          onPress={onLogout}
          style={styles.logout}
        >
          {signingOut ? (
            <ActivityIndicator size={24} color={colors.textMuted} aria-hidden />
          ) : (
            <Glyph name="log-out-outline" size={24} color={colors.textMuted} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // Room for the first action's touch box, which reaches 12 to its left.
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  // With large text the badge goes below the name, and the name takes two lines before it is cut.
  nameAndBadge: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 10,
    rowGap: 4,
    flexShrink: 1,
  },
  // minWidth 0: in the browser a text would keep its longest word's width; Android breaks it.
  name: { color: colors.textMuted, fontSize: 15, fontWeight: '600', flexShrink: 1, minWidth: 0 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  logout: touchArea(12),
});
