export const radius = {
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
} as const;

/** Pills use twice the largest radius. */
export const PILL_RADIUS = radius.xl * 2;
