import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from '../theme';

// A transparent background lets the app-wide gradient show behind every screen.
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: 'transparent',
    card: colors.bgCard,
    border: colors.border,
    primary: colors.accent,
    text: colors.textPrimary,
  },
};
