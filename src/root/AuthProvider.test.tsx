/*
 * Runs the real `AuthProvider` through `useAuth`, with the backend endpoints and the secure store
 * replaced by mocks, and follows the session from start-up through sign-in, retry and sign-out. A
 * test arranges what the store reads and what the backend answers, lets the provider work, then
 * checks the member shown, the session status and the calls that reached the mocks. Where the
 * order of steps matters, a deferred promise holds one step open so that the state in between can
 * be read. The mocks are shared by all the tests, so their call counts hold for one test only
 * because they are cleared before each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiRequestError } from '../api/ApiRequestError';
import { login as apiLogin, logout as apiLogout, verify } from '../api/endpoints';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { deferred } from '../testing/deferred';

// Jest's Babel plugin lifts these calls above the imports, so `AuthProvider` and this file get the
// same mock functions. The bare `jest.fn()` returns undefined, not a promise, until a test or
// `beforeEach` gives it an answer.
jest.mock('../api/endpoints', () => ({
  login: jest.fn(),
  verify: jest.fn(),
  logout: jest.fn(),
}));
jest.mock('../platform/secureStore', () => ({
  getSecureItem: jest.fn(),
  setSecureItem: jest.fn(),
  deleteSecureItem: jest.fn(),
}));

/**
 * Written out rather than imported, so a changed storage key fails here. Under another key, a
 * token already kept on a device would no longer be found at start-up.
 */
const KEY = 'tarnwick_access_token';
/**
 * `jest.mocked` only changes the type: these are the very functions the provider calls.
 */
const mocked = {
  login: jest.mocked(apiLogin),
  verify: jest.mocked(verify),
  logout: jest.mocked(apiLogout),
  get: jest.mocked(getSecureItem),
  set: jest.mocked(setSecureItem),
  remove: jest.mocked(deleteSecureItem),
};

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * Comes back once the restore has ended, whatever its outcome. A test that looks at the loading
 * state itself must call `renderHook` directly, since this wait would pass over it or, with
 * `verify` held open, time out.
 */
