/*
 * Answers requests for two services from one router: the app's backend calls under "//api/" and
 * the hosted auth, table and storage routes. A request passes from `handle` to `route`, which
 * picks a branch by path, and the answer gets its cross-origin headers on the way back. Backend
 * calls are checked against their contract, logged, and then answered from the queue of overrides
 * or by the call's handler. Both services share the same auth object and profile database, so a
 * user signed in through one is known to the other. All state lives in the closure of
 * `createStandin`, and `reset` clears just the overrides and the log.
 */
import { randomBytes } from 'node:crypto';

import { createAuth } from './auth';
import type { OtpChannel } from './hosted/otp';
import { createProfilesDb } from './hosted/profilesDb';
import { PUBLIC_OBJECTS } from './hosted/publicFiles';
import { handleRestTable } from './hosted/restTables';
import type { ParsedForm } from './contract';
import { CALLS, ContractError, checkJsonBody, checkMultipartForm } from './contract';
import { DEFAULT_LIMITS, createBackendState, handleCall } from './calls';
import type { BackendLimits, CallContext } from './calls';
import { toneWav } from './grading';
import { PICTURE_HEADERS } from './uploads';
import { positiveSetting, setting } from './settings';

/**
 * The local stand-in of the backend contract and of the hosted auth/database service.
 * One request handler over the Fetch API's Request and Response, used in process by jest and
 * behind a localhost HTTP server (serve.ts) for the browser runs.
 */
export interface StandinOptions {
  /**
   * The key hosted requests must send as `apikey`; else QUILLOMY_HOSTED_ANON_KEY, else
   * "local-dev-anon-key".
   */
  anonKey?: string;
  /** Signs the access tokens; else STANDIN_JWT_SECRET, else a random secret for this run. */
  jwtSecret?: string;
  /** The one-time code every address gets (STANDIN_OTP_CODE, else "123456"). */
  otpCode?: string;
  /** The stand-in's own log (the development code is written there, never to the app). */
  log?: (line: string) => void;
  /**
   * The clock for the one-time codes; the log and the delays of queued answers do not use it.
   */
  now?: () => number;
  /**
   * Origins other than the stand-in's own that may call it from a browser (the Expo dev server, say);
   * else the comma-separated STANDIN_ALLOWED_ORIGINS. The web build served by the stand-in needs none.
   */
  allowedOrigins?: string[];
  /** The largest request body taken; else STANDIN_MAX_BODY_BYTES, else 8 MiB. */
  maxBodyBytes?: number;
  /**
   * How many entries and bytes the uploads, chat histories and speech texts keep; else the settings
   * STANDIN_{UPLOADS,HISTORIES,SPEECH}_MAX_{COUNT,BYTES}, else DEFAULT_LIMITS.
   */
  limits?: Partial<BackendLimits>;
}

/** A 4 MiB picture with its form overhead fits. */
const DEFAULT_MAX_BODY_BYTES = 8 * 1024 * 1024;
/** How many of the latest backend calls the log keeps, and how many of their bytes (the latest always). */
const LOG_LIMIT = 500;
/**
 * With the default body limit of 8 MiB, four bodies of the largest size fit.
 */
const LOG_BYTES = 32 * 1024 * 1024;

/**
 * The option wins and is taken unchecked. A setting that is unset, not a number or not above 0
 * falls through to the default: "abc" becomes NaN and gives 8 MiB.
 */
function maxBodyBytesOf(options: StandinOptions): number {
  const fromEnv = Number(setting('STANDIN_MAX_BODY_BYTES'));
  const value = options.maxBodyBytes ?? (Number.isFinite(fromEnv) && fromEnv > 0 ? fromEnv : undefined);
  return value ?? DEFAULT_MAX_BODY_BYTES;
}

/**
 * A store given in the options replaces both of its limits at once and is not merged with the
 * settings. Otherwise count and bytes fall back separately: for `uploads` the names are
 * STANDIN_UPLOADS_MAX_COUNT and STANDIN_UPLOADS_MAX_BYTES, and a bad value in one leaves the other
 * in force.
 */
