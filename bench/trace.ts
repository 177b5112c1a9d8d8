/**
 * Where the client's time goes in a spoken chat turn, in the start and in a translate tap in a long chat: records Chromium performance
 * traces (DevTools protocol Tracing, with V8's sampling profiler) of the web build while it is driven as
 * bench/chatTurn.bench.ts, bench/appStart.bench.ts and bench/publish.bench.ts drive it, and prints, for each step, the time by
 * kind (script, style and layout, paint, garbage collection), the dearest original files and functions
 * by self time (through the bundle's source map), the long tasks, and React's commits with the
 * components each drew (read by a minimal devtools hook installed before the app loads).
 *
 * Run: `E2E_PORT=<the port the web build was exported for> npx tsx bench/trace.ts [turn|start|publish]`. The raw
 * traces are written to test-results/trace-*.json (open them in Chromium's DevTools Performance panel).
 * Tracing and the hook slow the page a little: read shares, not absolute times, from here.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { BUILD_ORIGIN, launchChromium, PHONE, routeBuildOrigin } from '../e2e/harness';
import { openChatApp, reachChat, writeOwnMicrophoneFile } from '../e2e/openChatApp';
import { startServer } from '../tools/standin/serve';

import { startProbeScript } from './appStart.bench';
import { answerTurnWithOwnReply, speakOnce, turnSteps, waitForGreeting } from './chatTurn.bench';
import type { TurnSteps } from './chatTurn.bench';
import { openLongChat, tapTranslates } from './publish.bench';
import { sourceMapLookup } from './sourceMapLookup';
import type { Lookup, OriginalPosition } from './sourceMapLookup';

const ROOT = resolve(__dirname, '..');
const WEB_JS_DIR = join(ROOT, process.env.E2E_WEB_DIR ?? 'dist-web', '_expo/static/js/web');
const OUT_DIR = join(ROOT, 'test-results');
const TURNS = 7;
/**
 * Traced starts only: the loop in `traceStarts` makes one more, so 5 here means six launches and
 * five windows.
 */
const STARTS = 5;
/** Every wait of the recording gives up after this long. */
const STEP_LIMIT_MS = 60_000;
/**
 * Compared with the whole length of a `RunTask` event, not with the part of it that falls inside a
 * window.
 */
const LONG_TASK_MS = 50;

/**
 * The analysis depends on these: `clockOffset` finds its mark under `blink.user_timing`,
 * `samplesOf` needs the `Profile` and `ProfileChunk` events of the cpu_profiler category, and
 * `summarise` reads the timeline's task, style, layout and paint events. Dropping one leaves its
 * figures empty or stops the run.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/**
 * A minimal React devtools hook: React (also in production builds) hands it every committed root. For
 * each commit it records when, and which components drew: a fiber drew if it is new or did work this
 * commit; a subtree whose children are the very fibers of the last commit was skipped by React.
 */
const REACT_HOOK_SCRIPT = String.raw`(() => {
  if (window.__REACT_DEVTOOLS_GLOBAL_HOOK__) return;
  const types = [];
  const typeIndex = new Map();
  const commits = [];
  const indexOf = (type) => {
    let index = typeIndex.get(type);
    if (index === undefined) { index = types.length; types.push(type); typeIndex.set(type, index); }
    return index;
  };
  const componentType = (fiber) => {
    switch (fiber.tag) {
      case 0: case 1: case 15: return fiber.type;
      case 11: return fiber.type && fiber.type.render;
      default: return undefined;
    }
  };
  // A cascade starts at a component that drew while the component above it did not: the one whose
  // state, context or new props began the redraw. Every component drawn below it is counted to it.
  const onCommit = (root) => {
    const started = performance.now();
    const drawn = new Map();
    const cascades = new Map();
    let rows = 0;
    let mounted = 0;
    const stack = [[root.current, -1]];
    while (stack.length > 0) {
      const [fiber, above] = stack.pop();
      const type = componentType(fiber);
      const fresh = fiber.alternate === null;
      let cascade = above;
      if (type) {
        if (fresh || (fiber.flags & 1) === 1) {
          const index = indexOf(type);
          drawn.set(index, (drawn.get(index) || 0) + 1);
          if (cascade < 0) cascade = index;
          cascades.set(cascade, (cascades.get(cascade) || 0) + 1);
          if (fresh) mounted += 1;
          const props = fiber.memoizedProps;
          if (props && typeof props === 'object' && 'currentMessage' in props && 'extraData' in props) rows += 1;
        } else {
          cascade = -1;
        }
      }
      const skipped = fiber.alternate !== null && fiber.child === fiber.alternate.child;
      if (!skipped) for (let child = fiber.child; child; child = child.sibling) stack.push([child, cascade]);
    }
    commits.push({ at: started, drawn: [...drawn], cascades: [...cascades], rows, mounted, walkMs: performance.now() - started });
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(id, root) { try { onCommit(root); } catch (error) { commits.push({ at: performance.now(), error: String(error) }); } },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  Object.defineProperty(window, '__reactCommits', { value: { types, commits } });
})();`;

/**
 * One event of Chromium's trace format; `ts` and `dur` are in microseconds. `ph` is the phase: `X`
 * is a complete event with a duration, `M` is metadata such as a thread's name. `id` ties the
 * chunks of one CPU profile together.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown> & { data?: Record<string, unknown>; name?: string };
}

/**
 * What the hook script stores for one React commit. Types are given as indexes into the hook's
 * `types` array, because the functions themselves cannot be copied out of the page; `pageScripts`
 * turns the indexes into names.
 */
