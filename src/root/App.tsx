import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenBackground } from '../components/ScreenBackground';
import { UpdateProgressBanner } from '../components/UpdateProgressBanner';
import { afterPaint } from '../lib/afterPaint';
import { prepareFrenchDates } from '../lib/frenchDates';
import { configureNotificationPresentation } from '../services/notificationPresentation';
import { AuthProvider } from './AuthProvider';
import { Root } from './Root';

// Set before anything renders, so a notification arriving during start-up is presented too.
configureNotificationPresentation();

export default function App() {
  // Once the splash or the login form is drawn, while it waits: the home screen's dates are then
  // ready to draw.
  useEffect(() => afterPaint(prepareFrenchDates), []);
  return (
    <SafeAreaProvider>
      <AuthProvider>
        <ScreenBackground>
          <Root />
          {/* Over every screen, the login screen included: a download outlives a sign-out. */}
          <UpdateProgressBanner />
        </ScreenBackground>
      </AuthProvider>
    </SafeAreaProvider>
  );
}
