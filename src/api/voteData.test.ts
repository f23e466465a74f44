import { cleanSites, cleanTopVoters, isValidUsername, siteKey, toServerOptions } from './voteData';
import { trimWhiteSpace } from './whiteSpace';

describe('cleanSites', () => {
  test.each([
    ['first line only, trimmed', '  Serveur Privé  \nVotez chaque jour', 'Serveur Privé'],
    ['carriage return before the line feed', 'Top Serveurs\r\nsuite', 'Top Serveurs'],
    ['no line feed: trimmed only', '\t Minecraft-MP \u00a0', 'Minecraft-MP'],
    ['white space only', ' \u3000\t ', ''],
    ['a line feed first', '\nDeuxième ligne', ''],
    ['Unicode spaces and separators at the ends', '\u2003\u2028\ufeffNom\u2029\u202f', 'Nom'],
    ['inner white space kept', 'Serveur\u2028 Privé\t2', 'Serveur\u2028 Privé\t2'],
    [
      'zero-width and Mongolian vowel separators are not space',
      '\u200bNom\u180e',
      '\u200bNom\u180e',
    ],
  ])('%s', (_case, name, cleaned) => {
    expect(cleanSites([{ id: 1, name, url: 'https://a.example' }])[0].name).toBe(cleaned);
  });

  test('gives new sites with every other member as received, input untouched', () => {
    const sites = [
      { id: 'top', name: ' A \nB', url: 'https://a.example', extra: { x: 1 } },
      { id: 2, name: 'C', url: 'https://c.example' },
    ];
    const cleaned = cleanSites(sites);
    expect(cleaned).toEqual([
      { id: 'top', name: 'A', url: 'https://a.example', extra: { x: 1 } },
      { id: 2, name: 'C', url: 'https://c.example' },
    ]);
    expect(sites[0].name).toBe(' A \nB');
    expect(cleaned[0]).not.toBe(sites[0]);
  });

  test.each([
    ['no list', undefined],
    ['an object', { 0: { name: 'A' } }],
    ['a name that is not text', [{ id: 1, name: 7 }]],
    ['a site without name', [{ id: 1 }]],
    ['a null site', [null]],
  ])('throws on %s', (_case, sites) => {
    expect(() => cleanSites(sites)).toThrow(TypeError);
  });
});

describe('white space', () => {
  test('is exactly Zs, the line terminators, tab, VT, FF and BOM, as JS trim sees it', () => {
    const expected = /^[\p{Zs}\t\v\f\ufeff\n\r\u2028\u2029]$/u;
    const mismatches: string[] = [];
    for (let code = 0; code <= 0xffff; code += 1) {
      const char = String.fromCharCode(code);
      const stripped = trimWhiteSpace(`${char}x${char}`) === 'x';
      if (stripped !== expected.test(char) || stripped !== (char.trim() === ''))
        mismatches.push(code.toString(16));
    }
    expect(mismatches).toEqual([]);
  });
});

describe('isValidUsername', () => {
  test.each([
    ['ab', true],
    ['_9', true],
    ['Steve_Demo', true],
    ['A234567890123456', true],
    ['a', false],
    ['A2345678901234567', false],
    ['', false],
    ['Jean-Luc', false],
    ['Jean Luc', false],
    ['jean.luc', false],
    ['Éloïse', false],
    [' Steve', false],
    ['Steve\n', false],
    ['Ｓteve', false],
    [42, false],
    [null, false],
  ])('%j → %s', (name, valid) => {
    expect(isValidUsername(name)).toBe(valid);
  });
});

describe('cleanTopVoters', () => {
  test('drops entries that break the user-name rule and keeps the ranks as received', () => {
    const voters = [
      { rank: 1, username: 'Alex', votes: 30 },
      { rank: 2, username: 'Jean-Luc', votes: 28 },
      { rank: 3, username: 'Zo', votes: 20 },
      { rank: 4, username: 'x', votes: 12 },
      { rank: 5, votes: 11 },
      { rank: 6, username: 12345, votes: 10 },
      null,
      { rank: 7, username: 'Steve_Demo', votes: 9, extra: true },
    ];
    expect(cleanTopVoters(voters)).toEqual([
      { rank: 1, username: 'Alex', votes: 30 },
      { rank: 3, username: 'Zo', votes: 20 },
      { rank: 7, username: 'Steve_Demo', votes: 9, extra: true },
    ]);
  });

  test('throws when there is no list', () => {
    expect(() => cleanTopVoters(undefined)).toThrow(TypeError);
  });
});

describe('toServerOptions', () => {
  const order = (jsonText: string) =>
    toServerOptions(JSON.parse(jsonText) as Record<string, string>).map((option) => option.id);

  test('plain decimal ids first by value, then the others in text order', () => {
    expect(toServerOptions(JSON.parse('{"10":"Dix","2":"Deux","survie":"Survie"}'))).toEqual([
      { id: '2', name: 'Deux' },
      { id: '10', name: 'Dix' },
      { id: 'survie', name: 'Survie' },
    ]);
  });

  test('ids past 2^32 - 2 are sorted too; "010", "-1" and "1.5" keep their place', () => {
    const text =
      '{"skyblock":"a","99999999999":"b","010":"c","4294967295":"d","-1":"e","4294967294":"f","3":"g","1.5":"h","0":"i","factions":"j"}';
    expect(order(text)).toEqual([
      '0',
      '3',
      '4294967294',
      '4294967295',
      '99999999999',
      'skyblock',
      '010',
      '-1',
      '1.5',
      'factions',
    ]);
  });

  test('an empty object gives no option', () => {
    expect(toServerOptions({})).toEqual([]);
  });
});

describe('siteKey', () => {
  test.each<[number | string, string]>([
    [3, '3'],
    ['3', '3'],
    ['top-serveur', 'top-serveur'],
    [0, '0'],
    [1735689600000, '1735689600000'],
    [1e21, '1000000000000000000000'],
    [1.5, '1.5'],
  ])('%p → %p', (id, key) => {
    expect(siteKey(id)).toBe(key);
  });
});
