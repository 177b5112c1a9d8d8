/**
 * Cost of a publish in a chat of 500 messages. In Chromium: a tap on a coach card's translate control, to
 * the frame that draws its "Translating" line (the translation table is published anew), with 500
 * messages beside a chat of 10; the budget is one frame (16 ms). In node: the rows' redraw rule (the
 * memo compare of `ChatRow`) over all 500 rows for a publish of the message list, the one publish that
 * reaches the rows (a side table is not among their properties), with rows built as the chat list builds
 * them: learner messages scored, some coach messages translated.
 * Run alone with `npx tsx bench/publish.bench.ts`; bench/run.ts calls `run()`.
 */
import Module from 'node:module';

import { EUserID } from '../services/chat/ChatMessage';
import type { ChatMessage } from '../services/chat/ChatMessage';
import { ETranslateStatus } from '../services/chat/TranslateState';
import type { HistoryItem } from '../tools/standin/calls';
import { replyTo, scoreOf } from '../tools/standin/grading';
import { openChatApp, reachChat } from '../e2e/openChatApp';
import type { ChatApp } from '../e2e/openChatApp';

import { pollUntil } from './timeLimit';

const MESSAGES = 500;
const FRAME_MS = 16;
const SAMPLES = 31;
const WARM_UP = 20;

type Props = Record<string, unknown>;
type RowCompare = (previous: Props, next: Props) => boolean;

/**
 * The row component, loaded without the chat list's native views (node has none): only its memo compare
 * is used, and that never touches the list's message view.
 */
function loadRowCompare(): RowCompare {
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const load = loader._load;
  loader._load = function (this: unknown, request: string, ...rest: unknown[]) {
    if (request === 'react-native-gifted-chat') return { Message: () => null };
    return load.call(this, request, ...rest);
  };
  try {
    const { ChatRow } = require('../conversation/chat/ChatRow') as {
      ChatRow: { compare: RowCompare | null };
    };
    if (typeof ChatRow.compare !== 'function') throw new Error('ChatRow has no memo compare');
    return ChatRow.compare;
  } finally {
    loader._load = load;
  }
}

const SENTENCES = [
  'i like to practise speaking english every day',
  'my favourite place to relax is the park near my home',
  'i would like to travel to london next summer',
  'Last weekend I went hiking with two of my oldest friends',
  'I think working from home is better for people who have children',
  'My brother is studying computer science at a university in the north',
];

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** 500 messages of alternating turns, newest first, the learner's scored, every fifth coach one translated. */
function conversation(): ChatMessage[] {
  const oldest: ChatMessage[] = [];
  const start = Date.parse('2026-06-01T09:00:00Z');
  for (let i = 0; i < MESSAGES; i += 1) {
    const id = start + i * 1000;
    const isLearner = i % 2 === 1;
    const text = isLearner
      ? upperFirst(`${SENTENCES[i % SENTENCES.length]} ${i}`)
      : replyTo(`${SENTENCES[(i + 1) % SENTENCES.length]} ${i}`);
    const message: ChatMessage = {
      _id: id,
      text,
      createdAt: new Date(id),
      user: { _id: isLearner ? EUserID.User : EUserID.AIMaster },
    };
    if (isLearner) {
      message.audioPath = `blob:http://localhost:8790/${id}`;
      message.dialogId = 100 + i;
      message.score = scoreOf(text);
    } else if (i % 10 === 0) {
      message.status = ETranslateStatus.Translated;
      message.translateText = `（译文）${text}`;
    }
    oldest.push(message);
  }
  return oldest.reverse();
}

const noop = () => undefined;

/**
 * Every row's properties as the chat list hands them over in one render: the chat's list settings, the
 * list's own additions (fresh callbacks and records each render), and the row's message and neighbours.
 */
function rowProps(messages: ChatMessage[]): Props[] {
  const listProps = { keyboardShouldPersistTaps: 'handled' };
  const forwardRef = { current: {} };
  const shared = {
    user: { _id: EUserID.User },
    renderBubble: () => null,
    renderInputToolbar: () => null,
    renderAvatar: noop,
    renderTime: noop,
    renderDay: noop,
    keyboardAvoidingViewProps: { enabled: false },
    listProps,
    isScrollToBottomEnabled: true,
    scrollToBottomComponent: noop,
    isInverted: true,
    forwardRef,
    isTyping: undefined,
  };
  return messages.map((message, index) => ({
    position: message.user._id === EUserID.User ? 'right' : 'left',
    ...shared,
    currentMessage: message,
    previousMessage: messages[index + 1] ?? {},
    nextMessage: messages[index - 1] ?? {},
    swipeToReply: undefined,
    messageReply: { renderMessageReply: undefined, onPress: undefined },
  }));
}

