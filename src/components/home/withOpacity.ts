/** A six-digit hex colour with an alpha byte appended, for tinted fills and borders. */
export function withOpacity(hexColor: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hexColor}${alpha.toString(16).padStart(2, '0')}`;
}
