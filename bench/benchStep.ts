/** Worker side of `runStepWithTimeLimit`: runs one export of one benchmark module and posts its result. */
import { parentPort, workerData } from 'node:worker_threads';

const { modulePath, fn, args } = workerData as { modulePath: string; fn: string; args: unknown[] };

async function main(): Promise<void> {
  try {
    const bench = require(modulePath) as Record<string, (...args: unknown[]) => unknown>;
    const result = await bench[fn](...args);
    parentPort?.postMessage({ ok: true, result });
  } catch (error) {
    parentPort?.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
  }
}

void main();
