/*
 * Feeds made-up "getBaseInfo" answers through a mocked request and checks which lists end up in
 * the returned settings and which pictures are prefetched. One well-formed answer, `baseInfo`,
 * serves as the base, and most cases change a single part of it. The results fall into three
 * kinds: settings with new lists, an equal copy of the stored ones, or the stored object itself.
 * Timers are faked, so the delayed prefetch happens only when a test advances the clock.
 */
import { fetchData } from './fetchData';
import { initDialogSetting, type DialogSettingLists } from './initDialogSetting';
import { preloadImage } from './preloadImage';

jest.mock('./fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('./preloadImage', () => ({ preloadImage: jest.fn() }));

const mockedFetch = jest.mocked(fetchData);

const character = (voice: string, skill: string, img: string) => ({
  name: voice,
  img,
  color: '#fff',
  greetings: '',
  voice,
  skill,
});
const language = (id: string, category: string) => ({ id, name: id, flagIcon: `/flags/${id}.png`, category });

/**
 * The second argument is the language the character speaks and must equal a language id, not a
 * category: Sonia goes with `gb`, whose category is `en`.
 */
const SONIA = character('en-GB-SoniaNeural', 'gb', 'https://pics/sonia.png');
const AVA = character('en-US-AvaNeural', 'us', 'https://pics/ava.png');
const XIAO = character('zh-CN-XiaoxiaoNeural', 'zh', '');
const PIERRE = character('fr-FR-HenriNeural', 'fr', 'https://pics/pierre.png');
const [US, GB, ZH, JP] = [
  language('us', 'en'),
  language('gb', 'en'),
  language('zh', 'zh'),
  language('jp', 'ja'),
];

/** Map order differs from list order; Pierre speaks a language not offered, nobody speaks jp. */
const baseInfo = {
  characters: ['c3', '', 'c1', 'c9', 'missing', 'c2'],
  charactersMap: { c1: AVA, c2: XIAO, c3: SONIA, c9: PIERRE },
  languages: ['zh', 'jp', '', 'us', 'gb'],
  languagesMap: { us: US, gb: GB, zh: ZH, jp: JP },
};
const answer = (data: unknown, code: unknown = 1) => ({ code, msg: '', data });

/**
 * Shorter than the lists built from `baseInfo`, so a replaced list can't be mistaken for a kept
 * one.
 */
const storedLists = { voiceSpeakers: [XIAO], supportedLanguages: [ZH] };
const stored = {
  speaker: 'zh-CN-XiaoxiaoNeural',
  languageCode: '',
  targetLanguage: 'zh',
  nativeLanguage: 'us',
  ...storedLists,
};

// The fake clock has to be in place before the call under test, which sets the prefetch timer.
// Promises still settle under it, so awaiting the result works.
beforeEach(() => {
  jest.useFakeTimers();
  mockedFetch.mockReset();
  jest.mocked(preloadImage).mockReset();
});
afterEach(() => jest.useRealTimers());

it('puts in the usable characters and languages, in the order of the lists', async () => {
  mockedFetch.mockResolvedValue(answer(baseInfo));
  const result = await initDialogSetting({ access_token: 'tok' }, stored);

  expect(mockedFetch).toHaveBeenCalledWith('getBaseInfo', { token: 'tok' });
  // Of the characters, '' is skipped, c9 speaks `fr`, which is not offered, and "missing" has no
  // entry: c3, c1 and c2 remain. They speak gb, us and zh, so `jp` falls out of the languages.
  expect(result).toEqual({ ...stored, voiceSpeakers: [SONIA, AVA, XIAO], supportedLanguages: [ZH, US, GB] });
  // The new lists go into a copy; the caller's object must keep its own.
  expect(stored.voiceSpeakers).toEqual([XIAO]);
});

it('prefetches the pictures given as addresses 1000 ms later', async () => {
  mockedFetch.mockResolvedValue(answer(baseInfo));
  await initDialogSetting(null, undefined);

  // One millisecond short of the delay nothing may have been loaded; the next one fires the timer.
  jest.advanceTimersByTime(999);
  expect(preloadImage).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  // Three characters were taken, but Xiao's picture is an empty text and is passed over.
  expect(jest.mocked(preloadImage).mock.calls).toEqual([
    ['https://pics/sonia.png'],
    ['https://pics/ava.png'],
  ]);
});

// Both lists need two entries or neither is replaced. In the second row Ava and Sonia both count,
// but `languagesMap` has only `us`, so one language is left and the two characters are not used
// either.
it.each([
  ['one usable character', { ...baseInfo, characters: ['c1', 'c9'] }],
  [
    'one usable language',
    { ...baseInfo, characters: ['c1', 'c3'], languages: ['us', 'gb', 'zz'], languagesMap: { us: US } },
  ],
  ['a failed request', undefined],
  ['a refused request', { code: 403, msg: 'no' }],
  ['an answer without data', { code: 1 }],
])('%s keeps the stored lists and prefetches nothing', async (_name, data) => {
  // Rows that are whole answers, or undefined, go in as they are; the changed `baseInfo` records
  // are wrapped in a successful answer first.
  mockedFetch.mockResolvedValue(data === undefined || 'code' in data ? data : answer(data));
  const result = await initDialogSetting({ access_token: 'tok' }, stored);

  expect(result).toEqual(stored);
  // Equal but not identical: on these paths the caller gets the JSON copy, unlike the cases below
  // that expect `stored` itself.
  expect(result).not.toBe(stored);
  jest.advanceTimersByTime(1000);
  expect(preloadImage).not.toHaveBeenCalled();
});

it('counts the code "1" given as a text', async () => {
  mockedFetch.mockResolvedValue(answer(baseInfo, '1'));
  const result = await initDialogSetting<DialogSettingLists>(undefined, {});
  // This match treats a member that is undefined like an absent one, so a `token: undefined` would
  // pass as well.
  expect(mockedFetch).toHaveBeenCalledWith('getBaseInfo', {});
  expect(result.voiceSpeakers).toHaveLength(3);
});

it('gives an empty record when nothing is stored and nothing is usable', async () => {
  mockedFetch.mockResolvedValue(undefined);
  await expect(initDialogSetting(null, null)).resolves.toEqual({});
});

it.each([
  ['without a characters list', { ...baseInfo, characters: undefined }],
  ['without a characters map', { ...baseInfo, charactersMap: null }],
  ['without a languages list', { ...baseInfo, languages: 'us' }],
  ['without a languages map', { ...baseInfo, languagesMap: undefined }],
])('returns the stored settings as given for an answer %s', async (_name, data) => {
  mockedFetch.mockResolvedValue(answer(data));
  // `toBe` asks for the same object, not a copy: an answer lacking one of the four containers
  // hands the stored settings straight back.
  await expect(initDialogSetting(null, stored)).resolves.toBe(stored);
});

it('returns the stored settings when the request throws', async () => {
  mockedFetch.mockRejectedValue(new Error('boom'));
  await expect(initDialogSetting(null, stored)).resolves.toBe(stored);
});

describe('records of the wrong kinds', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a name that is a record', { ...AVA, name: { first: 'Ava' } }],
    [
      'a picture that is a record',
      { ...AVA, img: { uri: 'https://pics/ava.png', headers: { Cookie: 'x' } } },
    ],
    ['a voice that is a number', { ...AVA, voice: 7 }],
    ['no voice', { ...AVA, voice: undefined }],
    ['a colour that is null', { ...AVA, color: null }],
  ])('drop a character with %s', async (_case, broken) => {
    // Only Ava is broken. Sonia and Xiao still make two characters with two languages, so the
    // lists are replaced and the missing entry shows.
    mockedFetch.mockResolvedValue(
      answer({ ...baseInfo, charactersMap: { ...baseInfo.charactersMap, c1: broken } }),
    );
    const result = await initDialogSetting<DialogSettingLists>(null, {});
    expect(result.voiceSpeakers).toEqual([SONIA, XIAO]);
    jest.advanceTimersByTime(1000);
    expect(jest.mocked(preloadImage).mock.calls).toEqual([['https://pics/sonia.png']]);
  });

  it('drop entries that are no records and a language whose category is not a text', async () => {
    // "constructor" and "__proto__" are names that every plain record inherits; as ids they must
    // find nothing, since only the map's own entries count.
    mockedFetch.mockResolvedValue(
      answer({
        ...baseInfo,
        characters: ['c0', ...baseInfo.characters, 'constructor', '__proto__'],
        charactersMap: { ...baseInfo.charactersMap, c0: null },
        languagesMap: { ...baseInfo.languagesMap, gb: { ...GB, category: ['en'] }, jp: 'jp' },
      }),
    );
    const result = await initDialogSetting<DialogSettingLists>(null, {});
    // Sonia stays although the `gb` language is dropped: characters are matched against the ids in
    // `languages`, not against the language records that could be read.
    expect(result.voiceSpeakers).toEqual([SONIA, AVA, XIAO]);
    expect(result.supportedLanguages).toEqual([ZH, US]);
  });
});