interface ReactCommit {
  /**
   * Milliseconds on the page's `performance.now()` clock, taken as the hook's walk starts.
   */
  at: number;
  /**
   * Pairs of type index and the number of its instances that drew in this commit.
   */
  drawn: [number, number][];
  /** Components drawn, by the component whose draw began their cascade. */
  cascades: [number, number][];
  /**
   * Drawn components whose props hold both `currentMessage` and `extraData`, which is how the hook
   * recognises a chat row.
   */
  rows: number;
  /**
   * Drawn components with no earlier fiber, so new in this commit; they are part of the `drawn`
   * counts too.
   */
  mounted: number;
  /**
   * What the hook's walk of the tree cost. It runs on the page's main thread, so it is inside the
   * measured times and is reported next to them.
   */
  walkMs: number;
}

/**
 * One trace with what it takes to read it: the shift between the page's clock and the trace's, and
 * the facts that had to be fetched from the live page before it closed.
 */
interface Recording {
  events: TraceEvent[];
  /** Add to a page clock time (ms) to get trace time (µs). */
  offsetUs: number;
  /**
   * The process that wrote the clock mark, so the page's renderer; events of other processes are
   * left out by it.
   */
  pid: number;
  commits: ReactCommit[];
  /** Original position of each component type the hook saw (by its index). */
  typeNames: string[];
  /** The page's scripts by id, for profile frames that name only the id. */
  scriptUrls: Map<string, string>;
}

/**
 * Gives the promise's own result or failure, whichever comes before the limit. The work that loses
 * the race is not cancelled; it goes on until its page or browser is closed. Its late failure is
 * still handled by the race, so it does not surface as an unhandled rejection.
 */
function withLimit<T>(what: string, promise: Promise<T>, limitMs = STEP_LIMIT_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`trace: ${what} took longer than ${limitMs / 1000} s`)), limitMs);
  });
  // Without the clearing, a finished wait would leave its timer pending and keep the process alive
  // for up to a minute.
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Tracing belongs to the browser, not to a page, so it needs a browser session. The caller must
 * hand the returned session to `stopTracing`, which ends the recording, reads it through the same
 * session and detaches it.
 */
async function startTracing(browser: Browser): Promise<CDPSession> {
  const session = await browser.newBrowserCDPSession();
  await session.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
  });
  return session;
}

