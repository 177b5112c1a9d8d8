/*
 * Checks the wrapper that stands for a start-up whose module is still to be loaded. A recording
 * start-up logs the order in which it is attached, run and detached, while mock targets count what
 * is published to them. The tests cover loads that succeed, fail once, or arrive after the target
 * has changed.
 */
import type { Startup, StartupTarget } from './createStartup';
import { deferredStartup } from './deferredStartup';

/** A loaded start-up that publishes a session to whatever target is attached when its work runs. */
function createRecordingStartup() {
  let target: StartupTarget | null = null;
  const log: string[] = [];
  const startup: Startup = {
    attach(next) {
      target = next;
      log.push('attach');
      return () => {
        // Clears the target only while it is still this one, so a late detach cannot cut off a
        // target attached afterwards.
        if (target === next) target = null;
        log.push('detach');
      };
    },
    async run() {
      log.push('run');
      // With no target attached this publishes nothing and raises no error, so the `setSession`
      // counts show whether the target was connected before the run.
      target?.setSession(null);
    },
  };
  return { startup, log };
}

const createTarget = () => ({
  setSession: jest.fn(),
  setMessages: jest.fn(),
  setAnalyzeData: jest.fn(),
  dispatch: jest.fn(),
});

describe('deferredStartup', () => {
  it('loads the start-up once, attaches the target before the first run, and runs it each time', async () => {
    const { startup, log } = createRecordingStartup();
    const load = jest.fn(() => Promise.resolve(startup));
    const deferred = deferredStartup(load);
    const target = createTarget();

    // Attaching already starts the load. The first run waits for that same promise and the second
    // uses the loaded start-up, hence one call of `load` for three requests.
    deferred.attach(target);
    await deferred.run();
    await deferred.run();

    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['attach', 'run', 'run']);
    expect(target.setSession).toHaveBeenCalledTimes(2);
  });

  it('asks for a module that did not arrive again at the next run, and attaches the target then', async () => {
    const { startup, log } = createRecordingStartup();
    const load = jest
      .fn<Promise<Startup>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(startup);
    const deferred = deferredStartup(load);
    const target = createTarget();

    deferred.attach(target);
    // This run shares the failed load with `attach`, so it ends quietly without any work. The
    // failure also clears the remembered promise, which lets the next run call `load` again: two
    // calls in total, not three.
    await expect(deferred.run()).resolves.toBeUndefined();
    expect(log).toEqual([]);

    await deferred.run();
    expect(load).toHaveBeenCalledTimes(2);
    expect(log).toEqual(['attach', 'run']);
    expect(target.setSession).toHaveBeenCalledTimes(1);
  });

  it('hands nothing to a target detached before the module arrived, and follows the one attached last', async () => {
    const { startup, log } = createRecordingStartup();
    let arrive: (value: Startup) => void = () => undefined;
    // The promise executor runs synchronously, so `arrive` is the real resolver as soon as the
    // first `attach` has asked for the module.
    const deferred = deferredStartup(() => new Promise<Startup>((resolve) => (arrive = resolve)));
    const first = createTarget();
    const second = createTarget();

    // Attaches and detaches in one statement, while the module is still loading. The loaded
    // start-up is connected once, on arrival, to whichever target is current then, so the log
    // holds a single "attach" and no "detach".
    deferred.attach(first)();
    deferred.attach(second);
    const running = deferred.run();
    arrive(startup);
    await running;

    expect(first.setSession).not.toHaveBeenCalled();
    expect(second.setSession).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['attach', 'run']);
  });
});
