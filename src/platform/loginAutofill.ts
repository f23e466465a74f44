import type { TextInputProps } from 'react-native';

type Hint = TextInputProps['autoComplete'];

/** Android's autofill hints for the sign-in fields; "sms-otp" lets the keyboard offer a code received by SMS. */
export const LOGIN_AUTOFILL: { username: Hint; password: Hint; code: Hint } = {
  username: 'username',
  password: 'password',
  code: 'sms-otp',
};
