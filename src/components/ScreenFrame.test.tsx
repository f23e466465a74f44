import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenFrame } from './ScreenFrame';

// A phone held sideways: the status bar on top, the camera cutout on one side and the three-button
// navigation bar on the other. Android's native safe-area view pads the edges it is handed with
// the window's insets; the tab bar pads the bottom itself.
const SIDEWAYS = {
  frame: { x: 0, y: 0, width: 915, height: 412 },
  insets: { top: 24, left: 32, right: 48, bottom: 0 },
};

test('held sideways, a screen keeps clear of the status bar and both sides, not the bottom', async () => {
  await render(
    <SafeAreaProvider initialMetrics={SIDEWAYS}>
      <ScreenFrame>
        <Text>Contenu</Text>
      </ScreenFrame>
    </SafeAreaProvider>,
  );
  // The native view that Android pads.
  const frame = screen.getByText('Contenu').parent;
  expect(frame?.type).toBe('RNCSafeAreaView');
  expect(frame?.props.edges).toEqual({
    top: 'additive',
    left: 'additive',
    right: 'additive',
    bottom: 'off',
  });
});
