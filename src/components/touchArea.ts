import type { ViewStyle } from 'react-native';

/** The smallest touch target Android asks for, in dp. */
export const MIN_TOUCH_SIZE = 48;

interface Outset {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The style of a pressable box that reaches 48 x 48 around a smaller drawn shape. Padding grows the
 * box by `outset` on each side and an equal negative margin hands the room back, so nothing around
 * it moves; the shape stays centred inside. Unlike a hit slop the box is real, so the browser build
 * has it too. Give an outset that brings the shape to at least 48 on each axis.
 */
export function touchArea(outset: number | Partial<Outset>): ViewStyle {
  const {
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  } = typeof outset === 'number'
    ? { top: outset, right: outset, bottom: outset, left: outset }
    : outset;
  return {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
    paddingLeft: left,
    marginTop: -top,
    marginRight: -right,
    marginBottom: -bottom,
    marginLeft: -left,
  };
}
