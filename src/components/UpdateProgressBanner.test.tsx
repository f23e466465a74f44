import { act, render } from '@testing-library/react-native';

import { withProviders } from '../testing/renderScreen';
import { listenLikeTalkBack } from '../testing/talkBack';
import {
  downloadProgress,
  setUpdateProgress,
  type UpdateProgress,
} from '../services/updateProgress';
import { UpdateProgressBanner } from './UpdateProgressBanner';

const MB = 1_000_000;
const DOWNLOADING = 'Téléchargement de la mise à jour…';
const VERIFYING = 'Vérification de la mise à jour…';

afterEach(() => act(() => setUpdateProgress(null)));

/** Moves the download through `steps` as its progress events would, and what TalkBack said at each. */
async function spokenAlong(steps: (UpdateProgress | null)[]): Promise<string[][]> {
  await render(withProviders(<UpdateProgressBanner />));
  const talkBack = listenLikeTalkBack();
  const spoken: string[][] = [];
  for (const progress of steps) {
    await act(async () => setUpdateProgress(progress));
    spoken.push(talkBack.heard());
  }
  return spoken;
}

// The card is read only when a member moves to it, on Android as in the browser: the app says
// the download's start, its quarters and the check itself.
test('a download of known size is said at its start, at each quarter reached, then at the check', async () => {
  const percents = [0, 1, 12, 24, 25, 49, 61, 74, 99, 100];
  const spoken = await spokenAlong([
    ...percents.map((percent) => downloadProgress(percent * MB, 100 * MB)),
    { phase: 'verifying' },
    null,
  ]);
  expect(spoken).toEqual([
    [`${DOWNLOADING} 0 %`],
    [],
    [],
    [],
    [`${DOWNLOADING} 25 %`],
    [],
    [`${DOWNLOADING} 61 %`],
    [],
    [`${DOWNLOADING} 99 %`],
    [`${DOWNLOADING} 100 %`],
    [VERIFYING],
    [],
  ]);
});

test('a download of unknown size is said at its start and at the check, not at each megabyte', async () => {
  const spoken = await spokenAlong([
    downloadProgress(0, -1),
    downloadProgress(3 * MB, -1),
    downloadProgress(40 * MB, -1),
    { phase: 'verifying' },
  ]);
  expect(spoken).toEqual([[DOWNLOADING], [], [], [VERIFYING]]);
});

test('a second download after the first is said from its start again', async () => {
  const spoken = await spokenAlong([
    downloadProgress(60 * MB, 100 * MB),
    null,
    downloadProgress(10 * MB, 100 * MB),
  ]);
  expect(spoken).toEqual([[`${DOWNLOADING} 60 %`], [], [`${DOWNLOADING} 10 %`]]);
});
