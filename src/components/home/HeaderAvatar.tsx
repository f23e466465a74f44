import { Image, Pressable, StyleSheet } from 'react-native';

import { avatarUrl } from '../../api/config';
import { colors, radius } from '../../theme';

const SIZE = 32;

/** The member's head in the home header; a press leads to the profile. */
export function HeaderAvatar({ username, onPress }: { username: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mon profil"
      hitSlop={12}
      onPress={onPress}
    >
      <Image source={{ uri: avatarUrl(username, SIZE) }} style={styles.avatar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: SIZE,
    height: SIZE,
    borderRadius: radius.sm - 2,
    backgroundColor: colors.bgInput,
  },
});
