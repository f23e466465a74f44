import type { FastifyReply } from 'fastify';

/** The backend's error answer: a French "message" and, when it helps the app, a "reason" code. */
export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
  reason?: string,
): FastifyReply {
  return reply.code(status).send(reason === undefined ? { message } : { message, reason });
}
