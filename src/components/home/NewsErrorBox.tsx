import { StyleSheet, Text, View } from 'react-native';

import type { FailureNotice } from '../../api/failureNotice';
import { colors, radius } from '../../theme';
import { LiveRegion } from '../LiveRegion';
import { OutlinedButton } from '../OutlinedButton';
import { withOpacity } from './withOpacity';

interface Props {
  notice: FailureNotice | undefined;
  onRetry: () => void;
}

/**
 * A failed fetch, shown above the articles that stay on screen; TalkBack reads it as it comes. A
 * pull retries it as well.
 */
export function NewsErrorBox({ notice, onRetry }: Props) {
  return (
    <LiveRegion>
      {notice !== undefined && (
        <View style={styles.box}>
          <Text style={styles.text} accessibilityRole="alert">
            {notice.text}
          </Text>
          {/* The browser build has no pull-to-refresh. */}
          {notice.canRetry && <OutlinedButton label="Réessayer" onPress={onRetry} />}
        </View>
      )}
    </LiveRegion>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 14,
    gap: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(colors.danger, 0.25),
    backgroundColor: withOpacity(colors.danger, 0.08),
    marginBottom: 14,
  },
  text: { color: colors.danger, fontSize: 14 },
});
