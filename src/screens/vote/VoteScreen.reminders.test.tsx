/*
 * Draws the whole vote screen over faked endpoints and in-memory device settings to check the
 * reminder switch, the offer made after a vote and the syncing of reminders. Each test sets what
 * the backend answers and what the device has stored before it opens the screen, since both are
 * read as it loads. Presses and votes then leave traces in three places the assertions read:
 * deviceSettings for the kept choice, reminderCalls for what the reminder service was told and in
 * which order, and the Alert.alert spy for the offer. Cooldowns are written relative to NOW and
 * run out with advance, not by real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, type AlertButton, type AlertOptions, Linking } from 'react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import type { VoteSitesResponse } from '../../api/records';
import { AuthContext, type AuthValue } from '../../root/AuthContext';
import { REMINDER_PREFERENCE_KEY } from '../../services/reminderPreference';
import { reminderCallKinds, reminderCalls, reminderDevice } from '../../testing/fakeVoteReminders';
import { deviceSettings, nextSettingFailure } from '../../testing/memoryDeviceSettings';
import { fakeAuth, renderScreen, withProviders } from '../../testing/renderScreen';
import { listenLikeTalkBack, talkBackText, talkBackVisits } from '../../testing/talkBack';
import { VoteScreen } from './VoteScreen';
import {
  advance,
  flush,
  mockedGetVoteSites,
  mockedVoteDone,
  NOW,
  pullToRefresh,
  serveVoteData,
  setUpVoteMocks,
  SITE_A,
  tapSite,
  voteAnswer,
} from './voteTestKit';

// Jest lifts these calls above the imports, so the screen and the vote kit receive the same
// jest.fn() instances and a test can steer one through the other.
jest.mock('../../api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

// The reminders' service and the device's settings are the in-memory stand-ins of jest.setup.ts;
// the dialog goes through the real alert seam to Android's Alert.alert, spied on here.

const LABEL = 'Me prévenir quand je peux revoter';
const OFFER = 'Un rappel pour revoter ?';
const REFUSED =
  'Autorise les notifications de Tarnwick dans les réglages pour recevoir les rappels.';
const HOUR = 3_600_000;

let alert: jest.SpyInstance<void, [string, string?, AlertButton[]?, AlertOptions?]>;

beforeEach(() => {
  // Site A's entry is 0, which counts as no next time, so its card is ready and can be tapped. Top
  // MC's entry lies an hour ahead and serves to recognise which answer reached the reminders.
  setUpVoteMocks(voteAnswer({ votes: 12, voteStatus: { 1: 0, 'top-mc': NOW + HOUR } }));
  // The empty implementation leaves the offer unanswered: none of its buttons runs until
  // answerOffer calls a callback the spy recorded.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real Alert.alert back, so the next beforeEach makes a fresh spy whose calls start
  // empty.
  alert.mockRestore();
  jest.useRealTimers();
});

async function openScreen(auth = fakeAuth()) {
  const view = await renderScreen(VoteScreen, { routeName: 'Voter', auth });
  await flush();
  return view;
}

function reminderSwitch() {
  return screen.getByRole('switch', { name: LABEL });
}

async function pressSwitch() {
  await fireEvent.press(reminderSwitch());
  await flush();
}

/** A vote on site A that the backend confirms, with the success box showing. */
async function confirmVote(message = 'Merci pour ton vote !') {
  // Queued before the tap and used up by one confirmation, so each vote in a test can have its own
  // message.
  mockedVoteDone.mockResolvedValueOnce({ status: 'success', message });
  await tapSite(SITE_A.name);
  await advance(5000);
  expect(screen.getByText(message)).toBeOnTheScreen();
}

function offers() {
  // Filtering on the title keeps any other alert out of the count.
  return alert.mock.calls.filter(([title]) => title === OFFER);
}

