/*
 * Shows a player's voting page and takes the app's repeated "done" calls for a vote. Each call
 * passes the same gates in order: known site, valid input, cooldown, pending, then the choice of a
 * server where the site asks for one. Only a call that clears them all records the vote in the
 * shared state, which the voting page reads from.
 */
import type { FastifyInstance } from 'fastify';

import { asRecord } from '../asRecord';
import type { StandInContent } from '../content';
import { isValidUsername } from '../isValidUsername';
import { SEED_REWARD_SERVERS } from '../seed/votes';
import { sendError } from '../sendError';
import type { StandInState } from '../state';

/**
 * Written by hand: a JavaScript object would put the numbered ids first, and the app must cope with
 * the order of the JSON text itself.
 */
function selectServerBody(): string {
  // Pairs are joined in the seed's order, and `JSON.stringify` quotes and escapes both halves.
  const members = SEED_REWARD_SERVERS.map(
    ([id, name]) => `${JSON.stringify(id)}:${JSON.stringify(name)}`,
  );
  return `{"status":"select_server","servers":{${members.join(',')}}}`;
}

function minutesLeft(until: number, now: number): number {
  // Rounds up, so 61 000 ms left reads as 2 minutes, and never goes below 1, even if the cooldown
  // ends at this very moment.
  return Math.max(1, Math.ceil((until - now) / 60_000));
}

export function registerVoteRoutes(
  app: FastifyInstance,
  state: StandInState,
  content: StandInContent,
): void {
  app.get<{ Querystring: { username?: unknown } }>('/vote/sites', async (request, reply) => {
    const { username } = request.query;
    if (!isValidUsername(username)) {
      return sendError(reply, 400, 'Pseudo manquant ou invalide.', 'invalid_username');
    }
    return {
      sites: content.voteSites.map(({ id, name, url }) => ({ id, name, url })),
      topVoters: state.topVoters(),
      voteStatus: state.voteStatus(username),
      votes: state.votesOf(username),
      rewards: content.rewards,
    };
  });

  app.post<{ Params: { siteId: string } }>('/vote/:siteId/done', async (request, reply) => {
    // Path parameters are strings, so the site's id is turned into one before comparing.
    const site = content.voteSites.find((s) => String(s.id) === request.params.siteId);
    if (site === undefined) {
      return sendError(reply, 404, 'Ce site de vote n’existe pas.', 'unknown_site');
    }
    const body = asRecord(request.body);
    const username = body?.username;
    const server = body?.server;
    const userIp = body?.userIp;
    if (!isValidUsername(username)) {
      return sendError(reply, 400, 'Pseudo manquant ou invalide.', 'invalid_username');
    }
    if (
      (server !== undefined && typeof server !== 'string') ||
      (userIp !== undefined && typeof userIp !== 'string')
    ) {
      return sendError(reply, 400, 'Requête de vote invalide.', 'invalid_request');
    }
    const siteId = String(site.id);
    // Checked before the pending step, so a player still in cooldown gets the 429 with the waiting
    // time rather than another `pending`.
    const cooldownEnd = state.cooldownEnd(username, siteId);
    if (cooldownEnd !== undefined) {
      const minutes = minutesLeft(cooldownEnd, state.now);
      return sendError(
        reply,
        429,
        `Vous avez déjà voté sur ${site.label}. Revenez dans ${minutes} min.`,
        'cooldown',
      );
    }
    // The listing site takes a moment to report the vote: the app asks again until it has.
    if (state.stillPending(username, siteId)) return { status: 'pending' };

    let rewardServer: string | undefined;
    if (site.asksServer) {
      // Nothing is recorded here: the app shows the choice and posts again with the chosen
      // `server`.
      if (server === undefined) {
        // The body is already JSON text. Without an explicit type Fastify would send a string as
        // plain text.
        return reply.type('application/json; charset=utf-8').send(selectServerBody());
      }
      // Looks up the id and keeps the display name for the message; an id outside the list gives
      // undefined and is refused.
      rewardServer = SEED_REWARD_SERVERS.find(([id]) => id === server)?.[1];
      if (rewardServer === undefined) {
        return sendError(
          reply,
          400,
          'Ce serveur ne peut pas recevoir la récompense.',
          'invalid_server',
        );
      }
    }
    // Reached only after every refusal above, so a rejected server choice doesn't use up the vote.
    state.completeVote(username, siteId);
    return {
      status: 'success',
      message:
        rewardServer === undefined
          ? `Merci pour votre vote sur ${site.label} ! Votre récompense a été envoyée en jeu.`
          : `Merci pour votre vote sur ${site.label} ! Votre récompense vous attend sur le ${rewardServer}.`,
    };
  });
}
