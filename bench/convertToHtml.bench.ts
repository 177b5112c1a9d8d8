/**
 * Cost of turning a marked-up sentence text into tappable inline HTML, and how it grows with the text:
 * sentences like the backend's, and hostile answers of up to 10 MB whose tags nest deep or never close.
 * Run alone with `npx tsx bench/convertToHtml.bench.ts`; bench/run.ts calls `run()`.
 */
import { parseDocument } from 'htmlparser2';

import { addTextTag } from '../services/markup/addTextTag';
import { convertToHtml } from '../services/markup/convertToHtml';
import { parseMarkup } from '../services/markup/parseMarkup';

const SIZES = [100, 1_000, 10_000] as const;
const MAIN_SIZE = 1_000;
/**
 * Per-word (or per-byte) cost may rise this much to the largest size, from the dearer of the two
 * smaller ones, and still count as linear growth.
 */
const LINEAR_TOLERANCE = 2;
const MIN_SAMPLE_MS = 150;
const SAMPLES = 5;
/** Hostile answers: deeply nested or never-closed tags, of these sizes in bytes. */
const HOSTILE_SIZES = [100_000, 1_000_000, 10_000_000] as const;
const HOSTILE_SAMPLES = 3;
/** 10 MB of nested tags must convert within this (seconds, not minutes). */
const HOSTILE_LARGEST_TARGET_MS = 5_000;

const VOCABULARY = [
  'I',
  "don't",
  'know',
  'the',
  'way',
  'to',
  'station,',
  'could',
  'you',
  'help',
  'me?',
  'Thanks.',
];
const TAGS = ['F', 'P', 'S', 'C', 'O', 'I', 'L', 'M'];

/** A sentence text of `words` words like the backend's: every fifth word tagged, some doubled blanks. */
export function markedUpText(words: number): string {
  let text = '';
  for (let i = 0; i < words; i++) {
    const word = `${VOCABULARY[i % VOCABULARY.length]}${i % 37 === 0 ? i : ''}`;
    const tag = TAGS[i % TAGS.length];
    if (i > 0) text += i % 23 === 0 ? '  ' : ' ';
    text += i % 5 === 0 ? `<${tag}>${word}</${tag}>` : word;
  }
  return text;
}

export type HostileKind = 'nested' | 'unclosed';

/**
 * About `bytes` of hostile markup: `nested` opens a tag before every word and closes them all at the end;
 * `unclosed` opens tags of every kind before the words and closes none, with a stray close of a tag
 * that is not open after every eighth word.
 */
export function hostileText(kind: HostileKind, bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  let opened = 0;
  for (let i = 0; size < bytes; i++) {
    const tag = TAGS[i % TAGS.length];
    const word = VOCABULARY[i % VOCABULARY.length];
    let piece: string;
    if (kind === 'nested') {
      piece = `<F>${word} `;
      opened++;
      if (size + piece.length + 4 * opened >= bytes) {
        parts.push(piece, '</F>'.repeat(opened));
        break;
      }
    } else {
      piece = `<${tag}>${word} ${i % 8 === 7 ? '</X>' : ''}`;
    }
    parts.push(piece);
    size += piece.length;
  }
  return parts.join('');
}