async function renderSession() {
  const hook = await renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

// `clearAllMocks` forgets calls but keeps implementations, so the four defaults are set again for
// each test. `verify` and `login` get none here: they may still carry an earlier test's answer,
// and a test that reaches them has to arrange its own.
beforeEach(() => {
  jest.clearAllMocks();
  mocked.get.mockResolvedValue(null);
  mocked.set.mockResolvedValue(undefined);
  mocked.remove.mockResolvedValue(undefined);
  mocked.logout.mockResolvedValue(undefined);
});

describe('restore at start-up', () => {
  test('a verified token signs the member in with the stored token, after loading', async () => {
    const verifying = deferred<{ username: string; access_token: string; money: number }>();
    mocked.get.mockResolvedValue('tok-stored');
    mocked.verify.mockReturnValue(verifying.promise as ReturnType<typeof verify>);

    const { result } = await renderHook(() => useAuth(), { wrapper });
    // `verify` is still open, so this reads the state in the middle of the restore: the stored
    // token alone does not sign anybody in.
    expect(result.current).toMatchObject({ isLoading: true, user: null });

    await act(async () =>
      verifying.resolve({ username: 'Steve_Demo', access_token: 'tok-other', money: 3 }),
    );
    expect(result.current.isLoading).toBe(false);
    // The answer's own token, `tok-other`, loses to the one read from the store, while its other
    // fields, such as `money: 3`, pass through to the member.
    expect(result.current.user).toEqual({
      username: 'Steve_Demo',
      access_token: 'tok-stored',
      money: 3,
    });
    expect(mocked.verify).toHaveBeenCalledTimes(1);
    expect(mocked.verify).toHaveBeenCalledWith('tok-stored');
    expect(mocked.remove).not.toHaveBeenCalled();
  });

  test.each([null, ''])('no stored token (%p): no request, no deletion', async (stored) => {
    mocked.get.mockResolvedValue(stored);
    const { result } = await renderSession();
    expect(result.current.user).toBeNull();
    expect(mocked.verify).not.toHaveBeenCalled();
    expect(mocked.remove).not.toHaveBeenCalled();
  });

  // Message and code are the same for every status, so the status alone decides the outcome: 401
  // and 403 delete the token, while 500 keeps it even though it carries `TOKEN_INVALID` too.
  const refusedWith = (status: number) =>
    new ApiRequestError('Session expirée', 'TOKEN_INVALID', { status });
  // Carries the same message as a refusal, but no status and no code; the `unreachable` flag is
  // what sets it apart.
  const noAnswer = () => new ApiRequestError('Session expirée', undefined, { unreachable: true });

  // Only the backend's own word condemns a token; a dead network, a broken server or a page that
  // is no answer must not cost the member a valid session.
  test.each<[string, 'deleted' | 'kept', boolean, () => void]>([
    [
      'a refused token (401)',
      'deleted',
      false,
      () => mocked.verify.mockRejectedValue(refusedWith(401)),
    ],
    [
      'a forbidden token (403)',
      'deleted',
      false,
      () => mocked.verify.mockRejectedValue(refusedWith(403)),
    ],
    [
      'a 2xx answer that is null',
      'deleted',
      false,
      () => mocked.verify.mockResolvedValue(null as never),
    ],
    [
      'a 2xx object without user name',
      'deleted',
      false,
      () => mocked.verify.mockResolvedValue({ money: 3 } as never),
    ],
    [
      'no answer (no network, the time-out)',
      'kept',
      true,
      () => mocked.verify.mockRejectedValue(noAnswer()),
    ],
    ['a 500 with a message', 'kept', true, () => mocked.verify.mockRejectedValue(refusedWith(500))],
    [
      'a 503 without body',
      'kept',
      true,
      () =>
        mocked.verify.mockRejectedValue(
          new ApiRequestError('Session expirée', undefined, { status: 503 }),
        ),
    ],
    [
      'a 2xx body that is not JSON',
      'kept',
      true,
      () => mocked.verify.mockResolvedValue('<html>Portail</html>' as never),
    ],
    [
      'a failure of another kind',
      'kept',
      true,
      () => mocked.verify.mockRejectedValue(new Error('boom')),
    ],
    [
      'a failing read',
      'kept',
      false,
      () => mocked.get.mockRejectedValue(new Error('keystore locked')),
    ],
  ])('%s: the token is %s, signed out', async (_name, fate, unreachable, arrange) => {
    // Set before `arrange`, so that a row may replace it. The failing read does just that; in the
    // other order it would find a token after all.
    mocked.get.mockResolvedValue('tok-stored');
    arrange();
    const { result } = await renderSession();
    expect(result.current.user).toBeNull();
    // `unreachable` stands for a token that was read but could not be judged. The failing read
    // therefore gives false although its token is kept: there is no token in hand to check again.
    expect(result.current.session.status === 'unreachable').toBe(unreachable);
    if (fate === 'deleted') expect(mocked.remove).toHaveBeenCalledWith(KEY);
    else expect(mocked.remove).not.toHaveBeenCalled();
  });

  test('a failing deletion after a refusal still ends the loading, signed out', async () => {
    mocked.get.mockResolvedValue('tok-stored');
    mocked.verify.mockRejectedValue(refusedWith(401));
    mocked.remove.mockRejectedValue(new Error('keystore locked'));
    // `renderSession` waits for the loading to end, so a rejected deletion that cut the restore
    // short would fail the test here, by time-out.
    const { result } = await renderSession();
    expect(result.current.user).toBeNull();
    expect(mocked.remove).toHaveBeenCalledWith(KEY);
  });

  describe('a retry of the kept token', () => {
    async function keptAfterNoNetwork() {
      mocked.get.mockResolvedValue('tok-stored');
      // Fails once only: start-up uses this answer up, and the retry gets whatever the test
      // arranges afterwards. Arranging the retry's answer must therefore wait until this helper
      // has returned.
      mocked.verify.mockRejectedValueOnce(noAnswer());
      const hook = await renderSession();
      expect(hook.result.current.session.status).toBe('unreachable');
      return hook;
    }

    test.each<[string, () => void, { signedIn: boolean; deleted: boolean; unreachable: boolean }]>([
      [
        'verified',
        () => mocked.verify.mockResolvedValueOnce({ username: 'Steve_Demo' }),
        { signedIn: true, deleted: false, unreachable: false },
      ],
      [
        'refused',
        () => mocked.verify.mockRejectedValueOnce(refusedWith(401)),
        { signedIn: false, deleted: true, unreachable: false },
      ],
      [
        'still unreachable',
        () => mocked.verify.mockRejectedValueOnce(noAnswer()),
        { signedIn: false, deleted: false, unreachable: true },
      ],
    ])('%s', async (_name, arrange, expected) => {
      const { result } = await keptAfterNoNetwork();
      arrange();
      await act(async () => result.current.retryRestore());
      // The retry sends the kept token again; nothing has to be typed.
      expect(mocked.verify).toHaveBeenLastCalledWith('tok-stored');
      expect(result.current.user !== null).toBe(expected.signedIn);
      if (expected.signedIn) expect(result.current.user?.access_token).toBe('tok-stored');
      // Counts from the start of the test, so 0 also shows that the unreachable start-up deleted
      // nothing.
      expect(mocked.remove).toHaveBeenCalledTimes(expected.deleted ? 1 : 0);
      expect(result.current.session.status === 'unreachable').toBe(expected.unreachable);
      expect(result.current.isLoading).toBe(false);
    });

    test('two taps while it runs send one verify', async () => {
      const { result } = await keptAfterNoNetwork();
      const verifying = deferred<{ username: string }>();
      mocked.verify.mockReturnValueOnce(verifying.promise as ReturnType<typeof verify>);
      // The starting value is there for TypeScript, which does not see that the callback below
      // assigns the variable.
      let both: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // Both calls come from the same render, before any state change can show, so a guard that
        // only read the rendered state would let the second through. The pair is not awaited here
        // because `verify` is answered only in the next step.
        both = Promise.all([result.current.retryRestore(), result.current.retryRestore()]);
      });
      await act(async () => {
        verifying.resolve({ username: 'Steve_Demo' });
        await both;
      });
      // One call from start-up and one for the two taps together; a third would mean the second
      // tap sent its own.
      expect(mocked.verify).toHaveBeenCalledTimes(2);
      expect(result.current.user?.username).toBe('Steve_Demo');
    });

    test('a sign-in meanwhile wins: the late refusal deletes nothing and signs nobody out', async () => {
      const { result } = await keptAfterNoNetwork();
      const verifying = deferred<never>();
      mocked.verify.mockReturnValueOnce(verifying.promise);
      mocked.login.mockResolvedValue({ access_token: 'tok-new', username: 'Alex_2FA' });
      // Started but not awaited: the retry has to stay open while the sign-in below runs from
      // beginning to end.
      await act(async () => {
        void result.current.retryRestore();
      });
      await act(async () => {
        await result.current.login('Alex_2FA', 'demo1234');
      });
      // On its own a 401 deletes the token. By now, though, the same key holds `tok-new`, so
      // acting on this late answer about `tok-stored` would throw away the new member's token.
      await act(async () => verifying.reject(refusedWith(401)));
      expect(mocked.remove).not.toHaveBeenCalled();
      expect(result.current.user).toMatchObject({ access_token: 'tok-new', username: 'Alex_2FA' });
      expect(result.current.session.status).toBe('signedIn');
    });
  });

  test('a sign-in after a kept token writes the new token over it', async () => {
    mocked.get.mockResolvedValue('tok-stored');
    mocked.verify.mockRejectedValue(noAnswer());
    mocked.login.mockResolvedValue({ access_token: 'tok-new', username: 'Steve_Demo' });
    const { result } = await renderSession();
    await act(async () => {
      await result.current.login('Steve_Demo', 'demo1234');
    });
    expect(mocked.set).toHaveBeenCalledWith(KEY, 'tok-new');
    // Both tokens live under one key, so the write alone replaces the old one.
    expect(mocked.remove).not.toHaveBeenCalled();
    expect(result.current.user?.access_token).toBe('tok-new');
    expect(result.current.session.status).toBe('signedIn');
  });
});

