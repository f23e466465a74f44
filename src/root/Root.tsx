import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';

import { CenteredSpinner } from '../components/CenteredSpinner';
import { formatDocumentTitle } from '../navigation/documentTitle';
import { navigationRef } from '../navigation/navigationRef';
import { navigationTheme } from '../navigation/navigationTheme';
import { TabNavigator } from '../navigation/TabNavigator';
import { LoginScreen } from '../screens/login/LoginScreen';
import { ServerUnreachableScreen } from '../screens/login/ServerUnreachableScreen';
import { handleNavigationReady } from '../services/notificationRouting';
import { useNotificationTapListener } from '../services/useNotificationTapListener';
import { usePushRegistration } from '../services/usePushRegistration';
import { useUpdateCheck } from '../services/useUpdateCheck';
import { useAuth } from './AuthContext';
import { useSignInCount } from './useSignInCount';

const DOCUMENT_TITLE = { formatter: formatDocumentTitle };

/**
 * The start-up gate: splash while the session is restored, then the tab bar or the login screen,
 * or, when the backend could not be reached, the offer to try the kept session again.
 */
export function Root() {
  const { user, isLoading, serverUnreachable } = useAuth();
  const [loginChosen, setLoginChosen] = useState(false);
  useUpdateCheck(user !== null);
  usePushRegistration(user?.username);
  useNotificationTapListener();
  const signIn = useSignInCount(user !== null);

  if (isLoading) {
    return (
      <>
        <StatusBar style="light" />
        <CenteredSpinner />
      </>
    );
  }
  if (user === null) {
    if (serverUnreachable && !loginChosen) {
      return <ServerUnreachableScreen onSignIn={() => setLoginChosen(true)} />;
    }
    return <LoginScreen />;
  }
  return (
    // A new container per sign-in: every tab and stack starts over and onReady runs again.
    <NavigationContainer
      key={signIn}
      ref={navigationRef}
      theme={navigationTheme}
      onReady={handleNavigationReady}
      documentTitle={DOCUMENT_TITLE}
    >
      <TabNavigator />
    </NavigationContainer>
  );
}
