import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenBackground } from '../components/ScreenBackground';
import { UpdateProgressBanner } from '../components/UpdateProgressBanner';
import { configureNotificationPresentation } from '../services/notificationPresentation';
import { AuthProvider } from './AuthProvider';
import { Root } from './Root';

// Set before anything renders, so a notification arriving during start-up is presented too.
configureNotificationPresentation();

export default function App() {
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
