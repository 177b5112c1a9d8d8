/**
 * The stand-in's word look-ups and each learner's saved lists as pages: sorted by the time saved or
 * alphabetically, either way round, 20 (or `count`) a page. Registered over the call table in calls.ts.
 */
import type { BackendState, CallContext, CallInput } from './calls';

type Handler = (input: CallInput, context: CallContext) => Promise<unknown> | unknown;

const ok = (data: Record<string, unknown> = {}) => ({ code: 1, msg: '', ...data });
const needLogin = { code: 403, msg: 'Please sign in again.' };
/** The most entries one page may ask for. */
const MAX_COUNT = 100;

const fieldOf = (input: CallInput, name: string): unknown =>
  input.json ? input.json[name] : input.form?.fields[name];
const textOf = (input: CallInput, name: string) => String(fieldOf(input, name) ?? '');

async function signedInUser(input: CallInput, context: CallContext): Promise<string | undefined> {
  const token = textOf(input, 'token');
  if (!token) return undefined;
  return (await context.auth.userOfToken(token))?.id;
}

interface WordEntry {
  soundmark: string;
  means: string[];
  phrases: string[];
  synonyms: string[];
}

/** Words with a full entry; any other word of two letters or more gets a made-up one. */
const WORDS: Record<string, WordEntry> = {
  practise: {
    soundmark: '/ˈpræktɪs/',
    means: ['v. 练习；训练', 'v. 经常做；养成习惯'],
    phrases: ['practise speaking', 'practise makes perfect'],
    synonyms: ['rehearse', 'train'],
  },
  relax: {
    soundmark: '/rɪˈlæks/',
    means: ['v. 放松；休息'],
    phrases: ['relax at home', 'relax your shoulders'],
    synonyms: ['unwind', 'rest'],
  },
  travel: {
    soundmark: '/ˈtrævl/',
    means: ['v. 旅行；出行', 'n. 旅行'],
    phrases: ['travel abroad', 'travel light'],
    synonyms: ['journey', 'tour'],
  },
  light: {
    soundmark: '/laɪt/',
    means: ['n. 光；光线', 'adj. 轻的', 'adj. 明亮的', 'v. 点燃'],
    phrases: ['light a fire', 'travel light'],
    synonyms: ['bright', 'lamp'],
  },
  day: {
    soundmark: '/deɪ/',
    means: ['n. 一天；白天', 'n. 时代', 'n. 工作日'],
    phrases: ['day by day', 'one day'],
    synonyms: ['daytime'],
  },
};

/** Letters a learner never gets an entry for: the backend does not know them. */
const UNKNOWN = /^(?:.|x+|q+)$/i;

function wordEntry(word: string): WordEntry | undefined {
  const key = word.toLowerCase();
  const known = WORDS[key];
  if (known) return known;
  if (UNKNOWN.test(key)) return undefined;
  return { soundmark: `/${key}/`, means: [`n./v. ${key}`], phrases: [`${key} often`], synonyms: [] };
}

interface Saved {
  id: number;
  at: number;
}

/** A page of `items` as asked: the one item with `id`, or `pageNum` of the list in the asked order. */
export function pageOf<T extends Saved>(items: T[], input: CallInput, textOfItem: (item: T) => string): T[] {
  const id = fieldOf(input, 'id');
  if (id !== undefined && id !== '') return items.filter((item) => String(item.id) === String(id));
  const pageNum = Math.max(1, Math.floor(Number(fieldOf(input, 'pageNum') ?? 1)) || 1);
  const count = Math.min(MAX_COUNT, Math.max(1, Math.floor(Number(fieldOf(input, 'count') ?? 20)) || 20));
  const accending = fieldOf(input, 'accending');
  const ascending = accending === true || accending === 'true';
  const byWord = fieldOf(input, 'sortBy') === 'word';
  const direction = ascending ? 1 : -1;
  const keyed = items.map((item) => ({ item, text: byWord ? textOfItem(item).toLowerCase() : '' }));
  keyed.sort((a, b) => {
    const order = byWord ? (a.text < b.text ? -1 : a.text > b.text ? 1 : 0) : a.item.at - b.item.at;
    return direction * (order !== 0 ? order : a.item.id - b.item.id);
  });
  return keyed.slice((pageNum - 1) * count, pageNum * count).map(({ item }) => item);
}

/**
 * Saved sentences for a learner, each saved a second after the one before, kept as given: unlike a
 * sentence saved through the app, a text already saved is saved again under an id of its own. Returns
 * the new ids in order.
 */
export function seedSavedSentences(state: BackendState, userId: string, texts: string[]): number[] {
  const list = state.savedSentences.get(userId) ?? [];
  const ids = texts.map((sentences) => {
    state.nextId += 1;
    state.clock += 1000;
    list.push({ id: state.nextId, sentences, at: state.clock });
    return state.nextId;
  });
  state.savedSentences.set(userId, list);
  return ids;
}

export const savedListHandlers: Record<string, Handler> = {
  /** `type` 1 is the popover's short form: the phonetic text and meanings only. */
  translateWord: async (input, context) => {
    const text = textOf(input, 'text');
    if (/[^A-Za-z']/.test(text))
      return { code: 400, msg: "contract: a word is sent with letters and ' only" };
    const entry = wordEntry(text);
    if (!entry)
      return ok({ data: { soundmark: '', means: [], phrases: [], synonyms: [], sentences: [], id: '' } });
    const user = await signedInUser(input, context);
    const saved = user
      ? context.state.savedWords.get(user)?.find((w) => w.word.toLowerCase() === text.toLowerCase())
      : undefined;
    const id = saved ? saved.id : '';
    if (String(fieldOf(input, 'type')) === '1') {
      return ok({ data: { soundmark: entry.soundmark, means: entry.means, id } });
    }
    return ok({
      data: {
        ...entry,
        sentences: [
          { en: `I try to ${text.toLowerCase()} a little every day.`, cn: `我每天都尽量${text}一点。` },
          { en: `Do you ${text.toLowerCase()} often?`, cn: `你经常${text}吗？` },
        ],
        id,
      },
    });
  },

  getWordsFavorites: async (input, context) => {
    const user = await signedInUser(input, context);
    if (!user) return needLogin;
    const items = pageOf(context.state.savedWords.get(user) ?? [], input, (w) => w.word);
    return ok({ data: items.map((w) => ({ word: w.word, id: w.id, word_detail: w.word_detail })) });
  },

  getSentenceFavorites: async (input, context) => {
    const user = await signedInUser(input, context);
    if (!user) return needLogin;
    const items = pageOf(context.state.savedSentences.get(user) ?? [], input, (s) => s.sentences);
    return ok({ data: items.map((s) => ({ sentences: s.sentences, id: String(s.id) })) });
  },
};
