import type { TextInputProps } from 'react-native';

type Hint = TextInputProps['autoComplete'];

/** The browser's autocomplete tokens: "password" and "sms-otp" are not tokens, and browsers ignore them. */
export const LOGIN_AUTOFILL: { username: Hint; password: Hint; code: Hint } = {
  username: 'username',
  password: 'current-password',
  code: 'one-time-code',
};
