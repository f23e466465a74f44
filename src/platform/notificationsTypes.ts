/** The part of a tapped notification that the app reads; expo-notifications' response fits it. */
export interface NotificationTap {
  notification: {
    request: {
      content: {
        title?: string | null;
        data?: Record<string, unknown>;
      };
    };
  };
}

export interface TapSubscription {
  remove(): void;
}
