import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiRequestError } from '../api/ApiRequestError';
import { login as apiLogin, logout as apiLogout, verify } from '../api/endpoints';
import { deleteSecureItem, getSecureItem, setSecureItem } from '../platform/secureStore';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';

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

const KEY = 'tarnwick_access_token';
const mocked = {
  login: jest.mocked(apiLogin),
  verify: jest.mocked(verify),
  logout: jest.mocked(apiLogout),
  get: jest.mocked(getSecureItem),
  set: jest.mocked(setSecureItem),
  remove: jest.mocked(deleteSecureItem),
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function renderSession() {
  const hook = await renderHook(() => useAuth(), { wrapper });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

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
    expect(result.current).toMatchObject({ isLoading: true, user: null });

    await act(async () =>
      verifying.resolve({ username: 'Steve_Demo', access_token: 'tok-other', money: 3 }),
    );
    expect(result.current.isLoading).toBe(false);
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

  test.each<[string, () => void]>([
    [
      'a refused token',
      () =>
        mocked.verify.mockRejectedValue(new ApiRequestError('Session expirée', 'TOKEN_INVALID')),
    ],
    ['no network', () => mocked.verify.mockRejectedValue(new ApiRequestError('Session expirée'))],
    ['a failing read', () => mocked.get.mockRejectedValue(new Error('keystore locked'))],
    ['an answer that is no member', () => mocked.verify.mockResolvedValue(null as never)],
  ])('%s deletes the entry and leaves the member signed out', async (_name, arrange) => {
    mocked.get.mockResolvedValue('tok-stored');
    arrange();
    const { result } = await renderSession();
    expect(result.current.user).toBeNull();
    expect(mocked.remove).toHaveBeenCalledWith(KEY);
  });

  test('a failing deletion after a failing read still ends the loading, signed out', async () => {
    mocked.get.mockRejectedValue(new Error('keystore locked'));
    mocked.remove.mockRejectedValue(new Error('keystore locked'));
    const { result } = await renderSession();
    expect(result.current.user).toBeNull();
    expect(mocked.remove).toHaveBeenCalledWith(KEY);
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
      done = result.current.login('Steve_Demo', ' pw ', '123456').then((value) => {
        returned = value;
      });
    });
    expect(mocked.login).toHaveBeenCalledWith('Steve_Demo', ' pw ', '123456');
    expect(mocked.set).toHaveBeenCalledWith(KEY, 'tok-new');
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
    expect(returned).toBe(answer);
    expect(mocked.set).not.toHaveBeenCalled();
    expect(result.current.user).toBeNull();
  });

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
    expect(caught).toEqual(failure);
    expect(result.current.user).toBeNull();
  });
});

describe('logout', () => {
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
    expect(result.current.user).not.toBeNull();

    await act(async () => {
      deletion.resolve();
      await done;
    });
    expect(result.current.user).toBeNull();
  });

  test('a failing backend call still deletes the entry and signs out', async () => {
    mocked.logout.mockRejectedValue(new Error('offline'));
    const { result } = await signedIn();
    await act(async () => result.current.logout());
    expect(mocked.remove).toHaveBeenCalledWith(KEY);
    expect(result.current.user).toBeNull();
  });

  test('a failing deletion fails the logout and keeps the member signed in', async () => {
    const { result } = await signedIn();
    mocked.remove.mockRejectedValue(new Error('keystore locked'));
    await act(async () => {
      await expect(result.current.logout()).rejects.toThrow('keystore locked');
    });
    expect(result.current.user).not.toBeNull();
  });

  test('signed out, it calls no backend and still deletes the entry', async () => {
    const { result } = await renderSession();
    await act(async () => result.current.logout());
    expect(mocked.logout).not.toHaveBeenCalled();
    expect(mocked.remove).toHaveBeenCalledWith(KEY);
  });
});

test('useAuth outside its provider fails with the exact message', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(renderHook(() => useAuth())).rejects.toThrow(
    'useAuth must be used within an AuthProvider',
  );
});