describe('login', () => {
  test('a token answer is stored before the member is set, and handed back', async () => {
    const answer = { access_token: 'tok-new', username: 'Steve_Demo' };
    const writing = deferred<void>();
    mocked.login.mockResolvedValue(answer);
    mocked.set.mockReturnValue(writing.promise);
    const { result } = await renderSession();

    let returned: unknown;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept in `done` instead of being awaited: the login cannot finish before the write does,
      // and the write is released only further down.
      done = result.current.login('Steve_Demo', ' pw ', '123456').then((value) => {
        returned = value;
      });
    });
    // The spaces around the password must arrive untouched, as they may be part of it.
    expect(mocked.login).toHaveBeenCalledWith('Steve_Demo', ' pw ', '123456');
    expect(mocked.set).toHaveBeenCalledWith(KEY, 'tok-new');
    // The backend has accepted the login, but the write is still open, so no member may show yet.
    expect(result.current.user).toBeNull();

    await act(async () => {
      writing.resolve();
      await done;
    });
    expect(result.current.user).toEqual(answer);
    expect(returned).toBe(answer);
  });

  test.each<[string, unknown]>([
    ['a two-factor request', { status: 'pending', message: 'Code requis' }],
    ['an answer without token', { username: 'Steve_Demo' }],
    ['a text', 'ok'],
    ['an array', []],
  ])('%s stores nothing, changes nothing and is handed back', async (_name, answer) => {
    mocked.login.mockResolvedValue(answer);
    const { result } = await renderSession();
    let returned: unknown;
    await act(async () => {
      returned = await result.current.login('Alex_2FA', 'demo1234');
    });
    // `toBe` asks for the very same answer, not a copy. The login resolves in these cases, so what
    // it returns is all the caller has to tell them apart from a sign-in.
    expect(returned).toBe(answer);
    expect(mocked.set).not.toHaveBeenCalled();
    expect(result.current.user).toBeNull();
  });

  // A missing token resolves and goes back to the caller, as above; a token of the wrong type,
  // here 42, makes the login reject instead.
  test.each<[string, () => void, unknown]>([
    [
      'the backend refusal',
      () => mocked.login.mockRejectedValue(new ApiRequestError('Mot de passe incorrect')),
      new ApiRequestError('Mot de passe incorrect'),
    ],
    [
      'a failing write',
      () => {
        mocked.login.mockResolvedValue({ access_token: 'tok-new', username: 'Steve_Demo' });
        // The backend said yes, but a token that could not be kept must not sign the member in for
        // this run only.
        mocked.set.mockRejectedValue(new Error('keystore locked'));
      },
      new Error('keystore locked'),
    ],
    [
      'a token that is not a text',
      () => mocked.login.mockResolvedValue({ access_token: 42, username: 'Steve_Demo' }),
      expect.any(Error),
    ],
  ])('fails with %s and leaves the member signed out', async (_name, arrange, failure) => {
    arrange();
    const { result } = await renderSession();
    let caught: unknown;
    await act(async () => {
      await result.current.login('Steve_Demo', 'pw').catch((error: unknown) => {
        caught = error;
      });
    });
    // If the login resolved, `caught` would still be undefined and match none of the failures, so
    // a missing rejection is noticed too.
    expect(caught).toEqual(failure);
    expect(result.current.user).toBeNull();
  });
});

