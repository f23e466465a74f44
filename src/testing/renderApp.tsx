import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../root/AuthProvider';
import { Root } from '../root/Root';
import { TEST_METRICS } from './renderScreen';

/** The app as `App` nests it: the session store and the start-up gate. */
export async function renderApp(): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <AuthProvider>
        <Root />
      </AuthProvider>
    </SafeAreaProvider>,
  );
}
