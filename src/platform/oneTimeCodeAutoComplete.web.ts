import type { TextInputProps } from 'react-native';

/** The browser's token for a one-time code; "sms-otp" is not one and browsers would ignore it. */
export const ONE_TIME_CODE_AUTOCOMPLETE: TextInputProps['autoComplete'] = 'one-time-code';
