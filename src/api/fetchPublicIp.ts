import { PUBLIC_IP_SERVICE_URL } from './config';
import { fetchWithTimeout, type PlainCallOptions } from './fetchWithTimeout';
import { isJsonObject } from './isJsonObject';

export const PUBLIC_IP_TIMEOUT_MS = 8000;

/** The device's public address from the echo service, or undefined on any failure. Never rejects. */
export async function fetchPublicIp({
  url = PUBLIC_IP_SERVICE_URL,
  timeoutMs = PUBLIC_IP_TIMEOUT_MS,
  fetchImpl,
}: PlainCallOptions = {}): Promise<string | undefined> {
  try {
    const body = await fetchWithTimeout(url, {}, { timeoutMs, fetchImpl });
    return isJsonObject(body) && typeof body.ip === 'string' && body.ip !== ''
      ? body.ip
      : undefined;
  } catch {
    return undefined;
  }
}
