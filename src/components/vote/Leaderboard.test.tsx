/*
 * Checks the ranking of voters in two ways: what is drawn (rank, colour, head, votes) and what a
 * screen reader stops on. The drawn parts have to be queried with hidden elements included, while
 * `talkBackVisits` walks the rendered container and returns the readings in order. A shared voter
 * list with a gap in its ranks feeds most cases, and one-voter lists probe the wording.
 */
import { render, screen } from '@testing-library/react-native';

import type { TopVoter } from '../../api/records';
import { talkBackVisits } from '../../testing/talkBack';
import { Leaderboard } from './Leaderboard';

// babel-jest hoists this call above the imports, so Leaderboard already gets the fake. The fake
// puts name and size in the address, which lets a test read both back.
jest.mock('../../api/config', () => ({
  avatarUrl: (name: string, size: number) => `https://heads.test/avatar/${name}/${size}`,
}));

// The row's parts are hidden from screen readers, which read the row as one sentence.
const DRAWN = { includeHiddenElements: true };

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
  expect(screen.getByText('#1', DRAWN)).toHaveStyle({ color: '#ffd700', fontWeight: 'bold' });
  expect(screen.getByText('#3', DRAWN)).toHaveStyle({ color: '#cd7f32' });
  expect(screen.getByText('#4', DRAWN)).toHaveStyle({ color: '#9ca3af' });
  expect(screen.getByText('42', DRAWN)).toBeTruthy();
  expect(screen.getByText('Zed', DRAWN)).toBeTruthy();
  // Heads carry no text to query, so the tree is searched for host images. `toEqual` also pins
  // their order, and 56 is the size asked for a head drawn 28 wide.
  const heads = screen.container
    .queryAll((node) => node.type === 'Image')
    .map((node) => (node.props.source as { uri: string }).uri);
  expect(heads).toEqual([
    'https://heads.test/avatar/Alex_2FA/56',
    'https://heads.test/avatar/Steve_Demo/56',
    'https://heads.test/avatar/Zed/56',
  ]);
});

describe('what TalkBack reads', () => {
  test('the title, then each row as one stop: its place, the name and the votes with their unit', async () => {
    const view = await render(<Leaderboard voters={VOTERS} />);
    expect(talkBackVisits(view.container)).toEqual([
      'Classement',
      '1er, Alex_2FA, 42 votes',
      '3e, Steve_Demo, 17 votes',
      '4e, Zed, 3 votes',
    ]);
  });

  // French keeps the singular for 0 as well as 1. Two rows pass the count as a string: '1' still
  // takes the singular, and '1 234' is read unchanged.
  test.each([
    [{ rank: 2, username: 'Kx', votes: 1 }, '2e, Kx, 1 vote'],
    [{ rank: 11, username: 'Kx', votes: 0 }, '11e, Kx, 0 vote'],
    [{ rank: 1, username: 'Kx', votes: 2 }, '1er, Kx, 2 votes'],
    // The count is read as the backend wrote it, as it is shown.
    [{ rank: 5, username: 'Kx', votes: '1' }, '5e, Kx, 1 vote'],
    [{ rank: 5, username: 'Kx', votes: '1 234' }, '5e, Kx, 1 234 votes'],
  ])('%o reads "%s"', async (voter, reading) => {
    const view = await render(<Leaderboard voters={[voter as TopVoter]} />);
    expect(talkBackVisits(view.container)).toEqual(['Classement', reading]);
  });

  test('the line after a cut list is read after the last row', async () => {
    // `more` is given on its own and not worked out from the list: 9900 is read with a narrow
    // no-break space (U+202F) between the thousands.
    const view = await render(<Leaderboard voters={VOTERS.slice(0, 1)} more={9900} />);
    expect(talkBackVisits(view.container)).toEqual([
      'Classement',
      '1er, Alex_2FA, 42 votes',
      'et 9\u202f900 autres',
    ]);
  });
});
