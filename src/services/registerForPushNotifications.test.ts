import { API_BASE_URL } from '../api/config';

// Outside the factories so that they survive the module reset that starts a new "run" per test.
const mockPermission = { get: jest.fn(), request: jest.fn() };
const mockChannel = jest.fn();
const mockToken = jest.fn();
const mockProjectId = jest.fn();

jest.mock('../platform/notifications', () => ({
  ensureNotificationChannel: () => mockChannel(),
  getNotificationPermission: () => mockPermission.get(),
  requestNotificationPermission: () => mockPermission.request(),
  getPushToken: (projectId: string | undefined) => mockToken(projectId),
}));
jest.mock('../platform/appBuildInfo', () => ({ getPushProjectId: () => mockProjectId() }));

const fetchMock = jest.fn();

/** A fresh module graph: the permission memory of a new start of the app. */
function newRun() {
  jest.resetModules();
  return jest.requireActual<typeof import('./registerForPushNotifications')>(
    './registerForPushNotifications',
  ).registerForPushNotifications;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockProjectId.mockReturnValue('proj-1');
  mockToken.mockResolvedValue('ExponentPushToken[device]');
  fetchMock.mockResolvedValue({ ok: true, status: 200 });
  mockChannel.mockResolvedValue(undefined);
  global.fetch = fetchMock;
});

// On Android 8+ a push lands in a channel; one that arrives before the app made its own shows
// under the library's "Miscellaneous". Android 12 and lower never prompt, and neither does a
// permission granted in an earlier run, so the channel cannot wait for the prompt.
describe('the notification channel', () => {
  function recordOrder() {
    const order: string[] = [];
    mockChannel.mockImplementation(async () => void order.push('channel'));
    mockPermission.get.mockImplementation(async () => {
      order.push('permission read');
      return order.includes('prompt');
    });
    mockPermission.request.mockImplementation(async () => {
      order.push('prompt');
      return true;
    });
    return order;
  }

  test('is made before the permission is read, at every registration, prompt or not', async () => {
    const order = recordOrder();
    const register = newRun();

    await register('Steve_Demo');
    await register('Steve_Demo');

    expect(order).toEqual(['channel', 'permission read', 'prompt', 'channel', 'permission read']);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a channel that cannot be made stops neither the prompt nor the registration', async () => {
    mockChannel.mockRejectedValue(new Error('no channel'));
    mockPermission.get.mockResolvedValue(false);
    mockPermission.request.mockResolvedValue(true);
    const register = newRun();

    await register('Steve_Demo');

    expect(mockPermission.request).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

test('with permission granted: one plain registration, no prompt', async () => {
  mockPermission.get.mockResolvedValue(true);
  const register = newRun();

  await register('Steve_Demo');

  expect(mockPermission.request).not.toHaveBeenCalled();
  expect(mockToken).toHaveBeenCalledWith('proj-1');
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  expect(url).toBe(`${API_BASE_URL}/push/register`);
  // No time-out signal and no Accept header: this is not the backend client's call.
  expect(init).toEqual({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: expect.any(String),
  });
  expect(JSON.parse(init.body)).toEqual({
    token: 'ExponentPushToken[device]',
    username: 'Steve_Demo',
  });
});

test('a build without a project id still asks for a token', async () => {
  mockPermission.get.mockResolvedValue(true);
  mockProjectId.mockReturnValue(undefined);
  const register = newRun();

  await register('Steve_Demo');

  expect(mockToken).toHaveBeenCalledWith(undefined);
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

test('a refusal is not asked again in the run; settings can still grant it later', async () => {
  mockPermission.get.mockResolvedValue(false);
  mockPermission.request.mockResolvedValue(false);
  const register = newRun();

  await register('Steve_Demo');
  await register('Steve_Demo');
  expect(mockPermission.request).toHaveBeenCalledTimes(1);
  expect(fetchMock).not.toHaveBeenCalled();

  // Granted meanwhile in the system settings.
  mockPermission.get.mockResolvedValue(true);
  await register('Steve_Demo');
  expect(mockPermission.request).toHaveBeenCalledTimes(1);
  expect(fetchMock).toHaveBeenCalledTimes(1);

  // The next start of the app asks again.
  mockPermission.get.mockResolvedValue(false);
  const registerNextRun = newRun();
  await registerNextRun('Steve_Demo');
  expect(mockPermission.request).toHaveBeenCalledTimes(2);
});

test('two overlapping registrations lead to one prompt', async () => {
  mockPermission.get.mockResolvedValue(false);
  mockPermission.request.mockResolvedValue(true);
  const register = newRun();

  await Promise.all([register('Steve_Demo'), register('Steve_Demo')]);

  expect(mockPermission.request).toHaveBeenCalledTimes(1);
});

test('an accepted prompt registers', async () => {
  mockPermission.get.mockResolvedValue(false);
  mockPermission.request.mockResolvedValue(true);
  const register = newRun();

  await register('Alex_2FA');

  expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
    token: 'ExponentPushToken[device]',
    username: 'Alex_2FA',
  });
});

test.each([
  ['the permission query fails', () => mockPermission.get.mockRejectedValue(new Error('x'))],
  [
    'the prompt fails',
    () => {
      mockPermission.get.mockResolvedValue(false);
      mockPermission.request.mockRejectedValue(new Error('x'));
    },
  ],
  ['there is no token', () => mockToken.mockRejectedValue(new Error('No projectId'))],
  [
    'the backend is unreachable',
    () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
  ],
  ['the backend refuses', () => fetchMock.mockResolvedValue({ ok: false, status: 500 })],
])('fails silently when %s', async (_case, breakIt) => {
  mockPermission.get.mockResolvedValue(true);
  breakIt();
  const register = newRun();
  await expect(register('Steve_Demo')).resolves.toBeUndefined();
});
