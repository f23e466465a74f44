import { useCallback } from 'react';

import { getPosts, getServers } from '../../api/endpoints';
import type { Post, ServerStatus } from '../../api/records';
import type { FirstRecords } from '../../lib/jsonFields';
import { usePullToRefresh } from '../../lib/usePullToRefresh';
import { useRemoteData } from '../../lib/useRemoteData';
import { readPosts, readServers } from './homeRecords';

const LATEST_COUNT = 3;
// One empty list for every render until an answer comes, so the sections given it stay as drawn.
const NONE: never[] = [];

export interface HomeData {
  /** The latest articles; empty until they come, and on any failure. */
  latestPosts: Post[];
  /** The game servers; empty until they come, and on any failure. */
  servers: ServerStatus[];
  /** Servers listed after those, which the section only counts. */
  moreServers: number;
  refreshing: boolean;
  /** False while a sign-out runs. */
  refreshEnabled: boolean;
  /** Reloads both lists (not the member); a list whose reload fails keeps what it showed. */
  refresh: () => Promise<void>;
}

async function loadLatestPosts(): Promise<Post[]> {
  return readPosts(await getPosts(), LATEST_COUNT);
}

async function loadServers(): Promise<FirstRecords<ServerStatus>> {
  return readServers(await getServers());
}

/** Two independent fetches; a failure only hides its own section, with no text. */
export function useHomeData(): HomeData {
  const posts = useRemoteData(loadLatestPosts);
  const servers = useRemoteData(loadServers);
  const reloadPosts = posts.reload;
  const reloadServers = servers.reload;
  // Neither reload fails: each keeps its list on a failure.
  const reloadBoth = useCallback(async () => {
    await Promise.all([reloadPosts(), reloadServers()]);
  }, [reloadPosts, reloadServers]);
  const { refreshing, enabled: refreshEnabled, refresh } = usePullToRefresh(reloadBoth);

  return {
    latestPosts: posts.data ?? NONE,
    servers: servers.data?.records ?? NONE,
    moreServers: servers.data?.more ?? 0,
    refreshing,
    refreshEnabled,
    refresh,
  };
}
