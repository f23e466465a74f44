import { Linking } from 'react-native';

import { SITE_BASE_URL } from '../api/config';
import { fetchLatestAppVersion } from '../api/releaseFeed';
import { confirmLogout } from '../root/confirmLogout';
import { runUpdateCheck } from '../services/runUpdateCheck';
import { getAppVersion } from './appBuildInfo';
import { downloadToCache } from './packageInstaller';

// Android's dialog module, as React Native's Alert reaches it: it shows the dialog, then calls
// `onAction` with "buttonClicked" and the button's key, or with "dismissed" after Back or a tap
// outside (only when the dialog was made cancelable).
type OnAction = (action: string, buttonKey?: number) => void;
const mockShowAlert = jest.fn<void, [Record<string, unknown>, (error: string) => void, OnAction]>();
const mockActions = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => mockActions,
    showAlert: (...args: Parameters<typeof mockShowAlert>) => mockShowAlert(...args),
  },
}));
jest.mock('../api/releaseFeed', () => ({
  ...jest.requireActual<typeof import('../api/releaseFeed')>('../api/releaseFeed'),
  fetchLatestAppVersion: jest.fn(),
}));
jest.mock('./appBuildInfo', () => ({ getAppVersion: jest.fn() }));
jest.mock('./packageInstaller', () => ({
  downloadToCache: jest.fn(),
  getContentUri: jest.fn(),
  startActivity: jest.fn(),
}));

const openURL = jest.spyOn(Linking, 'openURL');
const PACKAGE_URL = `${SITE_BASE_URL}/downloads/tarnwick-1.2.0.apk`;

/** The dialog that Android was asked to show, and the callback through which it answers. */
function shownDialog() {
  expect(mockShowAlert).toHaveBeenCalledTimes(1);
  const [config, , onAction] = mockShowAlert.mock.calls[0];
  return { config, onAction };
}

async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(() => {
  jest.clearAllMocks();
  openURL.mockResolvedValue(true);
  jest.mocked(getAppVersion).mockReturnValue('1.1.0');
  jest.mocked(fetchLatestAppVersion).mockResolvedValue({
    version: '1.2.0',
    url: PACKAGE_URL,
    notes: 'Nouveau : le classement.',
  });
  jest.mocked(downloadToCache).mockRejectedValue(new Error('hors ligne'));
});

const logout = jest.fn(async () => undefined);

const dialogs = [
  {
    name: 'the sign-out confirmation',
    open: async () => confirmLogout(logout, false),
    cancel: 'Annuler',
    accept: 'Se déconnecter',
    nothingHappened: () => expect(logout).not.toHaveBeenCalled(),
    accepted: () => expect(logout).toHaveBeenCalledTimes(1),
  },
  {
    name: 'the update offer',
    open: runUpdateCheck,
    cancel: 'Plus tard',
    accept: 'Mettre à jour',
    nothingHappened: () => {
      expect(downloadToCache).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
    // The download fails here, so the package goes to the browser: proof that the button ran.
    accepted: () => expect(openURL).toHaveBeenCalledWith(PACKAGE_URL),
  },
];

describe.each(dialogs)(
  '$name on Android',
  ({ open, cancel, accept, nothingHappened, accepted }) => {
    test(`Back or a tap outside closes it, and that acts as "${cancel}"`, async () => {
      await open();
      const { config, onAction } = shownDialog();
      // Without this Android keeps the dialog up on Back.
      expect(config).toMatchObject({
        cancelable: true,
        buttonNegative: cancel,
        buttonPositive: accept,
      });

      onAction(mockActions.dismissed);
      await settle();
      nothingHappened();
    });

    test(`"${cancel}" does nothing either, and "${accept}" still acts`, async () => {
      await open();
      const { onAction } = shownDialog();
      onAction(mockActions.buttonClicked, mockActions.buttonNegative);
      await settle();
      nothingHappened();

      onAction(mockActions.buttonClicked, mockActions.buttonPositive);
      await settle();
      accepted();
    });
  },
);