function limitsOf(options: StandinOptions): BackendLimits {
  const fromEnv = (store: keyof BackendLimits) => {
    const prefix = `STANDIN_${store.toUpperCase()}_MAX_`;
    return {
      maxCount: positiveSetting(`${prefix}COUNT`) ?? DEFAULT_LIMITS[store].maxCount,
      maxBytes: positiveSetting(`${prefix}BYTES`) ?? DEFAULT_LIMITS[store].maxBytes,
    };
  };
  return {
    uploads: options.limits?.uploads ?? fromEnv('uploads'),
    histories: options.limits?.histories ?? fromEnv('histories'),
    speech: options.limits?.speech ?? fromEnv('speech'),
  };
}

/** Roughly what a form holds. */
function formBytes(form: ParsedForm): number {
  const files = Object.values(form.files).reduce((sum, file) => sum + file.bytes.length, 0);
  // String length counts UTF-16 units, not bytes: two Chinese characters add 2 here though they
  // take 6 bytes in UTF-8. The log's budget needs no more precision.
  const fields = Object.values(form.fields).reduce((sum, value) => sum + value.length, 0);
  return files + fields;
}

/**
 * What a queued entry does in place of the call's handler: send `answer` with `status` (200 if
 * left out), or fail. 'network' makes the handler reject as a failed fetch does, and 'not-json'
 * sends an HTML error page with status 502.
 */
export type Override =
  | { answer: unknown; status?: number; /** Held this long before it is sent. */ afterMs?: number }
  | { fail: 'network' | 'not-json' };

