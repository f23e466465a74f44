import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { standInAppEnv } from './appEnv';

// The game servers are not stood in for: those settings keep the app's defaults. Nor is a package
// host: the stand-in serves its package from the website itself.
const KEPT = [
  'EXPO_PUBLIC_JAVA_SERVER_ADDRESS',
  'EXPO_PUBLIC_BEDROCK_SERVER_ADDRESS',
  'EXPO_PUBLIC_BEDROCK_SERVER_PORT',
  'EXPO_PUBLIC_UPDATE_HOSTS',
];

describe('standInAppEnv', () => {
  // The site address ends in a slash on purpose, to exercise the trimming.
  const env = standInAppEnv({ apiUrl: 'http://127.0.0.1:4000', siteUrl: 'http://127.0.0.1:4001/' });

  test('covers every address setting that the app reads, game servers and package hosts aside', () => {
    const config = readFileSync(join(__dirname, '../src/api/config.ts'), 'utf8');
    // The config is searched as text, not run, so only names written out as
    // `process.env.EXPO_PUBLIC_…` are found.
    const read = [...config.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]);
    // Guards against a pattern that finds nothing, which would leave no names to compare.
    expect(read.length).toBeGreaterThan(0);
    expect(Object.keys(env).sort()).toEqual(read.filter((name) => !KEPT.includes(name)).sort());
  });

  test('points each one at the stand-in, without a doubled slash', () => {
    expect(env).toEqual({
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:4000',
      EXPO_PUBLIC_SITE_BASE_URL: 'http://127.0.0.1:4001',
      EXPO_PUBLIC_AVATAR_SERVICE_URL: 'http://127.0.0.1:4001',
      EXPO_PUBLIC_PUBLIC_IP_SERVICE_URL: 'http://127.0.0.1:4001/ip?format=json',
      EXPO_PUBLIC_DISCORD_INVITE_URL: 'http://127.0.0.1:4001/discord',
      EXPO_PUBLIC_LAUNCHER_URL: 'http://127.0.0.1:4001/launcher',
      EXPO_PUBLIC_STORE_PAGE_URL: 'http://127.0.0.1:4001/store/minecraft',
    });
  });
});
