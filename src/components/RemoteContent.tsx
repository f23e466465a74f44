import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { CenteredSpinner } from './CenteredSpinner';
import { LiveRegion } from './LiveRegion';
import { PrimaryButton } from './PrimaryButton';

interface Props<T> {
  data: T | undefined;
  error: string | undefined;
  /** Offered under the error text: a screen that lives all session must be able to load again. */
  onRetry?: () => void;
  children: (data: T) => ReactNode;
}

/** Spinner until the first answer, the error text when the fetch failed (it wins), else the content. */
export function RemoteContent<T>({ data, error, onRetry, children }: Props<T>) {
  if (error === undefined && data !== undefined) return <>{children(data)}</>;
  // The spinner and the error share one frame whose region stays: TalkBack reads the error that
  // takes the spinner's place, and again after each retry.
  return (
    <View style={styles.center}>
      <LiveRegion>
        {error !== undefined && (
          <Text style={styles.error} accessibilityRole="alert">
            {error}
          </Text>
        )}
      </LiveRegion>
      {error === undefined ? (
        <CenteredSpinner />
      ) : (
        onRetry !== undefined && <PrimaryButton label="Réessayer" onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  error: { color: colors.danger, fontSize: 15, textAlign: 'center' },
});
