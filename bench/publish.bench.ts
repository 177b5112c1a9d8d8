/**
 * Cost of one publish of the chat's side tables with 500 messages in the list: the chat list hands every
 * row new properties, and each row's memo compare (the list's own tests, then the chat's deep redraw rule
 * `shouldUpdateMessage`) decides whether it redraws. Measured on the real compare of `ChatRow` with rows
 * built as the chat list builds them, learner messages graded with full analysis results, some coach
 * messages translated, and one side-table entry changed. The budget is one frame (16 ms).
 * Run alone with `npx tsx bench/publish.bench.ts`; bench/run.ts calls `run()`.
 */
import Module from 'node:module';

import type { AnalyzeData, TranslateData } from '../app/AppContext';
import { buildAnalyzeResult } from '../services/analysis/buildAnalyzeResult';
import { buildGrammarFields } from '../services/analysis/buildGrammarFields';
import { buildHistoryAnalyzeData } from '../services/analysis/buildHistoryAnalyzeData';
import { buildPronunciationResult } from '../services/analysis/buildPronunciationResult';
import { EAnalyzeStatus } from '../services/analysis/EAnalyzeStatus';
import { EUserID } from '../services/chat/ChatMessage';
import type { ChatMessage } from '../services/chat/ChatMessage';
import type { HistoryItem } from '../tools/standin/calls';
import { grammarPart, pronunciationPart, replyTo, scoreOf } from '../tools/standin/grading';
import { openChatApp, reachChat } from '../e2e/openChatApp';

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

/** A graded learner message's entry, built from the stand-in's grades by the app's own builders. */
function gradedEntry(text: string) {
  const grammar = grammarPart(text);
  const grammarScore = grammar.correctWords.length > 0 ? 78 : 92;
  const pronunciation = pronunciationPart(text, grammarScore);
  return {
    status: EAnalyzeStatus.Graded,
    analyzeResult: buildAnalyzeResult({
      originalText: text,
      score: Math.round((pronunciation.totalScore + grammarScore) / 2),
      grammarScore,
      pronunciation: buildPronunciationResult(pronunciation),
      grammar: buildGrammarFields(grammar),
    }),
  };
}

interface Conversation {
  /** Newest first, as the list holds it. */
  messages: ChatMessage[];
  translateData: TranslateData;
  analyzeData: AnalyzeData;
}

/** 500 messages of alternating turns, the learner's graded, every fifth coach message translated. */
function conversation(): Conversation {
  const oldest: ChatMessage[] = [];
  const translateData: TranslateData = {};
  const analyzeData: AnalyzeData = {};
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
      analyzeData[String(id)] = gradedEntry(text);
    } else if (i % 10 === 0) {
      message.status = 2;
      message.translateText = `（译文）${text}`;
      translateData[String(id)] = { translateText: message.translateText, status: 2 };
    }
    oldest.push(message);
  }
  return { messages: oldest.reverse(), translateData, analyzeData };
}

const noop = () => undefined;

/**
 * Every row's properties as the chat list hands them over in one render: the chat's list settings, the
 * list's own additions (fresh callbacks and records each render), the row's message and its neighbours,
 * and the extra data of the two side tables.
 */
function rowProps(
  messages: ChatMessage[],
  extraData: { translateData: TranslateData; analyzeData: AnalyzeData },
) {
  const listProps = { keyboardShouldPersistTaps: 'handled', extraData };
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
    extraData,
  }));
}

interface Scenario {
  name: string;
  previous: Props[];
  next: Props[];
}

