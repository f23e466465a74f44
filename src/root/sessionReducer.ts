import type { SessionUser } from '../api/records';
import type { RestoreOutcome } from './restoreSession';

/**
 * Where the member stands. A step is one call under way (a check of the kept token, a sign-in),
 * named by the id it was started with; only the answer of the state's current step is taken.
 */
export type SessionState =
  /** The splash: the stored token is being checked at start-up. */
  | { status: 'restoring'; step: number }
  /** The backend could not be reached: the token is kept, and `step` is a retry under way. */
  | { status: 'unreachable'; step: number | null }
  /** The login screen; `step` is a sign-in under way, `tokenKept` offers the kept session again. */
  | { status: 'signedOut'; tokenKept: boolean; step: number | null }
  /** The tab bar. `session` names this sign-in: a new one is a new tree. */
  | { status: 'signedIn'; member: SessionUser; session: number }
  /** The tab bar, while the backend's logout and the token's deletion run: nothing new starts. */
  | { status: 'signingOut'; member: SessionUser; session: number };

export type SessionEvent =
  | { type: 'restoreAnswered'; step: number; outcome: RestoreOutcome }
  | { type: 'retryAsked'; step: number }
  | { type: 'loginChosen' }
  | { type: 'signInStarted'; step: number }
  /** `member` is set when the answer signed someone in, and nothing for any other end. */
  | { type: 'signInAnswered'; step: number; member: SessionUser | null }
  | { type: 'signOutStarted' }
  /** `deleted` is false when the token could not be deleted: the member stays signed in. */
  | { type: 'signOutEnded'; deleted: boolean };

/** The start-up check is the first step of every run. */
export const FIRST_STEP = 0;
export const START: SessionState = { status: 'restoring', step: FIRST_STEP };

/** The step whose answer the state waits for, if any. */
export function currentStep(state: SessionState): number | null {
  return 'step' in state ? state.step : null;
}

function afterRestore(step: number, outcome: RestoreOutcome): SessionState {
  switch (outcome.kind) {
    case 'member':
      return { status: 'signedIn', member: outcome.user, session: step };
    case 'unreachable':
      return { status: 'unreachable', step: null };
    case 'none':
    case 'refused':
      return { status: 'signedOut', tokenKept: false, step: null };
  }
}

/**
 * Every change of the session. An event that does not fit the state (an answer of a step that was
 * overtaken, a second start while one runs) gives back the same state: it is dropped.
 */
export function sessionReducer(state: SessionState, event: SessionEvent): SessionState {
  switch (event.type) {
    case 'restoreAnswered':
      if (state.status !== 'restoring' && state.status !== 'unreachable') return state;
      if (state.step !== event.step) return state;
      return afterRestore(event.step, event.outcome);
    case 'retryAsked':
      // From the start-up screen, or back from the login screen while the token is kept; never
      // beside a sign-in under way.
      if (state.status === 'unreachable' && state.step === null) {
        return { status: 'unreachable', step: event.step };
      }
      if (state.status === 'signedOut' && state.tokenKept && state.step === null) {
        return { status: 'unreachable', step: event.step };
      }
      return state;
    case 'loginChosen':
      // Choosing to sign in anew drops a retry under way.
      if (state.status !== 'unreachable') return state;
      return { status: 'signedOut', tokenKept: true, step: null };
    case 'signInStarted':
      // A sign-in drops a retry under way: its answer no longer counts.
      if (state.status === 'unreachable') {
        return { status: 'signedOut', tokenKept: true, step: event.step };
      }
      if (state.status !== 'signedOut' || state.step !== null) return state;
      return { ...state, step: event.step };
    case 'signInAnswered':
      if (state.status !== 'signedOut' || state.step !== event.step) return state;
      if (event.member === null) return { ...state, step: null };
      return { status: 'signedIn', member: event.member, session: event.step };
    case 'signOutStarted':
      if (state.status !== 'signedIn') return state;
      return { ...state, status: 'signingOut' };
    case 'signOutEnded':
      // Signed out already, the deletion forgets a kept token all the same.
      if (state.status === 'signedOut' && state.tokenKept && event.deleted) {
        return { ...state, tokenKept: false };
      }
      if (state.status !== 'signingOut') return state;
      if (!event.deleted) return { ...state, status: 'signedIn' };
      return { status: 'signedOut', tokenKept: false, step: null };
  }
}
