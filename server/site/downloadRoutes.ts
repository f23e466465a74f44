import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { sendError } from '../sendError';

/** A stand-in package: enough bytes for a download to complete, not an installable app. */
export function demoPackage(version: string): Buffer {
  return Buffer.from(`Paquet de démonstration de Tarnwick ${version}\n`, 'utf8');
}

/** What the feed publishes as "sha256" for that package. */
export function demoPackageDigest(version: string): string {
  return createHash('sha256').update(demoPackage(version)).digest('hex');
}

export function registerDownloadRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/downloads/:file', async (request, reply) => {
    const match = /^tarnwick-(\d+(?:\.\d+)*)\.apk$/.exec(request.params.file);
    if (match === null) return sendError(reply, 404, 'Fichier introuvable.', 'not_found');
    const body = demoPackage(match[1]);
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-disposition', `attachment; filename="${request.params.file}"`)
      .send(body);
  });
}
