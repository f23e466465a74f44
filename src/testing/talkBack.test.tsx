/*
 * Draws one small tree, starts the listener, draws a second tree over the first and compares what
 * was heard with what Android would have read. The listener snapshots the live regions when it
 * starts and again at each `heard()`, so it has to start after the first render and before the
 * change. The table covers live regions alone; the last test adds announcements.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { listenLikeTalkBack } from './talkBack';

// The listener stands for Android's rules in every screen test that reads a live region: these
// small trees hold it to them.
const kept = { collapsable: false, accessibilityLiveRegion: 'polite' } as const;

interface Case {
  name: string;
  before: ReactElement;
  after: ReactElement;
  /**
   * Empty when the change must pass in silence.
   */
  heard: string[];
}

test.each<Case>([
  {
    name: 'a region on screen that gains a text is read',
    before: <View {...kept} />,
    after: (
      <View {...kept}>
        <Text>Erreur</Text>
      </View>
    ),
    heard: ['Erreur'],
  },
  {
    name: 'a region whose text changes is read with its new text',
    before: <Text accessibilityLiveRegion="polite">Envoi…</Text>,
    after: <Text accessibilityLiveRegion="polite">Merci !</Text>,
    heard: ['Merci !'],
  },
  {
    name: 'a region that appears with its text says nothing',
    before: <View />,
    after: (
      <View>
        <View {...kept}>
          <Text>Erreur</Text>
        </View>
      </View>
    ),
    heard: [],
  },
  {
    name: 'a region whose view Android folds into its parent says nothing',
    before: <View accessibilityLiveRegion="polite" />,
    after: (
      <View accessibilityLiveRegion="polite">
        <Text>Erreur</Text>
      </View>
    ),
    heard: [],
  },
  {
    name: 'a region that empties says nothing',
    before: (
      <View {...kept}>
        <Text>Erreur</Text>
      </View>
    ),
    after: <View {...kept} />,
    heard: [],
  },
  {
    name: 'a region hidden from accessibility says nothing',
    before: (
      <View aria-hidden>
        <View {...kept} />
      </View>
    ),
    after: (
      <View aria-hidden>
        <View {...kept}>
          <Text>Erreur</Text>
        </View>
      </View>
    ),
    heard: [],
  },
  {
    name: 'a change inside nested regions is read once, by the innermost',
    before: (
      <View {...kept}>
        <Text>Titre</Text>
        <View {...kept} />
      </View>
    ),
    after: (
      <View {...kept}>
        <Text>Titre</Text>
        <View {...kept}>
          <Text>Erreur</Text>
        </View>
      </View>
    ),
    heard: ['Erreur'],
  },
])('$name', async ({ before, after, heard }) => {
  await render(before);
  const talkBack = listenLikeTalkBack();
  // Updates the tree in place: the listener looks each region up by its element in the earlier
  // snapshot, and one it doesn't find there counts as new and stays silent.
  await screen.rerender(after);
  expect(talkBack.heard()).toEqual(heard);
  // The first call replaced the snapshot, so an unchanged screen has nothing left to say.
  expect(talkBack.heard()).toEqual([]);
});

test('announcements come first, in the order made, and each is heard once', async () => {
  await render(<Text accessibilityLiveRegion="polite">Un</Text>);
  const talkBack = listenLikeTalkBack();
  AccessibilityInfo.announceForAccessibility('Premier');
  AccessibilityInfo.announceForAccessibility('Second');
  await screen.rerender(<Text accessibilityLiveRegion="polite">Deux</Text>);
  expect(talkBack.heard()).toEqual(['Premier', 'Second', 'Deux']);
  // No new render here: "Deux" is already in the snapshot and the first two calls are already
  // counted, which leaves the third announcement alone.
  AccessibilityInfo.announceForAccessibility('Troisième');
  expect(talkBack.heard()).toEqual(['Troisième']);
});