/** What the member's answer does in Android's dialog: a button, or Back and a tap outside. */
async function answerOffer(answer: 'Oui, me prévenir' | 'Non merci' | 'Back') {
  // Answers the first offer only. When none was made, destructuring undefined throws, so the test
  // fails here.
  const [, , buttons = [], options] = offers()[0];
  await act(async () => {
    // Back and a tap outside press no button: they reach the app through onDismiss alone. A
    // missing callback is skipped silently, and the caller's check of the stored preference then
    // fails.
    if (answer === 'Back') options?.onDismiss?.();
    else buttons.find((button) => button.text === answer)?.onPress?.();
  });
  await flush();
}

function liveRegionAround(element: ReturnType<typeof screen.getByText>): unknown {
  // Climbs from the element itself towards the root and returns the nearest value set, since the
  // region may be a wrapper around the text.
  for (let node: typeof element | null = element; node !== null; node = node.parent) {
    if (node.props.accessibilityLiveRegion !== undefined) return node.props.accessibilityLiveRegion;
  }
  return undefined;
}

function syncedAnswers(): VoteSitesResponse[] {
  // Drops the "allow" and "cancel" calls and keeps the order of the rest, which gives one answer
  // for each sync.
  return reminderCalls.flatMap((call) => (call.kind === 'sync' ? [call.answer] : []));
}

