import { fireEvent, render, screen } from '@testing-library/react-native';

import type { VoteSite } from '../../api/records';
import { SiteCard, type SiteState } from './SiteCard';

const NOW = 1_750_000_000_000;
const SITE: VoteSite = {
  id: 4,
  name: 'Un site de vote au nom vraiment très long pour une seule ligne',
  url: 'https://vote.test',
};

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
  return { onPress, card: screen.getByRole('button', { name: `Voter sur ${SITE.name}` }) };
}

test('a ready card says "Disponible", hands its site back on a tap', async () => {
  const { onPress, card } = await renderCard('ready');
  expect(screen.getByText('Disponible')).toBeTruthy();
  await fireEvent.press(card);
  expect(onPress).toHaveBeenCalledWith(SITE);
});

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

test.each([undefined, 0])('a cooldown without a time (%p) shows no countdown', async (next) => {
  await renderCard('cooldown', next);
  expect(screen.queryByText(/^\d\d:\d\d:\d\d$/)).toBeNull();
});

test('the name stays on one line, cut at its end', async () => {
  await renderCard('ready');
  const name = screen.getByText(SITE.name);
  expect(name.props.numberOfLines).toBe(1);
  expect(name.props.ellipsizeMode).toBe('tail');
});
