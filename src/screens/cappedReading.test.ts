import { readPartnersPage } from './help/helpRecords';
import { readServers } from './home/homeRecords';
import { readVoteData } from './vote/readVoteData';

// A list far longer than a screen shows is read only as far as the screen draws it: each entry
// counts the times it is looked at, and the entries past the cap must never be.

function watched(count: number, make: (n: number) => Record<string, unknown>) {
  const looked = new Set<number>();
  const list = Array.from({ length: count }, (_, n) => {
    const entry = make(n);
    return new Proxy(entry, {
      get(target, key, receiver) {
        looked.add(n);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
  });
  return { list, looked };
}

const COUNT = 100_000;

test.each([
  [
    'top voters',
    100,
    (n: number) => ({ rank: n + 1, username: `J_${n}`, votes: 1 }),
    (list: unknown[]) => readVoteData({ sites: [], topVoters: list as never }).moreTopVoters,
  ],
  [
    'rewards',
    20,
    (n: number) => ({ name: `R${n}`, chance: 1 }),
    (list: unknown[]) =>
      readVoteData({ sites: [], topVoters: [], rewards: list as never }).moreRewards,
  ],
  [
    'home servers',
    20,
    (n: number) => ({ name: `S${n}`, online: true }),
    (list: unknown[]) => readServers({ servers: list }).more,
  ],
  [
    'partners',
    50,
    (n: number) => ({ name: `P${n}`, description: 'd', points: [], actions: [] }),
    (list: unknown[]) => readPartnersPage({ hero: {}, partners: list }).morePartners,
  ],
])('%s: the first %d entries are read, the rest only counted', (_name, cap, make, read) => {
  const { list, looked } = watched(COUNT, make);
  expect(read(list)).toBe(COUNT - cap);
  expect(looked.size).toBe(cap);
  expect(Math.max(...looked)).toBe(cap - 1);
});

test('entries that cannot be drawn do not count toward the cap', () => {
  const voters = [{ rank: 1.5 }, ...Array.from({ length: 150 }, (_, n) => ({ rank: n, votes: 1 }))];
  const data = readVoteData({ sites: [], topVoters: voters as never });
  expect(data.topVoters).toHaveLength(100);
  expect(data.topVoters[0].rank).toBe(0);
  // Counted as sent: 151 entries, 101 of them looked at.
  expect(data.moreTopVoters).toBe(50);
});
