import type { StandInContent } from './content';

/**
 * The website's own address is known only once it listens (port 0 in tests), after its routes are
 * in place; the routes read it, and the content built from it, when a request comes.
 */
export interface SiteContext {
  readonly url: string;
  readonly content: StandInContent;
}
