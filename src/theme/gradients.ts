/*
 * Pairs palette colours in a readonly tuple, keeping its length typed.
 */
import { colors } from './colors';

export const gradients = {
  accent: [colors.accent, colors.accentEnd] as const,
};
