/*
 * Runs a small HTTP server over one folder, giving a browser a real origin to load the export
 * from. Each request's path is mapped to a path in that folder, checked to be a regular file, then
 * streamed with a type chosen by extension. The promise settles once the port is bound, and the
 * caller must call `close` to free it.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** The file under root that a URL path names, or undefined when it would step outside root. */
function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading dot keeps the path relative; a bare `/a.js` would make `resolve` restart at the
  // filesystem root. `/..%2Fx` decodes to `/../x`, lands beside root and is refused below.
  const file = resolve(root, `.${decoded}`);
  const inside = relative(root, file);
  // Comparing with the separator lets a file named `..x` through; the absolute case arises on
  // Windows, across drives.
  if (inside === '..' || inside.startsWith(`..${sep}`) || isAbsolute(inside)) return undefined;
  return file;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves a web export on 127.0.0.1; unknown paths get index.html, as a single-page app wants. */
export async function serveStatic(folder: string): Promise<StaticServer> {
  const root = resolve(folder);
  const index = join(root, 'index.html');
  const server: Server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const candidate = fileFor(root, path);
    void (async () => {
      const file = candidate !== undefined && (await isFile(candidate)) ? candidate : index;
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      createReadStream(file)
        .on('error', () => response.destroy())
        .pipe(response);
    })();
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, so the URL can only be built after listening.
    server.listen({ host: '127.0.0.1', port: 0 }, () => done());
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('static server has no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((done) => {
        // `server.close` waits for open connections, so they are dropped first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