function scenarios(): Scenario[] {
  const { messages, translateData, analyzeData } = conversation();
  const before = rowProps(messages, { translateData, analyzeData });
  const newestLearner = messages.find((m) => m.user._id === EUserID.User) as ChatMessage;
  const middleCoach = messages.filter((m) => m.user._id === EUserID.AIMaster)[MESSAGES / 4];

  const grading = { ...analyzeData, [String(newestLearner._id)]: { status: EAnalyzeStatus.Grading } };
  const graded = { ...grading, [String(newestLearner._id)]: gradedEntry(newestLearner.text) };
  const translating = { ...translateData, [String(middleCoach._id)]: { translateText: '', status: 1 } };
  // A table published again after an in-place change: a new map holding the same entries.
  const republished = { ...analyzeData };
  // The history's own entries built afresh for the same messages: equal, but no entry is the same object,
  // so the rule walks every table to its end.
  const history = buildHistoryAnalyzeData(messages);
  const historyAgain = buildHistoryAnalyzeData(messages);

  return [
    {
      name: 'grading result of the newest learner message',
      previous: rowProps(messages, { translateData, analyzeData: grading }),
      next: rowProps(messages, { translateData, analyzeData: graded }),
    },
    {
      name: 'translation of a coach message starts',
      previous: before,
      next: rowProps(messages, { translateData: translating, analyzeData }),
    },
    {
      name: 'table published again after an in-place change',
      previous: before,
      next: rowProps(messages, { translateData, analyzeData: republished }),
    },
    {
      name: 'history entries built afresh, nothing differs',
      previous: rowProps(messages, { translateData, analyzeData: history }),
      next: rowProps(messages, { translateData, analyzeData: historyAgain }),
    },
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
  /** The rule over all 500 rows. */
  timings: PublishTiming[];
  browser: BrowserPublish[];
  /** The rule's cost of one publish over the rows the list keeps mounted with 500 messages. */
  mountedRuleMs: { name: string; ms: number }[];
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

/**
 * The chat opened on a history of `messages` messages; each tap on a coach card's translate control
 * publishes the translation table (the request is held, so the line stays "Translating").
 */
async function timeBrowserPublish(messages: number): Promise<BrowserPublish> {
  const app = await openChatApp({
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
            requestAnimationFrame(() => window.__publishMarks.push(performance.now() - from));
          }
        }
      }).observe(document, { childList: true, subtree: true });
    })()`);
    app.hold('translate');
    const controls = page.getByTestId('message-translate');
    const taps = Math.min(TAPS, await controls.count());
    for (let i = 0; i < taps; i += 1) {
      await controls.nth(i).click();
      await page.waitForFunction(`window.__publishMarks.length >= ${i + 1}`, undefined, { timeout: 30_000 });
    }
    const samples = ((await page.evaluate('window.__publishMarks')) as number[]).sort((a, b) => a - b);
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
  const mounted = browser.find((b) => b.messages === MESSAGES)?.mountedCards ?? MESSAGES;
  const mountedRuleMs = timings.map((t) => ({ name: t.name, ms: (t.medianMs * mounted) / MESSAGES }));
  return {
    name: 'publish',
    messages: MESSAGES,
    timings,
    browser,
    mountedRuleMs,
    withinFrame: mountedRuleMs.every((t) => t.ms < FRAME_MS),
  };
}

export function report(result: PublishBenchResult): string {
  const mounted = result.browser.find((b) => b.messages === result.messages)?.mountedCards;
  return [
    `the redraw rule (row memo compare) for one side-table publish, ${result.messages} messages, all ${result.messages} rows:`,
    ...result.timings.map(
      (t) =>
        `  ${t.name.padEnd(52)} median ${t.medianMs.toFixed(2).padStart(7)} ms  max ${t.maxMs
          .toFixed(2)
          .padStart(7)} ms  rows redrawn ${t.redrawnRows}`,
    ),
    `the same over the ${mounted} rows the list keeps mounted at phone size:`,
    ...result.mountedRuleMs.map((t) => `  ${t.name.padEnd(52)} ${t.ms.toFixed(2).padStart(7)} ms`),
    'in Chromium, translate tap -> "Translating" line drawn (one publish, every mounted card redrawn):',
    ...result.browser.map(
      (b) =>
        `  ${`${b.messages} messages (${b.mountedCards} cards mounted)`.padEnd(52)} median ${b.medianMs
          .toFixed(1)
          .padStart(7)} ms  (min ${b.minMs.toFixed(1)}, max ${b.maxMs.toFixed(1)})`,
    ),
    `rule within one frame (${FRAME_MS} ms) for the mounted rows: ${result.withinFrame ? 'yes' : 'no'}`,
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
