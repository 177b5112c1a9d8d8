import fc from 'fast-check';

import { setLanguageForToast } from '../../i18n/languageStore';
import { resetDeviceCachesForTesting } from '../device/createCachedText';
import { fakeDeviceInfo } from '../platform/deviceInfo/fake';
import { fakeFileSystem } from '../platform/fileSystem/fake';
import { fakeSystemToast } from '../platform/toast/fake';
import { postMultipart } from '../postMultipart';
import type { FormPart } from '../postMultipart';
import { signedInSession } from '../testing/sessions';

import { getPronunciationScore } from './getPronunciationScore';
import { PRONUNCIATION_PART, PRONUNCIATION_RESULT, arbitraryAnswer } from './testFixtures';

jest.mock('../postMultipart', () => ({ postMultipart: jest.fn() }));

const post = postMultipart as jest.MockedFunction<typeof postMultipart>;
const RECORDING = '/data/cache/Audio/1700000000123.mp4';

const sentParts = (): FormPart[] => post.mock.calls[0][1];

beforeEach(() => {
  post.mockReset();
  post.mockResolvedValue({ code: 1, data: PRONUNCIATION_PART });
  fakeFileSystem.reset();
  fakeFileSystem.files.add(RECORDING);
  fakeDeviceInfo.reset();
  fakeSystemToast.reset();
  resetDeviceCachesForTesting();
  setLanguageForToast('zh');
});

afterEach(() => expect(fakeSystemToast.shown).toEqual([]));

describe('getPronunciationScore', () => {
  it('posts the recording and the parts in the order the backend reads them', async () => {
    await expect(getPronunciationScore(signedInSession, 85, RECORDING, 'I know')).resolves.toEqual(
      PRONUNCIATION_RESULT,
    );
    expect(post.mock.calls[0][0]).toBe('pronunciationScore');
    expect(sentParts()).toEqual([
      { name: 'audio', file: { uri: RECORDING, type: 'audio/mp4', name: '1700000000123.mp4' } },
      { name: 'grammarScore', value: '85' },
      { name: 'locale', value: 'zh' },
      { name: 'targetLanguage', value: 'us' },
      { name: 'nativeLanguage', value: 'zh' },
      { name: 'text', value: 'I know' },
      { name: 'token', value: 'token-1' },
      { name: 'uniqueID', value: 'fake-device-id' },
    ]);
  });

  it('sends an empty grammar score and token for a guest without a grammar score', async () => {
    await getPronunciationScore(undefined, undefined, RECORDING, 'know');
    expect(sentParts()).toEqual(
      expect.arrayContaining([
        { name: 'grammarScore', value: '' },
        { name: 'token', value: '' },
      ]),
    );
  });

  it.each<[string, string, () => unknown]>([
    ['a deleted recording', RECORDING, () => fakeFileSystem.files.clear()],
    ['no recording address', '', () => undefined],
    ['a guest on a device without an id', RECORDING, () => (fakeDeviceInfo.uniqueId = '')],
  ])('gives nothing without a request for %s', async (_name, recording, arrange) => {
    arrange();
    await expect(getPronunciationScore(null, undefined, recording, 'know')).resolves.toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['code 0', { code: 0, data: PRONUNCIATION_PART }],
    ['no code', { data: PRONUNCIATION_PART }],
    ['a refusal', { code: 403, msg: 'login' }],
    ['a failed request', undefined],
    ['a list member that is not a list', { code: 1, data: { ...PRONUNCIATION_PART, scoreList: 'x' } }],
    ['data that is not a record', { code: 1, data: [PRONUNCIATION_PART] }],
    ['a total score that is no number', { code: 1, data: { ...PRONUNCIATION_PART, totalScore: {} } }],
  ])('gives nothing for %s', async (_name, answer) => {
    post.mockResolvedValue(answer);
    await expect(getPronunciationScore(signedInSession, 85, RECORDING, 'x')).resolves.toBeUndefined();
  });

  it('counts the code given as text', async () => {
    post.mockResolvedValue({ code: '1', data: PRONUNCIATION_PART });
    await expect(getPronunciationScore(signedInSession, 85, RECORDING, 'x')).resolves.toEqual(
      PRONUNCIATION_RESULT,
    );
  });

  it('keeps a total score of 0 and labels an entry without text by its error type', async () => {
    post.mockResolvedValue({
      code: 1,
      data: {
        totalScore: 0,
        analysisList: [
          { errorType: 'Insertion', text: '' },
          { errorType: 'Omission', text: 'Missing' },
        ],
      },
    });
    await expect(getPronunciationScore(signedInSession, 85, RECORDING, 'x')).resolves.toEqual({
      scores: [],
      converText: '',
      analysisTypeList: [
        { text: 'Insertion', errorType: 'Insertion' },
        { text: 'Missing', errorType: 'Omission' },
      ],
      totalScore: 0,
      title: '',
      subTitle: '',
      wordScoreData: [],
    });
  });

  it('gives empty values and no total for a success without data', async () => {
    post.mockResolvedValue({ code: 1 });
    const result = await getPronunciationScore(signedInSession, 85, RECORDING, 'x');
    expect(result).toEqual({
      scores: [],
      converText: '',
      analysisTypeList: [],
      title: '',
      subTitle: '',
      wordScoreData: [],
    });
    expect(result).not.toHaveProperty('totalScore');
  });

  it('never throws, whatever the backend answers', async () => {
    await fc.assert(
      fc.asyncProperty(arbitraryAnswer(), async (answer) => {
        post.mockResolvedValue(answer);
        await getPronunciationScore(signedInSession, 85, RECORDING, 'x');
      }),
      { numRuns: 300 },
    );
  });
});
