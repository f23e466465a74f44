import { render } from '@testing-library/react-native';

import type { ServerStatus } from '../../api/records';
import { talkBackVisits } from '../../testing/talkBack';
import { ServerStatusSection } from './ServerStatusSection';

// TalkBack stops once on each row and reads it as a sentence; the dot, the name and the count it is
// drawn with are not read on their own.
describe('what TalkBack reads of each server', () => {
  test.each<[ServerStatus, string]>([
    [
      { name: 'Survie Custom', online: true, players: 142, max_players: 300 },
      'Survie Custom, en ligne, 142 joueurs sur 300',
    ],
    [
      { name: 'Skyblock', online: true, players: 1, max_players: 40 },
      'Skyblock, en ligne, 1 joueur sur 40',
    ],
    [
      { name: 'Créatif', online: true, players: 0, max_players: 40 },
      'Créatif, en ligne, 0 joueur sur 40',
    ],
    // Counts that did not come are drawn as 0, and read so.
    [{ name: 'PvP Box', online: true }, 'PvP Box, en ligne, 0 joueur sur 0'],
    // Offline: no count, whatever the backend says.
    [{ name: 'Lobby', online: false, players: 7, max_players: 40 }, 'Lobby, hors ligne'],
  ])('%o', async (server, reading) => {
    const view = await render(<ServerStatusSection servers={[server]} />);
    expect(talkBackVisits(view.container)).toEqual(['En direct', 'État des serveurs', reading]);
  });

  test('rows in list order, then the line that counts those left out', async () => {
    const view = await render(
      <ServerStatusSection
        servers={[
          { name: 'A', online: true, players: 2, max_players: 9 },
          { name: 'B', online: false },
        ]}
        more={1}
      />,
    );
    expect(talkBackVisits(view.container)).toEqual([
      'En direct',
      'État des serveurs',
      'A, en ligne, 2 joueurs sur 9',
      'B, hors ligne',
      'et 1 autre',
    ]);
  });
});
