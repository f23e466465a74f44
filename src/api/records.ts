// Shapes of what the community backend and the website send. Members not named here are carried
// along untouched; the readers decide what an absent or wrongly typed member means.

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export interface Role {
  name: string;
  color: string;
}

export interface SessionUser {
  access_token: string;
  username: string;
  money?: number;
  email_verified?: boolean;
  created_at?: string;
  role?: Role;
  [key: string]: unknown;
}

/** What `verify` answers: the member without a token. */
export type VerifiedUser = Omit<SessionUser, 'access_token'> & { access_token?: string };

export interface LoginPending {
  status: 'pending';
  message?: string;
  [key: string]: unknown;
}

/** The login answer as received: a member, a two-factor request, or anything else. */
export type LoginAnswer = SessionUser | LoginPending | unknown;

export type SiteId = number | string;

export interface VoteSite {
  id: SiteId;
  name: string;
  url: string;
  [key: string]: unknown;
}

export interface TopVoter {
  rank: number;
  username: string;
  votes: number;
  [key: string]: unknown;
}

export interface VoteReward {
  name: string;
  image?: string | null;
  chance: number;
  [key: string]: unknown;
}

export interface VoteSitesResponse {
  sites: VoteSite[];
  topVoters: TopVoter[];
  voteStatus?: Record<string, number> | null;
  votes?: number | null;
  rewards?: VoteReward[] | null;
  [key: string]: unknown;
}

export interface VoteDoneRequest {
  username: string;
  server?: string;
  userIp?: string;
}

export interface VoteDonePending {
  status: 'pending';
}

export interface VoteDoneSelectServer {
  status: 'select_server';
  servers: Record<string, string>;
}

export interface VoteDoneFinal {
  status?: unknown;
  message?: string;
}

/** Handed back unchecked: the vote screen tells the forms apart and treats an unreadable one as a failure. */
export type VoteDoneResult = VoteDonePending | VoteDoneSelectServer | VoteDoneFinal | unknown;

export interface ServerOption {
  id: string;
  name: string;
}

export interface PostAuthor {
  name?: string | null;
  [key: string]: unknown;
}

export interface Post {
  id: number;
  title: string;
  excerpt?: string;
  image?: string | null;
  publishedAt: string;
  author?: PostAuthor | null;
  content?: string;
  [key: string]: unknown;
}

export interface ServerStatus {
  name: string;
  online: boolean;
  players?: number;
  max_players?: number;
  [key: string]: unknown;
}

export interface ServersResponse {
  servers: ServerStatus[];
  [key: string]: unknown;
}

export interface FaqEntry {
  question: string;
  answer: string;
}

export interface WikiCategory {
  slug: string;
  name: string;
  icon?: string | null;
}

export interface WikiPage {
  slug: string;
  title: string;
  content: string;
}

export interface WikiCategoryDetail {
  pages: WikiPage[];
  [key: string]: unknown;
}

export interface PartnerAction {
  label: string;
  url: string;
  primary?: boolean | null;
}

export interface Partner {
  name: string;
  description: string;
  badge?: string | null;
  featured?: boolean | null;
  points: string[];
  actions: PartnerAction[];
}

export interface PartnersPage {
  hero: { subtitle?: string | null; [key: string]: unknown };
  partners: Partner[];
  [key: string]: unknown;
}

export interface ShopCategory {
  slug: string;
  name: string;
  icon?: string | null;
}

export interface ShopPackage {
  id?: number | string | null;
  name: string;
  image?: string | null;
  price: string;
  originalPrice?: string | null;
  discount?: string | number | null;
}

export interface ShopCategoryDetail {
  packages: ShopPackage[];
  [key: string]: unknown;
}

export interface AppVersionInfo {
  version: string;
  /** Only a URL the app may download from, as the URL parser writes it. */
  url: string;
  notes?: string | null;
  /** The package's SHA-256 in lower-case hex, when the feed publishes it. */
  sha256?: string;
  [key: string]: unknown;
}

export interface ChangelogEntry {
  version: string;
  date?: string | null;
  notes: string;
  [key: string]: unknown;
}
