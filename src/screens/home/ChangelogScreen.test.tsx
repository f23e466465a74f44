/*
 * Checks what the changelog screen draws when its feed gives a list, an empty list, no answer yet
 * or a failure. The feed is mocked, so a test first sets what fetchChangelog returns and only then
 * calls renderChangelog, since the screen starts loading as it mounts. The assertions go by
 * visible text and accessibility roles.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiRequestError } from '../../api/ApiRequestError';
import type { ChangelogEntry } from '../../api/records';
import { fetchChangelog } from '../../api/releaseFeed';
import { renderScreen } from '../../testing/renderScreen';
import { ChangelogScreen } from './ChangelogScreen';

jest.mock('../../api/releaseFeed');

async function renderChangelog() {
  await renderScreen(ChangelogScreen, { routeName: 'Changelog' });
  // Lets the mocked promise settle and its render finish, so the assertions see the answered
  // state; a promise that stays pending leaves the spinner up.
  await act(async () => undefined);
}

beforeEach(() => jest.mocked(fetchChangelog).mockReset());

test('one card per entry, in the feed order, duplicates included', async () => {
  // The two 1.1.0 entries get the list keys 1.1.0-1 and 1.1.0-2. The second date cannot be parsed
  // and must show as written; the third entry has none.
  const entries: ChangelogEntry[] = [
    { version: '1.2.0', date: '2024-07-01', notes: 'Nouveaux sites de vote.' },
    { version: '1.1.0', date: 'été 2024', notes: 'Correctifs.' },
    { version: '1.1.0', notes: 'Publiée deux fois.' },
  ];
  jest.mocked(fetchChangelog).mockResolvedValue(entries);
  await renderChangelog();
  expect(screen.getByRole('header', { name: 'Nouveautés' })).toBeOnTheScreen();
  expect(screen.getByText('v1.2.0')).toBeOnTheScreen();
  expect(screen.getByText('1 juillet 2024')).toBeOnTheScreen();
  // Both cards of the repeated version show.
  expect(screen.getAllByText('v1.1.0')).toHaveLength(2);
  expect(screen.getByText('été 2024')).toBeOnTheScreen();
  expect(screen.getByText('Publiée deux fois.')).toBeOnTheScreen();
  // Of the texts on screen only the notes end in a full stop, so this collects them in drawing
  // order.
  const notes = screen.getAllByText(/\.$/).map((node) => node.props.children);
  expect(notes).toEqual(['Nouveaux sites de vote.', 'Correctifs.', 'Publiée deux fois.']);
});

test('an empty feed shows no card, no error and no spinner', async () => {
  jest.mocked(fetchChangelog).mockResolvedValue([]);
  await renderChangelog();
  expect(screen.queryByText(/^v/)).not.toBeOnTheScreen();
  expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('Chargement')).not.toBeOnTheScreen();
});

test('a spinner until the feed answers', async () => {
  jest.mocked(fetchChangelog).mockReturnValue(new Promise(() => undefined));
  await renderChangelog();
  expect(screen.getByLabelText('Chargement')).toBeOnTheScreen();
});

test.each([
  ['a request failure', new Error('HTTP 500')],
  // Whatever the failure says, only the screen's own text shows.
  ['a failure with a French message', new ApiRequestError('Site en maintenance')],
])('%s shows the fixed text', async (_case, failure) => {
  jest.mocked(fetchChangelog).mockRejectedValue(failure);
  await renderChangelog();
  expect(screen.getByRole('alert')).toHaveTextContent('Impossible de charger les nouveautés');
});
