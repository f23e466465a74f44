/*
 * Mounts the hook signed out, then walks a name through sign-in, sign-out and a second sign-in,
 * counting calls to a mocked registration whose promise stays pending.
 */
import { renderHook } from '@testing-library/react-native';

import { registerForPushNotifications } from './registerForPushNotifications';
import { usePushRegistration } from './usePushRegistration';

jest.mock('./registerForPushNotifications', () => ({
  registerForPushNotifications: jest.fn(() => new Promise(() => undefined)),
}));

const register = jest.mocked(registerForPushNotifications);

test('registers at each sign-in without waiting, and never at sign-out', async () => {
  const { rerender } = await renderHook((name: string | undefined) => usePushRegistration(name), {
    initialProps: undefined,
  });
  expect(register).not.toHaveBeenCalled();

  // The registration above never settles, yet the next sign-in still starts its own.
  await rerender('Steve_Demo');
  // The same name leaves the effect's dependency unchanged, so this render registers nothing.
  await rerender('Steve_Demo');
  expect(register).toHaveBeenCalledTimes(1);

  await rerender(undefined);
  await rerender('');
  expect(register).toHaveBeenCalledTimes(1);

  // The name changed in between, so the same member is registered again.
  await rerender('Steve_Demo');
  expect(register).toHaveBeenCalledTimes(2);
  expect(register).toHaveBeenLastCalledWith('Steve_Demo');
});
