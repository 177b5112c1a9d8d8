/*
 * Checks `analyzeOld`, which grades through separate calls: "getScore" and "getScoreDetail" go out
 * as JSON through a stubbed fetch, the pronunciation call through the mocked `postMultipart`. A
 * test adjusts the prepared answers where its case needs it, runs a grading, and looks at the
 * outcome, the calls that were made or both. The stub, the mock and the fakes are set up anew
 * before each test, and the real fetch is put back afterwards.
 */
import fc from 'fast-check';

import { setLanguageForToast } from '../../i18n/languageStore';
import { resetDeviceCachesForTesting } from '../device/createCachedText';
import { fakeDeviceInfo } from '../platform/deviceInfo/fake';
import { fakeFileSystem } from '../platform/fileSystem/fake';
import { fakeSystemToast } from '../platform/toast/fake';
import { postMultipart } from '../postMultipart';
import { installFetchStub } from '../testing/createFetchStub';
import type { StubAnswer, StubCall } from '../testing/createFetchStub';
import { signedInSession } from '../testing/sessions';

import { analyzeOld } from './analyzeOld';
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
const REQUEST_TOAST = 'Request failed, please try again';

type Answers = Record<string, StubAnswer>;
let answers: Answers;
let stub: ReturnType<typeof installFetchStub>;

const callName = (call: StubCall) => call.url.slice(call.url.lastIndexOf('/') + 1);
/**
 * Pairs of name and body in call order, for the JSON calls only; a pronunciation call doesn't show
 * up here and has to be looked up on `post`.
 */
const jsonCalls = () => stub.calls.map((call) => [callName(call), call.json]);

beforeEach(() => {
  answers = {
    getScore: { body: { code: 1, score: 72 } },
    getScoreDetail: { body: { code: 1, data: SCORE_DETAIL } },
  };
  // The function reads the variable at each call, so a changed entry and a wholly new `answers`
  // object both take effect; a call without an entry gets an empty record.
  stub = installFetchStub((call) => answers[callName(call)] ?? { body: {} });
  post.mockReset();
  post.mockResolvedValue({ code: 1, data: PRONUNCIATION_PART });
  fakeFileSystem.reset();
  fakeFileSystem.files.add(RECORDING);
  fakeDeviceInfo.reset();
  fakeSystemToast.reset();
  resetDeviceCachesForTesting();
  setLanguageForToast('en');
});
// No general toast check stands here, since a request that can't be sent is expected to toast.
afterEach(() => stub.restore());

