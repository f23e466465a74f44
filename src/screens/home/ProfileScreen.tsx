/*
 * Shows the signed-in member's identity and account details, read from the auth context with no
 * fetch of its own. Under them, one button opens the site's profile page in the in-app browser,
 * where the account is changed, and another goes to the changelog inside the app.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { clipName } from '../../api/clipMessage';
import { SITE_BASE_URL } from '../../api/config';
import { useAuth } from '../../root/AuthContext';
import { BackHeader } from '../../components/BackHeader';
import { Glyph } from '../../components/Glyph';
import { ProfileIdentity } from '../../components/home/ProfileIdentity';
import { ProfileInfoCard } from '../../components/home/ProfileInfoCard';
import { ScreenFrame } from '../../components/ScreenFrame';
import type { HomeScreenProps } from '../../navigation/types';
import { openInAppBrowser } from '../../platform/browser';
import { cardSurface, colors, radius } from '../../theme';
import { readRole } from './homeRecords';
import { profileRows } from './profileRows';

export function ProfileScreen({ navigation }: HomeScreenProps<'Profile'>) {
  const { user } = useAuth();
  // Without a user nothing is drawn, the header included. The return comes after the hook, so the
  // order of hooks is the same in both cases, and below it TypeScript knows that user is not null.
  if (user === null) return null;
  // ProfileIdentity takes the name twice: whole as username, and clipped as shownName for display.
  // The role passes through readRole first and is not handed on raw.
  return (
    <ScreenFrame>
      <BackHeader title="Profil" />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileIdentity
          username={user.username}
          shownName={clipName(user.username)}
          role={readRole(user.role)}
        />
        <ProfileInfoCard rows={profileRows(user)} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Gérer mon profil"
          onPress={() => openInAppBrowser(`${SITE_BASE_URL}/profile`)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Glyph name="settings-outline" size={20} color={colors.textPrimary} />
          <Text style={styles.buttonText}>Gérer mon profil</Text>
          <Glyph name="open-outline" size={18} color={colors.textMuted} />
        </Pressable>
        <Text style={styles.hint}>
          Changer ton email, ton mot de passe, ton avatar, activer la double authentification ou
          supprimer ton compte se fait sur le site, dans un espace sécurisé.
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Nouveautés de l'application"
          onPress={() => navigation.navigate('Changelog')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Glyph name="sparkles-outline" size={20} color={colors.accent} />
          <Text style={styles.buttonText}>Nouveautés de l&apos;application</Text>
          <Glyph name="chevron-forward" size={18} color={colors.textMuted} />
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The label's flex of 1 takes the free width of the row, which pushes the trailing glyph to the
 * right edge. The spread comes last in button, so a key returned by cardSurface wins over the same
 * key written above it. When a button is not pressed, its style array holds false, which React
 * Native ignores.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    ...cardSurface(radius.lg, { paddingVertical: 14, paddingHorizontal: 16 }),
  },
  pressed: { opacity: 0.85 },
  buttonText: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  hint: { color: colors.textMuted, fontSize: 12, lineHeight: 18, textAlign: 'center' },
});
