import { isRecord } from '../isRecord';

import { PgRequestError } from './profilesDb';
import type { Caller, PgError, ProfilesDb, Statement } from './profilesDb';

/**
 * The hosted REST layer over the stand-in's Postgres, for the requests the app's client makes: a select
 * with `eq` filters (one row when the client asks for an object), an insert or upsert of one or more
 * rows in one statement, and an update by filters. Table and column names are checked against the
 * database's own catalogue and quoted; values only ever travel as query parameters.
 */
export interface RestAnswer {
  status: number;
  body?: unknown;
}

const restError = (status: number, code: string, message: string, details: string | null = null) => ({
  status,
  body: { code, details, hint: null, message },
});

/** The status the hosted REST layer gives a Postgres error, by its SQLSTATE code. */
export function statusOfPgError(code: string, signedIn: boolean): number {
  if (code === '42501') return signedIn ? 403 : 401;
  if (code === '23503' || code === '23505') return 409;
  if (code === '42P01' || code === '42883') return 404;
  if (code === '25006') return 405;
  if (code.startsWith('08')) return 503;
  if (code.startsWith('28') || code.startsWith('0L') || code.startsWith('0P')) return 403;
  if (code.startsWith('53') || code.startsWith('54') || code.startsWith('57')) return 503;
  if (/^(21|22|23|42)/.test(code) || code === 'P0001') return 400;
  return 500;
}

