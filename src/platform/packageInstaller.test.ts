import * as IntentLauncher from 'expo-intent-launcher';
import * as FileSystem from 'expo-file-system/legacy';

import { downloadToCache, startActivity } from './packageInstaller';

const mockFileSystem: { cacheDirectory: string | null } = {
  cacheDirectory: 'file:///data/user/0/net.tarnwick.app/cache/',
};

jest.mock('expo-file-system/legacy', () => ({
  get cacheDirectory() {
    return mockFileSystem.cacheDirectory;
  },
  downloadAsync: jest.fn(),
  getContentUriAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

const fileSystem = jest.mocked(FileSystem);

beforeEach(() => {
  jest.clearAllMocks();
  mockFileSystem.cacheDirectory = 'file:///data/user/0/net.tarnwick.app/cache/';
});

describe('downloadToCache', () => {
  test('saves straight into the cache directory and reports the status', async () => {
    fileSystem.downloadAsync.mockResolvedValue({
      uri: 'file:///data/user/0/net.tarnwick.app/cache/tarnwick-update.apk',
      status: 404,
      headers: {},
      mimeType: null,
    });

    await expect(
      downloadToCache('https://tarnwick.net/app.apk', 'tarnwick-update.apk'),
    ).resolves.toEqual({
      uri: 'file:///data/user/0/net.tarnwick.app/cache/tarnwick-update.apk',
      status: 404,
    });
    expect(fileSystem.downloadAsync).toHaveBeenCalledWith(
      'https://tarnwick.net/app.apk',
      'file:///data/user/0/net.tarnwick.app/cache/tarnwick-update.apk',
    );
  });

  test('fails without downloading when there is no cache directory', async () => {
    mockFileSystem.cacheDirectory = null;
    await expect(downloadToCache('https://tarnwick.net/app.apk', 'x.apk')).rejects.toThrow();
    expect(fileSystem.downloadAsync).not.toHaveBeenCalled();
  });
});

test('startActivity passes the request through and ignores the activity result', async () => {
  jest.mocked(IntentLauncher.startActivityAsync).mockResolvedValue({ resultCode: 0 });
  const request = {
    data: 'content://x',
    flags: 1,
    type: 'application/vnd.android.package-archive',
  };

  await expect(startActivity('android.intent.action.VIEW', request)).resolves.toBeUndefined();
  expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith(
    'android.intent.action.VIEW',
    request,
  );
});
