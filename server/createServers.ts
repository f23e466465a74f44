import { networkInterfaces } from 'node:os';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerAuthRoutes } from './api/authRoutes';
import { registerHelpRoutes } from './api/helpRoutes';
import { registerNewsRoutes } from './api/newsRoutes';
import { registerPushRoutes } from './api/pushRoutes';
import { registerShopRoutes } from './api/shopRoutes';
import { registerVoteRoutes } from './api/voteRoutes';
import { buildContent, type ContentSizes, type StandInContent } from './content';
import { attachRequestLog, RequestLog } from './requestLog';
import { sendError } from './sendError';
import { registerDownloadRoutes } from './site/downloadRoutes';
import { registerEchoRoutes } from './site/echoRoutes';
import { registerFeedRoutes } from './site/feedRoutes';
import { registerImageRoutes } from './site/imageRoutes';
import { registerPageRoutes, sendPage } from './site/pageRoutes';
import type { SiteContext } from './siteContext';
import { StandInState } from './state';
import { registerTestRoutes } from './testRoutes';

/**
 * Includes the list sizes, so that startStandIn can hand the whole object to buildContent.
 */
export interface StandInOptions extends ContentSizes {
  /** Interface to bind; default 127.0.0.1. "0.0.0.0" serves the LAN. */
  host?: string;
  /** Host written into the addresses handed out; default the bound host, or a LAN address for a wildcard. */
  publicHost?: string;
  /** 0 picks a free port. */
  apiPort?: number;
  sitePort?: number;
  /**
   * How many times a vote answers "pending" before it settles.
   */
  pendingRounds?: number;
  cooldownMs?: number;
  latestVersion?: string;
  /** Adds the "/__test/" routes: reset and the request log. */
  testMode?: boolean;
  /**
   * Clock for the state and the request logs, in milliseconds; a test can pass its own to move
   * time.
   */
  now?: () => number;
}

export interface StandIn {
  apiUrl: string;
  siteUrl: string;
  close(): Promise<void>;
}

export const DEFAULT_API_PORT = 4000;
export const DEFAULT_SITE_PORT = 4001;
export const DEFAULT_PENDING_ROUNDS = 1;
export const DEFAULT_COOLDOWN_MS = 90 * 60_000;
export const DEFAULT_LATEST_VERSION = '1.0.0';

/**
 * Takes the first IPv4 address that isn't loopback, in the order the system lists its interfaces;
 * on a machine with several networks, `publicHost` overrides the choice. Undefined when there is
 * none.
 */
function lanAddress(): string | undefined {
  for (const addresses of Object.values(networkInterfaces())) {
    const found = addresses?.find((a) => a.family === 'IPv4' && !a.internal);
    if (found !== undefined) return found.address;
  }
  return undefined;
}

/**
 * A wildcard is for binding, not for connecting, so links need a real address. Without a network
 * they fall back to loopback.
 */
function publicHostFor(host: string): string {
  if (host === '0.0.0.0' || host === '::') return lanAddress() ?? '127.0.0.1';
  return host;
}

function origin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Call it after listening: this is how a port asked for as 0 becomes the one the system picked.
 */
function boundPort(app: FastifyInstance): number {
  const address = app.server.address();
  if (address === null || typeof address === 'string')
    throw new Error('server is not listening on TCP');
  return address.port;
}

/**
 * Listens, or says which setting moves a port that something else holds: Node's own error names
 * only the address.
 */
async function listen(
  app: FastifyInstance,
  host: string,
  port: number,
  what: string,
  setting: string,
): Promise<void> {
  try {
    await app.listen({ host, port });
  } catch (error) {
    // Other failures, such as a port the user may not bind, pass through unchanged.
    if ((error as NodeJS.ErrnoException | null)?.code !== 'EADDRINUSE') throw error;
    throw new Error(
      `The ${what} port ${host}:${port} is already in use (another stand-in still running?). ` +
        `Stop what holds it, or choose another port with ${setting} (0 picks a free one).`,
      { cause: error },
    );
  }
}

/**
 * Keeps a status from 400 to 599 that the error carries, as Fastify's own do (413 for a body over
 * the limit); a plain Error becomes 500.
 */
