export { colors } from './colors';
export type { ColorToken } from './colors';
export { radius, PILL_RADIUS } from './radius';
export { gradients } from './gradients';
export { cardSurface } from './cardSurface';
