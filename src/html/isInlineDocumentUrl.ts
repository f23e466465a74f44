/**
 * Addresses that an HTML view loads itself: its own document and in-page targets. Everything else
 * goes to the system's link opener. The check is exact-case: web views report schemes in small
 * letters, and an odd spelling errs on the safe side (it leaves the view).
 */
export function isInlineDocumentUrl(url: string): boolean {
  return url.startsWith('about:') || url.startsWith('data:');
}