function statusOf(error: unknown): number {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
}

async function createApp(log: RequestLog, now: () => number): Promise<FastifyInstance> {
  // Forcing connections closed keeps close() from waiting on clients that hold theirs open. Bodies
  // may be up to 65,536 bytes.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 64 * 1024 });
  // Before CORS, so that refused preflights are logged too.
  attachRequestLog(app, log, now);
  // The web build runs from another origin; nothing here relies on cookies.
  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'] });
  app.setErrorHandler((error, _request, reply) => {
    const status = statusOf(error);
    // Any 5xx goes out as 500 with a fixed message; the error's own text isn't sent.
    if (status >= 500)
      return sendError(
        reply,
        500,
        'Erreur interne du serveur. Réessayez plus tard.',
        'server_error',
      );
    if (status === 413)
      return sendError(reply, 413, 'Requête trop volumineuse.', 'payload_too_large');
    if (status === 415)
      return sendError(
        reply,
        415,
        'Format de requête non pris en charge.',
        'unsupported_media_type',
      );
    return sendError(reply, status, 'Requête invalide.', 'bad_request');
  });
  return app;
}

/** Starts the stand-in backend and website; resolves once both listen. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const publicHost = options.publicHost ?? publicHostFor(host);
  const now = options.now ?? Date.now;
  const testMode = options.testMode === true;

  let siteUrl: string | undefined;
  let content: StandInContent | undefined;
  // Getters, because routes are registered before either value is set. Reading one during
  // registration throws instead of passing undefined on.
  const siteContext: SiteContext = {
    get url() {
      if (siteUrl === undefined) throw new Error('website not started');
      return siteUrl;
    },
    get content() {
      if (content === undefined) throw new Error('website not started');
      return content;
    },
  };

  const siteLog = new RequestLog();
  const site = await createApp(siteLog, now);
  registerFeedRoutes(site, siteContext, options.latestVersion ?? DEFAULT_LATEST_VERSION);
  registerPageRoutes(site, siteContext);
  registerImageRoutes(site);
  registerEchoRoutes(site);
  registerDownloadRoutes(site);
  if (testMode) registerTestRoutes(site, siteLog);
  site.setNotFoundHandler((_request, reply) =>
    sendPage(reply, 'Page introuvable', '<p>Cette page n’existe pas ou a été déplacée.</p>', 404),
  );

  await listen(site, host, options.sitePort ?? DEFAULT_SITE_PORT, 'website', 'TARNWICK_SITE_PORT');
  // Set before any request can be served: listen resolves ahead of the next connection event.
  siteUrl = origin(publicHost, boundPort(site));
  // Has to follow the line above, since the content's links are built from the final address.
  content = buildContent(siteUrl, options);

  // The website is listening from here on, so a failure while the API starts must close it again.
  try {
    const state = new StandInState({
      pendingRounds: options.pendingRounds ?? DEFAULT_PENDING_ROUNDS,
      cooldownMs: options.cooldownMs ?? DEFAULT_COOLDOWN_MS,
      now,
    });
    const apiLog = new RequestLog();
    const api = await createApp(apiLog, now);
    registerAuthRoutes(api, state);
    registerVoteRoutes(api, state, content);
    registerNewsRoutes(api, content);
    registerHelpRoutes(api, content);
    registerShopRoutes(api, content);
    registerPushRoutes(api, state);
    // The reset callback goes to the API alone, as the website is given no state.
    if (testMode) registerTestRoutes(api, apiLog, () => state.reset());
    api.setNotFoundHandler((_request, reply) =>
      sendError(reply, 404, 'Cette adresse n’existe pas.', 'not_found'),
    );
    await listen(api, host, options.apiPort ?? DEFAULT_API_PORT, 'API', 'TARNWICK_API_PORT');

    return {
      apiUrl: origin(publicHost, boundPort(api)),
      siteUrl,
      close: async () => {
        await Promise.all([api.close(), site.close()]);
      },
    };
  } catch (error) {
    // If the API port is taken, for example, this frees the website's port before the caller gets
    // the error.
    await site.close();
    throw error;
  }
}
