/*
 * Checks the addresses built from the settings, using the values loaded with this import, and then
 * the parsing of the host list on a second copy of the module.
 */
import {
  avatarUrl,
  BEDROCK_CONNECT_URL,
  BEDROCK_SERVER_ADDRESS,
  BEDROCK_SERVER_PORT,
} from './config';

describe('avatarUrl', () => {
  test.each([
    ['Steve_Demo', 32, '/avatar/Steve_Demo/32'],
    ['xX_Pro_99', 56, '/avatar/xX_Pro_99/56'],
    ['ab', 128, '/avatar/ab/128'],
  ])('a valid name %p goes in as it is, the size in decimal digits', (name, size, path) => {
    expect(avatarUrl(name, size).endsWith(path)).toBe(true);
  });

  test.each(['../auth/logout', 'a/b', '?x=1', 'Zoé'])(
    'an unchecked name %p stays inside its own path segment',
    (name) => {
      // '/avatar/a%2Fb/32' splits into '', 'avatar', the name and the size: four parts, the name
      // at index 2.
      const path = new URL(avatarUrl(name, 32)).pathname.split('/');
      expect(path).toHaveLength(4);
      expect(decodeURIComponent(path[2])).toBe(name);
    },
  );
});

test('the Bedrock join link carries the address and the port', () => {
  expect(BEDROCK_CONNECT_URL).toBe(
    `minecraft://connect?serverUrl=${BEDROCK_SERVER_ADDRESS}&serverPort=${BEDROCK_SERVER_PORT}`,
  );
});

test('the update hosts setting is a comma-separated list; blanks are dropped', () => {
  const saved = process.env.EXPO_PUBLIC_UPDATE_HOSTS;
  process.env.EXPO_PUBLIC_UPDATE_HOSTS = ' cdn.tarnwick.net, ,mirror.example:8443,';
  try {
    // The setting is read once, while the module loads, so the variable has to be in place before
    // a separate registry loads it anew.
    jest.isolateModules(() => {
      const { UPDATE_HOSTS } = jest.requireActual<typeof import('./config')>('./config');
      expect(UPDATE_HOSTS).toEqual(['cdn.tarnwick.net', 'mirror.example:8443']);
    });
  } finally {
    // Assigning undefined to process.env would store the text "undefined", so a variable that was
    // unset must be deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_UPDATE_HOSTS;
    else process.env.EXPO_PUBLIC_UPDATE_HOSTS = saved;
  }
});
