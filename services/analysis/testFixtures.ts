/** Answers of the analysis calls as the backend sends them, for the tests of this folder. */
import fc from 'fast-check';

export const WORD = {
  Word: 'know',
  Offset: 100,
  Duration: 300,
  PronunciationAssessment: {
    AccuracyScore: 62,
    ErrorType: 'Mispronunciation',
    Feedback: { Prosody: { Break: {}, Intonation: {} } },
  },
  Phonemes: [{ Phoneme: 'n', PronunciationAssessment: { AccuracyScore: 80 }, Offset: 100, Duration: 100 }],
};

export const PRONUNCIATION_PART = {
  scoreList: [
    { name: 'accuracy', score: 81 },
    { name: 'fluency', score: '77.5' },
  ],
  analysisList: [
    { errorType: 'Mispronunciation', text: 'Mispronounced', sort: 1 },
    { errorType: 'Insertion', text: '', sort: 2 },
  ],
  converText: 'I <F>know</F>',
  totalScore: 76,
  appraiseHeadline: 'Nice',
  appraise: 'Mind the vowels',
  Words: [WORD],
};

export const PRONUNCIATION_RESULT = {
  scores: [
    { scoreItem: 'accuracy', score: 81 },
    { scoreItem: 'fluency', score: '77.5' },
  ],
  converText: 'I <F>know</F>',
  analysisTypeList: [
    { sort: 1, text: 'Mispronounced', errorType: 'Mispronunciation' },
    { sort: 2, text: 'Insertion', errorType: 'Insertion' },
  ],
  totalScore: 76,
  title: 'Nice',
  subTitle: 'Mind the vowels',
  wordScoreData: [WORD],
};

export const SCORE_DETAIL = {
  correctWords: [{ error: 'dont', correct: "don't" }, { correct: 'the' }],
  correct: "I don't know the way",
  correctedText: "I <C>don't</C> know <C>the</C> way",
  errorList: ['Apostrophe missing'],
  betterList: ["I'm not sure of the way"],
  appraise: 'Almost',
  alterNativesList: ['Which way is it?'],
};

export const GRAMMAR_FIELDS = {
  errorWords: ['dont', ''],
  correctWords: ["don't", 'the'],
  correct: "I don't know the way",
  correctedText: "I <C>don't</C> know <C>the</C> way",
  errorList: ['Apostrophe missing'],
  betterList: ["I'm not sure of the way"],
  appraise: 'Almost',
  alterNativesList: ['Which way is it?'],
};

export const EMPTY_PRONUNCIATION_FIELDS = {
  pronunciationScores: [],
  converText: '',
  analysisTypeList: [],
  title: '',
  subTitle: '',
  wordScoreData: [],
};

/** Any JSON-like value, with the members the analysis reads mixed in, to shake the readers. */
export function arbitraryAnswer() {
  const value = fc.oneof(
    fc.constant(null),
    fc.constant(undefined),
    fc.boolean(),
    fc.integer({ min: -5, max: 120 }),
    fc.constantFrom('', '0', '1', '85', 'x', '<F>x</F>'),
    fc.constant([]),
    fc.constant({}),
  );
  const list = fc.oneof(
    value,
    fc.array(
      fc.oneof(
        value,
        fc.dictionary(
          fc.constantFrom('name', 'score', 'errorType', 'text', 'sort', 'error', 'correct'),
          value,
        ),
      ),
      { maxLength: 3 },
    ),
  );
  const part = fc.oneof(
    value,
    fc.record(
      {
        scoreList: list,
        analysisList: list,
        converText: value,
        totalScore: value,
        appraiseHeadline: value,
        appraise: value,
        Words: list,
        correctWords: list,
        correct: value,
        correctedText: value,
        errorList: list,
        betterList: list,
        alterNativesList: list,
      },
      { requiredKeys: [] },
    ),
  );
  return fc.oneof(
    value,
    fc.record(
      {
        code: fc.oneof(value, fc.constantFrom(1, '1')),
        score: value,
        data: fc.oneof(
          part,
          fc.record(
            { totalScore: value, grammarScore: value, scoreDetail: part, pronunciationScore: part },
            { requiredKeys: [] },
          ),
        ),
      },
      { requiredKeys: [] },
    ),
  );
}
