import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '../testing/renderScreen';
import { TabNavigator } from './TabNavigator';

function mockScreen(exportName: string, label: string) {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { [exportName]: () => <MockText>{label}</MockText> };
}

// The vote tab draws an object as text, the way a malformed answer once could.
jest.mock('../screens/vote/VoteScreen', () => ({
  VoteScreen: () => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    const bad: unknown = { name: 'Serveurs' };
    return <MockText>{bad as string}</MockText>;
  },
}));
jest.mock('../platform/HtmlView', () => ({ HtmlView: () => null }));
jest.mock('../screens/home/HomeScreen', () => mockScreen('HomeScreen', 'Écran Accueil'));
jest.mock('../screens/shop/ShopCategoriesScreen', () =>
  mockScreen('ShopCategoriesScreen', 'Écran Boutique'),
);
jest.mock('../screens/help/AideMainScreen', () => mockScreen('AideMainScreen', 'Écran Aide'));
jest.mock('../screens/support/SupportScreen', () => mockScreen('SupportScreen', 'Écran Support'));

// The tab view settles a switch on a 32 ms timer; with fake timers it runs only inside act() and
// ends with the unmount, never after the test on a slow machine.
jest.useFakeTimers();

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a tab that throws while drawing shows the notice, and the others carry on', async () => {
  await render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer>
        <TabNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Écran Accueil')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('tab', { name: 'Voter' }));
  expect(await screen.findByText('Une erreur est survenue')).toBeOnTheScreen();
  expect(screen.getAllByRole('tab')).toHaveLength(5);

  for (const [tab, text] of [
    ['Boutique', 'Écran Boutique'],
    ['Aide', 'Écran Aide'],
    ['Support', 'Écran Support'],
    ['Accueil', 'Écran Accueil'],
  ]) {
    await fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
});
