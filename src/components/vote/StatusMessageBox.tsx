import { StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../../theme';
import { LiveRegion } from '../LiveRegion';

export interface StatusMessage {
  type: 'success' | 'error';
  text: string;
}

/**
 * The vote tab's one message box, green for a confirmed vote and red for a failure. Its region
 * stays on the tab while there is no message, so that TalkBack reads each message as it comes.
 */
export function StatusMessageBox({ message }: { message: StatusMessage | null }) {
  const success = message?.type === 'success';
  return (
    <LiveRegion>
      {message !== null && (
        <View
          testID="vote-status"
          style={[styles.box, success ? styles.successBox : styles.errorBox]}
          accessibilityRole={success ? 'summary' : 'alert'}
        >
          <Text style={success ? styles.successText : styles.errorText}>{message.text}</Text>
        </View>
      )}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: radius.md, paddingHorizontal: 12, paddingVertical: 10 },
  successBox: {
    backgroundColor: 'rgba(34, 197, 94, 0.08)',
    borderColor: 'rgba(34, 197, 94, 0.25)',
  },
  errorBox: { backgroundColor: 'rgba(239, 68, 68, 0.08)', borderColor: 'rgba(239, 68, 68, 0.25)' },
  successText: { color: colors.success, fontSize: 14 },
  errorText: { color: colors.danger, fontSize: 14 },
});
