/*
 * Runs real worker threads against a small module of steps written to a temporary folder, and
 * checks the ways a step can end: a result, a time limit, or a failure of its own. The module has
 * to be a file, because a step is handed over as a path and an export name, not as a function. The
 * last test covers the polling wait, which runs in the test's own thread.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { TimeLimitError, pollUntil, runStepWithTimeLimit } from './timeLimit';

const dir = mkdtempSync(join(tmpdir(), 'bench-steps-'));
const steps = join(dir, 'steps.js');
writeFileSync(
  steps,
  [
    'exports.measure = async () => ({ perCall: 1.5, sizes: [100, 1000] });',
    'exports.spin = () => { for (;;) {} };',
    "exports.fail = async () => { throw new Error('no bundle'); };",
    'exports.echo = async (port, dirs) => ({ port, dirs, webDir: process.env.E2E_WEB_DIR });',
  ].join('\n'),
);

describe('a benchmark step in its own thread', () => {
  it('gives the result of a step that finishes', async () => {
    await expect(runStepWithTimeLimit('measure', steps, 'measure', 20_000)).resolves.toEqual({
      perCall: 1.5,
      sizes: [100, 1000],
    });
  });

  // `spin` never yields, so no timer in its own thread could end it. 1500 ms is printed as 1.5 s.
  it('gives up on a step stuck in a loop after its time limit, saying which', async () => {
    const started = Date.now();
    const outcome = runStepWithTimeLimit('spin', steps, 'spin', 1500);
    await expect(outcome).rejects.toThrow(new TimeLimitError('spin: gave up after its time limit of 1.5 s'));
    expect(Date.now() - started).toBeLessThan(10_000);
  });

  it('calls the step with the arguments and the environment it was given', async () => {
    await expect(
      runStepWithTimeLimit('echo', steps, 'echo', 20_000, {
        args: [8795, ['a', 'b']],
        env: { ...process.env, E2E_WEB_DIR: '/tmp/before/dist-web' },
      }),
    ).resolves.toEqual({ port: 8795, dirs: ['a', 'b'], webDir: '/tmp/before/dist-web' });
  });

  it("passes a step's own failure on with the step's name", async () => {
    await expect(runStepWithTimeLimit('fail', steps, 'fail', 20_000)).rejects.toThrow('fail: no bundle');
  });
});

it('stops waiting for something that never comes, with what it waited for', async () => {
  // The limit of 100 ms is printed in seconds, rounded to tenths: 0.1 s.
  await expect(pollUntil('the greeting to play', 100, () => false, 10)).rejects.toThrow(
    'gave up waiting for the greeting to play after 0.1 s',
  );
});
