import type { FastifyInstance } from 'fastify';

import { sendError } from '../sendError';

/** Stand-in packages: enough bytes for a download to complete, not an installable app. */
export function registerDownloadRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/downloads/:file', async (request, reply) => {
    const match = /^tarnwick-(\d+(?:\.\d+)*)\.apk$/.exec(request.params.file);
    if (match === null) return sendError(reply, 404, 'Fichier introuvable.', 'not_found');
    const body = Buffer.from(`Paquet de démonstration de Tarnwick ${match[1]}\n`, 'utf8');
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${request.params.file}"`)
      .send(body);
  });
}
