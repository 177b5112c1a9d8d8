import { seedSavedSentences } from './savedLists';
import { createStandin } from './standin';

const envelope = {
  uniqueID: 'device-1',
  appVersion: '1.0.0',
  targetLanguage: 'us',
  nativeLanguage: 'zh',
  locale: 'en',
  platform: 'android',
};

type Standin = ReturnType<typeof createStandin>;

/**
 * Fields in `body` win over the envelope's. The HTTP status is not checked here, so a test that
 * cares about a refusal has to look at `code`.
 */
async function call(standin: Standin, name: string, body: Record<string, unknown>) {
  const response = await standin.fetch(`http://standin.test//api/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...envelope, ...body }),
  });
  return (await response.json()) as { code: number; data?: unknown; id?: unknown };
}

/**
 * Throws when there is no session, so a failed setup stops here rather than as a confusing list
 * result later.
 */
async function signIn(standin: Standin, email: string): Promise<string> {
  standin.auth.sendCode({ email });
  const session = await standin.auth.verifyCode({ email }, '123456');
  if (!session) throw new Error('no session');
  return session.access_token;
}

const detail = { soundmark: '', means: [], phrases: [], synonyms: [], sentences: [] };

describe('saved lists', () => {
  // Replaced before each test, so what one test saves cannot show up in another's lists.
  let standin: Standin;
  let token: string;

  beforeEach(async () => {
    standin = createStandin();
    token = await signIn(standin, 'a@example.com');
    // Saved in this order: banana, cherry, apple, date (time order differs from alphabetical order).
    for (const word of ['banana', 'Cherry', 'apple', 'date']) {
      // Awaited one at a time to fix the saving order. `pageOf` sorts by `at` and falls back to
      // the id when two times are equal.
      await call(standin, 'addWordsToFavorites', { token, word, word_detail: detail });
      await call(standin, 'addSentenceToFavorites', { token, sentences: `${word} is a fruit.` });
    }
  });

  const words = async (fields: Record<string, unknown>) =>
    ((await call(standin, 'getWordsFavorites', { token, ...fields })).data as { word: string }[]).map(
      (w) => w.word,
    );

  // The capital in "Cherry" matters: "C" has code 67 and "a" 97, so without the lower-casing in
  // `pageOf` it would come before "apple". The request field is spelled `accending`, and `pageOf`
  // reads it under that name.
  it.each([
    [true, 'date', ['banana', 'Cherry', 'apple', 'date']],
    [false, 'date', ['date', 'apple', 'Cherry', 'banana']],
    [true, 'word', ['apple', 'banana', 'Cherry', 'date']],
    [false, 'word', ['date', 'Cherry', 'banana', 'apple']],
  ])('sorts words with accending %s by "%s"', async (accending, sortBy, expected) => {
    expect(await words({ pageNum: 1, count: 20, accending, sortBy })).toEqual(expected);
  });

  it('sorts sentences alphabetically by their text', async () => {
    const answer = await call(standin, 'getSentenceFavorites', {
      token,
      pageNum: 1,
      count: 20,
      accending: true,
      sortBy: 'word',
    });
    // `sentences` is one string, so `[0]` is its first letter. The capital "C" shows that
    // lower-casing touches only the sort key, not the text given back.
    expect((answer.data as { sentences: string }[]).map((s) => s.sentences[0])).toEqual(['a', 'b', 'C', 'd']);
  });

  it('pages: page 2 continues page 1, a page past the end is empty', async () => {
    // Four words at three a page: page 1 is slice(0, 3), page 2 is slice(3, 6) with one word left,
    // page 3 is slice(6, 9) and empty.
    const order = { count: 3, accending: true, sortBy: 'word' };
    expect(await words({ ...order, pageNum: 1 })).toEqual(['apple', 'banana', 'Cherry']);
    expect(await words({ ...order, pageNum: 2 })).toEqual(['date']);
    expect(await words({ ...order, pageNum: 3 })).toEqual([]);
  });

  it('keeps each learner their own list, and refuses a guest', async () => {
    const other = await signIn(standin, 'b@example.com');
    const answer = await call(standin, 'getWordsFavorites', { token: other, pageNum: 1, count: 20 });
    expect(answer.data).toEqual([]);
    expect((await call(standin, 'getWordsFavorites', { token: '', pageNum: 1, count: 20 })).code).toBe(403);
  });

  it('gives one saved item by its id', async () => {
    // Without `sortBy` and `accending` the order is by time, newest first, so the one entry is
    // "date", the word saved last.
    const [first] = (await call(standin, 'getWordsFavorites', { token, pageNum: 1, count: 1 })).data as {
      id: number;
    }[];
    // Given an id, `pageOf` skips sorting and paging and compares the ids as strings.
    expect(await words({ id: first.id })).toEqual(['date']);
  });
});

describe('seeded saved sentences', () => {
  it('keeps a text saved twice as two entries, listed in time order and removed one by one', async () => {
    const standin = createStandin();
    const token = await signIn(standin, 'a@example.com');
    // The state keeps lists by user id, not by token, so the token is turned into the id before
    // seeding.
    const user = (await standin.auth.userOfToken(token))?.id ?? '';
    const ids = seedSavedSentences(standin.state, user, ['Twice.', 'Once.', 'Twice.']);
    const listed = async () =>
      (
        (
          await call(standin, 'getSentenceFavorites', {
            token,
            pageNum: 1,
            count: 20,
            accending: true,
            sortBy: 'date',
          })
        ).data as { sentences: string; id: string }[]
      ).map((s) => [s.sentences, Number(s.id)]);
    // Three different ids although two texts are equal; the removal below relies on that.
    expect(new Set(ids).size).toBe(3);
    expect(await listed()).toEqual([
      ['Twice.', ids[0]],
      ['Once.', ids[1]],
      ['Twice.', ids[2]],
    ]);
    // A sentence saved through the app after the seeding comes later in time.
    const added = await call(standin, 'addSentenceToFavorites', { token, sentences: 'Later.' });
    expect(Number(added.id)).toBeGreaterThan(ids[2]);
    // Removes the second "Twice." by its id; the first one, with the same text, has to stay.
    await call(standin, 'removeSentenceToFavorites', { token, id: ids[2] });
    expect(await listed()).toEqual([
      ['Twice.', ids[0]],
      ['Once.', ids[1]],
      ['Later.', Number(added.id)],
    ]);
  });
});

describe('word look-ups', () => {
  it('gives the long form for the word sheet and the short form for the popover', async () => {
    const standin = createStandin();
    const long = await call(standin, 'translateWord', { token: '', text: 'light', type: 0 });
    const short = await call(standin, 'translateWord', { token: '', text: 'light', type: 1 });
    expect(long.data).toMatchObject({ soundmark: '/laɪt/', phrases: ['light a fire', 'travel light'] });
    expect((long.data as { sentences: unknown[] }).sentences).toHaveLength(2);
    // `toEqual` allows no extra fields, so phrases, synonyms or sentences in the short form would
    // fail here. The id is empty because the look-up is a guest's.
    expect(short.data).toEqual({
      soundmark: '/laɪt/',
      means: ['n. 光；光线', 'adj. 轻的', 'adj. 明亮的', 'v. 点燃'],
      id: '',
    });
  });

  it('knows the word as saved for the learner who saved it', async () => {
    const standin = createStandin();
    const token = await signIn(standin, 'a@example.com');
    const saved = await call(standin, 'addWordsToFavorites', { token, word: 'relax', word_detail: detail });
    // Saved as "relax" and asked as "Relax": the handler lower-cases both before comparing them.
    const answer = await call(standin, 'translateWord', { token, text: 'Relax', type: 1 });
    expect((answer.data as { id: unknown }).id).toBe(saved.id);
  });

  it('gives no entry for a word it does not know', async () => {
    // "xxx" matches the `UNKNOWN` pattern. Another nonsense word of two letters or more would get
    // a made-up entry instead.
    const answer = await call(createStandin(), 'translateWord', { token: '', text: 'xxx', type: 0 });
    expect(answer.data).toMatchObject({ soundmark: '', means: [] });
  });
});
