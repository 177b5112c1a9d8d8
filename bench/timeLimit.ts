/** Time limits for benchmark steps: a step that cannot finish gives up with a message, never hangs. */
import { Worker } from 'node:worker_threads';

/** A step, or a wait inside one, did not finish within its time limit. */
export class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;

/** Polls `isDone` every `intervalMs` until it gives true; gives up after `limitMs` with a clear message. */
export async function pollUntil(
  what: string,
  limitMs: number,
  isDone: () => boolean | Promise<boolean>,
  intervalMs = 25,
): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await isDone())) {
    if (Date.now() > deadline)
      throw new TimeLimitError(`gave up waiting for ${what} after ${seconds(limitMs)}`);
    await new Promise((done) => setTimeout(done, intervalMs));
  }
}

export interface StepOptions {
  /** Arguments `fn` is called with (copied into the worker, so plain data only). */
  args?: unknown[];
  /** The worker's process.env (by default a copy of this process's). */
  env?: NodeJS.ProcessEnv;
}

/**
 * Runs the export `fn` of the benchmark module at `modulePath` in a worker thread and gives its result.
 * After `limitMs` the worker is stopped, even in the middle of a synchronous loop, and the promise fails
 * with a `TimeLimitError` naming the step.
 */
export function runStepWithTimeLimit<T>(
  step: string,
  modulePath: string,
  fn: string,
  limitMs: number,
  options: StepOptions = {},
): Promise<T> {
  const script = `require('tsx/cjs'); require(${JSON.stringify(require.resolve('./benchStep'))});`;
  const worker = new Worker(script, {
    eval: true,
    workerData: { modulePath, fn, args: options.args ?? [] },
    ...(options.env ? { env: options.env } : {}),
  });
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      void worker.terminate();
      reject(new TimeLimitError(`${step}: gave up after its time limit of ${seconds(limitMs)}`));
    }, limitMs);
    const settle = () => clearTimeout(timer);
    worker.once('message', (message: { ok: true; result: T } | { ok: false; error: string }) => {
      settle();
      void worker.terminate();
      if (message.ok) resolve(message.result);
      else reject(new Error(`${step}: ${message.error}`));
    });
    worker.once('error', (error) => {
      settle();
      reject(error);
    });
    worker.once('exit', (code) => {
      settle();
      reject(new Error(`${step}: stopped (exit code ${code}) before it gave a result`));
    });
  });
}
