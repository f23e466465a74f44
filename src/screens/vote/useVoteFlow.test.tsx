import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { withProviders } from '../../testing/renderScreen';
import { useVoteFlow } from './useVoteFlow';
import {
  advance,
  flush,
  mockedOpenInAppBrowser,
  mockedVoteDone,
  setUpVoteMocks,
  SITE_A,
} from './voteTestKit';

jest.mock('../../api/endpoints', () => ({ getVoteSites: jest.fn(), voteDone: jest.fn() }));
jest.mock('../../api/fetchPublicIp', () => ({ fetchPublicIp: jest.fn() }));
jest.mock('../../platform/browser', () => ({ openInAppBrowser: jest.fn() }));

beforeEach(() => setUpVoteMocks());
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => withProviders(<>{children}</>);

// The disabled card is one guard; the flow must hold on its own, or a second start would leave
// the first confirmation waiting for a timer that was replaced.
test('a second start for a site whose confirmation runs is refused; once it ends, a new one runs', async () => {
  mockedVoteDone.mockResolvedValue({ message: 'Merci !' });
  const { result } = await renderHook(() => useVoteFlow(), { wrapper });
  await flush();

  await act(async () => {
    result.current.vote(SITE_A);
    result.current.vote(SITE_A);
  });
  await advance(5000);
  expect(mockedOpenInAppBrowser).toHaveBeenCalledTimes(1);
  expect(mockedVoteDone).toHaveBeenCalledTimes(1);
  expect(result.current.loadingIds.size).toBe(0);

  await act(async () => result.current.vote(SITE_A));
  await advance(5000);
  expect(mockedVoteDone).toHaveBeenCalledTimes(2);
});
