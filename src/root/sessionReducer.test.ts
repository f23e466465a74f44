/*
 * Runs the session reducer over a full grid: each event of the table is sent to each named state,
 * and a state that the event's row leaves out must come back as the very same object. The fixtures
 * serve both as starting points and as expected results, so their step and session numbers have to
 * agree with the numbers in the table's events. A last test chains events over two rounds, to
 * follow the session number through sign-in and sign-out.
 */
import type { SessionUser } from '../api/records';
import type { RestoreOutcome } from './restoreSession';
import { sessionReducer, type SessionEvent, type SessionState } from './sessionReducer';

/**
 * The signed-in fixtures hold A, so a result that carries B can only have taken it from the
 * event's answer.
 */
const A: SessionUser = { access_token: 'tok-a', username: 'Steve_Demo' };
const B: SessionUser = { access_token: 'tok-b', username: 'Alex_2FA' };
const member = (user: SessionUser): RestoreOutcome => ({ kind: 'member', user });

/**
 * Step 0 matches the start-up answers of the table. The other fixtures that can take a restore
 * answer wait for 4 or for nothing (null), so a step 0 answer changes this state alone.
 */
const restoring: SessionState = { status: 'restoring', step: 0 };
const unreachable: SessionState = { status: 'unreachable', step: null };
/**
 * Waits for step 4: the table's answer of step 3 is dropped here, and so is a further retry, since
 * one is already under way.
 */
const retrying: SessionState = { status: 'unreachable', step: 4 };
const loginScreen: SessionState = { status: 'signedOut', tokenKept: false, step: null };
const keptLoginScreen: SessionState = { status: 'signedOut', tokenKept: true, step: null };
/**
 * The token is kept on purpose: a sign-in that ends without a member must clear step 5 but leave
 * the flag, while a finished deletion must clear the flag but leave step 5.
 */
const signingIn: SessionState = { status: 'signedOut', tokenKept: true, step: 5 };
const signedIn: SessionState = { status: 'signedIn', member: A, session: 0 };
/**
 * Same member and session number as signedIn, since starting a sign-out changes the status alone
 * and a failed deletion has to lead back to exactly that state.
 */
const signingOut: SessionState = { status: 'signingOut', member: A, session: 0 };

/**
 * A state added here meets every event of the table, and is expected to drop each one whose row
 * does not name it.
 */
const ALL = {
  restoring,
  unreachable,
  retrying,
  loginScreen,
  keptLoginScreen,
  signingIn,
  signedIn,
  signingOut,
};
/**
 * Taken from the keys, so a misspelt state name in the table does not compile.
 */
type Name = keyof typeof ALL;

/**
 * Each event, in the states where it applies and what it leads to; in every other state it is
 * dropped (the same state comes back).
 */
const TABLE: [string, SessionEvent, Partial<Record<Name, SessionState>>][] = [
  [
    'the start-up check answers a member',
    { type: 'restoreAnswered', step: 0, outcome: member(A) },
    { restoring: { status: 'signedIn', member: A, session: 0 } },
  ],
  [
    'the start-up check finds the backend out of reach',
    { type: 'restoreAnswered', step: 0, outcome: { kind: 'unreachable' } },
    { restoring: unreachable },
  ],
  [
    'the start-up check is refused',
    { type: 'restoreAnswered', step: 0, outcome: { kind: 'refused' } },
    { restoring: loginScreen },
  ],
  [
    'the start-up check finds no token',
    { type: 'restoreAnswered', step: 0, outcome: { kind: 'none' } },
    { restoring: loginScreen },
  ],
  [
    'the retry answers a member',
    { type: 'restoreAnswered', step: 4, outcome: member(A) },
    { retrying: { status: 'signedIn', member: A, session: 4 } },
  ],
  [
    'the retry is refused',
    { type: 'restoreAnswered', step: 4, outcome: { kind: 'refused' } },
    { retrying: loginScreen },
  ],
  [
    'the retry is still out of reach',
    { type: 'restoreAnswered', step: 4, outcome: { kind: 'unreachable' } },
    { retrying: unreachable },
  ],
  ['an answer of an overtaken retry', { type: 'restoreAnswered', step: 3, outcome: member(B) }, {}],
  [
    'a retry asked',
    { type: 'retryAsked', step: 6 },
    {
      unreachable: { status: 'unreachable', step: 6 },
      keptLoginScreen: { status: 'unreachable', step: 6 },
    },
  ],
  [
    'the login screen chosen',
    { type: 'loginChosen' },
    { unreachable: keptLoginScreen, retrying: keptLoginScreen },
  ],
  [
    'a sign-in started',
    { type: 'signInStarted', step: 7 },
    {
      unreachable: { status: 'signedOut', tokenKept: true, step: 7 },
      retrying: { status: 'signedOut', tokenKept: true, step: 7 },
      loginScreen: { status: 'signedOut', tokenKept: false, step: 7 },
      keptLoginScreen: { status: 'signedOut', tokenKept: true, step: 7 },
    },
  ],
  [
    'the sign-in answers a member',
    { type: 'signInAnswered', step: 5, member: B },
    { signingIn: { status: 'signedIn', member: B, session: 5 } },
  ],
  [
    'the sign-in ends without a member',
    { type: 'signInAnswered', step: 5, member: null },
    { signingIn: keptLoginScreen },
  ],
  ['an answer of another sign-in', { type: 'signInAnswered', step: 2, member: B }, {}],
  ['a sign-out started', { type: 'signOutStarted' }, { signedIn: signingOut }],
  [
    'the sign-out done',
    { type: 'signOutEnded', deleted: true },
    {
      signingOut: loginScreen,
      keptLoginScreen: loginScreen,
      signingIn: { ...signingIn, tokenKept: false },
    },
  ],
  [
    'the token could not be deleted',
    { type: 'signOutEnded', deleted: false },
    { signingOut: signedIn },
  ],
];

describe.each(TABLE)('%s', (_name, event, applied) => {
  test.each(Object.keys(ALL) as Name[])('in %s', (name) => {
    const before = ALL[name];
    const after = sessionReducer(before, event);
    const expected = applied[name];
    // Identity matters, not just equality: the store's send compares references to learn whether
    // an event was dropped, so an equal copy would count as a change.
    if (expected === undefined) expect(after).toBe(before);
    else expect(after).toEqual(expected);
  });
});

test('each sign-in is a session of its own, also for a member who signs in again', () => {
  let state: SessionState = loginScreen;
  const sessions: number[] = [];
  // The same member signs in under steps 8 and 9, so only the step can tell the two sessions
  // apart.
  for (const step of [8, 9]) {
    state = sessionReducer(state, { type: 'signInStarted', step });
    state = sessionReducer(state, { type: 'signInAnswered', step, member: A });
    // A round that fails to sign in adds nothing, and the final comparison then comes up short.
    if (state.status === 'signedIn') sessions.push(state.session);
    state = sessionReducer(state, { type: 'signOutStarted' });
    // Brings back the login screen with no step under way; without it the next round's
    // signInStarted would be dropped.
    state = sessionReducer(state, { type: 'signOutEnded', deleted: true });
  }
  expect(sessions).toEqual([8, 9]);
});
