import type { Post } from '../../api/records';

/** Only an absent name is the community's own; an empty one stays empty. */
export function authorName(post: Post): string {
  const author: unknown = post.author;
  const name =
    author !== null && typeof author === 'object' ? (author as { name?: unknown }).name : undefined;
  return name === undefined || name === null ? 'Tarnwick' : String(name);
}
