import { createStandin } from '../standin';

import { assessTake } from './feedback';

async function assess(standin: ReturnType<typeof createStandin>, text: string) {
  const body = new FormData();
  body.append('audio', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4' }), 'take.mp4');
  // Key order matters: the contract compares the order of the parts, with audio first and uniqueID
  // last.
  const fields = {
    grammarScore: '',
    locale: 'en',
    targetLanguage: 'us',
    nativeLanguage: 'zh',
    text,
    token: '',
  };
  for (const [name, value] of Object.entries({ ...fields, uniqueID: 'd' })) body.append(name, value);
  const response = await standin.fetch('http://standin//api/pronunciationScore', { method: 'POST', body });
  return (await response.json()) as { code: number; data?: ReturnType<typeof assessTake> };
}

const accuracyOf = (answer: { data?: ReturnType<typeof assessTake> }) =>
  answer.data?.Words[0]?.PronunciationAssessment.AccuracyScore;

describe('pronunciationScore of the stand-in', () => {
  it('gives every take of a word a new score, the same in every run', async () => {
    const first = createStandin();
    const takes = [await assess(first, 'practise'), await assess(first, 'practise')];
    // Checked first, since a refused take has no data and its accuracy would be undefined.
    expect(takes.map((t) => t.code)).toEqual([1, 1]);
    expect(accuracyOf(takes[0])).not.toBe(accuracyOf(takes[1]));
    const again = createStandin();
    expect(accuracyOf(await assess(again, 'practise'))).toBe(accuracyOf(takes[0]));
  });

  it('keeps every score in range and the words of the text', () => {
    // 59 takes go through every offset of both score ranges, which span 46 and 51 values.
    for (let take = 1; take < 60; take += 1) {
      const part = assessTake('I like to practise speaking', take);
      expect(part.Words.map((w) => w.Word)).toEqual(['i', 'like', 'to', 'practise', 'speaking']);
      for (const word of part.Words) {
        expect(word.PronunciationAssessment.AccuracyScore).toBeGreaterThanOrEqual(55);
        expect(word.PronunciationAssessment.AccuracyScore).toBeLessThanOrEqual(100);
        for (const phoneme of word.Phonemes) {
          expect(phoneme.PronunciationAssessment.AccuracyScore).toBeGreaterThanOrEqual(50);
          expect(phoneme.PronunciationAssessment.AccuracyScore).toBeLessThanOrEqual(100);
        }
      }
    }
  });

  it('counts the takes of the latest thousand texts only', async () => {
    const standin = createStandin();
    const first = accuracyOf(await assess(standin, 'practise'));
    expect(accuracyOf(await assess(standin, 'practise'))).not.toBe(first);
    // The store holds 1000 texts, so the last of these pushes out "practise", by then the least
    // recently set.
    for (let i = 0; i < 1000; i += 1) await assess(standin, `text ${i}`);
    // Forgotten: the next take of the first text is its first again.
    expect(accuracyOf(await assess(standin, 'practise'))).toBe(first);
  });

  it('refuses an empty text', async () => {
    // A space passes the contract, which only asks for presence, but is empty once trimmed.
    expect((await assess(createStandin(), ' ')).code).toBe(2);
  });
});
