/**
 * Cost of turning a marked-up sentence text into tappable inline HTML, and how it grows with the text.
 * Run alone with `npx tsx bench/convertToHtml.bench.ts`; bench/run.ts calls `run()`.
 */
import { parseDocument } from 'htmlparser2';

import { addTextTag } from '../services/markup/addTextTag';
import { convertToHtml } from '../services/markup/convertToHtml';

const SIZES = [100, 1_000, 10_000] as const;
const MAIN_SIZE = 1_000;
/** Per-word cost may rise this much from 1,000 to 10,000 words and still count as linear growth. */
const LINEAR_TOLERANCE = 2;
const MIN_SAMPLE_MS = 150;
const SAMPLES = 5;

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

export interface ConvertToHtmlBenchResult {
  name: 'convertToHtml';
  words: number;
  convertToHtmlMsPerCall: number;
  addTextTagMsPerCall: number;
  growth: GrowthPoint[];
  /** Per-word cost at 10,000 words over that at 1,000, for each function. */
  growthRatio: { convertToHtml: number; addTextTag: number };
  linear: boolean;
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
  return {
    name: 'convertToHtml',
    words: MAIN_SIZE,
    convertToHtmlMsPerCall: at(MAIN_SIZE).convert,
    addTextTagMsPerCall: at(MAIN_SIZE).tag,
    growth,
    growthRatio,
    linear: growthRatio.convertToHtml <= LINEAR_TOLERANCE && growthRatio.addTextTag <= LINEAR_TOLERANCE,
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
    `linear: ${result.linear ? 'yes' : 'no'} (ratio at most ${LINEAR_TOLERANCE})`,
  ];
  return lines.join('\n');
}

if (process.argv[1] && /convertToHtml\.bench\.[cm]?[jt]s$/.test(process.argv[1])) {
  const result = run();
  console.log(report(result));
  if (!result.linear) process.exitCode = 1;
}
