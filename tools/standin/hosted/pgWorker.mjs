// Runs the stand-in's embedded Postgres (PGlite) on a worker thread, so that every host of the stand-in
// (the jest suites, the browser runs' server, the benchmarks) loads it as plain Node modules.
import { parentPort } from 'node:worker_threads';

import { PGlite } from '@electric-sql/pglite';

const db = new PGlite();

const errorOf = (error) => ({
  code: typeof error?.code === 'string' ? error.code : 'XX000',
  message: String(error?.message ?? error),
  detail: error?.detail,
  hint: error?.hint,
});

async function run(message) {
  switch (message.kind) {
    case 'exec':
      await db.exec(message.sql);
      return null;
    case 'query':
      return (await db.query(message.sql, message.params ?? [])).rows;
    case 'batch':
      // One request: its statements in one transaction, under the caller's role.
      return db.transaction(async (tx) => {
        if (message.userId) {
          await tx.query(`select set_config('request.jwt.claim.sub', $1, true)`, [message.userId]);
          await tx.exec('set local role authenticated');
        } else {
          await tx.exec('set local role anon');
        }
        const results = [];
        for (const statement of message.statements) {
          results.push((await tx.query(statement.sql, statement.params ?? [])).rows);
        }
        return results;
      });
    default:
      throw new Error(`unknown message kind ${message.kind}`);
  }
}

parentPort.on('message', (message) => {
  run(message).then(
    (result) => parentPort.postMessage({ id: message.id, result }),
    (error) => parentPort.postMessage({ id: message.id, error: errorOf(error) }),
  );
});
