import { renderHook } from '@testing-library/react-native';

import { registerForPushNotifications } from './registerForPushNotifications';
import { usePushRegistration } from './usePushRegistration';

jest.mock('./registerForPushNotifications', () => ({
  registerForPushNotifications: jest.fn(() => new Promise(() => undefined)),
}));

const register = jest.mocked(registerForPushNotifications);

type Props = { name: string | undefined; session?: number };

test('registers once per session without waiting, and never at sign-out', async () => {
  const { rerender } = await renderHook(
    ({ name, session }: Props) => usePushRegistration(name, session),
    { initialProps: { name: undefined } as Props },
  );
  expect(register).not.toHaveBeenCalled();

  // The registration above never settles, yet the next sign-in still starts its own.
  await rerender({ name: 'Steve_Demo', session: 1 });
  await rerender({ name: 'Steve_Demo', session: 1 });
  expect(register).toHaveBeenCalledTimes(1);

  await rerender({ name: undefined });
  await rerender({ name: '' });
  expect(register).toHaveBeenCalledTimes(1);

  await rerender({ name: 'Steve_Demo', session: 2 });
  expect(register).toHaveBeenCalledTimes(2);
  // The same member signed in again without a sign-out between: a session of its own.
  await rerender({ name: 'Steve_Demo', session: 3 });
  expect(register).toHaveBeenCalledTimes(3);
  expect(register).toHaveBeenLastCalledWith('Steve_Demo');
});
