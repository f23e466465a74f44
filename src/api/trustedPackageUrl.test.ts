import { URL as ExpoURL } from 'expo/src/winter/url';

import { SITE_BASE_URL } from './config';
import { trustedPackageUrl } from './trustedPackageUrl';

const RELEASE_SITE = { siteBaseUrl: 'https://tarnwick.net', updateHosts: ['cdn.tarnwick.net'] };
const LAPTOP_SITE = { siteBaseUrl: 'http://127.0.0.1:4001', updateHosts: ['cdn.tarnwick.net'] };

test('the table runs on the URL parser that Android runs (Expo installs it over React Native’s)', () => {
  expect(globalThis.URL).toBe(ExpoURL);
});

describe('a release build (https website)', () => {
  test.each([
    [
      'the website',
      'https://tarnwick.net/downloads/app.apk',
      'https://tarnwick.net/downloads/app.apk',
    ],
    ['a listed host', 'https://cdn.tarnwick.net/app.apk', 'https://cdn.tarnwick.net/app.apk'],
    ['the host in capitals', 'https://TARNWICK.Net/app.apk', 'https://tarnwick.net/app.apk'],
    [
      'the default port written out',
      'https://tarnwick.net:443/app.apk',
      'https://tarnwick.net/app.apk',
    ],
    ['a scheme in capitals', 'HTTPS://tarnwick.net/app.apk', 'https://tarnwick.net/app.apk'],
  ])('takes %s, written as the parser writes it', (_case, url, expected) => {
    expect(trustedPackageUrl(url, RELEASE_SITE)).toBe(expected);
  });

  test.each([
    ['plain http on the website', 'http://tarnwick.net/app.apk'],
    ['another host', 'https://evil.example/app.apk'],
    ['a longer name ending like the website', 'https://eviltarnwick.net/app.apk'],
    ['the website as a subdomain of another', 'https://tarnwick.net.evil.example/app.apk'],
    ['a subdomain that is not listed', 'https://dl.tarnwick.net/app.apk'],
    ['the website as user info', 'https://tarnwick.net@evil.example/app.apk'],
    ['the website as user and password', 'https://tarnwick.net:443@evil.example/app.apk'],
    ['user info on the website itself', 'https://someone@tarnwick.net/app.apk'],
    ['a backslash before the user info', 'https://evil.example\\@tarnwick.net/app.apk'],
    ['the website in the path', 'https://evil.example/tarnwick.net/app.apk'],
    ['the website in the query', 'https://evil.example/?host=tarnwick.net'],
    ['another port on the website', 'https://tarnwick.net:8443/app.apk'],
    ['another port on a listed host', 'https://cdn.tarnwick.net:8443/app.apk'],
    ['a trailing dot', 'https://tarnwick.net./app.apk'],
    ['a look-alike in another script', 'https://tаrnwick.net/app.apk'],
    ['a relative path', '/downloads/app.apk'],
    ['a protocol-relative address', '//tarnwick.net/app.apk'],
    ['another scheme', 'ftp://tarnwick.net/app.apk'],
    ['a content URI', 'content://tarnwick.net/app.apk'],
    ['a file', 'file:///sdcard/app.apk'],
    ['the empty text', ''],
    ['no URL at all', 'tarnwick.net/app.apk'],
  ])('refuses %s', (_case, url) => {
    expect(trustedPackageUrl(url, RELEASE_SITE)).toBeUndefined();
  });
});

describe('a website served over plain http (the stand-in on a laptop)', () => {
  test.each([
    ['its own origin over http', 'http://127.0.0.1:4001/downloads/app.apk'],
    ['its own host over https', 'https://127.0.0.1:4001/downloads/app.apk'],
    ['a listed host over https', 'https://cdn.tarnwick.net/app.apk'],
  ])('takes %s', (_case, url) => {
    expect(trustedPackageUrl(url, LAPTOP_SITE)).toBe(url);
  });

  test.each([
    ['another port', 'http://127.0.0.1:4000/downloads/app.apk'],
    ['the default port', 'http://127.0.0.1/downloads/app.apk'],
    ['another name for the same machine', 'http://localhost:4001/downloads/app.apk'],
    ['a listed host over http', 'http://cdn.tarnwick.net/app.apk'],
    ['user info', 'http://user@127.0.0.1:4001/downloads/app.apk'],
  ])('refuses %s', (_case, url) => {
    expect(trustedPackageUrl(url, LAPTOP_SITE)).toBeUndefined();
  });
});

describe('the listed hosts', () => {
  const rule = (updateHosts: string[]) => ({ siteBaseUrl: 'https://tarnwick.net', updateHosts });

  test.each([
    ['a name in capitals', ['CDN.Tarnwick.NET'], 'https://cdn.tarnwick.net/a.apk'],
    ['a name with its port', ['cdn.tarnwick.net:8443'], 'https://cdn.tarnwick.net:8443/a.apk'],
    ['the default port written out', ['cdn.tarnwick.net:443'], 'https://cdn.tarnwick.net/a.apk'],
    ['an IPv4 address', ['203.0.113.7'], 'https://203.0.113.7/a.apk'],
  ])('%s is taken', (_case, hosts, url) => {
    expect(trustedPackageUrl(url, rule(hosts))).toBe(url);
  });

  test.each([
    ['a listed name without its port', ['cdn.tarnwick.net'], 'https://cdn.tarnwick.net:8443/a.apk'],
    [
      'an entry that is a whole URL',
      ['https://cdn.tarnwick.net/'],
      'https://cdn.tarnwick.net/a.apk',
    ],
    ['an entry with user info', ['x@cdn.tarnwick.net'], 'https://cdn.tarnwick.net/a.apk'],
    ['an entry with a path', ['cdn.tarnwick.net/apk'], 'https://cdn.tarnwick.net/a.apk'],
    ['a wildcard entry', ['*.tarnwick.net'], 'https://cdn.tarnwick.net/a.apk'],
    ['a parent domain', ['tarnwick.org'], 'https://cdn.tarnwick.org/a.apk'],
  ])('%s does not widen the rule', (_case, hosts, url) => {
    expect(trustedPackageUrl(url, rule(hosts))).toBeUndefined();
  });
});

test('the build settings apply when no rule is given', () => {
  expect(trustedPackageUrl(`${SITE_BASE_URL}/a.apk`)).toBe(`${SITE_BASE_URL}/a.apk`);
  // No host is listed by default.
  expect(trustedPackageUrl('https://cdn.tarnwick.net/a.apk')).toBeUndefined();
});
