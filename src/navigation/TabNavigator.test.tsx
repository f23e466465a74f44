import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, PixelRatio, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_METRICS } from '../testing/renderScreen';
import { navigateToPost, navigateToVoteTab, navigationRef } from './navigationRef';
import { TAB_LABEL_MAX_FONT_SCALE } from './TabBarLabel';
import { TabNavigator } from './TabNavigator';

// Each screen is a probe that names its route and params, and counts how often it was created.
const mockCreated: Record<string, number> = {};
type MockProbeProps = {
  route: { name: string; params?: object };
  navigation: { navigate: (name: string) => void };
};
/**
 * The "mock" prefix lets Jest's hoisted jest.mock factories refer to this function. React and
 * React Native are fetched inside it because the factories run while the imports above are still
 * loading. A given next adds a button that navigates there, which is how a test pushes a second
 * screen onto a stack.
 */
function mockScreen(exportName: string, next?: string) {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function Probe({ route, navigation }: MockProbeProps) {
    // A state initialiser runs once per mounted instance, so a redraw adds nothing and only a
    // fresh mount raises the count.
    useState(() => {
      mockCreated[route.name] = (mockCreated[route.name] ?? 0) + 1;
      return null;
    });
    // Params are printed as JSON in the order their keys were set, so the expected texts depend on
    // id coming before title.
    const params = route.params ? ` ${JSON.stringify(route.params)}` : '';
    return (
      <>
        <Text>{`Écran ${route.name}${params}`}</Text>
        {next !== undefined && (
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate(next)}>
            <Text>{`Vers ${next}`}</Text>
          </Pressable>
        )}
      </>
    );
  }
  // The computed key has to equal the named export that the navigators import, or they would
  // receive undefined as a component.
  return { [exportName]: Probe };
}

