/*
 * Checks how rewards become rows, with odd chances and images among the data. Bar widths and
 * chance texts are asserted separately, since the bar is limited to 0 to 100 while the text is
 * not.
 */
import { render, screen } from '@testing-library/react-native';

import type { VoteReward } from '../../api/records';
import { RewardsTable } from './RewardsTable';

/**
 * The bar's style is an array whose last entry carries the computed width, so that entry is read,
 * in row order.
 */
function barWidths(): unknown[] {
  return screen.container
    .queryAll((node) => node.props.testID === 'chance-bar')
    .map((node) => (node.props.style as { width: unknown }[]).at(-1)?.width);
}

test('an empty list draws nothing, not even the title', async () => {
  const view = await render(<RewardsTable rewards={[]} />);
  expect(view.toJSON()).toBeNull();
});

test('the bar fills to the chance, capped at 100, and the text shows the chance as received', async () => {
  const rewards = [
    { name: 'Clé rare', chance: 12.5, image: 'https://img.test/key.png' },
    { name: 'Clé rare', chance: 150 },
    { name: 'Rien', chance: -3, image: '' },
    { name: 'Mystère', chance: Number.NaN, image: null },
  ] as VoteReward[];
  await render(<RewardsTable rewards={rewards} />);
  expect(screen.getByText('Récompenses')).toBeTruthy();
  // Two rewards of the same name make two rows.
  expect(screen.getAllByText('Clé rare')).toHaveLength(2);
  // 12.5 passes unchanged, 150 is cut to 100, and both -3 and NaN give an empty bar.
  expect(barWidths()).toEqual(['12.5%', '100%', '0%', '0%']);
  expect(screen.getByText('12.5%')).toBeTruthy();
  expect(screen.getByText('150%')).toBeTruthy();
  expect(screen.getByText('-3%')).toBeTruthy();
  expect(screen.getByText('NaN%')).toBeTruthy();
  expect(screen.getAllByText('Clé rare')[0].props.numberOfLines).toBe(2);
});

test('a picture only for a non-empty image, the gift placeholder otherwise', async () => {
  const rewards: VoteReward[] = [
    { name: 'Avec', chance: 1, image: 'https://img.test/a.png' },
    { name: 'Vide', chance: 1, image: '' },
    { name: 'Sans', chance: 1 },
  ];
  await render(<RewardsTable rewards={rewards} />);
  // The placeholder is a glyph in a plain view, so counting Image elements tells the two apart:
  // the empty string and the absent image add none.
  const pictures = screen.container.queryAll((node) => node.type === 'Image');
  expect(pictures.map((node) => (node.props.source as { uri: string }).uri)).toEqual([
    'https://img.test/a.png',
  ]);
});