export function createStandin(options: StandinOptions = {}) {
  const anonKey = options.anonKey ?? process.env.QUILLOMY_HOSTED_ANON_KEY ?? 'local-dev-anon-key';
  // With no secret configured a new one is drawn at each call, so access tokens from an earlier
  // run no longer verify.
  const auth = createAuth({
    jwtSecret: options.jwtSecret ?? setting('STANDIN_JWT_SECRET') ?? randomBytes(32).toString('base64url'),
    otp: {
      code: options.otpCode,
      now: options.now,
      onSend: (channel: OtpChannel, code: string) =>
        options.log?.(`[stand-in] ${channel === 'email' ? 'e-mail' : 'SMS'} code sent: ${code}`),
    },
  });
  const db = createProfilesDb();
  // The backend's own view of the profile rows (it reads and deletes past the row policies).
  const profiles = {
    // Turns the database's null columns into undefined. A missing row gives undefined as a whole,
    // which callers can tell from a row with both fields empty.
    get: async (id: string) => {
      const row = await db.profileOf(id);
      return row ? { nickname: row.nickname ?? undefined, avatar: row.avatar ?? undefined } : undefined;
    },
    delete: (id: string) => db.deleteUser(id),
  };
  // A list in the options replaces the setting, even when it is empty. The setting is split and
  // trimmed, so "a, ,b" gives a and b. Origins are compared as exact strings, so scheme and port
  // must match and a trailing slash would prevent a match.
  const allowedOrigins = new Set(
    options.allowedOrigins ??
      (setting('STANDIN_ALLOWED_ORIGINS') ?? '')
        .split(',')
        .map((origin) => origin.trim())
        .filter(Boolean),
  );
  const maxBodyBytes = maxBodyBytesOf(options);
  // A Map instead of a plain lookup in CALLS, so that a request for a name such as "constructor"
  // finds nothing rather than an inherited property.
  const contracts = new Map(Object.entries(CALLS));
  const overrides = new Map<string, Override[]>();
  const log: { name: string; body: Record<string, unknown> | ParsedForm }[] = [];
  const logSizes: number[] = [];
  let logBytes = 0;
  // Appends a call and then drops the oldest ones until both limits hold. `log` and `logSizes` run
  // in parallel by index and `logBytes` is the sum of the sizes, so the three must change
  // together.
  const logCall = (entry: (typeof log)[number], bytes: number) => {
    log.push(entry);
    logSizes.push(bytes);
    logBytes += bytes;
    let drop = 0;
    // `drop` counts entries to remove while the arrays still hold them. With 501 small entries it
    // stops at 1. A single entry over LOG_BYTES stays, because the loop ends when one is left.
    while (log.length - drop > 1 && (log.length - drop > LOG_LIMIT || logBytes > LOG_BYTES)) {
      logBytes -= logSizes[drop];
      drop += 1;
    }
    // Cut in place, since the returned object exposes this very array; assigning a new one would
    // leave callers with a stale log.
    log.splice(0, drop);
    logSizes.splice(0, drop);
  };
  // Handed to the call handlers through the context and left as it is by `reset`.
  const deletedUsers = new Set<string>();
  const state = createBackendState(limitsOf(options));

  const json = (status: number, body: unknown, headers: Record<string, string> = {}) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json', ...headers },
    });

  // Reads a multipart body into plain fields and files. `order` records each part name as it
  // arrives, for the contract's order check. A repeated name appears twice in `order`, while its
  // last value replaces the earlier one.
  async function readForm(request: Request, name: string): Promise<ParsedForm> {
    let formData: Awaited<ReturnType<Request['formData']>>;
    try {
      formData = await request.formData();
    } catch {
      throw new ContractError(`${name}: the body is not a readable multipart form`);
    }
    const form: ParsedForm = { fields: {}, files: {}, order: [] };
    // The cast is for the type checker alone and does nothing at run time.
    const entries = (
      formData as unknown as { entries(): IterableIterator<[string, string | File]> }
    ).entries();
    for (const [key, value] of entries) {
      form.order.push(key);
      if (typeof value === 'string') form.fields[key] = value;
      else {
        const bytes = new Uint8Array(await value.arrayBuffer());
        form.files[key] = { name: value.name, type: value.type, size: bytes.length, bytes };
      }
    }
    return form;
  }

  // Runs one backend call: find its contract, check the content type, read and check the body, log
  // it, then answer. A queued override is taken after the checks, so a request that breaks the
  // contract is neither logged nor uses up an answer meant for a valid one.
  async function backendCall(request: Request, name: string): Promise<Response> {
    const contract = contracts.get(name);
    if (!contract) return json(404, { code: 404, msg: `unknown call "${name}"` });
    const contentType = request.headers.get('content-type') ?? '';
    const context: CallContext = { auth, profiles, deletedUsers, state, origin: new URL(request.url).origin };
    try {
      if (contract.body === 'json') {
        // A prefix test, so that "application/json; charset=utf-8" passes as well.
        if (!contentType.startsWith('application/json')) {
          throw new ContractError(`${name}: Content-Type must be application/json, got "${contentType}"`);
        }
        let body: unknown;
        // Read as text before parsing, because the log also needs the length.
        const text = await request.text();
        try {
          body = JSON.parse(text);
        } catch {
          throw new ContractError(`${name}: the body is not JSON`);
        }
        const record = checkJsonBody(name, contract, body);
        logCall({ name, body: record }, text.length);
        const override = takeOverride(name);
        if (override) return await answerOverride(override);
        // Awaited inside the try, so a ContractError thrown by the handler becomes a 400 just like
        // one from the checks above.
        return json(200, await handleCall(name, { json: record }, context));
      }
      if (!contentType.startsWith('multipart/form-data')) {
        throw new ContractError(`${name}: Content-Type must be multipart/form-data, got "${contentType}"`);
      }
      const form = checkMultipartForm(name, contract, await readForm(request, name));
      logCall({ name, body: form }, formBytes(form));
      const override = takeOverride(name);
      if (override) return await answerOverride(override);
      return json(200, await handleCall(name, { form }, context));
    } catch (error) {
      // Other errors go on to the caller. The simulated network failure depends on this: turned
      // into a response, it would no longer look like a lost connection.
      if (error instanceof ContractError) return json(400, { code: 400, msg: `contract: ${error.message}` });
      throw error;
    }
  }

  function tooLarge(): Response {
    return json(413, { code: 413, msg: `the request body is over ${maxBodyBytes} bytes` });
  }

  // Removes the answer from the front of the queue. An empty queue or a call never overridden
  // gives undefined, and the call's handler answers.
  function takeOverride(name: string): Override | undefined {
    const queue = overrides.get(name);
    return queue?.shift();
  }

  async function answerOverride(override: Override): Promise<Response> {
    if ('fail' in override) {
      if (override.fail === 'not-json') {
        return new Response('<html><body>502 Bad Gateway</body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        });
      }
      // fetch reports a lost connection by rejecting with a TypeError, so code that uses the
      // in-process `fetch` meets the same kind of error here.
      throw new TypeError('Network request failed');
    }
    if (override.afterMs) await new Promise((resolve) => setTimeout(resolve, override.afterMs));
    return json(override.status ?? 200, override.answer);
  }

  // Serves the auth and table routes. The API key is checked before the path, so without it even
  // an unknown route answers 401. The branches below return as soon as one matches, and what is
  // left ends in 404.
  async function hosted(request: Request, url: URL, client: string): Promise<Response> {
    if (request.headers.get('apikey') !== anonKey) {
      return json(401, { message: 'Invalid API key', hint: 'Double check your anon key.' });
    }
    // Drops trailing slashes so that "/auth/v1/user/" matches like "/auth/v1/user".
    const path = url.pathname.replace(/\/+$/, '');
    const bearer = (request.headers.get('authorization') ?? '').replace(/^Bearer\s+/i, '');
    // An unreadable body counts as an empty object, so the checks that follow refuse it for its
    // missing fields. A request body can be read once, so a branch must not call this twice.
    const readBody = async () => {
      try {
        return (await request.json()) as Record<string, unknown>;
      } catch {
        return {};
      }
    };
    // Carries the text under both `msg` and `message`, and the status again as `code`.
    const authError = (status: number, code: string, msg: string) =>
      json(status, { code: status, error_code: code, msg, message: msg });

    if (path === '/auth/v1/otp' && request.method === 'POST') {
      const sent = auth.requestCode(await readBody());
      if (!sent.ok) return authError(sent.status, sent.code, sent.message);
      return json(200, {});
    }
    if (path === '/auth/v1/verify' && request.method === 'POST') {
      const checked = await auth.verifyRequest(await readBody(), client);
      if (!checked.ok) return authError(checked.status, checked.code, checked.message);
      return json(200, checked.session);
    }
    if (path === '/auth/v1/token' && request.method === 'POST') {
      const body = await readBody();
      const grant = url.searchParams.get('grant_type');
      // Stays null when the sign-in fails and also for an unknown grant type, so both end in the
      // same 400 `invalid_grant` below.
      let session = null;
      if (grant === 'password')
        session = await auth.signInWithPassword(String(body.email), String(body.password));
      else if (grant === 'refresh_token') session = await auth.refresh(String(body.refresh_token));
      else if (grant === 'id_token') {
        if (body.provider !== 'apple' || typeof body.id_token !== 'string') {
          return authError(400, 'validation_failed', 'Custom OIDC provider or id_token is missing');
        }
        // A nonce that is not a string is passed on as absent.
        const nonce = typeof body.nonce === 'string' ? body.nonce : undefined;
        const result = await auth.signInWithIdToken(body.id_token, nonce);
        if ('error' in result) return authError(400, 'validation_failed', result.error ?? 'Bad ID token');
        session = result.session;
      }
      if (!session) return authError(400, 'invalid_grant', 'Invalid login credentials');
      return json(200, session);
    }
    // The token is checked first for any method. PUT may change the password; other methods just
    // return the user.
    if (path === '/auth/v1/user') {
      const user = await auth.userOfToken(bearer);
      if (!user) return authError(401, 'bad_jwt', 'invalid JWT');
      if (request.method === 'PUT') {
        const body = await readBody();
        if (typeof body.password === 'string') {
          // "12345" is refused with 422 and "123456" is accepted. A PUT without a password string
          // skips this block and returns the user unchanged.
          if (body.password.length < 6)
            return authError(422, 'weak_password', 'Password should be at least 6 characters.');
          user.password = body.password;
        }
      }
      return json(200, auth.publicUser(user));
    }
    if (path === '/auth/v1/logout' && request.method === 'POST') {
      await auth.signOut(bearer, url.searchParams.get('scope'));
      // A 204 response may have no body, and the Response constructor throws if given one, so
      // `json` cannot be used here.
      return new Response(null, { status: 204 });
    }
    // Matches a single table name of letters, digits and underscores: "/rest/v1/profiles" passes,
    // while "/rest/v1/profiles/1" falls through to the 404.
    const table = /^\/rest\/v1\/([A-Za-z_][A-Za-z0-9_]*)$/.exec(path);
    if (table) {
      let caller: { userId: string } | null = null;
      // Without a session the Supabase client sends the anonymous key as its bearer token. That
      // means no user, not a bad token, so `caller` stays null and the table handler gets an
      // anonymous request.
      if (bearer && bearer !== anonKey) {
        const user = await auth.userOfToken(bearer);
        if (!user) {
          return json(401, {
            code: 'PGRST301',
            message: 'JWT expired or invalid',
            details: null,
            hint: null,
          });
        }
        // Makes the signed-in user known to the database before the table request runs under that
        // id.
        await db.ensureUser(user);
        caller = { userId: user.id };
      }
      let body: unknown;
      // For other methods `body` stays undefined, and a GET or DELETE is not refused for having no
      // JSON.
      if (request.method === 'POST' || request.method === 'PATCH') {
        try {
          body = JSON.parse(await request.text());
        } catch {
          return json(400, { code: 'PGRST102', message: 'Empty or invalid json', details: null, hint: null });
        }
      }
      const answer = await handleRestTable(db, caller, {
        method: request.method,
        table: table[1],
        params: url.searchParams,
        headers: request.headers,
        body,
      });
      // Undefined means no body at all; null would be sent as the JSON text "null".
      if (answer.body === undefined) return new Response(null, { status: answer.status });
      return json(answer.status, answer.body);
    }
    return json(404, { message: `no route ${request.method} ${path}` });
  }

  /** Lets a named other origin read the answer; the stand-in's own origin needs no such header. */
  function withCors(request: Request, response: Response): Response {
    const origin = request.headers.get('origin');
    if (origin && allowedOrigins.has(origin)) {
      // `corsHeaders` is declared further down in the module. That works because this runs on a
      // request, after the whole module has loaded.
      for (const [key, value] of Object.entries(corsHeaders)) response.headers.set(key, value);
      response.headers.set('Access-Control-Allow-Origin', origin);
      // The answer differs by origin, so caches must keep one copy for each. Appending preserves a
      // Vary value already set.
      response.headers.append('Vary', 'Origin');
    }
    return response;
  }

  /** Answers a request; `client` is its sender's address (in process, the one local client). */
  async function handle(request: Request, client = 'local'): Promise<Response> {
    // Refusals get the headers too, so a page from an allowed origin can read why a call failed.
    // An error thrown by `route` passes through without a response.
    return withCors(request, await route(request, client));
  }

  // Picks the answer by path, and the order matters at the top: preflights and declared body sizes
  // are dealt with before a branch reads a body.
  async function route(request: Request, client: string): Promise<Response> {
    const url = new URL(request.url);
    // A browser's preflight carries no API key, so it is answered before the hosted routes could
    // refuse it with 401.
    if (request.method === 'OPTIONS') return new Response(null, { status: 204 });
    if (Number(request.headers.get('content-length') ?? 0) > maxBodyBytes) return tooLarge();
    // The URL keeps the double slash in `pathname`, so "//api/getUser" matches with the name
    // "getUser".
    const callMatch = /^\/\/api\/([A-Za-z0-9]+)$/.exec(url.pathname);
    if (callMatch) {
      if (request.method !== 'POST') return json(405, { code: 405, msg: 'backend calls are POST' });
      return backendCall(request, callMatch[1]);
    }
    // The likely slip of a single slash gets a message of its own instead of the general "not
    // found".
    if (/^\/api\//.test(url.pathname)) {
      return json(404, {
        code: 404,
        msg: 'contract: calls go to the base followed by "//api/" (two slashes)',
      });
    }
    if (url.pathname.startsWith('/auth/v1/') || url.pathname.startsWith('/rest/v1/'))
      return hosted(request, url, client);
    // The bucket is one path segment and the object name is the rest, slashes included:
    // "public/a/b/c.png" gives bucket "a" and object "b/c.png". Both are decoded after the split,
    // so an encoded slash does not move the boundary.
    const object = /^\/storage\/v1\/object\/public\/([^/]+)\/(.+)$/.exec(url.pathname);
    if (object && request.method === 'GET') {
      const bucket = decodeURIComponent(object[1]);
      const file = PUBLIC_OBJECTS[`${bucket}/${decodeURIComponent(object[2])}`];
      // The file must be listed and its bucket must be public in the database. The HTTP status is
      // 400 while `statusCode` in the body says '404', so a client has to know which of the two it
      // reads.
      if (!file || !(await db.isPublicBucket(bucket))) {
        return json(400, { statusCode: '404', error: 'not_found', message: 'Object not found' });
      }
      return new Response(file.body() as BodyInit, {
        status: 200,
        headers: { 'Content-Type': file.type, 'Cache-Control': 'max-age=3600' },
      });
    }
    const greeting = /^\/static\/greetings\/([a-z]+)\.wav$/.exec(url.pathname);
    if (greeting && request.method === 'GET') {
      return new Response(toneWav(`greeting of ${greeting[1]}`) as BodyInit, {
        status: 200,
        headers: { 'Content-Type': 'audio/wav' },
      });
    }
    // Looked up by the whole path, and for GET alone; other methods fall through to the final 404.
    const upload = request.method === 'GET' ? state.uploads.at(url.pathname) : undefined;
    if (upload) {
      return new Response(upload.bytes as BodyInit, {
        status: 200,
        headers: { 'Content-Type': upload.type, ...PICTURE_HEADERS },
      });
    }
    const speech = /^\/speech\/([0-9a-f]+)\.wav$/.exec(url.pathname);
    if (speech && request.method === 'GET') {
      // Clips are not stored: the sound is made from the kept text on each request. The comparison
      // with undefined lets an empty text still count as found.
      const text = state.speech.get(speech[1]);
      if (text === undefined) return json(404, { code: 404, msg: 'no such speech clip' });
      return new Response(toneWav(text) as BodyInit, {
        status: 200,
        headers: { 'Content-Type': 'audio/wav' },
      });
    }
    return json(404, { code: 404, msg: `not found: ${url.pathname}` });
  }

  return {
    handle,
    /** Answer for a request whose body is over `maxBodyBytes`. */
    tooLarge,
    maxBodyBytes,
    /** Whether a browser page of `origin` (not the stand-in's own) may read the answers. */
    allowsOrigin: (origin: string) => allowedOrigins.has(origin),
    auth,
    profiles,
    /** The embedded Postgres behind the hosted tables. */
    db,
    /**
     * The latest backend calls received (at most LOG_LIMIT, and LOG_BYTES of bodies), in order, as the
     * stand-in read them.
     */
    log,
    /** Queues answers for a call's next requests (a refusal, a malformed answer, a failure). */
    override(name: string, ...answers: Override[]) {
      // Adds behind the answers still waiting, so several calls to `override` for one name are
      // served in the order they were made.
      overrides.set(name, [...(overrides.get(name) ?? []), ...answers]);
    },
    state,
    /** Stops the embedded database. */
    close: () => db.close(),
    // Clears the queued answers and the log between tests. Users, profile rows, uploads, histories
    // and speech texts stay, so a test must not count on an empty store after it. The arrays are
    // emptied in place to keep the exposed `log` valid, and the byte total must return to 0 with
    // them.
    reset() {
      overrides.clear();
      log.length = 0;
      logSizes.length = 0;
      logBytes = 0;
    },
    /** A fetch function that answers in process, for jest. */
    fetch: (input: RequestInfo | URL, init?: RequestInit) => handle(new Request(input, init)),
  };
}

/**
 * Derived from the returned object, so it follows changes there by itself.
 */
export type Standin = ReturnType<typeof createStandin>;

/** Cross-origin rules for an allowed origin; Access-Control-Allow-Origin names that origin alone. */
const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': '*',
};
