/*
 * Draws the sign-in form and hands the member's input to the useLoginForm hook, which holds the
 * texts, the phase, the message and the submission. The hook's twoFactor flag swaps the two
 * credential fields for the single code field, while the message and the button below stay in
 * place for both phases. The button and the keyboard's submit key end in the same handler. While a
 * submission runs, the fields are locked and the button shows its loading state.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logo } from '../../components/Logo';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextButton } from '../../components/TextButton';
import { afterPaint } from '../../lib/afterPaint';
import { prepareFrenchDates } from '../../lib/frenchDates';
import { LOGIN_AUTOFILL } from '../../platform/loginAutofill';
import { documentTitle } from '../../navigation/documentTitle';
import { useDocumentTitle } from '../../platform/useDocumentTitle';
import { colors, radius } from '../../theme';
import { LoginField } from './LoginField';
import { LoginMessage } from './LoginMessage';
import { useLoginForm } from './useLoginForm';

export function LoginScreen() {
  const form = useLoginForm();
  useDocumentTitle(documentTitle('Connexion'));
  // Once the form is drawn, while it waits for the member: the home screen's dates are then ready.
  useEffect(() => afterPaint(prepareFrenchDates), []);
  // Lets the keyboard's "next" key on the user name move the focus to the password.
  const passwordField = useRef<TextInput>(null);
  const editable = !form.submitting;
  // The keyboard's key is not disabled along with the button, so the same condition is checked
  // here; otherwise an empty form could be sent from the keyboard.
  const submitFromKeyboard = () => {
    if (form.canSubmit) void form.handleSubmit();
  };

  // The code field and the pair of credential fields are different element types in the same
  // place, so React mounts the code field afresh and its autoFocus takes effect. The message
  // stands outside that choice, so its live region survives the change of phase. The user name's
  // submitBehavior keeps the keyboard open while the focus moves on, and keyboardShouldPersistTaps
  // lets a tap on the button count at once instead of merely closing the keyboard.
  return (
    <SafeAreaView style={styles.fill} role="main">
      <StatusBar style="light" />
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.brand}>
            <Logo size={180} />
            {/* The screen's one heading: the screen has no title of its own. */}
            <Text style={styles.tagline} accessibilityRole="header">
              Connecte-toi pour voter et suivre ton classement
            </Text>
          </View>
          <View style={styles.card}>
            {form.twoFactor ? (
              <LoginField
                label="Code d'authentification à deux facteurs"
                value={form.code}
                onChangeText={form.setCode}
                placeholder="123456"
                keyboardType="number-pad"
                autoComplete={LOGIN_AUTOFILL.code}
                autoFocus
                editable={editable}
                returnKeyType="done"
                onSubmitEditing={submitFromKeyboard}
              />
            ) : (
              <>
                <LoginField
                  label="Pseudo"
                  value={form.username}
                  onChangeText={form.setUsername}
                  placeholder="TonPseudoMinecraft"
                  autoComplete={LOGIN_AUTOFILL.username}
                  autoCapitalize="none"
                  autoCorrect={false}
                  editable={editable}
                  returnKeyType="next"
                  submitBehavior="submit"
                  onSubmitEditing={() => passwordField.current?.focus()}
                />
                <LoginField
                  ref={passwordField}
                  label="Mot de passe"
                  value={form.password}
                  onChangeText={form.setPassword}
                  placeholder="Ton mot de passe"
                  secureTextEntry
                  autoComplete={LOGIN_AUTOFILL.password}
                  autoCapitalize="none"
                  autoCorrect={false}
                  editable={editable}
                  returnKeyType="go"
                  onSubmitEditing={submitFromKeyboard}
                />
              </>
            )}
            <LoginMessage text={form.message} />
            <PrimaryButton
              label={form.twoFactor ? 'Valider le code' : 'Se connecter'}
              onPress={() => void form.handleSubmit()}
              loading={form.submitting}
              disabled={!form.canSubmit}
            />
          </View>
          {form.canRetryKeptSession && (
            <TextButton
              label="Réessayer avec ma session"
              onPress={form.retryKeptSession}
              disabled={form.submitting}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * With flexGrow the content fills the scroll view and is centred when short, yet it can still grow
 * and scroll when the keyboard leaves little room. The card takes the full width up to 440: a
 * screen 360 wide leaves 312 after the two margins of 24, while one 800 wide leaves 752, so the
 * card stops at 440 and is centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
    gap: 28,
  },
  brand: { alignItems: 'center', gap: 12 },
  tagline: { color: colors.textMuted, fontSize: 15, textAlign: 'center' },
  card: {
    backgroundColor: 'rgba(20, 20, 32, 0.85)',
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radius.xl,
    padding: 20,
    gap: 16,
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
  },
});
