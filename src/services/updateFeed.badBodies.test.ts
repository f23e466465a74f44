/*
 * Serves malformed variants of a valid release feed to the real feed reader through useUpdateCheck
 * and expects a dialog only when the release can be used. serveFeed replaces fetch, offerable
 * works out separately what the outcome must be, and showAlert is the only output observed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SITE_BASE_URL } from '../api/config';
import { showAlert } from '../platform/alert';
import { badBodiesFor } from '../testing/badBodies';
import { useUpdateCheck } from './useUpdateCheck';

jest.mock('../platform/appBuildInfo', () => ({ getAppVersion: () => '1.0.0' }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./downloadAndInstallApk', () => ({
  downloadAndInstallApk: jest.fn(async () => undefined),
}));

/**
 * The digest is four characters repeated 16 times, so 64 hexadecimal characters, the length
 * offerable demands.
 */
const FEED = {
  version: '1.2.0',
  url: 'https://tarnwick.net/downloads/tarnwick-1.2.0.apk',
  notes: 'Nouveau : le classement.',
  sha256: 'a3f1'.repeat(16),
};

// The real feed reader over a fake fetch that serves the body as the website would.
function serveFeed(body: unknown) {
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL) => {
    if (String(url) !== `${SITE_BASE_URL}/app-version.json`)
      throw new TypeError('Network request failed');
    // A string body is sent untouched, so a case can deliver text that is not JSON; other bodies
    // are serialised.
    return new Response(typeof body === 'string' ? body : JSON.stringify(body));
  }) as typeof fetch;
}

function offerable(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { version, url, sha256 } = body as { version?: unknown; url?: unknown; sha256?: unknown };
  // A digest that is there but unusable spoils the release; a missing or null one does not.
  const digestUsable =
    sha256 === undefined ||
    sha256 === null ||
    (typeof sha256 === 'string' && /^[0-9a-f]{64}$/.test(sha256));
  return (
    typeof version === 'string' &&
    version > '1.0.0' &&
    typeof url === 'string' &&
    url === FEED.url &&
    digestUsable
  );
}

beforeEach(() => jest.mocked(showAlert).mockReset());

test.each(badBodiesFor(FEED))(
  'a release feed of %s offers only a usable release',
  async (_label, body) => {
    serveFeed(body);
    await renderHook(() => useUpdateCheck(1));
    // Twenty microtask turns let the fetch, the parsing and the offer finish. Without them the
    // negative cases could pass simply because no dialog had appeared yet.
    await act(async () => {
      for (let step = 0; step < 20; step += 1) await Promise.resolve();
    });
    const alert = jest.mocked(showAlert);
    if (!offerable(body)) {
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Nouvelle version disponible');
    // Notes that are not text give the default sentence, never an object drawn as text.
    const notes = (body as { notes?: unknown }).notes;
    // An empty string counts as no notes, just like a missing or non-text value.
    expect(message).toBe(
      typeof notes === 'string' && notes !== ''
        ? notes
        : "La version 1.2.0 de l'application est disponible.",
    );
    expect(buttons.map((button) => button.text)).toEqual(['Plus tard', 'Mettre à jour']);
  },
);