async function stopTracing(session: CDPSession): Promise<TraceEvent[]> {
  // Listens before `Tracing.end` is sent; otherwise the completion event could arrive with nobody
  // waiting and the stream handle would be lost.
  const complete = new Promise<{ stream?: string }>((done) => session.once('Tracing.tracingComplete', done));
  await session.send('Tracing.end');
  const { stream } = await withLimit('collecting the trace', complete);
  if (!stream) throw new Error('trace: Chromium returned no trace stream');
  const parts: string[] = [];
  // Reads up to 4 MiB a time (4 << 20 = 4,194,304). The last chunk can carry data as well as
  // `eof`, so it is stored before the flag is looked at.
  for (;;) {
    const chunk = await session.send('IO.read', { handle: stream, size: 4 << 20 });
    parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data);
    if (chunk.eof) break;
  }
  await session.send('IO.close', { handle: stream });
  await session.detach();
  // The trace format allows a bare array of events or an object with `traceEvents`; both come out
  // as the array.
  const parsed = JSON.parse(parts.join('')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** Marks the page's clock in the trace, so that page times can be placed among trace events. */
async function syncMark(page: Page): Promise<{ name: string; at: number }> {
  const name = `trace-sync-${Date.now()}`;
  // Must run while tracing is still on. The mark's `startTime` is the page's view of an instant
  // that the trace records under the same name, and the time in the name tells this mark from
  // earlier ones.
  const at = (await page.evaluate(`performance.mark(${JSON.stringify(name)}).startTime`)) as number;
  return { name, at };
}

/**
 * Pairs the mark's two times. Example: a mark at 2000 ms on the page with `ts` 5,002,000 gives an
 * offset of 3,002,000 µs, so page time 2500 ms lies at 2,500,000 + 3,002,000 = 5,502,000 in the
 * trace. One offset serves the whole recording, as both clocks run at the same rate.
 */
function clockOffset(
  events: TraceEvent[],
  mark: { name: string; at: number },
): { offsetUs: number; pid: number } {
  const event = events.find((e) => e.name === mark.name && e.cat.includes('blink.user_timing'));
  if (!event) throw new Error('trace: the clock mark is not in the trace (blink.user_timing missing?)');
  return { offsetUs: event.ts - mark.at * 1000, pid: event.pid };
}

/**
 * The page's scripts by id, and the component types the hook saw, each named by its original source
 * line.
 */
async function pageScripts(
  page: Page,
  lookup: Lookup,
  scriptUrl: RegExp,
): Promise<{ typeNames: string[]; scriptUrls: Map<string, string> }> {
  const session = await page.context().newCDPSession(page);
  try {
    const scriptUrls = new Map<string, string>();
    // Registered before `Debugger.enable`, since enabling is what makes Chromium announce the
    // scripts that are already parsed. Later frames and function locations refer to them by these
    // ids.
    session.on('Debugger.scriptParsed', (script) => scriptUrls.set(script.scriptId, script.url));
    await session.send('Debugger.enable');
    const scripts = new Map([...scriptUrls].map(([id, url]) => [id, scriptUrl.test(url)]));
    // Asks for a reference to the array, not its value: its items are functions or other objects
    // that do not survive serialising, and their locations can be read only through object ids.
    const { result } = await session.send('Runtime.evaluate', { expression: 'window.__reactCommits.types' });
    if (!result.objectId) return { typeNames: [], scriptUrls };
    const { result: items } = await session.send('Runtime.getProperties', {
      objectId: result.objectId,
      ownProperties: true,
    });
    const names: string[] = [];
    for (const item of items) {
      // An array's own properties include `length`, so only numeric names are taken. A skipped
      // item leaves a hole in `names`, which `summarise` prints as `#` and the index.
      if (!/^\d+$/.test(item.name) || !item.value?.objectId) continue;
      const { internalProperties } = await session.send('Runtime.getProperties', {
        objectId: item.value.objectId,
        ownProperties: true,
      });
      // V8 tells where a function was defined through this internal property, which page script
      // cannot read.
      const location = internalProperties?.find((p) => p.name === '[[FunctionLocation]]')?.value?.value as
        { scriptId: string; lineNumber: number; columnNumber: number } | undefined;
      // Only a script known to be another file is ruled out, because the source map would give a
      // wrong name for its positions. An id that was not announced gives undefined, not false, and
      // is still looked up.
      const original =
        location && scripts.get(location.scriptId) !== false
          ? lookup(location.lineNumber, location.columnNumber)
          : undefined;
      // Stored under the item's own index, so that `typeNames[i]` matches type i in the commits
      // whatever order the properties come in. A type without an original position shows the start
      // of its source text.
      names[Number(item.name)] = original ? describe(original) : `(${item.value.description?.slice(0, 40)})`;
    }
    await session.send('Debugger.disable');
    return { typeNames: names, scriptUrls };
  } finally {
    await session.detach();
  }
}

/**
 * The match is greedy, so a nested package is cut at its last `node_modules/`:
 * `/w/node_modules/a/node_modules/b/i.js` becomes `b/i.js`. An app file only loses its leading
 * slash.
 */
const shortSource = (source: string) => source.replace(/^.*node_modules\//, '').replace(/^\//, '');

/**
 * The text is also the key under which `summarise` adds up time, so frames that map to the same
 * source line are merged into one row.
 */
function describe(position: OriginalPosition): string {
  const text = position.text ? `  ${position.text}` : '';
  return `${shortSource(position.source)}:${position.line}${text}`;
}

/**
 * One tick of the sampling profiler, with the stack it found and the time until the next tick,
 * which is charged to that stack.
 */
interface ProfileSample {
  /** Trace time, µs. */
  at: number;
  /** How long the sample stands for, µs. */
  span: number;
  frame: {
    functionName: string;
    url?: string;
    scriptId?: number | string;
    lineNumber: number;
    columnNumber: number;
  };
  /** The callers of `frame`, nearest first. */
  callers: ProfileSample['frame'][];
}

/** The V8 samples of the page's main thread (the profile with the most samples in the page's process). */
function samplesOf(events: TraceEvent[], pid: number): ProfileSample[] {
  // Profile nodes form a call tree: each names its parent, and a sample is only the id of the node
  // that was running.
  type Node = { id: number; parent?: number; callFrame: ProfileSample['frame'] };
  const profiles = new Map<
    string,
    { startTime: number; nodes: Map<number, Node>; ids: number[]; deltas: number[] }
  >();
  // A profile arrives as one `Profile` event and many `ProfileChunk` events with the same id.
  // Nodes, samples and deltas are gathered over all the chunks first, because a sample may point
  // to a node that came in an earlier chunk. Chunks whose `Profile` has not been seen are dropped.
  for (const event of events) {
    if (event.pid !== pid || event.id === undefined) continue;
    const key = event.id;
    const data = event.args?.data as
      | {
          startTime?: number;
          cpuProfile?: { nodes?: Node[]; samples?: number[] };
          timeDeltas?: number[];
        }
      | undefined;
    if (event.name === 'Profile' && data?.startTime !== undefined) {
      profiles.set(key, { startTime: data.startTime, nodes: new Map(), ids: [], deltas: [] });
    } else if (event.name === 'ProfileChunk' && data) {
      const profile = profiles.get(key);
      if (!profile) continue;
      for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
      for (const id of data.cpuProfile?.samples ?? []) profile.ids.push(id);
      for (const delta of data.timeDeltas ?? []) profile.deltas.push(delta);
    }
  }
  let best: ProfileSample[] = [];
  for (const profile of profiles.values()) {
    const samples: ProfileSample[] = [];
    // Kept per profile, because node ids mean something only within their own profile. Samples on
    // the same node share one array of callers, so nobody may change it.
    const callersOf = new Map<number, ProfileSample['frame'][]>();
    const callers = (node: Node): ProfileSample['frame'][] => {
      let found = callersOf.get(node.id);
      if (found) return found;
      const parent = node.parent === undefined ? undefined : profile.nodes.get(node.parent);
      // Recurses up to the root, which has no parent and gives an empty list. For root -> a -> b,
      // the callers of b are a, then root.
      found = parent ? [parent.callFrame, ...callers(parent)] : [];
      callersOf.set(node.id, found);
      return found;
    };
    let at = profile.startTime;
    // Each delta is the gap since the sample before it, the first one since `startTime`. With a
    // start of 1000 and deltas 200, 150 and 250 the times are 1200, 1350 and 1600, and the spans
    // 150, 250 and 0.
    const times = profile.deltas.map((delta) => (at += delta));
    for (let i = 0; i < profile.ids.length; i++) {
      const node = profile.nodes.get(profile.ids[i]);
      // A sample with an unknown node is dropped together with its time; the neighbouring samples
      // do not take it over.
      if (!node) continue;
      // The last sample has no successor to measure against, so its span becomes zero.
      const next = i + 1 < times.length ? times[i + 1] : times[i];
      // The span is held between 0 and 10,000 µs: a delta that steps back in time must not
      // subtract, and a gap in the sampling must not charge more than 10 ms to whichever function
      // was seen before it.
      samples.push({
        at: times[i],
        span: Math.max(0, Math.min(next - times[i], 10_000)),
        callers: callers(node),
        frame: node.callFrame,
      });
    }
    // Several threads of the process can have profiles, and the fullest is taken. With no profile
    // at all the list stays empty, and the summary has no script time.
    if (samples.length > best.length) best = samples;
  }
  return best;
}

/** Kinds of main-thread work, by trace event name. */
const KINDS: Record<string, string> = {
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  CompositeLayers: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
  'v8.compile': 'compile',
  'V8.CompileCode': 'compile',
  ParseHTML: 'html',
};

/**
 * The module whose factory is running in a sample: the frame that the innermost module loader
 * (loadModuleImplementation) on the stack called. A loader's own time (the lazy compile of the module it
 * is about to run) is counted to the module that asked for it.
 */
function initialisingModule(
  sample: ProfileSample,
  recording: Recording,
  scriptUrl: RegExp,
  lookup: Lookup,
): string | undefined {
  // Innermost frame first, so `stack[i - 1]` is the function that `stack[i]` called.
  const stack = [sample.frame, ...sample.callers];
  // A profile frame may carry a script id without an address; the address then comes from the
  // scripts listed by `pageScripts`. A frame with neither tests as an empty string and does not
  // match.
  const inBundle = (frame: ProfileSample['frame']) =>
    scriptUrl.test(
      frame.url || (frame.scriptId ? recording.scriptUrls.get(String(frame.scriptId)) : undefined) || '',
    );
  const isLoader = (frame: ProfileSample['frame']) =>
    inBundle(frame) &&
    frame.lineNumber !== undefined &&
    (lookup(frame.lineNumber, frame.columnNumber)?.text ?? '').includes('function loadModuleImplementation');
  // Starts at 1 because a loader at the top of the stack has called nothing yet. For [loader,
  // factory A, loader, factory B] the search passes over the first loader and stops at the second,
  // so the time goes to A, the module that asked for the import.
  for (let i = 1; i < stack.length; i++) {
    if (!isLoader(stack[i])) continue;
    const factory = stack[i - 1];
    if (!inBundle(factory) || factory.lineNumber === undefined) return undefined;
    const position = lookupForward(lookup, factory.lineNumber, factory.columnNumber);
    if (!position) return undefined;
    // App code is listed file by file, while a package's files are added up under the package.
    return position.owner === '(app)' ? shortSource(position.source) : position.owner;
  }
  return undefined;
}

/** A module's factory starts in its wrapper, which maps to nothing: the first mapped column after it. */
function lookupForward(lookup: Lookup, line: number, column: number): OriginalPosition | undefined {
  // Tries every fourth column from +0 to +396, at most 100 lookups. The limit keeps a factory with
  // nothing mapped nearby from being named after code far along the same line, which in a minified
  // bundle can be very long.
  for (let step = 0; step < 400; step += 4) {
    const found = lookup(line, column + step);
    if (found) return found;
  }
  return undefined;
}

/**
 * The figures of one step, averaged over its windows, apart from `windows` and `longTasks`. The
 * lists are sorted from the largest down and cut short; their numbers are milliseconds, but counts
 * in `components` and `cascades`.
 */
interface StepSummary {
  label: string;
  wallMs: number;
  windows: number;
  /** Per window, ms. */
  kinds: Record<string, number>;
  files: [string, number][];
  functions: [string, number][];
  /**
   * Full lengths in ms of the long tasks that touch a window, as a plain list over all windows and
   * not an average.
   */
  longTasks: number[];
  commitsPerWindow: number;
  drawnPerWindow: number;
  rowsPerWindow: number;
  mountedPerWindow: number;
  hookMsPerWindow: number;
  components: [string, number][];
  cascades: [string, number][];
  /** Script time by the nearest app function on the stack (inclusive). */
  callers: [string, number][];
  /** Script time with a package anywhere on the stack (inclusive; a sample counts to every package on it). */
  onStack: [string, number][];
  /** Module initialisation time by the package (or app file) whose module factory runs. */
  modules: [string, number][];
}

/**
 * Adds up everything that falls inside the given windows. Windows and commits are on the page's
 * clock in ms, events and samples on the trace's in µs, so each window is shifted by its own
 * recording's offset before it is compared with the latter. Sums run over all recordings and are
 * divided by the number of windows only at the end.
 */
function summarise(
  recordings: { recording: Recording; windows: [number, number][] }[],
  label: string,
  lookup: Lookup,
  scriptUrl: RegExp,
): StepSummary {
  const kinds: Record<string, number> = {};
  const files = new Map<string, number>();
  const functions = new Map<string, number>();
  const components = new Map<string, number>();
  const cascades = new Map<string, number>();
  const callers = new Map<string, number>();
  const onStack = new Map<string, number>();
  const modules = new Map<string, number>();
  const longTasks: number[] = [];
  let wall = 0;
  let windowCount = 0;
  let commits = 0;
  let drawn = 0;
  let rows = 0;
  let mounted = 0;
  let hookMs = 0;
  const add = (map: Map<string, number>, key: string, value: number) =>
    map.set(key, (map.get(key) ?? 0) + value);
  // Shared by all the loops below, which meet the same frames thousands of times. A position that
  // maps to nothing is stored as undefined, so presence must be tested with `has`, not by the
  // value.
  const positionCache = new Map<string, OriginalPosition | undefined>();
  for (const { recording, windows } of recordings) {
    const { events, offsetUs, pid } = recording;
    // The renderer's main thread is found by the name in its metadata event. If that event is
    // absent, `main` is undefined, no timeline event matches, and the kinds come from the samples
    // alone.
    const main = events.find(
      (e) => e.pid === pid && e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
    )?.tid;
    const samples = samplesOf(events, pid);
    for (const [fromMs, toMs] of windows) {
      const from = fromMs * 1000 + offsetUs;
      const to = toMs * 1000 + offsetUs;
      wall += toMs - fromMs;
      windowCount += 1;
      for (const event of events) {
        if (event.pid !== pid || event.tid !== main || event.ph !== 'X' || event.dur === undefined) continue;
        // Only the part inside the window counts. For a window of 10,000 to 30,000 µs, a layout
        // that starts at 25,000 and lasts 8,000 adds 30,000 - 25,000 = 5,000 µs, that is 5 ms.
        const overlap = Math.min(to, event.ts + event.dur) - Math.max(from, event.ts);
        if (overlap <= 0) continue;
        const kind = KINDS[event.name];
        // These times come from timeline events, and script, idle and other from samples. The two
        // sources can cover the same moment, such as a layout forced by a script or a garbage
        // collection, so the kinds need not add up to the window's length.
        if (kind) kinds[kind] = (kinds[kind] ?? 0) + overlap / 1000;
        if (event.name === 'RunTask' && event.dur / 1000 >= LONG_TASK_MS) longTasks.push(event.dur / 1000);
      }
      for (const sample of samples) {
        // The window's end is exclusive, so a sample on the border of two adjoining windows counts
        // in one of them only.
        if (sample.at < from || sample.at >= to) continue;
        // A sample near the end is cut at the window's edge, as the rest of its span belongs to
        // what comes after.
        const span = Math.min(sample.span, to - sample.at) / 1000;
        const { functionName, lineNumber, columnNumber } = sample.frame;
        const url =
          sample.frame.url ||
          (sample.frame.scriptId ? recording.scriptUrls.get(String(sample.frame.scriptId)) : undefined) ||
          '';
        // Frames with neither address nor script id do not stand for page script. They get a kind
        // and are done; everything below this block is script time.
        if (!url && !sample.frame.scriptId) {
          // (idle), (program), (garbage collector), or the browser's own code.
          const kind =
            functionName === '(idle)'
              ? 'idle'
              : functionName === '(garbage collector)'
                ? 'gc (sampled)'
                : 'other';
          kinds[kind] = (kinds[kind] ?? 0) + span;
          continue;
        }
        kinds.script = (kinds.script ?? 0) + span;
        const key = `${url}:${lineNumber}:${columnNumber}`;
        // The source map belongs to one bundle, so a frame of another script is stored as unmapped
        // and not looked up by a line and column that mean something else there.
        if (!positionCache.has(key)) {
          positionCache.set(key, scriptUrl.test(url) ? lookup(lineNumber, columnNumber) : undefined);
        }
        const original = positionCache.get(key);
        // The search begins with the running function itself and goes outward, so time spent in a
        // library goes to the closest app function that led to it.
        const appFrame = [sample.frame, ...sample.callers].find((frame) => {
          const frameUrl =
            frame.url ||
            (frame.scriptId ? recording.scriptUrls.get(String(frame.scriptId)) : undefined) ||
            '';
          if (!scriptUrl.test(frameUrl)) return false;
          const frameKey = `${frameUrl}:${frame.lineNumber}:${frame.columnNumber}`;
          if (!positionCache.has(frameKey))
            positionCache.set(frameKey, lookup(frame.lineNumber, frame.columnNumber));
          return positionCache.get(frameKey)?.owner === '(app)';
        });
        // A set, so that a package with many frames on one stack gets the sample once: ten nested
        // React frames in a 1 ms sample add 1 ms, not 10. Since each owner on the stack gets the
        // full span, this list adds up to more than the script time.
        const owners = new Set<string>();
        for (const frame of [sample.frame, ...sample.callers]) {
          const frameUrl =
            frame.url ||
            (frame.scriptId ? recording.scriptUrls.get(String(frame.scriptId)) : undefined) ||
            '';
          if (!scriptUrl.test(frameUrl)) continue;
          const frameKey = `${frameUrl}:${frame.lineNumber}:${frame.columnNumber}`;
          if (!positionCache.has(frameKey))
            positionCache.set(frameKey, lookup(frame.lineNumber, frame.columnNumber));
          const owner = positionCache.get(frameKey)?.owner;
          if (owner) owners.add(owner);
        }
        for (const owner of owners) add(onStack, owner, span);
        const module = initialisingModule(sample, recording, scriptUrl, lookup);
        if (module) add(modules, module, span);
        if (appFrame) {
          const frameUrl =
            appFrame.url ||
            (appFrame.scriptId ? recording.scriptUrls.get(String(appFrame.scriptId)) : undefined) ||
            '';
          // The search for `appFrame` has already cached this position, so no lookup is needed.
          const position = positionCache.get(`${frameUrl}:${appFrame.lineNumber}:${appFrame.columnNumber}`);
          add(callers, position ? describe(position) : '?', span);
        } else {
          add(
            callers,
            `(no app function on the stack; self in ${original?.owner ?? 'the page probe or browser'})`,
            span,
          );
        }
        if (original) {
          add(files, shortSource(original.source), span);
          add(functions, `${describe(original)}`, span);
        } else {
          // A frame with a script id but no address belongs to a script without a file, as
          // injected ones are. Other scripts are shown by path, without the origin.
          const place = url === '' ? '(page probe)' : url.replace(/^https?:\/\/[^/]+/, '');
          add(files, place, span);
          add(functions, `${place} ${functionName}`, span);
        }
      }
      for (const commit of recording.commits) {
        // Commit times are page times, so they are compared with the window in ms, without the
        // offset.
        if (commit.at < fromMs || commit.at >= toMs) continue;
        commits += 1;
        rows += commit.rows;
        mounted += commit.mounted;
        hookMs += commit.walkMs;
        for (const [type, count] of commit.drawn) {
          drawn += count;
          add(components, recording.typeNames[type] ?? `#${type}`, count);
        }
        // Each drawn component is counted once here and once in `drawn`, so both lists have the
        // same total per commit. If A was not redrawn, its child B was, and B drew two C, then
        // `drawn` holds B 1 and C 2, while `cascades` holds B 3.
        for (const [type, count] of commit.cascades ?? []) {
          add(cascades, recording.typeNames[type] ?? `#${type}`, count);
        }
      }
    }
  }
  // The floor of 1 makes a step without windows report zeros instead of dividing by zero.
  const perWindow = (value: number) => value / Math.max(1, windowCount);
  // Sorts by the raw totals and scales only the rows that are kept; dividing by the same number
  // does not change the order.
  const top = (map: Map<string, number>, n: number, scale = perWindow) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([key, value]) => [key, scale(value)] as [string, number]);
  return {
    label,
    wallMs: perWindow(wall),
    windows: windowCount,
    kinds: Object.fromEntries(Object.entries(kinds).map(([kind, value]) => [kind, perWindow(value)])),
    files: top(files, 8),
    functions: top(functions, 8),
    longTasks,
    commitsPerWindow: perWindow(commits),
    drawnPerWindow: perWindow(drawn),
    rowsPerWindow: perWindow(rows),
    mountedPerWindow: perWindow(mounted),
    hookMsPerWindow: perWindow(hookMs),
    components: top(components, 8),
    cascades: top(cascades, 6),
    callers: top(callers, 8),
    onStack: top(onStack, 12),
    modules: top(modules, 12),
  };
}

/**
 * Turns a summary into the printed text. Names that carry a source line are cut at 150 characters
 * to keep one row each, and the module section is left out when no module factory ran, as is usual
 * once the app has loaded.
 */
function reportStep(step: StepSummary): string {
  const ms = (value: number) => `${value.toFixed(1)} ms`;
  // The share is of the step's wall time, not of its script time: 30 ms in a step of 120 ms is
  // 25%. The tiny floor keeps a step of zero length from printing NaN.
  const share = (value: number) => `${((100 * value) / Math.max(step.wallMs, 1e-9)).toFixed(0)}%`;
  const kinds = Object.entries(step.kinds)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, value]) => `${kind} ${ms(value)} (${share(value)})`)
    .join(', ');
  return [
    `### ${step.label}: ${ms(step.wallMs)} per turn on average over ${step.windows} (traced)`,
    `  by kind: ${kinds}`,
    `  long tasks (>= ${LONG_TASK_MS} ms): ${step.longTasks.length === 0 ? 'none' : step.longTasks.map((d) => ms(d)).join(', ')}`,
    `  React: ${step.commitsPerWindow.toFixed(1)} commits, ${step.drawnPerWindow.toFixed(0)} components drawn (${step.mountedPerWindow.toFixed(0)} new), ${step.rowsPerWindow.toFixed(1)} chat rows drawn, per window (the hook's own walk ${ms(step.hookMsPerWindow)})`,
    '  script self time by original file:',
    ...step.files.map(([file, value]) => `    ${ms(value).padStart(9)} ${share(value).padStart(4)}  ${file}`),
    '  by function:',
    ...step.functions.map(
      ([name, value]) => `    ${ms(value).padStart(9)} ${share(value).padStart(4)}  ${name.slice(0, 150)}`,
    ),
    '  script time by the nearest app function on the stack (inclusive):',
    ...step.callers.map(
      ([name, value]) => `    ${ms(value).padStart(9)} ${share(value).padStart(4)}  ${name.slice(0, 150)}`,
    ),
    '  script time with the package anywhere on the stack (inclusive):',
    ...step.onStack.map(
      ([name, value]) => `    ${ms(value).padStart(9)} ${share(value).padStart(4)}  ${name}`,
    ),
    ...(step.modules.length === 0
      ? []
      : [
          '  module initialisation by the package whose module runs (its own code and the compile of what it imports):',
          ...step.modules.map(
            ([name, value]) => `    ${ms(value).padStart(9)} ${share(value).padStart(4)}  ${name}`,
          ),
        ]),
    '  redraw cascades (components drawn, by the component that began the redraw):',
    ...step.cascades.map(([name, count]) => `    ${count.toFixed(1).padStart(7)}  ${name.slice(0, 150)}`),
    '  components drawn most:',
    ...step.components.map(([name, count]) => `    ${count.toFixed(1).padStart(7)}  ${name.slice(0, 150)}`),
  ].join('\n');
}

