/**
 * Holds the app's colour values by role; `as const` makes them read-only to the compiler and keeps
 * their literal types.
 */
export const colors = {
  bgPrimary: '#0a0a0a',
  bgCard: '#141420',
  bgCardAlt: '#111111',
  bgInput: '#1a1a2e',
  border: '#1a1a2e',
  borderLight: '#2a2a3e',
  accent: '#ff4500',
  accentEnd: '#ff6b35',
  accentGlow: 'rgba(255, 69, 0, 0.3)',
  textPrimary: '#ffffff',
  textSecondary: '#a0a0a0',
  textMuted: '#9ca3af',
  success: '#22c55e',
  danger: '#f87171',
  warning: '#f59e0b',
  info: '#3b82f6',
  gold: '#ffd700',
  silver: '#c0c0c0',
  bronze: '#cd7f32',
} as const;

/**
 * Follows the keys above, so a renamed colour fails type checks wherever its old name remains.
 */
export type ColorToken = keyof typeof colors;
