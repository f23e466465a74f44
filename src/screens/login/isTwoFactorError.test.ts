import { ApiRequestError } from '../../api/ApiRequestError';
import { isTwoFactorError } from './isTwoFactorError';

test.each<[string, string | undefined, boolean]>([
  ['Code requis', '2FA_REQUIRED', true],
  ['Code requis', 'needs_2fa', true],
  ['Two Factor authentication required', undefined, true],
  ['TWO-FACTOR code missing', undefined, true],
  ['Identifiants invalides', 'two factor', true],
  ['Identifiants invalides', undefined, false],
  ['Mot de passe incorrect', 'INVALID_CREDENTIALS', false],
  // "2" ending the reason and "fa" starting the message are joined by a blank, never glued.
  ['fa', 'ERR2', false],
  ['twofactor', undefined, false],
])('%p with reason %p -> %p', (message, reason, expected) => {
  expect(isTwoFactorError(new ApiRequestError(message, reason))).toBe(expected);
});