describe('the switch under the vote count', () => {
  test('TalkBack reads it after the count: its label, "switch" and whether it is on', async () => {
    await openScreen();
    const visits = talkBackVisits(screen.getByTestId('vote-scroll'));
    // The label must be the very next stop after the count. A missing label gives -1, which can
    // never equal an index plus one.
    expect(visits.indexOf(LABEL)).toBe(visits.indexOf('Vous avez voté 12 fois ce mois-ci.') + 1);
    expect(talkBackText(reminderSwitch())).toBe(LABEL);
    expect(reminderSwitch().props.accessibilityRole).toBe('switch');
    expect(reminderSwitch()).not.toBeChecked();
    expect(reminderSwitch()).toBeEnabled();
  });

  test('on: the permission is asked, the choice kept on the device, the reminders follow the sites shown', async () => {
    await openScreen();
    await pressSwitch();
    expect(reminderSwitch()).toBeChecked();
    expect(deviceSettings.get(REMINDER_PREFERENCE_KEY)).toBe('on');
    // The order counts: permission comes first, and one sync follows without waiting for another
    // read of the sites.
    expect(reminderCallKinds()).toEqual(['allow', 'sync']);
    expect(syncedAnswers()[0].voteStatus).toEqual({ 1: 0, 'top-mc': NOW + HOUR });
  });

  test('off: every reminder is cancelled and "off" is kept', async () => {
    deviceSettings.set(REMINDER_PREFERENCE_KEY, 'on');
    await openScreen();
    expect(reminderSwitch()).toBeChecked();
    // Loading with "on" stored has already synced once. The shared array is emptied in place, so
    // that only the calls of the press remain.
    reminderCalls.length = 0;
    await pressSwitch();
    expect(reminderSwitch()).not.toBeChecked();
    expect(deviceSettings.get(REMINDER_PREFERENCE_KEY)).toBe('off');
    expect(reminderCallKinds()).toEqual(['cancel']);
  });

  // The last column shows where the write stands. Turning on asks for permission before it, so
  // "allow" is recorded but no sync follows; turning off writes before it cancels, so nothing is
  // recorded.
  test.each([
    ['turning on', undefined, false, ['allow']],
    ['turning off', 'on', true, []],
  ])(
    'a write the device does not keep, %s, leaves the switch as it was',
    async (_case, stored, checked, calls) => {
      if (stored !== undefined) deviceSettings.set(REMINDER_PREFERENCE_KEY, stored);
      await openScreen();
      reminderCalls.length = 0;
      // Fails a single write: the second press below is kept.
      nextSettingFailure.write = new Error('storage full');
      await pressSwitch();
      expect(reminderSwitch().props.accessibilityState.checked).toBe(checked);
      // In the first row stored is undefined, which here means that the key is still absent.
      expect(deviceSettings.get(REMINDER_PREFERENCE_KEY)).toBe(stored);
      expect(reminderCallKinds()).toEqual(calls);
      // And the next tap works.
      await pressSwitch();
      expect(reminderSwitch().props.accessibilityState.checked).toBe(!checked);
    },
  );

  test('a refused permission: the switch turns back off, every reminder cancelled, the way to the settings', async () => {
    jest.mocked(Linking.openSettings).mockResolvedValue(undefined);
    // Set before the press, which is when the permission is asked for.
    reminderDevice.allowed = false;
    await openScreen();
    expect(screen.queryByText(REFUSED)).toBeNull();
    // Listening starts before the press, so the message appears while it listens.
    const talkBack = listenLikeTalkBack();
    await pressSwitch();
    expect(reminderSwitch()).not.toBeChecked();
    // After a refusal "cancel" takes the place of "sync": no reminder is scheduled without the
    // permission.
    expect(reminderCallKinds()).toEqual(['allow', 'cancel']);
    expect(talkBack.heard().join(' ')).toContain(REFUSED);
    expect(deviceSettings.get(REMINDER_PREFERENCE_KEY)).toBe('off');
    // TalkBack says it as it appears: a live region, since a role of "alert" makes none on Android,
    // and one already on screen, since Android speaks what changes in a region, not a new one.
    expect(liveRegionAround(screen.getByText(REFUSED))).toBe('polite');
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir les réglages' }));
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);

    // Allowed in the settings, the next tap turns reminders on and the message goes.
    reminderDevice.allowed = true;
    await pressSwitch();
    expect(reminderSwitch()).toBeChecked();
    expect(screen.queryByText(REFUSED)).toBeNull();
  });

  test('the permission withdrawn since: the first read turns the switch off and says why', async () => {
    deviceSettings.set(REMINDER_PREFERENCE_KEY, 'on');
    // Nothing is pressed in this test: the missing permission is met while the screen loads with
    // "on" stored, and the stored choice is overwritten.
    reminderDevice.permission = false;
    await openScreen();
    expect(reminderSwitch()).not.toBeChecked();
    expect(screen.getByText(REFUSED)).toBeOnTheScreen();
    expect(deviceSettings.get(REMINDER_PREFERENCE_KEY)).toBe('off');
  });

  test('while a sign-out runs it takes no tap', async () => {
    // Session hands its state setter out through this variable, so the test can change the auth
    // value under a screen that is already mounted and loaded.
    let setAuth: (auth: AuthValue) => void = () => undefined;
    function Session() {
      // fakeAuth is passed uncalled: React runs it once, without arguments, for the first value.
      const [auth, set] = useState(fakeAuth);
      setAuth = set;
      return (
        <AuthContext.Provider value={auth}>
          <VoteScreen />
        </AuthContext.Provider>
      );
    }
    await render(withProviders(<Session />));
    await flush();
    await act(async () => setAuth(fakeAuth({ signingOut: true })));
    reminderCalls.length = 0;
    expect(reminderSwitch()).toBeDisabled();
    await fireEvent.press(reminderSwitch());
    await flush();
    expect(reminderCalls).toEqual([]);
  });
});