interface Scenario {
  name: string;
  previous: Props[];
  /** Each row of the next render beside the same message's row of the previous one (new rows left out). */
  next: Props[];
}

const idOf = (row: Props) => (row.currentMessage as ChatMessage)._id;

/** The rows of `after` whose message had a row in `before`, each beside that row. */
function sameMessages(before: Props[], after: Props[]): Pick<Scenario, 'previous' | 'next'> {
  const rowOf = new Map(before.map((row) => [idOf(row), row]));
  const next = after.filter((row) => rowOf.has(idOf(row)));
  return { previous: next.map((row) => rowOf.get(idOf(row)) as Props), next };
}

function scenarios(): Scenario[] {
  const messages = conversation();
  const before = rowProps(messages);
  const middleCoach = messages.filter((m) => m.user._id === EUserID.AIMaster)[MESSAGES / 4];
  // A translation that arrived: written in place on its message, then the list is published anew.
  middleCoach.status = ETranslateStatus.Translated;
  middleCoach.translateText = `（译文）${middleCoach.text}`;
  const republished = rowProps([...messages]);
  const newest: ChatMessage = {
    _id: Number(messages[0]._id) + 1000,
    text: 'A new line from the learner',
    createdAt: new Date(Number(messages[0]._id) + 1000),
    user: { _id: EUserID.User },
    pending: true,
  };
  const withNewest = rowProps([newest, ...messages]);
  return [
    { name: 'list published again after an in-place change', ...sameMessages(before, republished) },
    { name: 'a new message on top', ...sameMessages(before, withNewest) },
  ];
}

export interface PublishTiming {
  name: string;
  medianMs: number;
  maxMs: number;
  /** Rows the compare sends to redraw. */
  redrawnRows: number;
}

/** One translate tap in the browser, to the frame that draws its "Translating" line. */
export interface BrowserPublish {
  messages: number;
  /** Cards the list keeps mounted at the phone's size. */
  mountedCards: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
}

export interface PublishBenchResult {
  name: 'publish';
  messages: number;
  /** The rule over all 500 rows, for a publish of the message list. */
  timings: PublishTiming[];
  browser: BrowserPublish[];
  /** The translate tap's median with 500 messages, within one frame. */
  withinFrame: boolean;
}

