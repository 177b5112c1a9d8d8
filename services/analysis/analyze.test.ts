/*
 * Runs `analyze` with `postMultipart` mocked to hand back a prepared answer, and with fakes for
 * the device id, the files and the toasts. The first group looks at the form that was sent; the
 * second feeds in answers and checks which outcome they become. The mock, the fakes and the
 * language settings are shared by all tests, so they are reset before each one, and a test
 * arranges its own case only after that.
 */
import fc from 'fast-check';

import { setLanguageForToast } from '../../i18n/languageStore';
import { resetDeviceCachesForTesting } from '../device/createCachedText';
import { setNativeLanguage, setTargetLanguage } from '../languageIds';
import { fakeDeviceInfo } from '../platform/deviceInfo/fake';
import { fakeFileSystem } from '../platform/fileSystem/fake';
import { fakeSystemToast } from '../platform/toast/fake';
import { postMultipart } from '../postMultipart';
import type { FormPart } from '../postMultipart';
import { signedInSession } from '../testing/sessions';

import { analyze } from './analyze';
import { EAnalyzeStatus } from './EAnalyzeStatus';
import {
  EMPTY_PRONUNCIATION_FIELDS,
  GRAMMAR_FIELDS,
  PRONUNCIATION_PART,
  PRONUNCIATION_RESULT,
  SCORE_DETAIL,
  arbitraryAnswer,
} from './testFixtures';

jest.mock('../postMultipart', () => ({ postMultipart: jest.fn() }));

const post = postMultipart as jest.MockedFunction<typeof postMultipart>;
const RECORDING = 'file:///cache/1700000000000.mp4';

/**
 * Both levels hold a `totalScore`: the 82 here becomes the result's `score`, while the
 * pronunciation part's own total, 76, becomes the result's `totalScore`.
 */
const fullAnswer = () => ({
  code: 1,
  data: {
    totalScore: 82,
    grammarScore: 88,
    scoreDetail: SCORE_DETAIL,
    pronunciationScore: PRONUNCIATION_PART,
  },
});

const sentParts = (): FormPart[] => post.mock.calls[0][1];

beforeEach(() => {
  post.mockReset();
  post.mockResolvedValue(fullAnswer());
  fakeFileSystem.reset();
  fakeFileSystem.files.add(RECORDING);
  fakeDeviceInfo.reset();
  fakeSystemToast.reset();
  // One case below empties the fake's unique id, so a device text cached by an earlier test must
  // not survive into the next.
  resetDeviceCachesForTesting();
  // The language choices live in a module, not in the session, and would carry over between tests;
  // from this state the form test expects 'us' and 'zh'.
  setTargetLanguage('');
  setNativeLanguage('');
  setLanguageForToast('en');
});

// Holds for the whole suite, failures and refusals included: `analyze` reports through its outcome
// alone.
afterEach(() => expect(fakeSystemToast.shown).toEqual([]));