describe('the offer', () => {
  test('comes once, only after a confirmed vote, with its texts; Back and a tap outside close it', async () => {
    await openScreen();
    // A failed confirmation comes first, to show that the tap alone does not bring the offer.
    mockedVoteDone.mockRejectedValueOnce(new ApiRequestError('Hors ligne'));
    await tapSite(SITE_A.name);
    await advance(5000);
    expect(screen.getByText('Hors ligne')).toBeOnTheScreen();
    expect(offers()).toHaveLength(0);

    // The served answer keeps site A at 0, so its card is ready again after each vote and the same
    // site can be used throughout.
    await confirmVote();
    // Comparing the whole list of calls fixes the number of offers, the order of the buttons and
    // the dialog's options at once.
    expect(offers()).toEqual([
      [
        OFFER,
        "Reçois une notification dès qu'un site de vote est de nouveau disponible.",
        [
          { text: 'Non merci', style: 'cancel', onPress: expect.any(Function) },
          { text: 'Oui, me prévenir', onPress: expect.any(Function) },
        ],
        { cancelable: true, onDismiss: expect.any(Function) },
      ],
    ]);
    // Left unanswered, it is still not made again.
    await confirmVote('Encore merci !');
    expect(offers()).toHaveLength(1);
  });

  test.each([
    ['Oui, me prévenir', 'on'],
    ['Non merci', 'off'],
    ['Back', 'off'],
  ] as const)('"%s" keeps "%s", and no later vote asks again', async (answer, kept) => {
    const view = await openScreen();
    await confirmVote();
    await answerOffer(answer);
    expect(deviceSettings.get(REMINDER_PREFERENCE_KEY)).toBe(kept);
    expect(reminderSwitch().props.accessibilityState.checked).toBe(kept === 'on');
    // Only an accepted offer asks Android for the permission; both ways of declining store "off"
    // without asking.
    expect(reminderCallKinds().includes('allow')).toBe(kept === 'on');

    // A new opening of the tab reads the answer from the device.
    await view.unmount();
    await openScreen();
    await confirmVote();
    // The spy outlives the unmount, so the single offer counted is the one from the first opening.
    expect(offers()).toHaveLength(1);
  });

  test('a preference the device cannot read counts as never asked', async () => {
    // Had this "off" been read, it would have held the offer back. The offer below therefore shows
    // that the failed read was taken as no answer.
    deviceSettings.set(REMINDER_PREFERENCE_KEY, 'off');
    nextSettingFailure.read = new Error('storage broken');
    await openScreen();
    expect(reminderSwitch()).not.toBeChecked();
    await confirmVote();
    expect(offers()).toHaveLength(1);
  });
});

describe('the reminders follow every successful read of the sites', () => {
  test('the load, a pull, the reload after a vote and after a countdown; not a failed read', async () => {
    deviceSettings.set(REMINDER_PREFERENCE_KEY, 'on');
    await openScreen();
    expect(syncedAnswers()).toHaveLength(1);

    // Two hours instead of one, so this answer can be told from the first in the list of syncs.
    serveVoteData(voteAnswer({ voteStatus: { 1: 0, 'top-mc': NOW + 2 * HOUR } }));
    await pullToRefresh();
    mockedGetVoteSites.mockRejectedValueOnce(new ApiRequestError('Hors ligne'));
    await pullToRefresh();
    expect(syncedAnswers().map((answer) => answer.voteStatus)).toEqual([
      { 1: 0, 'top-mc': NOW + HOUR },
      { 1: 0, 'top-mc': NOW + 2 * HOUR },
    ]);

    // The vote's reload brings site A's cooldown, which ends in 3 s; its end reloads again.
    serveVoteData(voteAnswer({ voteStatus: { 1: NOW + 5000 + 3000, 'top-mc': NOW + HOUR } }));
    // The 5 s that confirmVote lets pass leave 3 s of site A's cooldown, which was set to NOW +
    // 8000.
    await confirmVote();
    // Three syncs: the load, the pull that succeeded and the reload after the vote. The failed
    // pull added none.
    expect(syncedAnswers()).toHaveLength(3);
    serveVoteData(voteAnswer({ voteStatus: { 1: 0, 'top-mc': NOW + HOUR } }));
    // Four seconds outlast the 3 s left, so the countdown ends and asks for the sites once more.
    await advance(4000);
    expect(syncedAnswers()).toHaveLength(4);
    expect(syncedAnswers()[3].voteStatus).toEqual({ 1: 0, 'top-mc': NOW + HOUR });
  });

  test.each([
    ['never asked', undefined],
    ['off', 'off'],
  ])('%s: nothing is scheduled', async (_case, stored) => {
    // The key is left absent for "never asked" instead of being set to undefined.
    if (stored !== undefined) deviceSettings.set(REMINDER_PREFERENCE_KEY, stored);
    await openScreen();
    await pullToRefresh();
    expect(syncedAnswers()).toEqual([]);
  });
});
