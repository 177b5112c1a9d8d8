/*
 * Exercises the retry loop on Jest's fake clock, so that waits of several seconds cost no real
 * time. A load that fails a chosen number of times notes when it was called, and the gaps between
 * those calls are compared with the doubling waits. An error of another kind must end the loop at
 * the first call.
 */
import { FIRST_RETRY_MS, LONGEST_RETRY_MS, loadUntilLoaded } from './loadUntilLoaded';

describe('loadUntilLoaded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** What the bundler gives for a file that could not be fetched. */
  const notArrived = () =>
    Object.assign(new Error('Loading module /App.js failed.'), { name: 'AsyncRequireError' });

  /** A load whose file fails to arrive `failures` times, then gives the module; the times of its calls. */
  function flakyLoad(failures: number) {
    const calls: number[] = [];
    const start = Date.now();
    const load = () => {
      calls.push(Date.now() - start);
      // The call is already counted here: with 6 failures, calls one to six reject and the seventh
      // gives the module.
      return calls.length > failures ? Promise.resolve('module') : Promise.reject(notArrived());
    };
    return { load, calls };
  }

  it('gives the module at once when it arrives', async () => {
    const { load, calls } = flakyLoad(0);
    await expect(loadUntilLoaded(load)).resolves.toBe('module');
    expect(calls).toEqual([0]);
  });

  it('asks again after each failure, waiting twice as long each time up to the limit', async () => {
    const { load, calls } = flakyLoad(6);
    const loaded = loadUntilLoaded(load);
    // The six waits are 500, 1000, 2000, 4000, 8000 and 8000 ms, 23,500 ms in all, so a minute
    // covers them. Awaiting the result before advancing would hang, as the fake clock moves only
    // when told to.
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(loaded).resolves.toBe('module');
    // Dropping the first call shifts the index by one, so calls[i] is the call just before `at`.
    const waits = calls.slice(1).map((at, i) => at - calls[i]);
    expect(waits).toEqual([
      FIRST_RETRY_MS,
      FIRST_RETRY_MS * 2,
      FIRST_RETRY_MS * 4,
      FIRST_RETRY_MS * 8,
      LONGEST_RETRY_MS,
      LONGEST_RETRY_MS,
    ]);
  });

  it('gives at once the error of a module that arrived but failed to set itself up', async () => {
    const broken = new TypeError('x is not a function');
    const load = jest.fn(() => Promise.reject(broken));
    await expect(loadUntilLoaded(load)).rejects.toBe(broken);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
