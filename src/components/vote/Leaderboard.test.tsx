/*
 * Renders the ranking from a fixed list with a gap in its ranks, then checks texts, colours and
 * picture addresses. The gap shows that colours follow the rank itself and not the position in the
 * list.
 */
import { render, screen } from '@testing-library/react-native';

import type { TopVoter } from '../../api/records';
import { Leaderboard } from './Leaderboard';

// Builds an address out of both arguments, so the test can see which name and size each row asked
// for.
jest.mock('../../api/config', () => ({
  avatarUrl: (name: string, size: number) => `https://heads.test/avatar/${name}/${size}`,
}));

// Rank 2 was dropped by the cleaning: rank 3 keeps its bronze.
const VOTERS: TopVoter[] = [
  { rank: 1, username: 'Alex_2FA', votes: 42 },
  { rank: 3, username: 'Steve_Demo', votes: 17 },
  { rank: 4, username: 'Zed', votes: 3 },
];

test('an empty list draws nothing, not even the title', async () => {
  const view = await render(<Leaderboard voters={[]} />);
  expect(view.toJSON()).toBeNull();
});

test('one row per voter with rank, head, name and votes, podium ranks in their colours', async () => {
  await render(<Leaderboard voters={VOTERS} />);
  expect(screen.getByText('Classement')).toBeTruthy();
  expect(screen.getByText('#1')).toHaveStyle({ color: '#ffd700', fontWeight: 'bold' });
  expect(screen.getByText('#3')).toHaveStyle({ color: '#cd7f32' });
  // Rank 4 has no podium colour, so it falls back to the muted text style.
  expect(screen.getByText('#4')).toHaveStyle({ color: '#9ca3af' });
  expect(screen.getByText('42')).toBeTruthy();
  expect(screen.getByText('Zed')).toBeTruthy();
  // Pictures have no text or label to query by, so they are found by host element type, in drawing
  // order.
  const heads = screen.container
    .queryAll((node) => node.type === 'Image')
    .map((node) => (node.props.source as { uri: string }).uri);
  expect(heads).toEqual([
    'https://heads.test/avatar/Alex_2FA/56',
    'https://heads.test/avatar/Steve_Demo/56',
    'https://heads.test/avatar/Zed/56',
  ]);
});
