/*
 * Serves PNG pictures drawn at request time from what the address says, with no stored files. Both
 * routes check their parameters against a strict pattern before drawing, then answer through
 * sendPng. A bad avatar request gets a 400, a bad image name a 404.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { drawAvatar } from '../drawAvatar';
import { drawBanner } from '../drawBanner';
import { sendError } from '../sendError';

/**
 * A ceiling, not a reason to refuse: a request for 1000 is drawn at 512.
 */
export const MAX_AVATAR_SIZE = 512;

/**
 * Lets browsers and shared caches keep a picture for an hour, so a change in the drawing code may
 * take that long to show.
 */
function sendPng(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
}

/** Player heads and the pictures that the content refers to, all drawn on the fly. */
export function registerImageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string; size: string } }>(
    '/avatar/:name/:size',
    async (request, reply) => {
      const { name, size } = request.params;
      // Player names, or the dashed ids that the game also uses.
      if (!/^[A-Za-z0-9_-]{1,36}$/.test(name)) {
        return sendError(reply, 400, 'Nom de joueur invalide.', 'invalid_name');
      }
      // The pattern rejects signs, decimals and empty text, but lets "0" through, hence the second
      // test.
      if (!/^\d{1,6}$/.test(size) || Number(size) < 1) {
        return sendError(reply, 400, 'Taille d’image invalide.', 'invalid_size');
      }
      return sendPng(reply, drawAvatar(name, Math.min(Number(size), MAX_AVATAR_SIZE)));
    },
  );

  app.get<{ Params: { file: string } }>('/images/:file', async (request, reply) => {
    // The group leaves out the extension, so "actu-noel.png" is drawn from "actu-noel". Any name
    // that fits gets a picture, whether or not the content uses it.
    const match = /^([a-z0-9-]{1,48})\.png$/.exec(request.params.file);
    if (match === null) return sendError(reply, 404, 'Image introuvable.', 'not_found');
    return sendPng(reply, drawBanner(match[1]));
  });
}