/**
 * The bundle whose functions are named through its source map: the app's own file ("App-*.js", with every
 * screen and service), or the entry ("index-*.js") in a build without one, unless TRACE_BUNDLE names
 * another (the start of a chunk's file name, such as "index"); the other files of a split build show by
 * their address only.
 */
function webBundle(): { mapFile: string; scriptUrl: RegExp } {
  // A missing folder is treated like an empty one, so both end in the message below that says how
  // to export the build.
  const files = existsSync(WEB_JS_DIR) ? readdirSync(WEB_JS_DIR).filter((name) => name.endsWith('.js')) : [];
  const defaultBundle = files.some((name) => name.startsWith('App-')) ? 'App' : 'index';
  const prefix = `${process.env.TRACE_BUNDLE ?? defaultBundle}-`;
  // If no name has the prefix, a lone script is taken as the bundle. With several files there is
  // no telling which is meant, and the run stops.
  const bundle = files.find((name) => name.startsWith(prefix)) ?? (files.length === 1 ? files[0] : undefined);
  if (!bundle) throw new Error(`trace: no web bundle in ${WEB_JS_DIR}: export it with --source-maps first`);
  const mapFile = join(WEB_JS_DIR, `${bundle}.map`);
  if (!existsSync(mapFile))
    throw new Error(`trace: ${mapFile} is missing: export the web build with --source-maps`);
  // Matches the end of a script's address: `App-1a2b.js` gives `/App-1a2b\.js$`. The expression
  // has no `g` flag, so the many `test` calls made with it keep no position between them.
  return { mapFile, scriptUrl: new RegExp(`/${bundle.replace(/\./g, '\\.')}$`) };
}

