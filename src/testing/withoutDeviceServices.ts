// The start-up gate starts the update check, the push registration and the tap routing; tests of
// the session and the gate run without them. Import this before the modules under test.
jest.mock('../services/useUpdateCheck', () => ({ useUpdateCheck: jest.fn() }));
jest.mock('../services/usePushRegistration', () => ({ usePushRegistration: jest.fn() }));
jest.mock('../services/useNotificationTapListener', () => ({
  useNotificationTapListener: jest.fn(),
}));
jest.mock('../services/notificationRouting', () => ({
  handleNavigationReady: jest.fn(),
  handleNotificationResponse: jest.fn(),
}));

export {};