describe('analyzeOld', () => {
  it('with a known score skips "getScore" and sends that score to "getScoreDetail"', async () => {
    const outcome = await analyzeOld(signedInSession, 'I dont know the way', 85, RECORDING);
    expect(jsonCalls()).toEqual([
      [
        'getScoreDetail',
        expect.objectContaining({ token: 'token-1', text: 'I dont know the way', score: 85 }),
      ],
    ]);
    // The known score reaches both channels: as the number 85 in the JSON body and as the text
    // '85' in the form.
    expect(post.mock.calls[0][1]).toEqual(expect.arrayContaining([{ name: 'grammarScore', value: '85' }]));
    expect(outcome).toEqual({
      status: EAnalyzeStatus.Graded,
      analyzeResult: {
        originalText: 'I dont know the way',
        score: 85,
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
    // The comparison above has already settled that the outcome is graded. It passes over a key
    // whose value is undefined, though, and this check doesn't.
    expect(outcome?.status === EAnalyzeStatus.Graded && outcome.analyzeResult).not.toHaveProperty(
      'grammarScore',
    );
  });

  // A score of 0 and a text that is no number count as unknown, so a score has to be fetched
  // first.
  it.each([
    ['no known score', undefined],
    ['a known score of 0', 0],
    ['an unreadable known score', 'n/a'],
  ])('with %s asks "getScore" first and sends its score on as obtained', async (_name, known) => {
    // The text '72' goes on to "getScoreDetail" as it came, while the result carries the number
    // 72.
    answers.getScore = { body: { code: 1, score: '72' } };
    const outcome = await analyzeOld(null, 'hello', known, undefined);
    expect(jsonCalls()).toEqual([
      ['getScore', expect.objectContaining({ token: '', text: 'hello' })],
      ['getScoreDetail', expect.objectContaining({ token: '', text: 'hello', score: '72' })],
    ]);
    expect(outcome?.status === EAnalyzeStatus.Graded && outcome.analyzeResult.score).toBe(72);
  });

  // Pronunciation is optional: even an answer with code 0 and no data costs only those fields, and
  // the grammar result and the score of 85 stay.
  it.each<[string, string | undefined, () => unknown]>([
    ['no recording', undefined, () => undefined],
    ['a deleted recording', RECORDING, () => fakeFileSystem.files.clear()],
    ['a failed pronunciation call', RECORDING, () => post.mockResolvedValue({ code: 0 })],
  ])('leaves the pronunciation fields empty with %s', async (_name, recording, arrange) => {
    arrange();
    const outcome = await analyzeOld(signedInSession, 'hello', 85, recording);
    expect(outcome?.status).toBe(EAnalyzeStatus.Graded);
    const result = outcome?.status === EAnalyzeStatus.Graded ? outcome.analyzeResult : undefined;
    expect(result).toMatchObject({ ...EMPTY_PRONUNCIATION_FIELDS, ...GRAMMAR_FIELDS, score: 85 });
    expect(result).not.toHaveProperty('totalScore');
  });

  it('leaves out a pronunciation total of 0', async () => {
    post.mockResolvedValue({ code: 1, data: { ...PRONUNCIATION_PART, totalScore: 0 } });
    const outcome = await analyzeOld(signedInSession, 'hello', 85, RECORDING);
    expect(outcome?.status === EAnalyzeStatus.Graded && outcome.analyzeResult).not.toHaveProperty(
      'totalScore',
    );
  });

  // The third column lists the JSON calls expected before the grading stops: without a usable
  // score "getScoreDetail" isn't asked at all.
  it.each<[string, Partial<Answers>, string[]]>([
    ['no score', { getScore: { body: { code: 1 } } }, ['getScore']],
    ['a score of 0', { getScore: { body: { code: 1, score: 0 } } }, ['getScore']],
    ['an empty score', { getScore: { body: { code: 1, score: '' } } }, ['getScore']],
    ['no grammar data', { getScoreDetail: { body: { code: 1 } } }, ['getScore', 'getScoreDetail']],
    [
      'grammar data of the wrong kind',
      { getScoreDetail: { body: { code: 1, data: { errorList: 3 } } } },
      ['getScore', 'getScoreDetail'],
    ],
  ])('fails the grading on %s, without a toast', async (_name, change, calls) => {
    // Replaces one entry and keeps the other default, so just one step goes wrong per case.
    Object.assign(answers, change);
    await expect(analyzeOld(signedInSession, 'hello', undefined, RECORDING)).resolves.toEqual({
      status: EAnalyzeStatus.GradeFailed,
    });
    expect(jsonCalls().map(([name]) => name)).toEqual(calls);
    // The recording exists in all these cases, so a missing file isn't the reason: the
    // pronunciation call isn't sent once the score or the grammar data is unusable.
    expect(post).not.toHaveBeenCalled();
    expect(fakeSystemToast.shown).toEqual([]);
  });

  // A request that can't be sent toasts once, whereas an answer with unusable content fails
  // silently in the cases above.
  it.each(['getScore', 'getScoreDetail'])(
    'fails the grading when "%s" cannot be sent, with the request toast',
    async (name) => {
      answers[name] = { reject: new TypeError('Network request failed') };
      await expect(analyzeOld(signedInSession, 'hello', undefined, RECORDING)).resolves.toEqual({
        status: EAnalyzeStatus.GradeFailed,
      });
      expect(fakeSystemToast.shown).toEqual([REQUEST_TOAST]);
    },
  );

  it.each<[string, { access_token: string } | null, string, () => unknown]>([
    ['an empty text', signedInSession, '', () => undefined],
    ['a guest on a device without an id', null, 'hello', () => (fakeDeviceInfo.uniqueId = '')],
  ])('gives nothing and sends nothing for %s', async (_name, session, text, arrange) => {
    arrange();
    // The known score of 85 already rules out "getScore", so the checks below cover what is left:
    // the other JSON call and the form.
    await expect(analyzeOld(session, text, 85, RECORDING)).resolves.toBeUndefined();
    expect(stub.calls).toHaveLength(0);
    expect(post).not.toHaveBeenCalled();
  });

  it('never throws, whatever the backend answers', async () => {
    await fc.assert(
      fc.asyncProperty(
        arbitraryAnswer(),
        arbitraryAnswer(),
        arbitraryAnswer(),
        async (score, detail, pronunciation) => {
          // JSON has no undefined, so null takes its place as a body; the mocked `post` can
          // resolve with undefined directly.
          answers = { getScore: { body: score ?? null }, getScoreDetail: { body: detail ?? null } };
          post.mockResolvedValue(pronunciation);
          const outcome = await analyzeOld(signedInSession, 'x', undefined, RECORDING);
          expect([EAnalyzeStatus.Graded, EAnalyzeStatus.GradeFailed]).toContain(outcome?.status);
        },
      ),
      { numRuns: 200 },
    );
  });
});