/**
 * The commits are plain numbers and arrays, so they can be copied out of the page as they are,
 * unlike the component types.
 */
async function readCommits(page: Page): Promise<ReactCommit[]> {
  return (await page.evaluate('window.__reactCommits.commits')) as ReactCommit[];
}

/**
 * Pairs each timed step with its heading; the reports are printed in this order.
 */
const TURN_STEPS: [keyof TurnSteps, string][] = [
  ['stopToPlaceholder', "stop tap -> learner's placeholder drawn"],
  ['transcriptionToPendingReply', "transcription answer -> coach's placeholder drawn"],
  ['replyToSpeechCall', 'reply answer -> speech call sent'],
  ['downloadToPlay', 'clip downloaded -> play()'],
];

export async function traceTurns(lookup: Lookup, scriptUrl: RegExp): Promise<StepSummary[]> {
  const app = await openChatApp({
    fakeAudioFile: writeOwnMicrophoneFile('trace-microphone'),
    initScript: REACT_HOOK_SCRIPT,
  });
  try {
    await withLimit('opening the chat', reachChat(app.page));
    await withLimit('the greeting', waitForGreeting(app));
    // Started only after the greeting, so the opening of the app does not fill the trace. The hook
    // has been recording since the load, but commits from before the turns lie outside the windows
    // and drop out in `summarise`.
    const session = await startTracing(app.browser);
    const steps: TurnSteps[] = [];
    for (let turn = 0; turn < TURNS; turn += 1) {
      // The page's clock just before the turn, which is passed to `turnSteps` with the probe's
      // data.
      const since = (await app.page.evaluate('performance.now()')) as number;
      answerTurnWithOwnReply(app, turn);
      await withLimit(`turn ${turn + 1}`, speakOnce(app, turn));
      // Read at once: the steps are those of the last turn in the probe.
      steps.push(turnSteps(await app.probe(), since));
    }
    // The order matters from here on: the mark has to be made before tracing stops, and the
    // commits and script list have to be read before the `finally` closes the page.
    const mark = await syncMark(app.page);
    const events = await stopTracing(session);
    // The raw trace is saved before it is analysed, so it is still there to be opened if the
    // analysis fails.
    writeFileSync(join(OUT_DIR, 'trace-turn.json'), JSON.stringify({ traceEvents: events }));
    // The windows and the mark are saved too, since the raw trace alone does not say where the
    // steps lie; the mark links their page times to its timestamps.
    writeFileSync(join(OUT_DIR, 'trace-turn-steps.json'), JSON.stringify({ steps, mark }));
    const recording: Recording = {
      events,
      ...clockOffset(events, mark),
      commits: await readCommits(app.page),
      ...(await pageScripts(app.page, lookup, scriptUrl)),
    };
    // The same recording is summarised once for each step, every time with that step's windows,
    // one from each turn.
    return TURN_STEPS.map(([key, label]) =>
      summarise([{ recording, windows: steps.map((step) => step[key]) }], label, lookup, scriptUrl),
    );
  } finally {
    await app.close();
  }
}

