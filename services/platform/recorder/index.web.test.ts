/*
 * Tests the browser recorder with fakes for `MediaRecorder`, `getUserMedia` and
 * `URL.createObjectURL`, which are installed on the globals for the whole run and put back at the
 * end. A take goes from a granted stream to a `FakeMediaRecorder`, whose chunk becomes a blob and
 * then a counted blob: address. The fake hands its data over on a timer, so a test that ends a
 * running take starts the stop or cancel, calls `settle`, and only then awaits the result.
 */
import type { AudioRecorder } from './types';

// The jest setup puts the fake in place of the recorder; here the browser build is under test.
const { createWebRecorder } = jest.requireActual<{ createWebRecorder: () => AudioRecorder }>('./index.web');

/** The browser's MediaRecorder as far as the recorder uses it: one chunk handed over at stop. */
class FakeMediaRecorder {
  /**
   * The types the browser claims to write. A test empties it to take MP4 away, and `beforeEach`
   * restores it.
   */
  static supported = new Set(['audio/mp4']);
  static instances: FakeMediaRecorder[] = [];
  static isTypeSupported(type: string) {
    return FakeMediaRecorder.supported.has(type);
  }
  state: 'inactive' | 'recording' = 'inactive';
  mimeType: string;
  private listeners = new Map<string, ((event: { data?: Blob }) => void)[]>();
  constructor(
    readonly stream: FakeStream,
    readonly options?: { mimeType?: string },
  ) {
    // Falls back to WebM when no type was asked for, standing for a browser that picks its own
    // container.
    this.mimeType = options?.mimeType ?? 'audio/webm';
    FakeMediaRecorder.instances.push(this);
  }
  addEventListener(type: string, listener: (event: { data?: Blob }) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  private emit(type: string, event: { data?: Blob } = {}) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
  start() {
    this.state = 'recording';
  }
  stop() {
    this.state = 'inactive';
    // Both events come after `stop` has returned, the data before the 'stop' event, so a recorder
    // has to wait for the latter to have its chunk.
    setTimeout(() => {
      this.emit('dataavailable', { data: new Blob(['sound'], { type: this.mimeType }) });
      this.emit('stop');
    }, 0);
  }
}

class FakeStream {
  /**
   * One track per stream, kept as a field so that a test can check the microphone was released.
   */
  track = { stop: jest.fn() };
  getTracks() {
    return [this.track];
  }
}

const getUserMedia = jest.fn(async (_constraints: unknown) => new FakeStream());
let objectUrls = 0;
/**
 * The counter is not reset between tests; the first test expects an address ending in 1 because no
 * URL was made before it.
 */
const createObjectURL = jest.fn((_blob: Blob) => `blob:http://localhost/${++objectUrls}`);
const realCreateObjectURL = URL.createObjectURL;
const globals = globalThis as unknown as Record<string, unknown>;
const realNavigator = globals.navigator;

beforeAll(() => {
  globals.MediaRecorder = FakeMediaRecorder;
  // Copies the navigator and adds `mediaDevices`, leaving the real object unchanged for `afterAll`
  // to put back.
  globals.navigator = { ...(realNavigator as object), mediaDevices: { getUserMedia } };
  URL.createObjectURL = createObjectURL;
});
afterAll(() => {
  delete globals.MediaRecorder;
  globals.navigator = realNavigator;
  URL.createObjectURL = realCreateObjectURL;
});
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls only; `getUserMedia` keeps its default of granting a new stream.
  jest.clearAllMocks();
  FakeMediaRecorder.instances = [];
  FakeMediaRecorder.supported = new Set(['audio/mp4']);
});
afterEach(() => {
  jest.useRealTimers();
});

const settle = async () => {
  // Advancing by 0 ms fires the fake recorder's zero-delay timer, and the async form also lets
  // pending promises run.
  await jest.advanceTimersByTimeAsync(0);
};

it('records MP4 when the browser can, reports positions and gives a blob: URL', async () => {
  const recorder = createWebRecorder();
  expect(await recorder.requestPermission()).toBe('granted');
  const positions: number[] = [];
  recorder.addPositionListener((position) => positions.push(position));
  await recorder.start();
  const [media] = FakeMediaRecorder.instances;
  expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
  expect(media.options).toEqual({ mimeType: 'audio/mp4' });

  jest.advanceTimersByTime(300);
  // Three reports in 300 ms, one every 100 ms, with each position matching the time since the
  // start.
  expect(positions).toEqual([100, 200, 300]);
  await expect(recorder.start()).rejects.toThrow('Already recording');

  // Not awaited here: under fake timers the 'stop' event cannot fire until `settle` runs, so
  // awaiting at once would hang.
  const stopping = recorder.stop();
  await settle();
  expect(await stopping).toBe('blob:http://localhost/1');
  expect(createObjectURL.mock.calls[0][0].size).toBeGreaterThan(0);
  expect(media.stream.track.stop).toHaveBeenCalled();
  jest.advanceTimersByTime(300);
  // Still the three from before the stop, although another 300 ms have passed.
  expect(positions).toHaveLength(3);
});

it('leaves the container to the browser when it cannot write MP4', async () => {
  FakeMediaRecorder.supported = new Set();
  const recorder = createWebRecorder();
  await recorder.start();
  // No options at all, rather than an unsupported type, which a real MediaRecorder refuses by
  // throwing.
  expect(FakeMediaRecorder.instances[0].options).toBeUndefined();
  const cancelling = recorder.cancel();
  await settle();
  await cancelling;
});

it('fails to start without the microphone and can start again afterwards', async () => {
  const recorder = createWebRecorder();
  // Rejects one request only, so the second start below gets a stream and shows that the failure
  // left no take marked as running.
  getUserMedia.mockRejectedValueOnce(new Error('NotAllowedError'));
  await expect(recorder.start()).rejects.toThrow('NotAllowedError');
  await expect(recorder.start()).resolves.toBeUndefined();
});

it('cancels without making a URL, and a stop when idle gives nothing', async () => {
  const recorder = createWebRecorder();
  expect(await recorder.stop()).toBe('');
  await recorder.start();
  const cancelling = recorder.cancel();
  await settle();
  await cancelling;
  expect(createObjectURL).not.toHaveBeenCalled();
  // A cancelled take makes no URL but must still stop its track, or the browser would keep the
  // microphone open.
  expect(FakeMediaRecorder.instances[0].stream.track.stop).toHaveBeenCalled();
});

it('gives up a take stopped while the browser was still asking for the microphone', async () => {
  // Keeps the request's `resolve`, so the test decides when the user's answer arrives.
  let grant: (stream: FakeStream) => void = () => {};
  getUserMedia.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
  const recorder = createWebRecorder();
  const starting = recorder.start();
  // Needs no `settle`, since no media recorder exists yet whose 'stop' event could be waited for.
  await recorder.cancel();
  const stream = new FakeStream();
  // The stream arrives after the cancel. `start` must then resolve without making a recorder and
  // stop the track of the stream it no longer wants.
  grant(stream);
  await starting;
  expect(FakeMediaRecorder.instances).toHaveLength(0);
  expect(stream.track.stop).toHaveBeenCalled();
  await expect(recorder.start()).resolves.toBeUndefined();
});