/** Median milliseconds per call of `once`, over batches long enough for the timer. */
function timePerCall(once: (round: number) => void, prepare?: (calls: number) => void): number {
  let calls = 1;
  for (;;) {
    prepare?.(calls);
    const start = performance.now();
    for (let i = 0; i < calls; i++) once(i);
    if (performance.now() - start >= MIN_SAMPLE_MS / SAMPLES || calls >= 1 << 20) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s++) {
    prepare?.(calls);
    const start = performance.now();
    for (let i = 0; i < calls; i++) once(i);
    samples.push((performance.now() - start) / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(SAMPLES / 2)];
}

function timeConvert(text: string): number {
  return timePerCall(() => {
    convertToHtml(text);
  });
}

function timeAddTextTag(text: string): number {
  let documents: ReturnType<typeof parseDocument>[] = [];
  return timePerCall(
    (round) => {
      const document = documents[round];
      addTextTag(document, document, true, new Map());
    },
    (calls) => {
      documents = Array.from({ length: calls }, () => parseDocument(text, { lowerCaseTags: false }));
    },
  );
}

export interface GrowthPoint {
  words: number;
  convertToHtmlMicrosPerWord: number;
  addTextTagMicrosPerWord: number;
}

export interface HostilePoint {
  kind: HostileKind;
  bytes: number;
  /** convertToHtml (which converts the first part of so long a text and shows the rest plain). */
  ms: number;
  microsPerKB: number;
  /** The markup parse alone, over the whole text. */
  parseMs: number;
  parseMicrosPerKB: number;
}

export interface ConvertToHtmlBenchResult {
  name: 'convertToHtml';
  words: number;
  convertToHtmlMsPerCall: number;
  addTextTagMsPerCall: number;
  growth: GrowthPoint[];
  /** Per-word cost at 10,000 words over that at 1,000, for each function. */
  growthRatio: { convertToHtml: number; addTextTag: number };
  hostile: HostilePoint[];
  /** Per-byte cost at 10 MB over that of the dearer of 100 KB and 1 MB, for each kind. */
  hostileGrowthRatio: Record<HostileKind, number>;
  /** The same for the markup parse alone. */
  hostileParseGrowthRatio: Record<HostileKind, number>;
  /** Milliseconds to convert 10 MB of nested tags. */
  largestNestedMs: number;
  linear: boolean;
}

/** Median milliseconds of a few runs of `once` on one hostile text. */
function timeHostile(once: () => void): number {
  const samples: number[] = [];
  for (let s = 0; s < HOSTILE_SAMPLES; s++) {
    const start = performance.now();
    once();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(HOSTILE_SAMPLES / 2)];
}

function runHostile() {
  const kinds: HostileKind[] = ['nested', 'unclosed'];
  const hostile: HostilePoint[] = [];
  for (const kind of kinds) {
    for (const bytes of HOSTILE_SIZES) {
      const text = hostileText(kind, bytes);
      const ms = timeHostile(() => convertToHtml(text));
      const parseMs = timeHostile(() => parseMarkup(text));
      const kb = text.length / 1000;
      hostile.push({
        kind,
        bytes: text.length,
        ms,
        microsPerKB: (ms * 1000) / kb,
        parseMs,
        parseMicrosPerKB: (parseMs * 1000) / kb,
      });
    }
  }
  const ratio = (kind: HostileKind, key: 'microsPerKB' | 'parseMicrosPerKB') => {
    const points = hostile.filter((h) => h.kind === kind);
    return points[2][key] / Math.max(points[0][key], points[1][key]);
  };
  const hostileGrowthRatio = {
    nested: ratio('nested', 'microsPerKB'),
    unclosed: ratio('unclosed', 'microsPerKB'),
  };
  const hostileParseGrowthRatio = {
    nested: ratio('nested', 'parseMicrosPerKB'),
    unclosed: ratio('unclosed', 'parseMicrosPerKB'),
  };
  const largestNestedMs = hostile.filter((h) => h.kind === 'nested')[2].ms;
  return { hostile, hostileGrowthRatio, hostileParseGrowthRatio, largestNestedMs };
}

export function run(): ConvertToHtmlBenchResult {
  // Warm the JIT on a mid-sized text first.
  for (let i = 0; i < 20; i++) convertToHtml(markedUpText(MAIN_SIZE));

  const measured = SIZES.map((words) => {
    const text = markedUpText(words);
    return { words, convert: timeConvert(text), tag: timeAddTextTag(text) };
  });
  const at = (words: number) => measured.find((m) => m.words === words) as (typeof measured)[number];
  const growth = measured.map(({ words, convert, tag }) => ({
    words,
    convertToHtmlMicrosPerWord: (convert * 1000) / words,
    addTextTagMicrosPerWord: (tag * 1000) / words,
  }));
  const perWord = (words: number) => growth.find((g) => g.words === words) as GrowthPoint;
  // Against the dearer of the two smaller sizes: a single warm-up-lucky sample must not read as growth.
  const smaller = (key: 'convertToHtmlMicrosPerWord' | 'addTextTagMicrosPerWord') =>
    Math.max(perWord(100)[key], perWord(1_000)[key]);
  const growthRatio = {
    convertToHtml: perWord(10_000).convertToHtmlMicrosPerWord / smaller('convertToHtmlMicrosPerWord'),
    addTextTag: perWord(10_000).addTextTagMicrosPerWord / smaller('addTextTagMicrosPerWord'),
  };
  const { hostile, hostileGrowthRatio, hostileParseGrowthRatio, largestNestedMs } = runHostile();
  return {
    name: 'convertToHtml',
    words: MAIN_SIZE,
    convertToHtmlMsPerCall: at(MAIN_SIZE).convert,
    addTextTagMsPerCall: at(MAIN_SIZE).tag,
    growth,
    growthRatio,
    hostile,
    hostileGrowthRatio,
    hostileParseGrowthRatio,
    largestNestedMs,
    linear:
      growthRatio.convertToHtml <= LINEAR_TOLERANCE &&
      growthRatio.addTextTag <= LINEAR_TOLERANCE &&
      hostileGrowthRatio.nested <= LINEAR_TOLERANCE &&
      hostileGrowthRatio.unclosed <= LINEAR_TOLERANCE &&
      hostileParseGrowthRatio.nested <= LINEAR_TOLERANCE &&
      hostileParseGrowthRatio.unclosed <= LINEAR_TOLERANCE &&
      largestNestedMs <= HOSTILE_LARGEST_TARGET_MS,
  };
}

export function report(result: ConvertToHtmlBenchResult): string {
  const lines = [
    `convertToHtml on a ${result.words}-word marked-up text: ${result.convertToHtmlMsPerCall.toFixed(3)} ms per call`,
    `addTextTag on the same text (parsed):   ${result.addTextTagMsPerCall.toFixed(3)} ms per call`,
    'cost per word (µs):        convertToHtml   addTextTag',
    ...result.growth.map(
      (g) =>
        `  ${String(g.words).padStart(6)} words        ${g.convertToHtmlMicrosPerWord.toFixed(3).padStart(8)}     ${g.addTextTagMicrosPerWord
          .toFixed(3)
          .padStart(8)}`,
    ),
    `growth to 10,000 words (per-word cost over the dearer of 100 and 1,000 words): convertToHtml ${result.growthRatio.convertToHtml.toFixed(2)}, addTextTag ${result.growthRatio.addTextTag.toFixed(2)}`,
    'hostile answers:        size    convertToHtml ms  µs per KB    parse alone ms  µs per KB',
    ...result.hostile.map(
      (h) =>
        `  ${h.kind.padEnd(9)} ${String(h.bytes).padStart(10)} B ${h.ms.toFixed(1).padStart(12)} ${h.microsPerKB
          .toFixed(2)
          .padStart(10)} ${h.parseMs.toFixed(1).padStart(17)} ${h.parseMicrosPerKB.toFixed(2).padStart(10)}`,
    ),
    `growth to 10 MB (per-byte cost over the dearer of 100 KB and 1 MB): convertToHtml nested ${result.hostileGrowthRatio.nested.toFixed(2)}, unclosed ${result.hostileGrowthRatio.unclosed.toFixed(2)}; parse alone nested ${result.hostileParseGrowthRatio.nested.toFixed(2)}, unclosed ${result.hostileParseGrowthRatio.unclosed.toFixed(2)}`,
    `10 MB of nested tags: ${(result.largestNestedMs / 1000).toFixed(2)} s (target at most ${HOSTILE_LARGEST_TARGET_MS / 1000} s)`,
    `linear: ${result.linear ? 'yes' : 'no'} (ratio at most ${LINEAR_TOLERANCE})`,
  ];
  return lines.join('\n');
}

if (process.argv[1] && /convertToHtml\.bench\.[cm]?[jt]s$/.test(process.argv[1])) {
  const result = run();
  console.log(report(result));
  if (!result.linear) process.exitCode = 1;
}
