import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

/** The folder of the SQL migrations that a hosted project applies. */
export const MIGRATIONS_DIR = resolve(__dirname, '..', '..', '..', 'supabase', 'migrations');

/**
 * What the hosted service provides before any migration of ours runs: the `auth` and `storage` schemas
 * with their users and buckets tables, the request roles, and `auth.uid()` read from the verified token.
 */
const HOSTED_STUBS = `
create role anon nologin;
create role authenticated nologin;
create schema auth;
create table auth.users (
  id uuid primary key,
  email text,
  phone text,
  created_at timestamptz not null default now()
);
create function auth.uid() returns uuid language sql stable as $$
  select nullif(current_setting('request.jwt.claim.sub', true), '')::uuid
$$;
grant usage on schema auth to anon, authenticated;
grant usage on schema public to anon, authenticated;
create schema storage;
create table storage.buckets (
  id text primary key,
  name text not null unique,
  public boolean not null default false,
  created_at timestamptz not null default now()
);
grant usage on schema storage to anon, authenticated;
`;

/** A Postgres error as the driver reports it: its SQLSTATE code and texts. */
export interface PgError {
  code: string;
  message: string;
  detail?: string;
  hint?: string;
}

/** Who a request runs as: a verified user's id, or nobody (the anonymous role). */
export type Caller = { userId: string } | null;

export type ProfileRow = {
  id: string;
  updated_at: string | null;
  nickname: string | null;
  avatar: string | null;
};

export interface Statement {
  sql: string;
  params?: unknown[];
}

type Row = Record<string, unknown>;

/** A failed request's Postgres error, as the worker reports it. */
export class PgRequestError extends Error {
  constructor(readonly pg: PgError) {
    super(pg.message);
  }
}

/**
 * The stand-in's embedded Postgres with the hosted stubs and every migration applied, in file-name
 * order. Each request runs its statements inside one transaction under the caller's role, so the
 * tables' own row-level policies decide what a caller sees and writes.
 */
export function createProfilesDb(migrationsDir = MIGRATIONS_DIR) {
  let worker: Worker | undefined;
  let started: Promise<void> | undefined;
  let nextId = 0;
  const waiting = new Map<number, { done: (value: unknown) => void; fail: (error: Error) => void }>();

  const post = (message: Record<string, unknown>): Promise<unknown> => {
    if (!worker) {
      worker = new Worker(join(__dirname, 'pgWorker.mjs'));
      // The stand-in's host decides when the process ends, not this thread.
      worker.unref();
      worker.on('message', (answer: { id: number; result?: unknown; error?: PgError }) => {
        const entry = waiting.get(answer.id);
        waiting.delete(answer.id);
        if (!entry) return;
        if (answer.error) entry.fail(new PgRequestError(answer.error));
        else entry.done(answer.result);
      });
      worker.on('error', (error) => {
        for (const entry of waiting.values()) entry.fail(error);
        waiting.clear();
      });
    }
    nextId += 1;
    const id = nextId;
    const target = worker;
    return new Promise((done, fail) => {
      waiting.set(id, { done, fail });
      target.postMessage({ ...message, id });
    });
  };

  // Postgres starts on first use: most stand-in runs never touch the tables.
  const open = (): Promise<void> =>
    (started ??= (async () => {
      await post({ kind: 'exec', sql: HOSTED_STUBS });
      const files = readdirSync(migrationsDir)
        .filter((name) => name.endsWith('.sql'))
        .sort();
      for (const file of files) {
        await post({ kind: 'exec', sql: readFileSync(join(migrationsDir, file), 'utf8') });
      }
    })());

  /** A query as the service itself (past the policies), for the stand-in's own bookkeeping. */
  const serviceQuery = async <T = Row>(sql: string, params: unknown[] = []): Promise<T[]> => {
    await open();
    return (await post({ kind: 'query', sql, params })) as T[];
  };

  return {
    /** Resolves once the stubs and migrations are in place. */
    ready: open,
    /**
     * Runs a request's statements in one transaction as the caller and gives each one's rows; a Postgres
     * error rejects with `PgRequestError`.
     */
    async asCaller(caller: Caller, statements: Statement[]): Promise<Row[][]> {
      await open();
      return (await post({ kind: 'batch', userId: caller?.userId ?? null, statements })) as Row[][];
    },
    /** Records an auth user, as the hosted service does when a user first signs in. */
    async ensureUser(user: { id: string; email?: string; phone?: string }): Promise<void> {
      await serviceQuery(
        'insert into auth.users (id, email, phone) values ($1, $2, $3) on conflict (id) do nothing',
        [user.id, user.email ?? null, user.phone ?? null],
      );
    },
    /** Removes an auth user; their profile row goes with it. */
    async deleteUser(id: string): Promise<void> {
      await serviceQuery('delete from auth.users where id = $1', [id]);
    },
    /** A user's row as the backend reads it. */
    async profileOf(id: string): Promise<ProfileRow | undefined> {
      const rows = await serviceQuery<ProfileRow>(
        'select id, updated_at, nickname, avatar from public.profiles where id = $1',
        [id],
      );
      return rows[0];
    },
    /** Whether a bucket exists and serves its objects publicly. */
    async isPublicBucket(id: string): Promise<boolean> {
      const rows = await serviceQuery<{ public: boolean }>(
        'select public from storage.buckets where id = $1',
        [id],
      );
      return rows[0]?.public === true;
    },
    /** The column names of a public table, in their order. */
    async columnsOf(table: string): Promise<string[]> {
      const rows = await serviceQuery<{ column_name: string }>(
        `select column_name from information_schema.columns
         where table_schema = 'public' and table_name = $1 order by ordinal_position`,
        [table],
      );
      return rows.map((row) => row.column_name);
    },
    /** Stops the database thread. */
    async close(): Promise<void> {
      await worker?.terminate();
      worker = undefined;
      started = undefined;
    },
  };
}

export type ProfilesDb = ReturnType<typeof createProfilesDb>;
