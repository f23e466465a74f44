import { useCallback, useRef, useState } from 'react';

import { ApiRequestError, isServerFault, isUnreachable } from '../../api/ApiRequestError';
import { clipMessage } from '../../api/clipMessage';
import { SERVER_UNREACHABLE } from '../../api/failureNotice';
import { useAuth } from '../../root/AuthContext';
import { isTwoFactorError } from './isTwoFactorError';

export const GENERIC_FAILURE = 'Une erreur est survenue';
export const CODE_REFUSED = 'Code invalide, réessaie.';
export { SERVER_UNREACHABLE };
export const SERVER_DOWN =
  'Le serveur ne répond pas pour le moment. Réessaie dans quelques minutes.';

type Outcome =
  | { kind: 'none' }
  | { kind: 'signedIn' }
  | { kind: 'twoFactor' }
  | { kind: 'message'; text: string };

const NOTHING: Outcome = { kind: 'none' };
const SIGNED_IN: Outcome = { kind: 'signedIn' };

/** What the screen does with a completed login call, in the phase it was made from. */
export function answerOutcome(answer: unknown, twoFactor: boolean): Outcome {
  // A bare text, number, boolean or null is no answer the backend gives: something went wrong.
  if (typeof answer !== 'object' || answer === null) {
    return { kind: 'message', text: GENERIC_FAILURE };
  }
  if (Array.isArray(answer)) return NOTHING;
  if ('access_token' in answer) return SIGNED_IN;
  const { status, message } = answer as { status?: unknown; message?: unknown };
  if (status !== 'pending') return NOTHING;
  if (!twoFactor) return { kind: 'twoFactor' };
  return {
    kind: 'message',
    text: typeof message === 'string' && message !== '' ? clipMessage(message) : CODE_REFUSED,
  };
}

/** What the screen does with a failed login call, in the phase it was made from. */
export function failureOutcome(failure: unknown, twoFactor: boolean): Outcome {
  if (!(failure instanceof ApiRequestError)) return { kind: 'message', text: GENERIC_FAILURE };
  // Offline is not a wrong password: the fallback "Identifiants invalides" would say it is.
  if (isUnreachable(failure)) return { kind: 'message', text: SERVER_UNREACHABLE };
  // A refused code stays a refused code, whatever its text says.
  if (!twoFactor && isTwoFactorError(failure)) return { kind: 'twoFactor' };
  // Nor is a broken server, unless it says what is wrong itself.
  if (isServerFault(failure) && !failure.fromBackend) return { kind: 'message', text: SERVER_DOWN };
  return { kind: 'message', text: failure.message };
}

export function useLoginForm() {
  const { login, session, retryRestore } = useAuth();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [twoFactor, setTwoFactor] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Guards the keyboard's submit key, which the disabled button does not cover.
  const inFlight = useRef(false);

  const canSubmit =
    !submitting && (twoFactor ? code.trim() !== '' : username !== '' && password !== '');

  const handleSubmit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setMessage(null);
    setSubmitting(true);
    let outcome: Outcome;
    try {
      // The first step sends no code at all, not even an empty one.
      const answer = twoFactor
        ? await login(username.trim(), password, code.trim())
        : await login(username.trim(), password);
      outcome = answerOutcome(answer, twoFactor);
    } catch (failure) {
      outcome = failureOutcome(failure, twoFactor);
    }
    // Signed in: the screen stays busy until the tab bar, drawn meanwhile, takes its place.
    if (outcome.kind === 'signedIn') return;
    if (outcome.kind === 'twoFactor') setTwoFactor(true);
    if (outcome.kind === 'message') setMessage(outcome.text);
    setSubmitting(false);
    inFlight.current = false;
  }, [login, username, password, code, twoFactor]);

  // The way back to the kept session, as long as the start-up screen kept one.
  const canRetryKeptSession = session.status === 'signedOut' && session.tokenKept;
  const retryKeptSession = useCallback(() => void retryRestore(), [retryRestore]);

  return {
    canRetryKeptSession,
    retryKeptSession,
    username,
    setUsername,
    password,
    setPassword,
    code,
    setCode,
    twoFactor,
    submitting,
    message,
    canSubmit,
    handleSubmit,
  };
}
