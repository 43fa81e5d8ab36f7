// A tiny static server for the production build, with the single-page-app
// fallback: a path that names no file and has no extension gets index.html, so
// deep links such as /tabs/tab1 load the app. A missing file with an extension
// (a chunk, an image) is a plain 404, so a broken build is not hidden behind HTML.
//   npx tsx e2e/serve-www.ts            (env PORT, default 4299; env WWW_DIR, default www/browser)
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { type Server, type ServerResponse, createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export const DEFAULT_WWW_DIR = resolve(__dirname, '..', 'www', 'browser');

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
}

/** Starts the server on `port` (0 = any free port) on localhost. */
export function startStatic(options: { port: number; root?: string }): Promise<StaticServer> {
  const root = resolve(options.root ?? DEFAULT_WWW_DIR);
  const server: Server = createServer((req, res) => {
    void (async () => {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname: string;
      try {
        pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      } catch {
        res.writeHead(400).end();
        return;
      }
      // Never serve anything outside the build folder.
      let file = normalize(join(root, pathname));
      if (file !== root && !file.startsWith(root + sep)) {
        notFound(res);
        return;
      }
      if (!(await isFile(file))) {
        if (extname(pathname) !== '') {
          notFound(res);
          return;
        }
        file = join(root, 'index.html');
      }
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })();
  });
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(options.port, 'localhost', () => {
      server.off('error', rejectStart);
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolveStart({
        url: `http://localhost:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.env['PORT'] ?? 4299);
  const root = process.env['WWW_DIR'] ?? DEFAULT_WWW_DIR;
  startStatic({ port, root }).then(
    (s) => console.log(`static build on ${s.url} (${root})`),
    (err: unknown) => {
      console.error('serve-www: could not start', err);
      process.exit(1);
    },
  );
}
