/*
 * Checks the card of one vote site in its ready, cooldown and loading states: what it shows,
 * whether it takes a tap, and what TalkBack reads. Each test goes through `renderCard`, which
 * mounts the card and returns its button with the press spy. The clock is faked around every test,
 * so a countdown starts from a known time and moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VoteSite } from '../../api/records';
import { talkBackText } from '../../testing/talkBack';
import { SiteCard, type SiteState } from './SiteCard';

const NOW = 1_750_000_000_000;
const SITE: VoteSite = {
  id: 4,
  name: 'Un site de vote au nom vraiment très long pour une seule ligne',
  url: 'https://vote.test',
};
/**
 * In milliseconds: 3600 s + 120 s + 5 s = 3725 s, so 1 h 02 min 05 s.
 */
const ONE_H_02_05 = 3_725_000;

// Modern fake timers replace `Date` as well as `setInterval`. Countdown needs both: it ticks on
// the interval but works out the time left from `Date.now()`.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

async function renderCard(state: SiteState, nextVoteTime?: number) {
  const onPress = jest.fn();
  await render(
    <SiteCard
      site={SITE}
      state={state}
      nextVoteTime={nextVoteTime}
      onPress={onPress}
      onCooldownExpire={jest.fn()}
    />,
  );
  return { onPress, card: screen.getByRole('button') };
}

test('a ready card says "Disponible", hands its site back on a tap', async () => {
  const { onPress, card } = await renderCard('ready');
  expect(screen.getByText('Disponible')).toBeTruthy();
  await fireEvent.press(card);
  expect(onPress).toHaveBeenCalledWith(SITE);
});

// 3,723,000 ms is 3600 + 120 + 3 seconds, hence 01:02:03.
test.each([
  ['cooldown', NOW + 3_723_000, '01:02:03'],
  ['loading', undefined, 'Envoi du vote…'],
])('a card in %s ignores taps and shows %s', async (state, next, text) => {
  const { onPress, card } = await renderCard(state as SiteState, next);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryByText('Disponible')).toBeNull();
  expect(card).toBeDisabled();
  await fireEvent.press(card);
  expect(onPress).not.toHaveBeenCalled();
});

// 0 counts as no time, like undefined. Taken as a target it would lie in 1970, already passed.
test.each([undefined, 0])('a cooldown without a time (%p) shows no countdown', async (next) => {
  await renderCard('cooldown', next);
  expect(screen.queryByText(/^\d\d:\d\d:\d\d$/)).toBeNull();
});

test('the name takes two lines at most, cut at its end', async () => {
  await renderCard('ready');
  const name = screen.getByText(SITE.name);
  expect(name.props.numberOfLines).toBe(2);
  expect(name.props.ellipsizeMode).toBe('tail');
});

// On Android the card carries no label of its own: TalkBack reads its texts, each with its own
// label, joined by commas, then adds "bouton" and the state ("désactivé").
describe('what TalkBack reads of a card', () => {
  // The spoken words differ from the drawn ones: digits become units, and "Envoi du vote…" is read
  // as "envoi du vote en cours".
  test.each<[SiteState, number | undefined, string, boolean]>([
    ['ready', undefined, `Voter sur ${SITE.name}, Disponible`, false],
    [
      'cooldown',
      NOW + ONE_H_02_05,
      `Voter sur ${SITE.name}, prochain vote dans 1 h 02 min 05 s`,
      true,
    ],
    ['loading', undefined, `Voter sur ${SITE.name}, envoi du vote en cours`, true],
  ])('%s: its name and its state, never the glyphs', async (state, next, spoken, disabled) => {
    const { card } = await renderCard(state, next);
    expect(talkBackText(card)).toBe(spoken);
    if (disabled) expect(card).toBeDisabled();
    else expect(card).toBeEnabled();
    // A busy state would make Android read "opération en cours" in place of all of it.
    expect(card).not.toBeBusy();
  });

  test('the time left it reads follows each tick of the countdown', async () => {
    const { card } = await renderCard('cooldown', NOW + ONE_H_02_05);
    // One interval of 1000 ms fires and the faked date moves with it: 3724 s are left. `act`
    // flushes the state update before the text is read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(talkBackText(card)).toBe(`Voter sur ${SITE.name}, prochain vote dans 1 h 02 min 04 s`);
    // Six seconds have gone in all: 3725 - 6 = 3719 s, so the minute rolls over to 1 h 01 min 59
    // s.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(talkBackText(card)).toBe(`Voter sur ${SITE.name}, prochain vote dans 1 h 01 min 59 s`);
  });

  test('a card that turns to sending says so', async () => {
    const { card } = await renderCard('ready');
    // The button found before the rerender is read again afterwards, so this relies on the card
    // keeping the same Pressable from one state to the next.
    await screen.rerender(
      <SiteCard site={SITE} state="loading" onPress={jest.fn()} onCooldownExpire={jest.fn()} />,
    );
    expect(talkBackText(card)).toBe(`Voter sur ${SITE.name}, envoi du vote en cours`);
    expect(card).toBeDisabled();
  });
});