const PUBLISH_MESSAGES = 500;
const PUBLISH_TAPS = 15;

/** Translate taps in a chat of 500 messages, each from its pointer release to its line's frame. */
export async function tracePublishes(lookup: Lookup, scriptUrl: RegExp): Promise<StepSummary[]> {
  const { app, mountedCards } = await withLimit(
    'opening the long chat',
    openLongChat(PUBLISH_MESSAGES, REACT_HOOK_SCRIPT),
  );
  try {
    const session = await startTracing(app.browser);
    // The windows come back on the page's clock, one pair of start and end times each, and
    // `clockOffset` below places them in the trace.
    const windows = await withLimit('the translate taps', tapTranslates(app, PUBLISH_TAPS));
    const mark = await syncMark(app.page);
    const events = await stopTracing(session);
    writeFileSync(join(OUT_DIR, 'trace-publish.json'), JSON.stringify({ traceEvents: events }));
    const recording: Recording = {
      events,
      ...clockOffset(events, mark),
      commits: await readCommits(app.page),
      ...(await pageScripts(app.page, lookup, scriptUrl)),
    };
    const label = `translate tap -> "Translating" line drawn, ${PUBLISH_MESSAGES} messages (${mountedCards} cards mounted)`;
    return [summarise([{ recording, windows }], label, lookup, scriptUrl)];
  } finally {
    await app.close();
  }
}

