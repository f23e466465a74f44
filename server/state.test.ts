/*
 * Tests how `StandInState` opens, expires, caps, closes and resets sessions. Time is the shared
 * `clock` variable, which the tests move by hand and `beforeEach` rewinds, so days pass without
 * waiting.
 */
import { SEED_ACCOUNTS } from './seed/accounts';
import { StandInState } from './state';

const START = Date.UTC(2026, 11, 23, 12, 0, 0);
const HOUR_MS = 60 * 60_000;
/**
 * Relies on the seed's order and on it holding at least two accounts.
 */
const [steve, alex] = SEED_ACCOUNTS;

let clock = START;

/**
 * `now` reads `clock` at each call, so moving it also ages sessions in a state already built.
 * Limits left out fall back to the class's own defaults.
 */
function standInState(limits: { sessionLifetimeMs?: number; maxSessions?: number } = {}) {
  return new StandInState({ pendingRounds: 0, cooldownMs: 0, now: () => clock, ...limits });
}

beforeEach(() => {
  clock = START;
});

describe('sessions', () => {
  // No lifetime is passed, so these rows pin the default of one day. The end is exclusive: at
  // exactly 24 hours the token is already unknown.
  test.each([
    ['an hour later', true, HOUR_MS],
    ['a minute short of a day', true, 24 * HOUR_MS - 60_000],
    ['a day later', false, 24 * HOUR_MS],
    ['a week later', false, 7 * 24 * HOUR_MS],
  ])('a token checked %s is known: %s', (_when, known, elapsed) => {
    const state = standInState();
    const token = state.openSession(steve);
    clock += elapsed;
    expect(state.sessionAccount(token)?.username).toBe(known ? steve.username : undefined);
  });

  test('an expired token stays forgotten when the clock is set back', () => {
    const state = standInState({ sessionLifetimeMs: HOUR_MS });
    const token = state.openSession(steve);
    clock += HOUR_MS;
    expect(state.sessionAccount(token)).toBeUndefined();
    // Back at the opening time the token's age is zero again, so only a session really dropped by
    // the first check stays unknown.
    clock = START;
    expect(state.sessionAccount(token)).toBeUndefined();
  });

  test('beyond the limit the oldest sessions go first, and the count stays at the limit', () => {
    const state = standInState({ maxSessions: 3 });
    // Opened one second apart as steve, alex, steve, alex, steve; with room for three, the first
    // two go.
    const tokens = Array.from({ length: 5 }, (_, index) => {
      clock += 1000;
      return state.openSession(index % 2 === 0 ? steve : alex);
    });

    expect(tokens.map((token) => state.sessionAccount(token)?.username)).toEqual([
      undefined,
      undefined,
      steve.username,
      alex.username,
      steve.username,
    ]);
    expect(state.sessionCount).toBe(3);
  });

  test('many sign-ins over days keep no more sessions than one day holds', () => {
    // The cap is far above the 4,320 sign-ins, so only expiry can bring the count down.
    const state = standInState({ maxSessions: 1_000_000 });
    // One sign-in a minute for three days: only the last day's 1,440 may still be open.
    for (let minute = 0; minute < 3 * 24 * 60; minute += 1) {
      clock = START + minute * 60_000;
      state.openSession(steve);
    }
    // The last sign-in is minute 4319. Minute 2879 is then exactly a day old and gone, leaving
    // 2880 to 4319, which is 1,440.
    expect(state.sessionCount).toBe(24 * 60);
  });

  test('a closed session is gone, and reset forgets every session', () => {
    const state = standInState();
    const closed = state.openSession(steve);
    const kept = state.openSession(alex);
    expect(state.closeSession(closed)).toBe(true);
    // Closing twice is harmless: the second call returns false, and the other session stays open.
    expect(state.closeSession(closed)).toBe(false);
    expect(state.sessionAccount(closed)).toBeUndefined();
    expect(state.sessionAccount(kept)?.username).toBe(alex.username);

    state.reset();
    expect(state.sessionAccount(kept)).toBeUndefined();
    expect(state.sessionCount).toBe(0);
  });
});
