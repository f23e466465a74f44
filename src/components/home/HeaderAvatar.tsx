import { Image, Pressable, StyleSheet } from 'react-native';

import { avatarUrl } from '../../api/config';
import { colors, radius } from '../../theme';
import { touchArea } from '../touchArea';

const SIZE = 32;

/** The member's head in the home header; a press leads to the profile. */
export function HeaderAvatar({ username, onPress }: { username: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mon profil"
      onPress={onPress}
      style={styles.touch}
    >
      <Image source={{ uri: avatarUrl(username, SIZE) }} style={styles.avatar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 12 beyond the head, except toward the sign-out icon, whose own box starts 4 further on.
  touch: touchArea({ top: 12, bottom: 12, left: 12, right: 4 }),
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: radius.sm - 2,
    backgroundColor: colors.bgInput,
  },
});
