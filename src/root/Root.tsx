import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { CenteredSpinner } from '../components/CenteredSpinner';
import { formatDocumentTitle } from '../navigation/documentTitle';
import { navigationRef } from '../navigation/navigationRef';
import { navigationTheme } from '../navigation/navigationTheme';
import { TabNavigator } from '../navigation/TabNavigator';
import { LoginScreen } from '../screens/login/LoginScreen';
import { ServerUnreachableScreen } from '../screens/login/ServerUnreachableScreen';
import { handleNavigationReady } from '../services/notificationRouting';
import { useCancelRemindersOnSignOut } from '../services/useCancelRemindersOnSignOut';
import { useNotificationTapListener } from '../services/useNotificationTapListener';
import { usePushRegistration } from '../services/usePushRegistration';
import { useUpdateCheck } from '../services/useUpdateCheck';
import { useAuth } from './AuthContext';

const DOCUMENT_TITLE = { formatter: formatDocumentTitle };

/**
 * The start-up gate, drawn from the session's state alone: the splash, the start-up screen when
 * the backend could not be reached, the login screen, or the tab bar of one signed-in session.
 */
export function Root() {
  const { session } = useAuth();
  const signedIn =
    session.status === 'signedIn' || session.status === 'signingOut' ? session : null;
  useUpdateCheck(signedIn?.session ?? null);
  usePushRegistration(signedIn?.member.username, signedIn?.session);
  useNotificationTapListener();
  useCancelRemindersOnSignOut(session.status === 'signedOut');

  switch (session.status) {
    case 'restoring':
      return (
        <>
          <StatusBar style="light" />
          <CenteredSpinner />
        </>
      );
    case 'unreachable':
      return <ServerUnreachableScreen />;
    case 'signedOut':
      return <LoginScreen />;
    case 'signedIn':
    case 'signingOut':
      return (
        // A new container per signed-in session, never per token: every tab and stack starts over
        // and onReady routes the launch tap again, also when one member follows another.
        <NavigationContainer
          key={session.session}
          ref={navigationRef}
          theme={navigationTheme}
          onReady={handleNavigationReady}
          documentTitle={DOCUMENT_TITLE}
        >
          <TabNavigator />
        </NavigationContainer>
      );
  }
}