describe('logout', () => {
  // Starts with no stored token and signs in through `login`, which deletes nothing, so any
  // deletion counted afterwards belongs to the sign-out.
  async function signedIn() {
    const hook = await renderSession();
    mocked.login.mockResolvedValue({ access_token: 'tok-new', username: 'Steve_Demo' });
    await act(async () => {
      await hook.result.current.login('Steve_Demo', 'pw');
    });
    expect(hook.result.current.user).not.toBeNull();
    return hook;
  }

  test('waits for the backend call, then for the deletion, then clears the member', async () => {
    const order: string[] = [];
    const backend = deferred<void>();
    const deletion = deferred<void>();
    // Each mock notes its call at once and then stays open, so `order` shows when a step began,
    // not when it ended.
    mocked.logout.mockImplementation(() => {
      order.push('backend');
      return backend.promise;
    });
    mocked.remove.mockImplementation(() => {
      order.push('delete');
      return deletion.promise;
    });
    const { result } = await signedIn();

    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.logout();
    });
    // The token of the member signed in by the login above, not of an older render.
    expect(mocked.logout).toHaveBeenCalledWith('tok-new');
    expect(order).toEqual(['backend']);

    await act(async () => backend.resolve());
    expect(order).toEqual(['backend', 'delete']);
    // The deletion has begun but not ended, and the member stays until it has.
    expect(result.current.user).not.toBeNull();

    await act(async () => {
      deletion.resolve();
      await done;
    });
    expect(result.current.user).toBeNull();
  });

  test('a second sign-out while the first waits joins it: one backend call, one deletion', async () => {
    const backend = deferred<void>();
    mocked.logout.mockReturnValue(backend.promise);
    const { result } = await signedIn();
    expect(result.current.signingOut).toBe(false);

    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    await act(async () => {
      first = result.current.logout();
    });
    expect(result.current.signingOut).toBe(true);
    await act(async () => {
      // `signingOut` has rendered since the first call, so this `logout` may come from a newer
      // render; it still has to find the sign-out under way.
      second = result.current.logout();
    });
    // The same promise, not merely an equal outcome. An `async` wrapper around `logout` would
    // break this, since it returns a new promise on each call.
    expect(second).toBe(first);

    await act(async () => {
      backend.resolve();
      await first;
    });
    expect(mocked.logout).toHaveBeenCalledTimes(1);
    expect(mocked.remove).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ user: null, signingOut: false });
  });

  test('a failing backend call still deletes the entry and signs out', async () => {
    mocked.logout.mockRejectedValue(new Error('offline'));
    const { result } = await signedIn();
    // `act` awaits the returned promise, so a backend failure handed on to the caller would fail
    // the test at this point.
    await act(async () => result.current.logout());
    expect(mocked.remove).toHaveBeenCalledWith(KEY);
    expect(result.current.user).toBeNull();
  });

  test('a failing deletion fails the logout and keeps the member signed in', async () => {
    const { result } = await signedIn();
    // Armed only after the sign-in, so that the sign-out is the step that meets it.
    mocked.remove.mockRejectedValue(new Error('keystore locked'));
    await act(async () => {
      await expect(result.current.logout()).rejects.toThrow('keystore locked');
    });
    // The token is still in the store, so a member shown as signed out would be signed in again at
    // the next start.
    expect(result.current.user).not.toBeNull();
    // The member can try again.
    expect(result.current.signingOut).toBe(false);
  });

  test('signed out, it calls no backend and still deletes the entry', async () => {
    const { result } = await renderSession();
    await act(async () => result.current.logout());
    expect(mocked.logout).not.toHaveBeenCalled();
    // The deletion does not depend on a member being set: after an unreachable start-up a token is
    // still kept while `user` is null.
    expect(mocked.remove).toHaveBeenCalledWith(KEY);
  });
});

test('useAuth outside its provider fails with the exact message', async () => {
  // React reports an error thrown while rendering to the console as well; the spy keeps this
  // expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useAuth())).rejects.toThrow(
    'useAuth must be used within an AuthProvider',
  );
});
