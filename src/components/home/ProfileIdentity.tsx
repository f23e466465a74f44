import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarUrl } from '../../api/config';
import type { Role } from '../../api/records';
import { colors, PILL_RADIUS, radius } from '../../theme';

interface Props {
  /** Whole, for the avatar's address. */
  username: string;
  /** As drawn. */
  shownName: string;
  /**
   * Undefined is what the type allows, but null is tested too, because a type says nothing about
   * the data at run time. In both cases the badge is left out, and reading the role's colour stays
   * out of reach.
   */
  role: Role | undefined;
}

/** The member's head, name and role badge, centred. */
export function ProfileIdentity({ username, shownName, role }: Props) {
  return (
    <View style={styles.block}>
      <Image
        source={{ uri: avatarUrl(username, 128) }}
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.name}>{shownName}</Text>
      {role !== undefined && role !== null && (
        // The role's colour comes from the backend and is used as it comes.
        <View style={[styles.badge, { borderColor: role.color }]}>
          <Text style={[styles.badgeText, { color: role.color }]}>{role.name}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badge's border colour is missing here because it comes from the role.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10, paddingVertical: 12 },
  avatar: {
    width: 84,
    height: 84,
    borderRadius: radius.xl,
    backgroundColor: colors.bgInput,
  },
  name: { color: colors.textPrimary, fontSize: 24, fontWeight: '800' },
  badge: {
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: PILL_RADIUS,
    borderWidth: 1,
    backgroundColor: colors.bgInput,
  },
  badgeText: { fontSize: 13, fontWeight: '700' },
});
