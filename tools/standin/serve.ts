/**
 * Serves the local stand-in over HTTP and, when given a folder, the web build of the app from the same
 * origin. Usage: tsx tools/standin/serve.ts [--port 8787] [--static dist-web]
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';

import { createStandin } from './standin';
import type { Standin } from './standin';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(key, v));
    else if (value !== undefined) headers.set(key, value);
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0;
  // The raw path keeps the double slash of backend calls ("//api/name").
  return new Request(origin + (req.url ?? '/'), {
    method: req.method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  });
}

async function sendResponse(res: ServerResponse, response: Response) {
  res.statusCode = response.status;
  response.headers.forEach((value, key) => res.setHeader(key, value));
  if (response.body) Readable.fromWeb(response.body as never).pipe(res);
  else res.end();
}

/** A file under `root` for a path, never outside it. */
async function staticFile(root: string, pathname: string): Promise<string | undefined> {
  const decoded = decodeURIComponent(pathname);
  const target = normalize(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(target);
    if (info.isFile()) return target;
    if (info.isDirectory()) {
      const index = join(target, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

export function startServer(options: { port: number; staticDirs?: string[]; standin?: Standin }) {
  // The stand-in's log is this process's output (quiet under jest); the development code is written there.
  const log = process.env.JEST_WORKER_ID === undefined ? (line: string) => console.log(line) : undefined;
  const standin = options.standin ?? createStandin({ log });
  const roots = (options.staticDirs ?? []).map((d) => resolve(d));
  const server = createServer(async (req, res) => {
    const origin = `http://${req.headers.host ?? `localhost:${options.port}`}`;
    try {
      const rawPath = (req.url ?? '/').split('?')[0];
      const isApi = rawPath.startsWith('//api/') || rawPath.startsWith('/api/');
      const isHosted = rawPath.startsWith('/auth/v1/') || rawPath.startsWith('/rest/v1/');
      if (!isApi && !isHosted && (req.method === 'GET' || req.method === 'HEAD')) {
        for (const root of roots) {
          const file = await staticFile(root, rawPath);
          if (file) {
            res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
            res.setHeader('Access-Control-Allow-Origin', '*');
            createReadStream(file).pipe(res);
            return;
          }
        }
        // Single-page app: unknown paths get the app's page.
        if (roots.length > 0 && !extname(rawPath)) {
          const index = await staticFile(roots[0], '/index.html');
          if (index) {
            res.setHeader('Content-Type', TYPES['.html']);
            createReadStream(index).pipe(res);
            return;
          }
        }
      }
      await sendResponse(res, await standin.handle(await toRequest(req, origin)));
    } catch (error) {
      res.statusCode = 500;
      res.end(JSON.stringify({ code: 500, msg: String(error) }));
    }
  });
  return new Promise<{ url: string; close: () => Promise<void>; standin: Standin }>((done) => {
    server.listen(options.port, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      done({
        url: `http://localhost:${port}`,
        standin,
        close: async () => {
          await new Promise<void>((closed) => server.close(() => closed()));
          await standin.close();
        },
      });
    });
  });
}

const isMain = process.argv[1] && /serve\.[tj]s$/.test(process.argv[1]);
if (isMain) {
  const args = process.argv.slice(2);
  const flag = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(flag('--port') ?? process.env.STANDIN_PORT ?? 8787);
  const staticDirs = [flag('--static'), 'tools/standin/public'].filter((d): d is string => Boolean(d));
  startServer({ port, staticDirs }).then(({ url }) => {
    console.log(`Quillomy is running at ${url} (backend stand-in and web build on one address)`);
  });
}
