import { clipMessage, clipName, clipParagraph } from '../../api/clipMessage';
import { isJsonObject } from '../../api/isJsonObject';
import type { ChangelogEntry, Post, Role, ServerStatus } from '../../api/records';
import { type FirstRecords, isText, readFirstRecords, readRecords } from '../../lib/jsonFields';
import { colors } from '../../theme';

// The home tab's answers as its screens draw them. A list that is not a list counts as empty, as
// its screens want; an entry without what its row shows (a number id and a text title for an
// article, a text name for a server, a version and notes for a release) is skipped. What is drawn is
// clipped here: names, dates and versions to 100 characters, titles and excerpts to 300, release
// notes to 2,000. Ids and addresses stay whole.

function readPost(post: Record<string, unknown>): Post | undefined {
  const { id, title, excerpt, image, publishedAt, author } = post;
  if (typeof id !== 'number' || !Number.isFinite(id) || !isText(title)) return undefined;
  // Only what the cards and rows draw: copying every field of every article made a long list's
  // first render grow with the answer.
  return {
    id,
    title: clipMessage(title),
    excerpt: isText(excerpt) ? clipMessage(excerpt) : undefined,
    image: isText(image) ? image : undefined,
    publishedAt: isText(publishedAt) ? clipName(publishedAt) : '',
    author: readAuthor(author),
  };
}

// A name that is no text counts as none: the community's own name shows instead.
function readAuthor(author: unknown): Post['author'] {
  return isJsonObject(author)
    ? { name: isText(author.name) ? clipName(author.name) : undefined }
    : undefined;
}

/** One article as its screen draws it: the title, author and date clipped, the body as sent. */
export function readArticle(post: Post): Post {
  const { title, author, publishedAt } = post;
  return {
    ...post,
    title: isText(title) ? clipMessage(title) : title,
    author: isJsonObject(author) ? { ...author, ...readAuthor(author) } : author,
    publishedAt: isText(publishedAt) ? clipName(publishedAt) : publishedAt,
  };
}

/** At most `limit` entries of the list as sent, then the ones that can be drawn. */
export function readPosts(answer: unknown, limit = Infinity): Post[] {
  return Array.isArray(answer) ? readRecords(answer.slice(0, limit), readPost) : [];
}

function readServer(server: Record<string, unknown>): ServerStatus | undefined {
  const { name, online, players, max_players: maxPlayers } = server;
  if (!isText(name)) return undefined;
  return {
    name: clipName(name),
    online: online === true,
    players: typeof players === 'number' ? players : undefined,
    max_players: typeof maxPlayers === 'number' ? maxPlayers : undefined,
  };
}

/** What a phone can show of the server list; the section says how many more there are. */
const MAX_SERVERS = 20;

/** The first servers that can be drawn, and how many entries follow them. */
export function readServers(answer: unknown): FirstRecords<ServerStatus> {
  const servers = isJsonObject(answer) ? answer.servers : undefined;
  return Array.isArray(servers)
    ? readFirstRecords(servers, readServer, MAX_SERVERS)
    : { records: [], more: 0 };
}

export function readChangelog(entries: unknown): ChangelogEntry[] {
  if (!Array.isArray(entries)) return [];
  return readRecords(entries, ({ version, date, notes }) =>
    isText(version) && isText(notes)
      ? {
          version: clipName(version),
          notes: clipParagraph(notes),
          date: isText(date) ? clipName(date) : undefined,
        }
      : undefined,
  );
}

/** The role badge needs a text name; without a text colour it takes the muted one. */
export function readRole(role: unknown): Role | undefined {
  if (!isJsonObject(role) || !isText(role.name)) return undefined;
  return { name: clipName(role.name), color: isText(role.color) ? role.color : colors.textMuted };
}
