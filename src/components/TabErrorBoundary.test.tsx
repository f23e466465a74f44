/*
 * Checks both paths of the error boundary: a child that throws while rendering is replaced by the
 * notice, and a healthy child is drawn without it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { withProviders } from '../testing/renderScreen';
import { TabErrorBoundary } from './TabErrorBoundary';

/**
 * Throws during render, the phase an error boundary catches; an error from an event handler would
 * not reach it.
 */
function Broken(): never {
  throw new TypeError('Objects are not valid as a React child');
}

// React logs errors caught by a boundary through `console.error`, so it is silenced to keep the
// expected failure out of the output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Restores the real `console.error` after each test, so the silencing does not carry over.
afterEach(() => jest.restoreAllMocks());

test('shows the notice in place of content that throws while drawing', async () => {
  await render(
    withProviders(
      <TabErrorBoundary>
        <Broken />
      </TabErrorBoundary>,
    ),
  );
  expect(screen.getByRole('alert')).toHaveTextContent('Une erreur est survenue');
});

test('draws its content untouched when nothing throws', async () => {
  await render(
    withProviders(
      <TabErrorBoundary>
        <Text>Contenu</Text>
      </TabErrorBoundary>,
    ),
  );
  expect(screen.getByText('Contenu')).toBeOnTheScreen();
  expect(screen.queryByText('Une erreur est survenue')).not.toBeOnTheScreen();
});
