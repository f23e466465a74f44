import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureNotice } from '../api/failureNotice';
import { usePullToRefresh } from '../lib/usePullToRefresh';
import type { RemoteData } from '../lib/useRemoteData';
import { colors } from '../theme';
import { CenteredSpinner } from './CenteredSpinner';
import { LiveRegion } from './LiveRegion';
import { PrimaryButton } from './PrimaryButton';

interface Props<T> {
  remote: RemoteData<T>;
  /** Said for a failure that is neither the network's nor the backend's (see `failureNotice`). */
  ownText: string;
  /** "Réessayer" after any failure, not only where trying again may help: for a screen that lives all session. */
  alwaysRetry?: boolean;
  children: (data: T) => ReactNode;
}

/**
 * Spinner until the first answer, the failure's text when the fetch failed (it wins), else the
 * content. "Réessayer" shows the spinner again until the next answer.
 */
export function RemoteContent<T>({ remote, ownText, alwaysRetry = false, children }: Props<T>) {
  // Busy from the press to the answer, as a pull is.
  const { refreshing: retrying, refresh: retry } = usePullToRefresh(remote.reload);
  const notice =
    !retrying && remote.failure !== undefined
      ? failureNotice(remote.failure.cause, ownText)
      : undefined;
  if (!retrying && notice === undefined && remote.data !== undefined) {
    return <>{children(remote.data)}</>;
  }
  // The spinner and the error share one frame whose region stays: TalkBack reads the error that
  // takes the spinner's place, and again after each retry.
  return (
    <View style={styles.center}>
      <LiveRegion>
        {notice !== undefined && (
          <Text style={styles.error} accessibilityRole="alert">
            {notice.text}
          </Text>
        )}
      </LiveRegion>
      {notice === undefined ? (
        <CenteredSpinner />
      ) : (
        (notice.canRetry || alwaysRetry) && (
          <PrimaryButton label="Réessayer" onPress={() => void retry()} />
        )
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
});
