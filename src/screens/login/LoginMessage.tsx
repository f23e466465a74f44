/*
 * Shows the form's current message in a red box, or nothing when the text is null.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LiveRegion } from '../../components/LiveRegion';
import { colors, radius } from '../../theme';

/** The form's message, in a region that TalkBack reads each time a message comes. */
export function LoginMessage({ text }: { text: string | null }) {
  // The region stays mounted while the text is null, and just the box inside it comes and goes;
  // TalkBack needs that to notice a new message. An empty string is not null and would still draw
  // the box.
  return (
    <LiveRegion>
      {text !== null && (
        <View style={styles.box}>
          <Text style={styles.text} accessibilityRole="alert">
            {text}
          </Text>
        </View>
      )}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(239, 68, 68, 0.1)',
    borderColor: 'rgba(239, 68, 68, 0.3)',
    borderWidth: 1,
    borderRadius: radius.sm,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { color: colors.danger, fontSize: 14, textAlign: 'center' },
});
