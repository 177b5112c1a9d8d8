/**
 * Stand-in answers of the feedback sheets' calls ("pronunciationScore" and the named faults the tests
 * queue for every grading and transcription call), kept beside the call table that registers them.
 */
import { BoundedStore } from '../boundedStore';
import type { CallContext, CallInput } from '../calls';
import { pronunciationMarkup, pronunciationPart } from '../grading';
import type { Override } from '../standin';

type Assessment = ReturnType<typeof pronunciationPart>;
type Handler = (input: CallInput, context: CallContext) => unknown;

/** How many takes of each text were assessed, per stand-in: for the latest texts only. */
const takesByState = new WeakMap<object, BoundedStore<string, number>>();
const TAKES_LIMITS = { maxCount: 1000, maxBytes: 4 * 1024 * 1024 };
const COUNT_BYTES = 8;

const ACCURACY_FLOOR = 55;
const ACCURACY_SPAN = 46;
const PHONEME_FLOOR = 50;
const PHONEME_SPAN = 51;
const ACCURACY_STEP = 17;
const PHONEME_STEP = 13;

const shift = (value: number, floor: number, span: number, by: number) =>
  floor + ((((value - floor + by) % span) + span) % span);

/**
 * One more take of a text: the same words with other accuracies, so that a learner who records again
 * sees a new score. Deterministic: the n-th take of a text always gets the same scores.
 */
export function assessTake(text: string, take: number, grammarScore?: number): Assessment {
  const part = pronunciationPart(text, grammarScore);
  const words = part.Words.map((word) => {
    const accuracy = shift(
      word.PronunciationAssessment.AccuracyScore,
      ACCURACY_FLOOR,
      ACCURACY_SPAN,
      ACCURACY_STEP * take,
    );
    return {
      ...word,
      PronunciationAssessment: {
        ...word.PronunciationAssessment,
        AccuracyScore: accuracy,
        ErrorType:
          accuracy >= 80
            ? 'None'
            : word.PronunciationAssessment.ErrorType === 'None'
              ? 'Mispronunciation'
              : word.PronunciationAssessment.ErrorType,
      },
      Phonemes: word.Phonemes.map((phoneme) => ({
        ...phoneme,
        PronunciationAssessment: {
          AccuracyScore: shift(
            phoneme.PronunciationAssessment.AccuracyScore,
            PHONEME_FLOOR,
            PHONEME_SPAN,
            PHONEME_STEP * take,
          ),
        },
      })),
    };
  });
  const accuracy = Math.round(
    words.reduce((sum, w) => sum + w.PronunciationAssessment.AccuracyScore, 0) / Math.max(1, words.length),
  );
  const rest = part.scoreList.filter((item) => item.name !== 'Accuracy');
  const fluency = Number(rest.find((item) => item.name === 'Fluency')?.score ?? 0);
  const prosody = Number(rest.find((item) => item.name === 'Prosody')?.score ?? 0);
  const totalScore = Math.round((accuracy + fluency + prosody) / 3);
  return {
    ...part,
    scoreList: [{ name: 'Accuracy', score: accuracy }, ...rest],
    converText: pronunciationMarkup(text, words),
    totalScore,
    appraiseHeadline: totalScore >= 80 ? 'Clear and natural' : 'Getting there',
    Words: words,
  };
}

export const feedbackHandlers: Record<string, Handler> = {
  pronunciationScore: (input, { state }) => {
    const fields = input.form?.fields ?? {};
    const text = String(fields.text ?? '');
    if (!text.trim()) return { code: 2, msg: 'Nothing to assess.' };
    let takes = takesByState.get(state);
    if (!takes) {
      takes = new BoundedStore(TAKES_LIMITS, (_count, key) => Buffer.byteLength(key) + COUNT_BYTES);
      takesByState.set(state, takes);
    }
    // Counted from 1: even the first take differs from the grading of the whole sentence.
    const take = (takes.get(text) ?? 0) + 1;
    takes.set(text, take);
    const grammarScore = Number(fields.grammarScore) || undefined;
    return { code: 1, msg: '', data: assessTake(text, take, grammarScore) };
  },
};

/** Answers a test can queue for the feedback calls with `standin.override(name, ...)`. */
export const FEEDBACK_FAULTS = {
  /** Sign-in needed or expired. */
  refused: { answer: { code: 403, msg: 'Please sign in again.' } },
  /** Any other refusal. */
  refusedOther: { answer: { code: 2, msg: 'Not allowed right now.' } },
  /** A pronunciation answer whose members have the wrong kinds. */
  malformedPronunciation: {
    answer: { code: 1, msg: '', data: { scoreList: 'high', Words: 7, totalScore: {} } },
  },
  /** A pronunciation answer without any word or sub-score. */
  emptyPronunciation: { answer: { code: 1, msg: '', data: { scoreList: [], Words: [], converText: '' } } },
  /** A grading answer whose data is not a record. */
  malformedGrading: { answer: { code: 1, msg: '', data: 'graded' } },
  /** A grading answer without a total score. */
  gradingWithoutScore: { answer: { code: 1, msg: '', data: { scoreDetail: {} } } },
  /** A transcription that heard nothing. */
  emptyTranscript: { answer: { code: 1, msg: "Sorry, we couldn't hear you.", text: '' } },
  network: { fail: 'network' },
  notJson: { fail: 'not-json' },
} satisfies Record<string, Override>;
