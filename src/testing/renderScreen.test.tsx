/*
 * Mounts a small probe component through renderScreen and checks that it sees the default session
 * user and that a press leads to another route.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BackHeader } from '../components/BackHeader';
import { useAuth } from '../root/AuthContext';
import { renderScreen } from './renderScreen';

function Probe({ navigation }: { navigation: { navigate: (name: string, p?: object) => void } }) {
  const { user } = useAuth();
  return (
    <>
      <BackHeader title="Titre" />
      <Text>{user?.username}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Next', { id: 3 })}>
        <Text>Aller</Text>
      </Pressable>
    </>
  );
}

test('mounts a screen in a real stack with the session and probes its navigation', async () => {
  await renderScreen(Probe, { otherRoutes: ['Next'] });
  expect(screen.getByText('Steve_Demo')).toBeTruthy();
  await fireEvent.press(screen.getByText('Aller'));
  // RouteProbe prints the route name and then its params through JSON.stringify, so { id: 3 }
  // reads {"id":3}; findByText waits for that screen to appear.
  expect(await screen.findByText('Écran Next {"id":3}')).toBeTruthy();
});
