/**
 * Deterministic stand-ins for the backend's grading: the same text always gets the same scores, so tests
 * and screenshots are stable. Nothing here is a real assessment.
 */
export function hashOf(text: string): number {
  // Follows the FNV-1a scheme over UTF-16 code units: XOR in a unit, then multiply. Empty text
  // skips the loop and returns the starting value, so callers need no special case for it.
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits of the product. A plain `*` could pass 2^53 and
    // round those bits away.
    h = Math.imul(h, 16777619);
  }
  // XOR and `imul` give signed numbers. `>>> 0` makes the result unsigned, so `hashOf(x) % n` is
  // never negative and can index an array.
  return h >>> 0;
}

/**
 * `filter(Boolean)` drops the empty strings that `split` gives at leading or trailing spaces, so
 * blank text yields no words.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean);
/**
 * Keeps ASCII letters and apostrophes only: "don't," becomes "don't", while "42" becomes an empty
 * string.
 */
const bare = (word: string) => word.replace(/[^A-Za-z']/g, '');

/** An overall score from 62 to 97. */
export const scoreOf = (text: string) => 62 + (hashOf(text) % 36);

const ERROR_TYPES = [
  'None',
  'Mispronunciation',
  'Omission',
  'Insertion',
  'UnexpectedBreak',
  'MissingBreak',
  'Monotone',
];

/**
 * Builds one record per word, in text order, since `pronunciationMarkup` later looks records up by
 * word position.
 */
export function wordAssessments(text: string) {
  let offset = 1000000;
  return words(text).map((raw, index) => {
    // A word with no ASCII letters, such as "42", falls back to its raw form instead of an empty
    // one.
    const word = bare(raw) || raw;
    // The position is part of the hash, so a repeated word can score differently at each place yet
    // stays the same from run to run.
    const h = hashOf(`${word}#${index}`);
    // Gives 55 to 100. From 80 up the word has no error; below that, an even hash means
    // Mispronunciation and an odd one Omission.
    const accuracy = 55 + (h % 46);
    const errorType = accuracy >= 80 ? 'None' : ERROR_TYPES[1 + (h % 2)];
    const duration = 2000000 + (h % 3000000);
    // Each letter serves as one phoneme. Apostrophes go, and a word without ASCII letters gets an
    // empty phoneme list.
    const letters = word
      .toLowerCase()
      .replace(/[^a-z]/g, '')
      .split('');
    const record = {
      Word: word.toLowerCase(),
      Offset: offset,
      Duration: duration,
      PronunciationAssessment: {
        AccuracyScore: accuracy,
        ErrorType: errorType,
        Feedback: { Prosody: { Break: { ErrorTypes: ['None'] }, Intonation: { ErrorTypes: [] } } },
      },
      Syllables: [
        {
          Syllable: letters.join(''),
          Grapheme: word.toLowerCase(),
          PronunciationAssessment: { AccuracyScore: accuracy },
          Offset: offset,
          Duration: duration,
        },
      ],
      Phonemes: letters.map((letter, i) => ({
        Phoneme: letter,
        PronunciationAssessment: { AccuracyScore: Math.min(100, 50 + ((h >> i) % 51)) },
        Offset: offset + i * 100000,
        Duration: 100000,
      })),
    };
    // Leaves a gap of 100000 between words: one at 1000000 lasting 2500000 puts the next at
    // 3600000.
    offset += duration + 100000;
    return record;
  });
}

/** The sentence with pronunciation tags around the words whose accuracy is low. */
export function pronunciationMarkup(text: string, assessed: ReturnType<typeof wordAssessments>) {
  // Must split exactly as `wordAssessments` does, or the tags land on the wrong words. Raw words
  // keep their punctuation, but runs of spaces become one.
  return words(text)
    .map((raw, i) => {
      const type = assessed[i]?.PronunciationAssessment.ErrorType;
      if (type === 'Mispronunciation') return `<P>${raw}</P>`;
      if (type === 'Omission') return `<O>${raw}</O>`;
      return raw;
    })
    .join(' ');
}

export function pronunciationPart(text: string, grammarScore?: number) {
  const assessed = wordAssessments(text);
  // The divisor is at least 1, so text without words gets accuracy 0 rather than NaN.
  const accuracy = Math.round(
    assessed.reduce((sum, w) => sum + w.PronunciationAssessment.AccuracyScore, 0) /
      Math.max(1, assessed.length),
  );
  // The "f" and "p" prefixes give fluency and prosody separate hashes of the same text, each from
  // 60 to 99.
  const fluency = 60 + (hashOf(`f${text}`) % 40);
  const prosody = 60 + (hashOf(`p${text}`) % 40);
  // A plain mean of three, without the grammar score: 80, 70 and 65 make 71.67, rounded to 72,
  // which gets the "Getting there" headline.
  const totalScore = Math.round((accuracy + fluency + prosody) / 3);
  // Collects the error types that occur, so the legend explains only tags the marked text really
  // has.
  const present = new Set(
    assessed.map((w) => w.PronunciationAssessment.ErrorType).filter((t) => t !== 'None'),
  );
  const legend = [
    { errorType: 'Mispronunciation', text: 'Mispronunciation', sort: 1 },
    { errorType: 'Omission', text: '', sort: 2 },
  ].filter((item) => present.has(item.errorType));
  return {
    scoreList: [
      { name: 'Accuracy', score: accuracy },
      { name: 'Completeness', score: String(100) },
      { name: 'Fluency', score: fluency },
      { name: 'Prosody', score: prosody },
      ...(grammarScore ? [{ name: 'Grammar', score: grammarScore }] : []),
    ],
    analysisList: legend,
    converText: pronunciationMarkup(text, assessed),
    totalScore,
    appraiseHeadline: totalScore >= 80 ? 'Clear and natural' : 'Getting there',
    appraise:
      totalScore >= 80
        ? 'Your pronunciation is easy to follow. Keep the rhythm steady on longer sentences.'
        : 'Some words were hard to catch. Slow down a little and stress the key words.',
    Words: assessed,
  };
}

/** A grammar check that "corrects" a lower-case "i" and a missing final stop, deterministically. */
export function grammarPart(text: string) {
  const correctWords: { error: string; correct: string }[] = [];
  // The word boundaries also match the "i" of "i'm", but not that of "in". The callback records
  // one entry per match, so two slips give two entries.
  let corrected = text.replace(/\bi\b/g, () => {
    correctWords.push({ error: 'i', correct: 'I' });
    return 'I';
  });
  // Starts again from the original text with the same pattern, so the marked version shows the
  // same slips as `corrected`.
  let marked = text.replace(/\bi\b/g, '<S>i</S> <C>I</C>');
  // Trailing spaces are ignored: "hello " becomes "hello." and its marked form "hello<C>.</C>".
  if (!/[.!?]$/.test(corrected.trim())) {
    corrected = `${corrected.trim()}.`;
    marked = `${marked.trim()}<C>.</C>`;
  }
  return {
    correctWords,
    correct: corrected,
    correctedText: marked,
    errorList: correctWords.length > 0 ? ['The pronoun "I" is always written with a capital letter.'] : [],
    betterList: [`${corrected.replace(/\.$/, '')}, to be honest.`],
    appraise: correctWords.length > 0 ? 'Mostly correct, with a small slip.' : 'Grammatically sound.',
    alterNativesList: [`Honestly, ${corrected.charAt(0).toLowerCase()}${corrected.slice(1)}`],
  };
}

const REPLIES = [
  'That sounds lovely! What do you enjoy most about it?',
  'Interesting. Could you tell me a little more about that?',
  'I see what you mean. How long have you felt that way?',
  'Great answer! What would you like to talk about next?',
  'Nice. Do your friends feel the same way about it?',
];
export const replyTo = (text: string) => REPLIES[hashOf(text) % REPLIES.length];

const TRANSCRIPTS = [
  'i like to practise speaking english every day',
  'my favourite place to relax is the park near my home',
  'i would like to travel to london next summer',
];
/**
 * Picks by size alone, so equal sizes get the same transcript: 10 % 3 is 1, the second one.
 */
export const transcriptOf = (size: number) => TRANSCRIPTS[size % TRANSCRIPTS.length];

/** A small mono WAV tone, long enough to be heard as the speech of a text. */
export function toneWav(text: string): Uint8Array {
  const rate = 8000;
  // Grows by 0.03 s a character up to 4 s, reached at 120 characters. 20 characters give 1 s, thus
  // 8000 samples and 16044 bytes.
  const seconds = Math.min(4, 0.4 + text.length * 0.03);
  const samples = Math.floor(rate * seconds);
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  const writeText = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(offset + i, value.charCodeAt(i));
  };
  writeText(0, 'RIFF');
  // RIFF counts the bytes after this field, hence 36 and not 44. The `true` is needed on each
  // number because WAV is little-endian and `DataView` defaults to big-endian.
  view.setUint32(4, 36 + samples * 2, true);
  writeText(8, 'WAVE');
  writeText(12, 'fmt ');
  // The format chunk: 16 bytes long, PCM, one channel, the sample rate, bytes per second, bytes
  // per sample frame, bits per sample. The sizes must agree with the two bytes written per sample
  // below.
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  writeText(36, 'data');
  view.setUint32(40, samples * 2, true);
  const pitch = 180 + (hashOf(text) % 120);
  for (let i = 0; i < samples; i += 1) {
    // Fades in and out over 400 samples (0.05 s) to avoid clicks. The shortest tone has 3200
    // samples, so the fades never overlap.
    const envelope = Math.min(1, i / 400, (samples - i) / 400);
    view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * pitch * i) / rate) * 6000 * envelope), true);
  }
  return new Uint8Array(buffer);
}
