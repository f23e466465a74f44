import { StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../../theme';
import { LiveRegion } from '../LiveRegion';
import { withOpacity } from './withOpacity';

/** A failed refresh, shown above the articles that stay on screen; TalkBack reads it as it comes. */
export function NewsErrorBox({ message }: { message: string | undefined }) {
  return (
    <LiveRegion>
      {message !== undefined && (
        <View style={styles.box}>
          <Text style={styles.text} accessibilityRole="alert">
            {message}
          </Text>
        </View>
      )}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 14,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(colors.danger, 0.25),
    backgroundColor: withOpacity(colors.danger, 0.08),
    marginBottom: 14,
  },
  text: { color: colors.danger, fontSize: 14 },
});