export async function traceStarts(lookup: Lookup, scriptUrl: RegExp): Promise<StepSummary[]> {
  // Port 0 lets the system pick a free port. The page still opens `BUILD_ORIGIN`, and
  // `routeBuildOrigin` is given the server's real address for each context.
  const server = await startServer({
    port: 0,
    staticDirs: [join(ROOT, 'dist-web'), join(ROOT, 'tools/standin/public')],
  });
  const browser = await launchChromium();
  // Three views of the same starts. Each traced start adds one window to every list, and the three
  // entries share one recording.
  const toLaunch: { recording: Recording; windows: [number, number][] }[] = [];
  const toBundle: { recording: Recording; windows: [number, number][] }[] = [];
  const afterBundle: { recording: Recording; windows: [number, number][] }[] = [];
  try {
    for (let i = 0; i <= STARTS; i++) {
      // A new context for each start, so that storage and cached pages of one do not speed up the
      // next.
      const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
      try {
        await routeBuildOrigin(context, server.url);
        await context.addInitScript(`localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0');`);
        await context.addInitScript(startProbeScript('app'));
        // Init scripts run before the page's own. React looks for the hook while it loads, so a
        // hook added after that would see no commits.
        await context.addInitScript(REACT_HOOK_SCRIPT);
        const page = await context.newPage();
        // The first start warms Chromium and the file cache and is not traced.
        const session = i > 0 ? await startTracing(browser) : undefined;
        await page.goto(`${BUILD_ORIGIN}/`, { timeout: STEP_LIMIT_MS });
        await page.waitForFunction('window.__appStartMarks.interactive !== undefined', undefined, {
          timeout: STEP_LIMIT_MS,
          polling: 50,
        });
        // The warm-up round ends here; the `finally` still closes its context.
        if (!session) continue;
        const mark = await syncMark(page);
        const events = await stopTracing(session);
        // Only the first traced start is saved, while all of them go into the averages.
        if (i === 1)
          writeFileSync(join(OUT_DIR, 'trace-start.json'), JSON.stringify({ traceEvents: events }));
        // Both values are read as ms since the navigation began, the clock the windows use. The
        // bundle counts as loaded when the last of the web build's scripts has arrived, which
        // matters in a build split into several files.
        const { launchScreen, bundleLoaded } = await page.evaluate(() => ({
          launchScreen: (window as unknown as { __appStartMarks: { launchScreen: number } }).__appStartMarks
            .launchScreen,
          bundleLoaded: Math.max(
            ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((entry) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(entry.name))
              .map((entry) => entry.responseEnd),
          ),
        }));
        const recording: Recording = {
          events,
          ...clockOffset(events, mark),
          commits: await readCommits(page),
          ...(await pageScripts(page, lookup, scriptUrl)),
        };
        // With the bundle loaded at 400 ms and the launch screen shown at 900 ms, the windows are
        // 0 to 900, 0 to 400 and 400 to 900. The last two adjoin without overlapping, so together
        // they make up the first.
        toLaunch.push({ recording, windows: [[0, launchScreen]] });
        toBundle.push({ recording, windows: [[0, bundleLoaded]] });
        afterBundle.push({ recording, windows: [[bundleLoaded, launchScreen]] });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    summarise(toLaunch, 'start: navigation -> launch screen shown', lookup, scriptUrl),
    summarise(toBundle, 'start: navigation -> bundle loaded', lookup, scriptUrl),
    summarise(afterBundle, 'start: bundle loaded -> launch screen shown', lookup, scriptUrl),
  ];
}

async function main() {
  // Without an argument all three recordings run. A word that names none of them records nothing
  // and leaves the report empty.
  const which = process.argv[2] ?? 'all';
  mkdirSync(OUT_DIR, { recursive: true });
  // Comes before any browser is launched, so a build without source maps is refused at once and
  // not after minutes of recording.
  const { mapFile, scriptUrl } = webBundle();
  const lookup = sourceMapLookup(mapFile);
  const summaries: StepSummary[] = [];
  // The recordings run one after another, so that they do not compete for the processor and
  // distort each other's times.
  if (which === 'all' || which === 'turn') summaries.push(...(await traceTurns(lookup, scriptUrl)));
  if (which === 'all' || which === 'start') summaries.push(...(await traceStarts(lookup, scriptUrl)));
  if (which === 'all' || which === 'publish') summaries.push(...(await tracePublishes(lookup, scriptUrl)));
  console.log(summaries.map(reportStep).join('\n\n'));
}

// Records only when started as a script; importing the module for its exported functions starts
// nothing.
if (process.argv[1] && /trace\.[cm]?[jt]s$/.test(process.argv[1])) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    // Sets the code instead of calling `process.exit`, so that output still being written is not
    // cut off.
    process.exitCode = 1;
  });
}
