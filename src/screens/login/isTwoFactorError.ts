import type { ApiRequestError } from '../../api/ApiRequestError';

const MARKERS = ['2fa', 'two-factor', 'two factor'];

/** Whether a refusal asks for the two-factor code rather than rejecting the credentials. */
export function isTwoFactorError(error: ApiRequestError): boolean {
  const text = `${error.reason ?? ''} ${error.message}`.toLowerCase();
  return MARKERS.some((marker) => text.includes(marker));
}
