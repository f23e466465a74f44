/*
 * Serves the files of one folder over HTTP on a free local port, so that a browser can load an
 * export by URL. Each request path is resolved to a file under the root, falls back to index.html,
 * and is streamed with a type taken from its extension. The caller gets the URL once the server
 * listens, and must call close to release the port.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticSite {
  url: string;
  close: () => Promise<void>;
}

function fileIn(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    // A malformed escape such as "%E0" throws here and is then treated like an unknown path.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  // Decoding comes first so that escaped separators are normalized too: "/a%2F..%2Fb.js" becomes
  // "/b.js", and the leading dot makes it relative to the root.
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // Nothing outside the exported folder is served, whatever the request path says.
  if (file !== root && !file.startsWith(`${root}${path.sep}`)) return undefined;
  try {
    return statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Serves an export folder on 127.0.0.1; unknown paths get index.html, as a web host would. */
export function serveStatic(folder: string): Promise<StaticSite> {
  const root = path.resolve(folder);
  const server: Server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    // Folders and missing assets also get index.html with status 200; a 404 is left for a folder
    // without index.html.
    const file =
      fileIn(root, urlPath === '/' ? '/index.html' : urlPath) ?? fileIn(root, '/index.html');
    if (file === undefined) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which is known only once listening starts.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () =>
          new Promise((done) => {
            // The close callback waits for open connections to end, so kept-alive ones are dropped
            // to avoid holding it up.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
