import { startServer } from './serve';
import { createStandin } from './standin';

/** What the stand-in does with requests that are not the app's: odd call names, big bodies, other sites. */
const ANON = 'local-dev-anon-key';
/**
 * The plain body of a JSON call; the size tests spread it and add only `pad`, so nothing but the
 * size differs from an ordinary call.
 */
const envelope = {
  uniqueID: 'device-1',
  appVersion: '1.0.0',
  targetLanguage: 'us',
  nativeLanguage: 'zh',
  locale: 'en',
  platform: 'android',
};
const MiB = 1024 * 1024;

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, and `server.url` carries the one really bound. The
  // allowed origin is given here because the cross-origin test below depends on it.
  server = await startServer({
    port: 0,
    standin: createStandin({ allowedOrigins: ['http://localhost:8081'] }),
  });
  // The embedded Postgres takes a few seconds to start; it starts here, not inside a test's time.
  await server.standin.db.ready();
}, 60_000);
afterAll(() => server.close());

const call = (name: string, body: BodyInit, headers: Record<string, string> = {}) =>
  fetch(`${server.url}//api/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });

describe('stand-in requests', () => {
  // All but `nope` are names that a plain object inherits from Object.prototype, so looking a
  // handler up by name alone would find a function for them. `nope` is the ordinary unknown name
  // to compare with.
  it.each(['hasOwnProperty', 'toString', 'constructor', 'valueOf', 'isPrototypeOf', 'nope'])(
    'answers the call name %p with 404 "unknown call"',
    async (name) => {
      const answer = await call(name, JSON.stringify(envelope));
      expect(answer.status).toBe(404);
      expect(((await answer.json()) as { msg: string }).msg).toMatch(/unknown call/);
    },
  );

  it('refuses a body over the size limit with 413 and still takes a 4 MiB picture', async () => {
    // A string body goes out with its length in a header, so `readBody` refuses it before
    // collecting a single chunk.
    const big = await call('getBaseInfo', JSON.stringify({ ...envelope, pad: 'x'.repeat(9 * MiB) }));
    expect(big.status).toBe(413);
    // Sent in pieces, without a length up front.
    const piece = new Uint8Array(MiB).fill(32);
    // The old value is compared before the count goes up: 0 to 8 each send a piece, 9 MiB in all,
    // and the tenth pull closes the stream.
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (sent++ < 9) controller.enqueue(piece);
        else controller.close();
      },
    });
    // With no length header the first check in `readBody` sees 0 and passes, so the running total
    // has to catch this one. Node's `fetch` demands `duplex: 'half'` for a stream body.
    const streamed = await fetch(`${server.url}//api/getBaseInfo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);

    const picture = new FormData();
    for (const [key, value] of Object.entries({
      targetLanguage: 'us',
      nativeLanguage: 'zh',
      token: '',
      locale: 'en',
      uniqueID: 'd',
    })) {
      picture.append(key, value);
    }
    picture.append('image', new Blob([new Uint8Array(4 * MiB)], { type: 'image/jpeg' }), 'me.jpg');
    // No Content-Type is set by hand: `fetch` has to write it, with the boundary that separates
    // the form's parts.
    const upload = await fetch(`${server.url}//api/uploadImage`, { method: 'POST', body: picture });
    expect(upload.status).toBe(200);
    // A guest may not upload: the call was read and answered, not cut off by the limit.
    expect(((await upload.json()) as { code: number }).code).toBe(403);
  });

  it('keeps only the last few hundred calls in its log', async () => {
    const standin = createStandin();
    const send = () =>
      standin.fetch('http://localhost//api/getBaseInfo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(envelope),
      });
    // 1200 calls are more than the upper bound, so a log that dropped nothing would fail; the
    // lower bound catches one that is emptied altogether.
    for (let i = 0; i < 1200; i++) await send();
    expect(standin.log.length).toBeGreaterThan(100);
    expect(standin.log.length).toBeLessThanOrEqual(1000);
  });

  it('keeps fewer of its log when the calls are large, the latest always', async () => {
    const standin = createStandin();
    // A different letter for each pad lets the last assertion tell which call the newest entry
    // holds. Together they come to 72 MiB.
    const pads = ['a', 'b', 'c', 'd', 'e', 'f'].map((letter) => letter.repeat(12 * MiB));
    for (const pad of pads) {
      await standin.fetch('http://localhost//api/getBaseInfo', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...envelope, pad }),
      });
    }
    expect(standin.log.length).toBeLessThan(pads.length);
    // Compared, not shown: the pads are 12 MiB each.
    expect((standin.log.at(-1)?.body as { pad?: string }).pad === pads.at(-1)).toBe(true);
  });

  it.each([
    ['the app on the stand-in itself', undefined, null],
    ['a named development origin', 'http://localhost:8081', 'http://localhost:8081'],
    ['any other site', 'https://evil.example', null],
  ])('allows cross-origin reads for %s only', async (_label, origin, allowed) => {
    const headers: Record<string, string> = origin ? { Origin: origin } : {};
    const answer = await call('getBaseInfo', JSON.stringify(envelope), headers);
    expect(answer.status).toBe(200);
    // A site that is not allowed still gets its 200 and body; the absent header, read as null, is
    // what makes a browser withhold the answer from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    const preflight = await fetch(`${server.url}//api/getBaseInfo`, {
      method: 'OPTIONS',
      headers: { ...headers, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers a profile write that is not JSON as malformed, not as refused', async () => {
    const { standin } = server;
    standin.auth.sendCode({ email: 'profile@example.com' });
    const session = await standin.auth.verifyCode({ email: 'profile@example.com' }, '123456');
    const write = (body: string) =>
      fetch(`${server.url}/rest/v1/profiles`, {
        method: 'POST',
        headers: {
          apikey: ANON,
          Authorization: `Bearer ${session!.access_token}`,
          'Content-Type': 'application/json',
        },
        body,
      });
    // The first body breaks the JSON parser; the other two parse, but to null and a number, which
    // are no rows.
    for (const body of ['{"id": "unfinished', 'null', '42']) {
      const answer = await write(body);
      expect(answer.status).toBe(400);
      expect(((await answer.json()) as { code: string }).code).toBe('PGRST102');
    }
    expect((await write(JSON.stringify({ id: session!.user.id, nickname: 'Bo' }))).status).toBe(201);
    // Another user's row: the table's row policy refuses it.
    expect((await write(JSON.stringify({ id: '00000000-0000-4000-8000-0000000000ff' }))).status).toBe(403);
  });
});
