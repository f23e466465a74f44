import { getPosts, getServers } from '../../api/endpoints';
import type { Post, ServerStatus } from '../../api/records';
import { useRemoteData } from '../../lib/useRemoteData';

const LATEST_COUNT = 3;

export interface HomeData {
  /** The latest articles; empty until they come, and on any failure. */
  latestPosts: Post[];
  /** The game servers; empty until they come, and on any failure. */
  servers: ServerStatus[];
}

async function loadLatestPosts(): Promise<Post[]> {
  const posts: unknown = await getPosts();
  return Array.isArray(posts) ? (posts.slice(0, LATEST_COUNT) as Post[]) : [];
}

async function loadServers(): Promise<ServerStatus[]> {
  const answer: unknown = await getServers();
  const servers =
    answer !== null && typeof answer === 'object' ? (answer as { servers?: unknown }).servers : [];
  return Array.isArray(servers) ? (servers as ServerStatus[]) : [];
}

/** Two independent fetches; a failure only hides its own section, so its text is never shown. */
export function useHomeData(): HomeData {
  const posts = useRemoteData(loadLatestPosts, '', []);
  const servers = useRemoteData(loadServers, '', []);
  return { latestPosts: posts.data ?? [], servers: servers.data ?? [] };
}