jest.mock('../screens/home/HomeScreen', () => mockScreen('HomeScreen', 'News'));
jest.mock('../screens/home/NewsScreen', () => mockScreen('NewsScreen'));
jest.mock('../screens/home/PostDetailScreen', () => mockScreen('PostDetailScreen'));
jest.mock('../screens/home/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('../screens/home/ChangelogScreen', () => mockScreen('ChangelogScreen'));
jest.mock('../screens/vote/VoteScreen', () => mockScreen('VoteScreen'));
jest.mock('../screens/shop/ShopCategoriesScreen', () => mockScreen('ShopCategoriesScreen'));
jest.mock('../screens/shop/ShopCategoryScreen', () => mockScreen('ShopCategoryScreen'));
jest.mock('../screens/help/AideMainScreen', () => mockScreen('AideMainScreen', 'Faq'));
jest.mock('../screens/help/FaqScreen', () => mockScreen('FaqScreen'));
jest.mock('../screens/help/WikiCategoriesScreen', () => mockScreen('WikiCategoriesScreen'));
jest.mock('../screens/help/WikiCategoryScreen', () => mockScreen('WikiCategoryScreen'));
jest.mock('../screens/help/WikiPageScreen', () => mockScreen('WikiPageScreen'));
jest.mock('../screens/help/PartnersScreen', () => mockScreen('PartnersScreen'));
jest.mock('../screens/support/SupportScreen', () => mockScreen('SupportScreen'));

// The tab view settles a switch on a 32 ms timer; with fake timers it runs only inside act() and
// ends with the unmount, never after the test on a slow machine.
jest.useFakeTimers();

/**
 * Attaching navigationRef here is what makes isReady() true for the helpers under test.
 */
async function renderTabs() {
  await render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer ref={navigationRef}>
        <TabNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Finds a tab by its accessible name and throws unless exactly one matches, so a missing or
 * doubled tab fails at the lookup.
 */
function tab(name: string) {
  return screen.getByRole('tab', { name });
}

beforeEach(() => {
  // The keys are deleted one by one because the probes write to this same object, which is a
  // constant.
  for (const key of Object.keys(mockCreated)) delete mockCreated[key];
});

test('five tabs in order, opening on "Accueil" and its first screen', async () => {
  await renderTabs();
  const labels = ['Accueil', 'Voter', 'Boutique', 'Aide', 'Support'];
  const tabs = screen.getAllByRole('tab');
  expect(tabs).toHaveLength(5);
  // Compares positions by element identity: with "Voter" and "Boutique" swapped the result would
  // be [0, 2, 1, 3, 4].
  expect(labels.map((name) => tabs.indexOf(tab(name)))).toEqual([0, 1, 2, 3, 4]);
  expect(tab('Accueil')).toBeSelected();
  expect(screen.getByText('Écran HomeMain')).toBeTruthy();
});

test('tab contents are created on first show and kept with their stack', async () => {
  await renderTabs();
  // The exact match also proves that no other tab has built its content yet.
  expect(mockCreated).toEqual({ HomeMain: 1 });

  await fireEvent.press(screen.getByText('Vers News'));
  expect(await screen.findByText('Écran News')).toBeTruthy();
  await fireEvent.press(tab('Aide'));
  expect(await screen.findByText('Écran AideMain')).toBeTruthy();
  await fireEvent.press(tab('Accueil'));

  expect(screen.getByText('Écran News')).toBeTruthy();
  // Counts still at 1 after leaving and coming back show that the stack was kept, not rebuilt on
  // the same route.
  expect(mockCreated).toEqual({ HomeMain: 1, News: 1, AideMain: 1 });
});

test('the global handle opens the vote tab and an article from another tab', async () => {
  await renderTabs();
  await fireEvent.press(tab('Aide'));
  // Pushes a screen in the "Aide" stack first, so that the jump to the article starts from a
  // nested screen of another tab.
  await fireEvent.press(await screen.findByText('Vers Faq'));

  await act(async () => navigateToPost(7, 'Mise à jour'));
  expect(tab('Accueil')).toBeSelected();
  expect(screen.getByText('Écran PostDetail {"id":7,"title":"Mise à jour"}')).toBeTruthy();

  await act(async () => navigateToVoteTab());
  expect(tab('Voter')).toBeSelected();
  expect(screen.getByText('Écran Voter')).toBeTruthy();
});

test('before any container is ready, both operations do nothing', () => {
  const navigate = jest.spyOn(navigationRef, 'navigate');
  // Earlier tests attach the same handle; it is free again here because Testing Library unmounts
  // their trees after each test.
  expect(navigationRef.isReady()).toBe(false);
  navigateToVoteTab();
  navigateToPost(7, 'Mise à jour');
  expect(navigate).not.toHaveBeenCalled();
});

// Android's largest font scale: text grows twice, but the tab bar keeps its fixed height (49 dp,
// a 28 dp icon slot and 5 dp of padding above and below), so a label grown twice would stick out.
test('at font scale 2.0 each label grows only up to 1.3 times and stays on one line', async () => {
  // Both sets of dimensions are global, so they are saved here and put back in the finally block
  // even when an assertion throws.
  const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  const window = { width: 412, height: 915, scale: 2.625, fontScale: 2 };
  await act(async () => Dimensions.set({ window, screen: window }));
  try {
    await renderTabs();
    expect(PixelRatio.getFontScale()).toBe(2);
    for (const label of ['Accueil', 'Voter', 'Boutique', 'Aide', 'Support']) {
      const text = screen.getByText(label);
      expect(text.props).toMatchObject({
        numberOfLines: 1,
        maxFontSizeMultiplier: TAB_LABEL_MAX_FONT_SCALE,
      });
      // Text that shrank to fit would have a drawn size other than the one computed below, and the
      // height check would prove nothing.
      expect(text.props.adjustsFontSizeToFit).toBeFalsy();
      const { fontSize } = StyleSheet.flatten(text.props.style);
      // With a cap of 1.3, a 10 dp label grows to 13, its line takes 15.6 and the total is 48.6,
      // which fits in 49. An 11 dp label would reach about 50.2 and fail, as would a 10 dp one
      // grown twice, at 57.
      const grown = fontSize * Math.min(PixelRatio.getFontScale(), TAB_LABEL_MAX_FONT_SCALE);
      // A line of Roboto takes about 1.2 times its font size.
      expect(5 + 28 + grown * 1.2).toBeLessThanOrEqual(49);
    }
  } finally {
    await act(async () => Dimensions.set(before));
  }
});

// Android's "Remove animations": React Native answers it when asked at start-up, then sends a
// "reduceMotionChanged" event at each change of the setting. The tab switch runs on Android's native
// animation module, which is handed each animation as its frames at 60 per second: with motion the
// two tabs involved slide by 50 dp and fade over 150 ms (10 frames); with less motion every
// animation of the switch is its last frame alone, so the new tab is there at once.
describe('the tab switch and less motion', () => {
  const { NativeAnimatedModule } = jest.requireActual<typeof import('react-native')>('react-native')
    .NativeModules as { NativeAnimatedModule: { startAnimatingNode: jest.Mock } };

  /** Presses a tab; gives the frame count of each animation that Android is asked to run. */
  async function framesOfSwitchTo(name: string): Promise<number[]> {
    NativeAnimatedModule.startAnimatingNode.mockClear();
    await fireEvent.press(tab(name));
    await act(async () => jest.advanceTimersByTime(200));
    expect(tab(name)).toBeSelected();
    return NativeAnimatedModule.startAnimatingNode.mock.calls.map(
      ([, , config]: [number, number, { frames: number[] }]) => config.frames.length,
    );
  }

  function tellReduceMotion(reduced: boolean) {
    const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
      string,
      (reduced: boolean) => void,
    ][];
    const listener = calls.findLast(([event]) => event === 'reduceMotionChanged')?.[1];
    if (listener === undefined) throw new Error('nobody listens to "Remove animations"');
    listener(reduced);
  }

  test('with animations on, the two tabs of a switch move for 150 ms', async () => {
    await renderTabs();
    const frames = await framesOfSwitchTo('Voter');
    expect(frames.filter((count) => count === 10)).toHaveLength(2);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'asked at start-up',
      async () => {
        jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
        await renderTabs();
      },
    ],
    [
      'turned on while the app runs',
      async () => {
        await renderTabs();
        await act(async () => tellReduceMotion(true));
      },
    ],
  ])('with less motion %s, every switch is at once', async (_when, setUp) => {
    await setUp();
    for (const name of ['Voter', 'Aide', 'Accueil']) {
      const frames = await framesOfSwitchTo(name);
      expect(frames.length).toBeGreaterThan(0);
      expect(new Set(frames)).toEqual(new Set([1]));
    }
  });

  test('turned off again, the next switch moves again', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    await renderTabs();
    await act(async () => tellReduceMotion(false));
    expect((await framesOfSwitchTo('Voter')).filter((count) => count === 10)).toHaveLength(2);
  });
});
