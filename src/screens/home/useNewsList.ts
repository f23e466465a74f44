import { useMemo } from 'react';

import { getPosts } from '../../api/endpoints';
import { failureNotice, type FailureNotice } from '../../api/failureNotice';
import type { Post } from '../../api/records';
import { usePullToRefresh } from '../../lib/usePullToRefresh';
import { useRemoteData } from '../../lib/useRemoteData';
import { readPosts } from './homeRecords';

export interface NewsList {
  /** Undefined until the first answer; an answer that is not a list shows no card. */
  posts: Post[] | undefined;
  error: FailureNotice | undefined;
  refreshing: boolean;
  refreshEnabled: boolean;
  handleRefresh: () => Promise<void>;
}

async function loadPosts(): Promise<Post[]> {
  return readPosts(await getPosts());
}

/** Every article; a failure keeps the cards already shown, and the next success clears the error. */
export function useNewsList(): NewsList {
  const { data, failure, reload } = useRemoteData(loadPosts);
  const { refreshing, enabled, refresh: handleRefresh } = usePullToRefresh(reload);
  const error = useMemo(
    () =>
      failure === undefined
        ? undefined
        : failureNotice(failure.cause, 'Impossible de charger les actualités'),
    [failure],
  );
  return { posts: data, error, refreshing, refreshEnabled: enabled, handleRefresh };
}
