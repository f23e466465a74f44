/*
 * Renders the support screen with the browser module mocked and checks its headings, its text and
 * its call to action. The last steps press the button and follow the tap to the in-app browser
 * stub, which must receive the tickets address exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SITE_BASE_URL } from '../../api/config';
import { openInAppBrowser, openLinkQuietly } from '../../platform/browser';
import { renderScreen } from '../../testing/renderScreen';
import { SupportScreen } from './SupportScreen';

// Without a factory Jest automocks the module, so both functions become recording stubs and no
// page opens.
jest.mock('../../platform/browser');

test('shows its call to action at once and opens the tickets page in the in-app browser', async () => {
  await renderScreen(SupportScreen, { routeName: 'Support' });
  expect(screen.getByRole('header', { name: 'Support' })).toBeOnTheScreen();
  expect(screen.getByText("Besoin d'aide ?")).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Consulte tes tickets en cours ou ouvres-en un nouveau auprès du staff Tarnwick.',
    ),
  ).toBeOnTheScreen();

  const button = screen.getByRole('button', { name: 'Ouvrir mes tickets' });
  expect(button).toBeEnabled();
  await fireEvent.press(button);
  expect(openInAppBrowser).toHaveBeenCalledTimes(1);
  expect(openInAppBrowser).toHaveBeenCalledWith(`${SITE_BASE_URL}/support/tickets`);
  expect(openLinkQuietly).not.toHaveBeenCalled();
});
