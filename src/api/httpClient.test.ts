/*
 * Checks how createHttpClient builds a request, using a recording fetch in place of a network.
 * Each test makes one call and compares the recorded URL, headers and body, because these are what
 * the backend sees.
 */
import { createHttpClient } from './httpClient';
import { answer, recordingFetch } from '../testing/recordingFetch';

const BASE = 'https://api.example';

describe('createHttpClient', () => {
  test('a GET carries the Accept header, the encoded query and no body', async () => {
    const { fetchImpl, calls } = recordingFetch(() => answer(200, { ok: true }));
    const client = createHttpClient({ baseUrl: BASE, fetchImpl });
    await expect(
      client.request('GET', '/vote/sites', { query: { username: 'a b&c=é', page: '2' } }),
    ).resolves.toEqual({ ok: true });
    // URLSearchParams writes a space as "+" and é as its UTF-8 bytes %C3%A9; the encoded "&" and
    // "=" keep the value from splitting into further parameters.
    expect(calls).toEqual([
      {
        url: `${BASE}/vote/sites?username=a+b%26c%3D%C3%A9&page=2`,
        method: 'GET',
        headers: { accept: 'application/json' },
        body: undefined,
      },
    ]);
  });

  test('a POST sends JSON in member order, leaving undefined members out', async () => {
    const { fetchImpl, calls } = recordingFetch(() => answer(200, ''));
    const client = createHttpClient({ baseUrl: BASE, fetchImpl });
    await client.request('POST', '/vote/3/done', {
      body: { username: 'Zo', server: undefined, userIp: '203.0.113.7', empty: '', none: null },
    });
    // Only the undefined member disappears: an empty string and null are values and must reach the
    // server.
    expect(calls[0]).toEqual({
      url: `${BASE}/vote/3/done`,
      method: 'POST',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
      body: '{"username":"Zo","userIp":"203.0.113.7","empty":"","none":null}',
    });
  });

  test('an empty query adds no "?"', async () => {
    const { fetchImpl, calls } = recordingFetch(() => answer(200, '[]'));
    await createHttpClient({ baseUrl: BASE, fetchImpl }).request('GET', '/posts', { query: {} });
    expect(calls[0].url).toBe(`${BASE}/posts`);
  });
});