describe('analyze: the "getAllScore" form', () => {
  it('sends the recording first and then the parts in the order the backend reads them', async () => {
    // The known score 70 must leave no trace: the full list below has no part for it. The number
    // 345 arrives as the text '345'.
    await analyze(signedInSession, 'I know', 70, RECORDING, 345);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('getAllScore');
    expect(sentParts()).toEqual([
      { name: 'audio', file: { uri: RECORDING, type: 'audio/mp4', name: '1700000000000.mp4' } },
      { name: 'targetLanguage', value: 'us' },
      { name: 'nativeLanguage', value: 'zh' },
      { name: 'dialogId', value: '345' },
      { name: 'locale', value: 'en' },
      { name: 'text', value: 'I know' },
      { name: 'token', value: 'token-1' },
      { name: 'uniqueID', value: 'fake-device-id' },
    ]);
  });

  // In all four cases the audio part is left out. The failing check matters most: if its error got
  // out of `recordingExists`, `analyze` would catch it and return GradeFailed in place of a graded
  // text.
  it.each<[string, string | undefined, () => unknown]>([
    ['a deleted recording', RECORDING, () => fakeFileSystem.files.clear()],
    ['no recording', undefined, () => undefined],
    ['an empty recording address', '', () => undefined],
    ['a failing file check', RECORDING, () => (fakeFileSystem.failing = true)],
  ])('grades the text alone with %s', async (_name, recording, arrange) => {
    arrange();
    await expect(analyze(signedInSession, 'I know', undefined, recording, 1)).resolves.toMatchObject({
      status: EAnalyzeStatus.Graded,
    });
    expect(sentParts().map((part) => part.name)).toEqual([
      'targetLanguage',
      'nativeLanguage',
      'dialogId',
      'locale',
      'text',
      'token',
      'uniqueID',
    ]);
  });

  it('sends a guest with an empty token and "0" as the exchange id of a card without one', async () => {
    // With the exchange id left out, NO_DIALOG_ID is sent. This guest gets through because the
    // fake device has an id.
    await analyze(null, 'I know', undefined, RECORDING);
    expect(sentParts()).toEqual(
      expect.arrayContaining([
        { name: 'dialogId', value: '0' },
        { name: 'token', value: '' },
      ]),
    );
  });

  // Undefined means that no grading was attempted, which a caller can tell apart from GradeFailed.
  // The guest in the last case has neither a token nor a device id and is turned away before the
  // form is built.
  it.each<[string, { access_token: string } | null, string | undefined, () => unknown]>([
    ['an empty text', signedInSession, '', () => undefined],
    ['no text', signedInSession, undefined, () => undefined],
    ['a guest on a device without an id', null, 'I know', () => (fakeDeviceInfo.uniqueId = '')],
  ])('gives nothing and sends nothing for %s', async (_name, session, text, arrange) => {
    arrange();
    await expect(analyze(session, text, undefined, RECORDING, 1)).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('analyze: reading the answer', () => {
  it('builds the full result from grammar and pronunciation parts', async () => {
    const outcome = await analyze(signedInSession, 'I dont know the way', undefined, RECORDING, 3);
    expect(outcome).toEqual({
      status: EAnalyzeStatus.Graded,
      analyzeResult: {
        originalText: 'I dont know the way',
        score: 82,
        grammarScore: 88,
        pronunciationScores: PRONUNCIATION_RESULT.scores,
        converText: PRONUNCIATION_RESULT.converText,
        analysisTypeList: PRONUNCIATION_RESULT.analysisTypeList,
        totalScore: 76,
        title: 'Nice',
        subTitle: 'Mind the vowels',
        wordScoreData: PRONUNCIATION_RESULT.wordScoreData,
        ...GRAMMAR_FIELDS,
      },
    });
  });

  it('gives empty pronunciation fields and no total for an answer without a pronunciation part', async () => {
    post.mockResolvedValue({ data: { totalScore: 82, grammarScore: 88, scoreDetail: SCORE_DETAIL } });
    const outcome = await analyze(signedInSession, 'x', undefined, undefined, 3);
    expect(outcome?.status).toBe(EAnalyzeStatus.Graded);
    const result = outcome?.status === EAnalyzeStatus.Graded ? outcome.analyzeResult : undefined;
    expect(result).toMatchObject(EMPTY_PRONUNCIATION_FIELDS);
    // `toMatchObject` passes over extra keys, so the absence of a total needs a check of its own.
    expect(result).not.toHaveProperty('totalScore');
  });

  // A grammar score of 0 counts as none and becomes '', while one sent as text stays text. The
  // total is read as a number, so '82' gives 82.
  it.each([
    ['a grammar score of 0', { grammarScore: 0 }, { grammarScore: '' }],
    ['no grammar score', { grammarScore: undefined }, { grammarScore: '' }],
    ['a grammar score as text', { grammarScore: '91' }, { grammarScore: '91' }],
    ['a total score as text', { totalScore: '82' }, { score: 82 }],
  ])('reads %s', async (_name, change, expected) => {
    post.mockResolvedValue({ data: { ...fullAnswer().data, ...change } });
    const outcome = await analyze(signedInSession, 'x', undefined, RECORDING, 3);
    // For an outcome that isn't graded the expression gives false, which is no object, so the
    // match fails.
    expect(outcome?.status === EAnalyzeStatus.Graded && outcome.analyzeResult).toMatchObject(expected);
  });

  it('leaves out a pronunciation total of 0', async () => {
    post.mockResolvedValue({
      data: { ...fullAnswer().data, pronunciationScore: { ...PRONUNCIATION_PART, totalScore: 0 } },
    });
    const outcome = await analyze(signedInSession, 'x', undefined, RECORDING, 3);
    expect(outcome?.status === EAnalyzeStatus.Graded && outcome.analyzeResult).not.toHaveProperty(
      'totalScore',
    );
  });

  it('does not read the code: the data decides', async () => {
    post.mockResolvedValue({ ...fullAnswer(), code: 500, msg: 'busy' });
    await expect(analyze(signedInSession, 'x', undefined, RECORDING, 3)).resolves.toMatchObject({
      status: EAnalyzeStatus.Graded,
    });
  });

  // Two routes lead to this outcome. Missing data, a total that is 0 or unreadable, and a missing
  // grammar part return GradeFailed directly; "0", for example, is read as 0. Malformed parts get
  // past those checks, so a builder has to throw and the catch gives the same outcome. A
  // pronunciation part of `[1]` therefore fails the whole grading, although an absent one only
  // leaves its fields empty.
  it.each<[string, unknown]>([
    ['a total score of 0 even with a grammar part', { data: { totalScore: 0, scoreDetail: SCORE_DETAIL } }],
    ['a total score of "0"', { data: { totalScore: '0', scoreDetail: SCORE_DETAIL } }],
    ['no total score', { data: { scoreDetail: SCORE_DETAIL } }],
    ['no grammar part', { data: { totalScore: 82 } }],
    ['no data (a refusal)', { code: 403, msg: 'login' }],
    ['data that is not a record', { data: 'oops' }],
    ['a failed request', undefined],
    [
      'a list member that is not a list',
      { data: { ...fullAnswer().data, scoreDetail: { betterList: 'x' } } },
    ],
    ['a grammar part that is not a record', { data: { totalScore: 82, scoreDetail: 'x' } }],
    [
      'a pronunciation part that is not a record',
      { data: { ...fullAnswer().data, pronunciationScore: [1] } },
    ],
    [
      'a list entry that is not a record',
      { data: { ...fullAnswer().data, scoreDetail: { correctWords: [null] } } },
    ],
    ['a total score that is no number', { data: { totalScore: 'many', scoreDetail: SCORE_DETAIL } }],
  ])('fails the grading on %s', async (_name, answer) => {
    post.mockResolvedValue(answer);
    await expect(analyze(signedInSession, 'x', undefined, RECORDING, 3)).resolves.toEqual({
      status: EAnalyzeStatus.GradeFailed,
    });
  });

  it('fails the grading when sending throws', async () => {
    post.mockRejectedValue(new Error('boom'));
    await expect(analyze(signedInSession, 'x', undefined, RECORDING, 3)).resolves.toEqual({
      status: EAnalyzeStatus.GradeFailed,
    });
  });

  it('never throws, whatever the backend answers', async () => {
    await fc.assert(
      fc.asyncProperty(arbitraryAnswer(), async (answer) => {
        // Text and session stay valid in each run, so undefined isn't accepted as an outcome
        // either: it would mean that no grading was attempted.
        post.mockResolvedValue(answer);
        const outcome = await analyze(signedInSession, 'x', undefined, RECORDING, 3);
        expect([EAnalyzeStatus.Graded, EAnalyzeStatus.GradeFailed]).toContain(outcome?.status);
      }),
      { numRuns: 300 },
    );
  });
});
