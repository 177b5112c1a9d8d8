/**
 * Serves the local stand-in over HTTP and, when given a folder, the web build of the app from the same
 * origin; the development web site (terms and privacy pages) on a second port, an origin of its own, so
 * a page framed in the app never shares the app's storage.
 * Usage: tsx tools/standin/serve.ts [--port 8787] [--static dist-web] [--site-port 8788]
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { Readable } from 'node:stream';

import { createStandin } from './standin';
import type { Standin } from './standin';
import { UPLOADS_PATH } from './uploads';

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

/** The folder of the development web site's pages. */
const SITE_DIR = 'tools/standin/site';

class BodyTooLarge extends Error {}

/**
 * The body, read whole; BodyTooLarge (and the rest of the body read and dropped, so the connection can
 * still carry the answer) once it passes `maxBodyBytes`.
 */
function readBody(req: IncomingMessage, maxBodyBytes: number): Promise<Buffer[]> {
  return new Promise((done, fail) => {
    if (Number(req.headers['content-length'] ?? 0) > maxBodyBytes) {
      req.resume();
      fail(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > maxBodyBytes) return;
      size += chunk.length;
      if (size > maxBodyBytes) {
        chunks.length = 0;
        fail(new BodyTooLarge());
      } else chunks.push(chunk);
    });
    req.on('end', () => done(chunks));
    req.on('error', fail);
  });
}

/** The request as a Fetch API Request; throws BodyTooLarge once the body passes `maxBodyBytes`. */
async function toRequest(req: IncomingMessage, origin: string, maxBodyBytes: number): Promise<Request> {
  const chunks = await readBody(req, maxBodyBytes);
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

function listen(server: Server, port: number) {
  return new Promise<{ url: string; close: () => Promise<void> }>((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      done({
        url: `http://localhost:${bound}`,
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    });
  });
}

/** Serves the development web site's pages, and nothing else, on a port of its own. */
export function startSite(options: { port: number; root?: string }) {
  const root = resolve(options.root ?? SITE_DIR);
  const server = createServer(async (req, res) => {
    const file =
      req.method === 'GET' || req.method === 'HEAD'
        ? await staticFile(root, (req.url ?? '/').split('?')[0]).catch(() => undefined)
        : undefined;
    if (!file) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  });
  return listen(server, options.port);
}

export function startServer(options: { port: number; staticDirs?: string[]; standin?: Standin }) {
  // The stand-in's log is this process's output (quiet under jest); the development code is written there.
  const log = process.env.JEST_WORKER_ID === undefined ? (line: string) => console.log(line) : undefined;
  const standin = options.standin ?? createStandin({ log });
  const roots = (options.staticDirs ?? []).map((d) => resolve(d));
  const server = createServer(async (req, res) => {
    const origin = `http://${req.headers.host ?? `localhost:${options.port}`}`;
    const requestOrigin = req.headers.origin;
    if (requestOrigin && standin.allowsOrigin(requestOrigin)) {
      res.setHeader('Access-Control-Allow-Origin', requestOrigin);
      res.setHeader('Vary', 'Origin');
    }
    try {
      const rawPath = (req.url ?? '/').split('?')[0];
      const isApi = rawPath.startsWith('//api/') || rawPath.startsWith('/api/');
      const isHosted = rawPath.startsWith('/auth/v1/') || rawPath.startsWith('/rest/v1/');
      // Uploaded pictures are the stand-in's, whatever they are named: never a file or the app's page.
      const isUpload = rawPath.startsWith(UPLOADS_PATH);
      if (!isApi && !isHosted && !isUpload && (req.method === 'GET' || req.method === 'HEAD')) {
        for (const root of roots) {
          const file = await staticFile(root, rawPath);
          if (file) {
            res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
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
      const request = await toRequest(req, origin, standin.maxBodyBytes);
      await sendResponse(res, await standin.handle(request, req.socket.remoteAddress ?? 'unknown'));
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        // Answer at once; the rest of the body is dropped and the connection closes after the answer.
        res.setHeader('Connection', 'close');
        await sendResponse(res, standin.tooLarge());
        return;
      }
      res.statusCode = 500;
      res.end(JSON.stringify({ code: 500, msg: String(error) }));
    }
  });
  return listen(server, options.port).then((bound) => ({
    ...bound,
    standin,
    close: async () => {
      await bound.close();
      await standin.close();
    },
  }));
}

const isMain = process.argv[1] && /serve\.[tj]s$/.test(process.argv[1]);
if (isMain) {
  const args = process.argv.slice(2);
  const flag = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const port = Number(flag('--port') ?? process.env.STANDIN_PORT ?? 8787);
  const sitePort = Number(flag('--site-port') ?? process.env.STANDIN_SITE_PORT ?? port + 1);
  const staticDirs = [flag('--static'), 'tools/standin/public'].filter((d): d is string => Boolean(d));
  startServer({ port, staticDirs }).then(({ url }) => {
    console.log(`Quillomy is running at ${url} (backend stand-in and web build on one address)`);
  });
  startSite({ port: sitePort }).then(({ url }) => {
    console.log(`Its web site (terms and privacy pages) is at ${url}`);
  });
}