function timePublish(compare: RowCompare, scenario: Scenario): PublishTiming {
  const publish = () => {
    let redrawn = 0;
    for (let row = 0; row < scenario.next.length; row += 1) {
      if (!compare(scenario.previous[row], scenario.next[row])) redrawn += 1;
    }
    return redrawn;
  };
  for (let i = 0; i < WARM_UP; i += 1) publish();
  const samples: number[] = [];
  let redrawnRows = 0;
  for (let i = 0; i < SAMPLES; i += 1) {
    const start = performance.now();
    redrawnRows = publish();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return {
    name: scenario.name,
    medianMs: samples[Math.floor(SAMPLES / 2)],
    maxMs: samples[SAMPLES - 1],
    redrawnRows,
  };
}

const BROWSER_SIZES = [10, MESSAGES];
const TAPS = 7;
const SETTLE_POLL_MS = 250;
/** Longest the list may keep mounting rows before the step gives up. */
const SETTLE_LIMIT_MS = 60_000;

/** A stored history of `messages` messages in alternating turns, the learner's scored. */
function historyItems(messages: number): HistoryItem[] {
  const items: HistoryItem[] = [];
  const start = Date.parse('2026-06-01T09:00:00Z');
  for (let i = 0; i < messages / 2; i += 1) {
    const at = new Date(start + i * 60_000).toISOString().replace('Z', '+00:00');
    const text = upperFirst(`${SENTENCES[i % SENTENCES.length]} ${i}`);
    const common = { created_at: at, audioPath: '', favoriteId: '' as const, dialogId: 100 + i };
    items.push({ text, role: 'user', score: scoreOf(text), ...common });
    items.push({ text: `${replyTo(text)} (${i})`, role: 'teacher', score: 0, ...common });
  }
  return items;
}

const median = (sorted: number[]) => sorted[Math.floor(sorted.length / 2)];

/** The chat opened on a stored history, once its list has stopped mounting rows. */
export interface LongChat {
  app: ChatApp;
  /** Cards the list keeps mounted at the phone's size. */
  mountedCards: number;
}

/**
 * The chat opened on a history of `messages` messages (with `initScript` run before the app loads), with
 * the translate request held, so that a tapped card's line stays "Translating".
 */
export async function openLongChat(messages: number, initScript?: string): Promise<LongChat> {
  const app = await openChatApp({
    initScript,
    prepare: (standin) =>
      standin.override('getFreeDialogueHistory', {
        answer: { code: 1, msg: '', list: historyItems(messages) },
      }),
  });
  try {
    const { page } = app;
    await reachChat(page);
    const cards = page.locator('[data-testid^="message-card-"]');
    // The list settles once its mounted rows stop growing.
    let mountedCards = -1;
    await pollUntil(
      'the chat list to settle',
      SETTLE_LIMIT_MS,
      async () => {
        const count = await cards.count();
        const isSettled = count === mountedCards;
        mountedCards = count;
        return isSettled;
      },
      SETTLE_POLL_MS,
    );
    app.hold('translate');
    return { app, mountedCards };
  } catch (error) {
    await app.close();
    throw error;
  }
}

/**
 * Taps up to `taps` coach cards' translate controls one after another and returns, for each, the page
 * times (ms) of the tap's pointer release and of the frame that drew its "Translating" line.
 */
export async function tapTranslates(app: ChatApp, taps: number): Promise<[number, number][]> {
  const { page } = app;
  await page.evaluate(`(() => {
    window.__publishMarks = [];
    let tappedAt = 0;
    window.addEventListener('pointerup', (event) => { tappedAt = event.timeStamp; }, true);
    const line = '[data-testid="message-translation"]';
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (!(node instanceof Element) || !(node.matches(line) || node.querySelector(line))) continue;
          const from = tappedAt;
          requestAnimationFrame(() => window.__publishMarks.push([from, performance.now()]));
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
  const controls = page.getByTestId('message-translate');
  const count = Math.min(taps, await controls.count());
  for (let i = 0; i < count; i += 1) {
    await controls.nth(i).click();
    await page.waitForFunction(`window.__publishMarks.length >= ${i + 1}`, undefined, { timeout: 30_000 });
  }
  return (await page.evaluate('window.__publishMarks')) as [number, number][];
}

/** Each translate tap, from its pointer release to the frame that draws its "Translating" line. */
async function timeBrowserPublish(messages: number): Promise<BrowserPublish> {
  const { app, mountedCards } = await openLongChat(messages);
  try {
    const samples = (await tapTranslates(app, TAPS)).map(([from, to]) => to - from).sort((a, b) => a - b);
    return {
      messages,
      mountedCards,
      medianMs: median(samples),
      minMs: samples[0],
      maxMs: samples[samples.length - 1],
    };
  } finally {
    await app.close();
  }
}

export async function run(): Promise<PublishBenchResult> {
  const compare = loadRowCompare();
  const timings = scenarios().map((scenario) => timePublish(compare, scenario));
  const browser: BrowserPublish[] = [];
  for (const messages of BROWSER_SIZES) browser.push(await timeBrowserPublish(messages));
  const long = browser.find((b) => b.messages === MESSAGES);
  return {
    name: 'publish',
    messages: MESSAGES,
    timings,
    browser,
    withinFrame: long !== undefined && long.medianMs <= FRAME_MS,
  };
}

export function report(result: PublishBenchResult): string {
  return [
    'in Chromium, translate tap -> "Translating" line drawn (the translation table published anew):',
    ...result.browser.map(
      (b) =>
        `  ${`${b.messages} messages (${b.mountedCards} cards mounted)`.padEnd(52)} median ${b.medianMs
          .toFixed(1)
          .padStart(7)} ms  (min ${b.minMs.toFixed(1)}, max ${b.maxMs.toFixed(1)})`,
    ),
    `within one frame (${FRAME_MS} ms) with ${result.messages} messages: ${result.withinFrame ? 'yes' : 'no'}`,
    `the rows' redraw rule (row memo compare) for one publish of the message list, all ${result.messages} rows:`,
    ...result.timings.map(
      (t) =>
        `  ${t.name.padEnd(52)} median ${t.medianMs.toFixed(2).padStart(7)} ms  max ${t.maxMs
          .toFixed(2)
          .padStart(7)} ms  rows redrawn ${t.redrawnRows}`,
    ),
  ].join('\n');
}

if (process.argv[1] && /publish\.bench\.[cm]?[jt]s$/.test(process.argv[1])) {
  run().then(
    (result) => {
      console.log(report(result));
      if (!result.withinFrame) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
