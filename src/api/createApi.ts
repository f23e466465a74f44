/*
 * Turns a general HTTP client into the backend's named operations, each fixing a method, a path, a
 * body and the French message to use when the backend gives none. Plain reads go through get,
 * which relies on attempt; the other operations call attempt themselves, except logout, which
 * swallows its failure. Answers are passed on as received, their types being claims and not
 * checks, apart from the vote sites, which are checked and cleaned. Nothing is kept between calls.
 */
import type { HttpClient } from './httpClient';
import { isJsonObject } from './isJsonObject';
import type {
  FaqEntry,
  LoginAnswer,
  PartnersPage,
  Post,
  ServersResponse,
  ShopCategory,
  ShopCategoryDetail,
  SiteId,
  VerifiedUser,
  VoteDoneRequest,
  VoteDoneResult,
  VoteSitesResponse,
  WikiCategory,
  WikiCategoryDetail,
} from './records';
import { toApiRequestError } from './toApiRequestError';
import { cleanSites, cleanTopVoters, siteKey } from './voteData';

export interface Api {
  /**
   * Without a code, or with an empty one, this is the first step; the same call with a code is the
   * two-factor step.
   */
  login: (username: string, password: string, code?: string) => Promise<LoginAnswer>;
  verify: (token: string) => Promise<VerifiedUser>;
  /** Never fails. */
  logout: (token: string) => Promise<void>;
  getVoteSites: (username: string) => Promise<VoteSitesResponse>;
  /**
   * The declared result is not verified, so callers must test its shape before using it.
   */
  voteDone: (siteId: SiteId, body: VoteDoneRequest) => Promise<VoteDoneResult>;
  getPosts: () => Promise<Post[]>;
  getPost: (id: number | string) => Promise<Post>;
  getServers: () => Promise<ServersResponse>;
  getFaq: () => Promise<FaqEntry[]>;
  getWikiCategories: () => Promise<WikiCategory[]>;
  getWikiCategory: (slug: string) => Promise<WikiCategoryDetail>;
  getPartners: () => Promise<PartnersPage>;
  getShopCategories: () => Promise<ShopCategory[]>;
  getShopCategory: (slug: string) => Promise<ShopCategoryDetail>;
}

/**
 * One value as one path segment. Escaping keeps "/", "?" and "%" inside it; "." and ".." cannot be
 * escaped (URL parsers read "%2e" as a dot too) and would climb the path, and an empty segment names
 * another endpoint, so those are refused.
 */
function pathSegment(value: SiteId): string {
  // Works on the text form, so a numeric id and its decimal text give the same segment.
  const text = siteKey(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError('Not a usable path segment');
  }
  return encodeURIComponent(text);
}

/** Every failure inside an operation, answer handling included, leaves as an ApiRequestError. */
async function attempt<T>(fallback: string, run: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch
    // below.
    return await run();
  } catch (failure) {
    throw toApiRequestError(failure, fallback);
  }
}

export function createApi(client: HttpClient): Api {
  // The path comes as a function so that it is built inside attempt. Built by the caller, a
  // refused segment would throw a raw RangeError straight out of getPost instead of rejecting with
  // an ApiRequestError.
  const get = <T>(path: () => string, fallback: string): Promise<T> =>
    attempt(fallback, () => client.request<T>('GET', path()));

  return {
    login: (username, password, code) =>
      attempt('Identifiants invalides', () =>
        client.request<LoginAnswer>('POST', '/auth/login', {
          // An empty code is no code: the first step must not carry the key at all.
          body:
            code === undefined || code === ''
              ? { email: username, password }
              : { email: username, password, code },
        }),
      ),

    verify: (token) =>
      attempt('Session expirée', () =>
        client.request<VerifiedUser>('POST', '/auth/verify', { body: { access_token: token } }),
      ),

    logout: async (token) => {
      try {
        await client.request<unknown>('POST', '/auth/logout', { body: { access_token: token } });
      } catch {
        // Signing out goes on whatever the backend says.
      }
    },

    getVoteSites: (username) =>
      attempt('Impossible de récupérer les sites de vote', async () => {
        const answer = await client.request<unknown>('GET', '/vote/sites', {
          query: { username },
        });
        // Spreading null, a list or a text would not fail by itself, so the shape is checked
        // first; attempt turns this error into the fallback message.
        if (!isJsonObject(answer)) throw new TypeError('The vote sites answer is not an object');
        // The order counts: the spread keeps the other members, and the cleaned lists after it
        // replace the raw ones.
        return {
          ...answer,
          sites: cleanSites(answer.sites),
          topVoters: cleanTopVoters(answer.topVoters),
        };
      }),

    // The path is put together inside the callback, so a refused site id also becomes a rejection
    // with this message.
    voteDone: (siteId, body) =>
      attempt('Erreur lors de la confirmation du vote', () =>
        client.request<VoteDoneResult>('POST', `/vote/${pathSegment(siteId)}/done`, { body }),
      ),

    getPosts: () => get(() => '/posts', 'Impossible de récupérer les actualités'),
    getPost: (id) => get(() => `/posts/${pathSegment(id)}`, 'Article introuvable'),
    getServers: () => get(() => '/servers', 'Impossible de récupérer le statut des serveurs'),
    getFaq: () => get(() => '/faq', 'Impossible de récupérer la FAQ'),
    getWikiCategories: () => get(() => '/wiki/categories', 'Impossible de récupérer le wiki'),
    getWikiCategory: (slug) =>
      get(() => `/wiki/categories/${pathSegment(slug)}`, 'Catégorie introuvable'),
    getPartners: () => get(() => '/partners', 'Impossible de récupérer les partenaires'),
    getShopCategories: () => get(() => '/shop/categories', 'Impossible de récupérer la boutique'),
    getShopCategory: (slug) =>
      get(() => `/shop/categories/${pathSegment(slug)}`, 'Catégorie introuvable'),
  };
}
