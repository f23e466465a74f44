import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo } from '../../components/Logo';
import { OutlinedButton } from '../../components/OutlinedButton';
import { PrimaryButton } from '../../components/PrimaryButton';
import { announce } from '../../platform/announce';
import { useAuth } from '../../root/AuthContext';
import { colors } from '../../theme';
import { SERVER_UNREACHABLE } from './useLoginForm';

/**
 * Shown at start-up when the stored session could not be checked: it is kept, and the member
 * either tries again or signs in anew (which replaces it, and drops a retry under way).
 */
export function ServerUnreachableScreen() {
  const { session, retryRestore, chooseLogin } = useAuth();
  const retrying = session.status === 'unreachable' && session.step !== null;
  // Said when the screen comes, which no live region would do, and after each failed retry.
  useEffect(() => {
    if (!retrying) announce(SERVER_UNREACHABLE);
  }, [retrying]);

  return (
    <SafeAreaView style={styles.fill} role="main">
      <StatusBar style="light" />
      <View style={styles.column}>
        <Logo size={120} />
        <Text style={styles.message} accessibilityRole="alert">
          {SERVER_UNREACHABLE}
        </Text>
        <Text style={styles.hint}>Ta session est gardée : réessaie dès que le réseau revient.</Text>
        <View style={styles.buttons}>
          <PrimaryButton label="Réessayer" onPress={() => void retryRestore()} loading={retrying} />
          <OutlinedButton label="Se connecter" onPress={chooseLogin} />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 32,
  },
  message: { color: colors.danger, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  hint: { color: colors.textMuted, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  buttons: { alignSelf: 'center', width: '100%', maxWidth: 440, gap: 12, marginTop: 12 },
});
