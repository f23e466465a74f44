import { downloadToCache, getContentUri, startActivity } from '../platform/packageInstaller';
import { downloadAndInstallApk } from './downloadAndInstallApk';

jest.mock('../platform/packageInstaller', () => ({
  downloadToCache: jest.fn(),
  getContentUri: jest.fn(),
  startActivity: jest.fn(),
}));

const URL = 'https://tarnwick.net/downloads/tarnwick.apk';

beforeEach(() => {
  jest.clearAllMocks();
  jest
    .mocked(getContentUri)
    .mockResolvedValue('content://net.tarnwick.app/cache/tarnwick-update.apk');
  jest.mocked(startActivity).mockResolvedValue(undefined);
});

test.each([
  [404, 'Téléchargement échoué (404)'],
  [500, 'Téléchargement échoué (500)'],
  // Only exactly 200 counts: a partial body is not a package.
  [206, 'Téléchargement échoué (206)'],
])('status %i fails with "%s" before any installer starts', async (status, message) => {
  jest.mocked(downloadToCache).mockResolvedValue({ uri: 'file:///cache/x.apk', status });
  await expect(downloadAndInstallApk(URL)).rejects.toThrow(message);
  expect(getContentUri).not.toHaveBeenCalled();
  expect(startActivity).not.toHaveBeenCalled();
});

test.each([
  ['nothing was downloaded (no downloader here)', undefined, undefined],
  ['the file has no content URI', { uri: 'file:///cache/x.apk', status: 200 }, undefined],
])('fails when %s', async (_case, download, contentUri) => {
  jest.mocked(downloadToCache).mockResolvedValue(download);
  jest.mocked(getContentUri).mockResolvedValue(contentUri);
  await expect(downloadAndInstallApk(URL)).rejects.toThrow();
  expect(startActivity).not.toHaveBeenCalled();
});
