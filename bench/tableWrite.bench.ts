/**
 * One 8 MiB write to the hosted `profiles` table through the stand-in's HTTP server (137,518 records of
 * the writer's own row, upserted as the hosted client sends an upsert) and another user's read of their
 * own row made while the write is in the database: how long each takes, in seconds, beside the read
 * alone. Both should take seconds at most: a write is one statement and holds the database no longer.
 * Then an anonymous 8 MiB record of made-up keys, which is refused: how long the refusal takes.
 * Run alone with `npx tsx bench/tableWrite.bench.ts`; bench/run.ts calls `run()`.
 */
import { startServer } from '../tools/standin/serve';
import type { Statement } from '../tools/standin/hosted/profilesDb';

const ANON = 'local-dev-anon-key';
const BODY_BYTES = 8 * 1024 * 1024;
/** Each of the two should finish within this. */
const AIM_MS = 10_000;

export interface TableWriteBenchResult {
  name: 'tableWrite';
  records: number;
  bodyBytes: number;
  writeStatus: number;
  /** From the write's request sent to its answer, in ms. */
  writeMs: number;
  readStatus: number;
  /** The read made while the write's statement is in the database, in ms. */
  readDuringWriteMs: number;
  /** The same read with nothing else going on, in ms. */
  readAloneMs: number;
  unknownKeysStatus: number;
  /** An anonymous record of made-up keys filling the body, from request to answer, in ms. */
  unknownKeysMs: number;
}

type Server = Awaited<ReturnType<typeof startServer>>;

async function hosted(
  server: Server,
  path: string,
  init: { method?: string; body?: string; token?: string; headers?: Record<string, string> } = {},
) {
  const started = performance.now();
  const answer = await fetch(server.url + path, {
    method: init.method ?? 'POST',
    headers: {
      apikey: ANON,
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...init.headers,
    },
    body: init.body,
  });
  await answer.arrayBuffer();
  return { status: answer.status, ms: performance.now() - started };
}

async function signIn(server: Server, email: string) {
  await hosted(server, '/auth/v1/otp', { body: JSON.stringify({ email }) });
  const answer = await fetch(`${server.url}/auth/v1/verify`, {
    method: 'POST',
    headers: { apikey: ANON, 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, token: server.standin.auth.otp.code, type: 'email' }),
  });
  if (answer.status !== 200) throw new Error(`signing in ${email} answered ${answer.status}`);
  return (await answer.json()) as { access_token: string; user: { id: string } };
}

/** As many records of the row `id` as fit in `bytes` of JSON. */
function recordsOfOneRow(id: string, bytes: number) {
  const record = JSON.stringify({ id, nickname: 'x' });
  const records = Math.floor((bytes - 1) / (record.length + 1));
  return { records, body: `[${Array.from({ length: records }, () => record).join(',')}]` };
}

/** One record of as many made-up keys as fit in `bytes` of JSON. */
function recordOfUnknownKeys(bytes: number) {
  const keys: string[] = [];
  let length = 2;
  for (let i = 0; length < bytes - 16; i += 1) {
    const member = `"k${i}":0`;
    keys.push(member);
    length += member.length + 1;
  }
  return `{${keys.join(',')}}`;
}

export async function run(): Promise<TableWriteBenchResult> {
  const server = await startServer({ port: 0 });
  try {
    const writer = await signIn(server, 'writer@example.com');
    const reader = await signIn(server, 'reader@example.com');
    const upsert = { Prefer: 'resolution=merge-duplicates' };
    await hosted(server, '/rest/v1/profiles', {
      token: reader.access_token,
      headers: upsert,
      body: JSON.stringify({ id: reader.user.id, nickname: 'Reader' }),
    });
    const read = () =>
      hosted(server, `/rest/v1/profiles?select=nickname&id=eq.${reader.user.id}`, {
        method: 'GET',
        token: reader.access_token,
        headers: { Accept: 'application/vnd.pgrst.object+json' },
      });
    const alone = await read();

    // The read is sent once the write's statements have gone to the database.
    const db = server.standin.db;
    const asCaller = db.asCaller.bind(db);
    let writeInDatabase: () => void = () => undefined;
    const writeReached = new Promise<void>((done) => (writeInDatabase = done));
    db.asCaller = (caller, statements: Statement[]) => {
      const answer = asCaller(caller, statements);
      if (statements.some((s) => s.sql.startsWith('insert'))) writeInDatabase();
      return answer;
    };

    const { records, body } = recordsOfOneRow(writer.user.id, BODY_BYTES);
    const write = hosted(server, '/rest/v1/profiles', { token: writer.access_token, headers: upsert, body });
    await writeReached;
    const during = await read();
    const written = await write;
    db.asCaller = asCaller;
    const unknownKeys = await hosted(server, '/rest/v1/profiles', {
      body: recordOfUnknownKeys(BODY_BYTES),
    });
    return {
      name: 'tableWrite',
      records,
      bodyBytes: Buffer.byteLength(body),
      writeStatus: written.status,
      writeMs: written.ms,
      readStatus: during.status,
      readDuringWriteMs: during.ms,
      readAloneMs: alone.ms,
      unknownKeysStatus: unknownKeys.status,
      unknownKeysMs: unknownKeys.ms,
    };
  } finally {
    await server.close();
  }
}

export function passed(result: TableWriteBenchResult): boolean {
  return (
    result.readStatus === 200 &&
    result.writeMs <= AIM_MS &&
    result.readDuringWriteMs <= AIM_MS &&
    result.unknownKeysStatus === 400 &&
    result.unknownKeysMs <= AIM_MS
  );
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

export function report(result: TableWriteBenchResult): string {
  return [
    `${(result.bodyBytes / 1024 / 1024).toFixed(2)} MiB upsert of ${result.records} records to profiles:`,
    `  the write:               ${seconds(result.writeMs)} (answered ${result.writeStatus}; aim at most ${seconds(AIM_MS)})`,
    `  a read during the write: ${seconds(result.readDuringWriteMs)} (answered ${result.readStatus}; aim at most ${seconds(AIM_MS)})`,
    `  the same read alone:     ${seconds(result.readAloneMs)}`,
    `an anonymous 8 MiB record of made-up keys: ${seconds(result.unknownKeysMs)} (answered ${result.unknownKeysStatus}; aim at most ${seconds(AIM_MS)})`,
  ].join('\n');
}

export const tableWriteBench = {
  name: '8 MiB table write and a read during it',
  module: __filename,
  run: 'run',
  limitMs: 10 * 60_000,
  report,
  passed,
};

if (process.argv[1] && /tableWrite\.bench\.[cm]?[jt]s$/.test(process.argv[1])) {
  run().then(
    (result) => {
      console.log(report(result));
      if (!passed(result)) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
