import { fireEvent, render, screen } from '@testing-library/react-native';

import { TEST_USER, fakeAuth, withProviders } from '../../testing/renderScreen';
import { LoginScreen } from './LoginScreen';

// A successful sign-in hands the screen over to the tab bar, which is drawn as a transition in
// slices between frames (on a phone, several frames). Until it takes the login screen's place, the
// form stays busy: the member cannot send the credentials a second time.

test('after a successful sign-in the form stays busy until it goes', async () => {
  const login = jest.fn(async () => TEST_USER);
  await render(withProviders(<LoginScreen />, fakeAuth({ user: null, login })));
  await fireEvent.changeText(screen.getByLabelText('Pseudo'), 'Steve_Demo');
  await fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'demo1234');
  await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));

  const button = screen.getByRole('button', { name: 'Se connecter' });
  expect(button).toBeDisabled();
  expect(button).toBeBusy();
  expect(screen.getByLabelText('Pseudo')).toHaveProp('editable', false);
  await fireEvent.press(button);
  await fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
  expect(login).toHaveBeenCalledTimes(1);
});