export function answerOfPgError(error: PgError, signedIn: boolean): RestAnswer {
  return {
    status: statusOfPgError(error.code, signedIn),
    body: {
      code: error.code,
      details: error.detail ?? null,
      hint: error.hint ?? null,
      message: error.message,
    },
  };
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

type Filter = { column: string; value: string };

/** The `column=eq.value` filters of a query, or the error answer for anything else. */
function readFilters(params: URLSearchParams, columns: string[]): Filter[] | RestAnswer {
  const filters: Filter[] = [];
  for (const [key, raw] of params) {
    if (key === 'select' || key === 'columns' || key === 'on_conflict') continue;
    if (!columns.includes(key)) {
      return restError(400, '42703', `column profiles.${key} does not exist`);
    }
    if (!raw.startsWith('eq.')) {
      return restError(400, 'PGRST100', `"failed to parse filter (${raw})" (line 1, column 1)`);
    }
    filters.push({ column: key, value: raw.slice(3) });
  }
  return filters;
}

function readSelect(params: URLSearchParams, columns: string[]): string[] | RestAnswer {
  const raw = (params.get('select') ?? '*').replace(/\s+/g, '');
  if (raw === '*' || raw === '') return columns;
  const picked = raw.split(',');
  for (const name of picked) {
    if (!columns.includes(name)) return restError(400, '42703', `column profiles.${name} does not exist`);
  }
  return picked;
}

const where = (filters: Filter[], offset: number) =>
  filters.length === 0
    ? ''
    : ` where ${filters.map((f, i) => `${quote(f.column)} = $${offset + i + 1}`).join(' and ')}`;

/** Prefer header members: `return=representation`, `resolution=merge-duplicates`. */
function readPrefer(header: string | null): { representation: boolean; merge: boolean } {
  const parts = (header ?? '').split(',').map((p) => p.trim());
  return {
    representation: parts.includes('return=representation'),
    merge: parts.includes('resolution=merge-duplicates'),
  };
}

/**
 * The columns a write sets: those the `columns` parameter names (keys of a record outside them are left
 * out), else the first record's, which every other record must then have too.
 */
function writtenColumns(
  params: URLSearchParams,
  records: Record<string, unknown>[],
  columns: string[],
  table: string,
): string[] | RestAnswer {
  const named = params.get('columns');
  const known = new Set(columns);
  // The client may quote each name: `"id","nickname"`.
  const written =
    named !== null
      ? named
          .split(',')
          .map((name) => name.trim().replace(/^"(.*)"$/, '$1'))
          .filter((name) => name !== '')
      : Object.keys(records[0]);
  // Names are checked against the table's few columns first, so that a record of many made-up keys is
  // refused at its first unknown one.
  const unknown = written.find((name) => !known.has(name));
  if (unknown !== undefined) {
    return restError(
      400,
      'PGRST204',
      `Could not find the '${unknown}' column of '${table}' in the schema cache`,
    );
  }
  if (named === null) {
    const firstKeys = new Set(written);
    const sameKeys = (record: Record<string, unknown>) => {
      const keys = Object.keys(record);
      return keys.length === firstKeys.size && keys.every((key) => firstKeys.has(key));
    };
    if (!records.every(sameKeys)) return restError(400, 'PGRST102', 'All object keys must match');
  }
  return [...new Set(written)];
}

const asParam = (value: unknown): unknown =>
  value === null || typeof value !== 'object' ? value : JSON.stringify(value);

export async function handleRestTable(
  db: ProfilesDb,
  caller: Caller,
  request: { method: string; table: string; params: URLSearchParams; headers: Headers; body: unknown },
): Promise<RestAnswer> {
  const columns = await db.columnsOf(request.table);
  if (columns.length === 0) {
    return restError(
      404,
      'PGRST205',
      `Could not find the table 'public.${request.table}' in the schema cache`,
    );
  }
  const table = `public.${quote(request.table)}`;
  const filters = readFilters(request.params, columns);
  if (!Array.isArray(filters)) return filters;
  const prefer = readPrefer(request.headers.get('prefer'));
  const wantsObject = (request.headers.get('accept') ?? '').includes('application/vnd.pgrst.object');
  const selected = readSelect(request.params, columns);
  if (!Array.isArray(selected)) return selected;
  const returning = ` returning ${selected.map(quote).join(', ')}`;

  const run = async (statements: Statement[]): Promise<Record<string, unknown>[] | RestAnswer> => {
    try {
      return (await db.asCaller(caller, statements)).flat();
    } catch (error) {
      if (error instanceof PgRequestError) return answerOfPgError(error.pg, caller !== null);
      throw error;
    }
  };

  const finish = (rows: Record<string, unknown>[] | RestAnswer, okStatus: number): RestAnswer => {
    if (!Array.isArray(rows)) return rows;
    if (wantsObject) {
      if (rows.length !== 1) {
        return restError(
          406,
          'PGRST116',
          'JSON object requested, multiple (or no) rows returned',
          `The result contains ${rows.length} rows`,
        );
      }
      return { status: okStatus === 204 ? 200 : okStatus, body: rows[0] };
    }
    return { status: okStatus, body: rows };
  };

  if (request.method === 'GET' || request.method === 'HEAD') {
    const sql = `select ${selected.map(quote).join(', ')} from ${table}${where(filters, 0)}`;
    const rows = await run([{ sql, params: filters.map((f) => f.value) }]);
    return finish(rows, 200);
  }

  if (request.method === 'POST' || request.method === 'PATCH') {
    const records = Array.isArray(request.body) ? request.body : [request.body];
    if (records.length === 0 || !records.every(isRecord)) {
      return restError(400, 'PGRST102', 'Empty or invalid json');
    }
    const written = writtenColumns(request.params, records, columns, request.table);
    if (!Array.isArray(written)) return written;
    // The key a write conflicts on: the named one, else the table's first column (its key here).
    const conflict = request.params.get('on_conflict') ?? columns[0];
    if (!columns.includes(conflict)) return restError(400, '42703', `column ${conflict} does not exist`);

    let statement: Statement | undefined;
    if (request.method === 'PATCH') {
      // An update takes its values from the first record, whatever follows it.
      const first = records[0];
      if (written.length > 0) {
        const sets = written.map((k, i) => `${quote(k)} = $${i + 1}`).join(', ');
        statement = {
          sql: `update ${table} set ${sets}${where(filters, written.length)}${returning}`,
          params: [...written.map((k) => asParam(first[k] ?? null)), ...filters.map((f) => f.value)],
        };
      }
    } else {
      // Every record in one statement: Postgres reads them from the body as rows of the table (a column
      // a record leaves out is null), and the row policies check each one. No columns: the defaults.
      const names = written.map(quote).join(', ');
      let sql =
        `insert into ${table}${written.length > 0 ? ` (${names})` : ''}` +
        ` select ${names} from json_populate_recordset(null::${table}, $1::json)`;
      if (prefer.merge) {
        // Only the columns the request names change; the others keep their stored values.
        const updates = written.filter((k) => k !== conflict);
        sql +=
          updates.length === 0
            ? ` on conflict (${quote(conflict)}) do nothing`
            : ` on conflict (${quote(conflict)}) do update set ${updates
                .map((k) => `${quote(k)} = excluded.${quote(k)}`)
                .join(', ')}`;
      }
      statement = { sql: sql + returning, params: [JSON.stringify(records)] };
    }
    const rows = statement ? await run([statement]) : [];
    if (!prefer.representation && !wantsObject) {
      if (!Array.isArray(rows)) return rows;
      return { status: request.method === 'PATCH' ? 204 : 201 };
    }
    return finish(rows, request.method === 'PATCH' ? 200 : 201);
  }

  return restError(405, 'PGRST117', `Unsupported HTTP method: ${request.method}`);
}
