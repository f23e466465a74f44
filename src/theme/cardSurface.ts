import type { ViewStyle } from 'react-native';

import { colors } from './colors';

type CardPadding = Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical'>;

/**
 * The one card surface: the card fill inside a thin frame. Each card picks its corner and its
 * padding, one value for every side or only the sides that have one.
 */
export function cardSurface(borderRadius: number, padding: number | CardPadding = {}): ViewStyle {
  return {
    backgroundColor: colors.bgCard,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius,
    ...(typeof padding === 'number' ? { padding } : padding),
  };
}
