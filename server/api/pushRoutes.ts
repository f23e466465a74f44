/*
 * One route ties a device's notification token to a player name in the shared state, after
 * checking both.
 */
import type { FastifyInstance } from 'fastify';

import { asRecord } from '../asRecord';
import { isValidUsername } from '../isValidUsername';
import { sendError } from '../sendError';
import type { StandInState } from '../state';

export function registerPushRoutes(app: FastifyInstance, state: StandInState): void {
  app.post('/push/register', async (request, reply) => {
    const body = asRecord(request.body);
    const token = body?.token;
    const username = body?.username;
    // The limit is inclusive: 512 characters pass, 513 are refused. Nothing reaches the state
    // until the token and the name have both passed.
    if (typeof token !== 'string' || token === '' || token.length > 512) {
      return sendError(reply, 400, 'Jeton de notification manquant ou invalide.', 'invalid_token');
    }
    if (!isValidUsername(username)) {
      return sendError(reply, 400, 'Pseudo manquant ou invalide.', 'invalid_username');
    }
    state.registerPush(token, username);
    return { message: 'Appareil enregistré pour les notifications.' };
  });
}
