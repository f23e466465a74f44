import type { TextInputProps } from 'react-native';

/** Android's autofill hint for a code received by SMS, so the keyboard can offer it. */
export const ONE_TIME_CODE_AUTOCOMPLETE: TextInputProps['autoComplete'] = 'sms-otp';
