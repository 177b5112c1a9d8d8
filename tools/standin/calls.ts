/*
 * Answers the app's backend calls from memory. handleCall picks a handler by call name and hands
 * it the parsed body and a context with the account lookup, the profile rows, the origin and the
 * shared state. Handlers that depend on a user resolve the token before they touch anything, then
 * read their fields through textOf or fieldOf; answers built by ok carry code 1 beside their data.
 * Chats, saved items and speech texts live in one BackendState that is changed in place. Its id
 * counter and clock advance by fixed steps instead of real time, so the same sequence of calls
 * gets the same ids and times.
 */
import part1 from '../../ielts/questionBank/part1.json';
import part2 from '../../ielts/questionBank/part2.json';

import type { Auth } from './auth';
import type { ParsedForm } from './contract';
import { feedbackHandlers } from './calls/feedback';
import { ieltsHandlers } from './calls/ielts';
import { BoundedStore } from './boundedStore';
import type { StoreLimits } from './boundedStore';
import { BASE_INFO } from './data';
import { grammarPart, hashOf, pronunciationPart, replyTo, scoreOf, transcriptOf } from './grading';
import { savedListHandlers } from './savedLists';
import { createUploadStore } from './uploads';
import type { UploadStore } from './uploads';

/**
 * One turn of a chat. A user's turn and its reply share dialogId and created_at; the reply has
 * score 0 and no audioPath.
 */
export interface HistoryItem {
  text: string;
  role: 'user' | 'teacher';
  created_at: string;
  audioPath: string;
  favoriteId: number | '';
  score: number;
  dialogId: number | '';
}

export interface History {
  conversationId: string;
  items: HistoryItem[];
}

/** How much each of the stand-in's growing stores may hold. */
export interface BackendLimits {
  /** Uploaded pictures. */
  uploads: StoreLimits;
  /** Chat histories, one per user or guest device. */
  histories: StoreLimits;
  /** The texts of "speech" clips. */
  speech: StoreLimits;
}

const MiB = 1024 * 1024;
/**
 * Used per store when createBackendState gets no limits for it.
 */
export const DEFAULT_LIMITS: BackendLimits = {
  uploads: { maxCount: 200, maxBytes: 64 * MiB },
  histories: { maxCount: 1000, maxBytes: 16 * MiB },
  speech: { maxCount: 1000, maxBytes: 8 * MiB },
};

/** What a history item holds besides its texts, roughly. */
const ITEM_OVERHEAD_BYTES = 128;
/**
 * Counts UTF-8 bytes, not characters: "译文" is 6, although its length is 2.
 */
const textBytes = (text: string) => Buffer.byteLength(text);
/**
 * The flat overhead stands for the role, time, ids and score, so "hello" without audio counts 5 +
 * 0 + 128 = 133.
 */
const itemBytes = (item: HistoryItem) =>
  textBytes(item.text) + textBytes(item.audioPath) + ITEM_OVERHEAD_BYTES;
/**
 * Leaves out the key the history is stored under. The store adds that itself, so anyone comparing
 * this sum with maxBytes must allow for the key.
 */
const historyBytes = (history: History) =>
  textBytes(history.conversationId) + history.items.reduce((sum, item) => sum + itemBytes(item), 0);

/** What the stand-in remembers between calls, per user (signed-in id, or "device:" and the device id). */
export interface BackendState {
  histories: BoundedStore<string, History>;
  savedSentences: Map<string, { id: number; sentences: string; at: number }[]>;
  savedWords: Map<string, { id: number; word: string; word_detail: unknown; at: number }[]>;
  /** The text of each speech clip by its id. */
  speech: BoundedStore<string, string>;
  uploads: UploadStore;
  /**
   * The last id given out: handlers raise it before use. Conversations, dialogues and saved items
   * draw from the same counter, so a guest's first message on a fresh state makes conv-101 with
   * dialogId 102.
   */
  nextId: number;
  /**
   * Milliseconds of a made-up time: a message moves it by a minute, a newly saved sentence or word
   * by a second.
   */
  clock: number;
}

export function createBackendState(limits: Partial<BackendLimits> = {}): BackendState {
  // The merge is per store, not per field: limits given for uploads replace both its count and its
  // bytes, while the other stores keep their defaults.
  const { uploads, histories, speech } = { ...DEFAULT_LIMITS, ...limits };
  return {
    histories: new BoundedStore(histories, (history, who) => textBytes(who) + historyBytes(history)),
    savedSentences: new Map(),
    savedWords: new Map(),
    speech: new BoundedStore(speech, (text, id) => textBytes(id) + textBytes(text)),
    uploads: createUploadStore(uploads),
    nextId: 100,
    clock: Date.parse('2026-06-01T09:00:00Z'),
  };
}

export interface CallContext {
  auth: Auth;
  /** The backend's own view of the hosted profile rows. */
  profiles: {
    get(id: string): Promise<{ nickname?: string; avatar?: string } | undefined>;
    delete(id: string): Promise<void>;
  };
  deletedUsers: Set<string>;
  origin: string;
  state: BackendState;
}

/**
 * When json is set, tokenOf and fieldOf read from it alone and never look at the form.
 */
export interface CallInput {
  json?: Record<string, unknown>;
  form?: ParsedForm;
}

/**
 * May answer directly or with a promise; handleCall is async, so its caller gets a promise either
 * way.
 */
type Handler = (input: CallInput, context: CallContext) => Promise<unknown> | unknown;

/**
 * The data is spread beside code and msg, not nested, so a handler whose answer needs a "data"
 * member must pass one itself.
 */
const ok = (data: Record<string, unknown> = {}) => ({ code: 1, msg: '', ...data });
/**
 * One object shared by the refusals here, so it must not be changed in place.
 */
const needLogin = { code: 403, msg: 'Please sign in again.' };

/**
 * A missing token and an empty one both become "", which whoIs and getUser take for a guest.
 */
const tokenOf = (input: CallInput) =>
  String((input.json ? input.json.token : input.form?.fields.token) ?? '');

/** Absolute addresses for the stand-in's own pictures and clips. */
const absolute = (origin: string, value: unknown): unknown => {
  // With a leading slash, "/a.png" gets the origin put in front; other texts pass through
  // unchanged.
  if (typeof value === 'string' && value.startsWith('/')) return origin + value;
  if (Array.isArray(value)) return value.map((v) => absolute(origin, v));
  if (value && typeof value === 'object') {
    // Builds new objects and leaves the input as it was, so BASE_INFO keeps its relative paths for
    // a later call with another origin.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(origin, v)]));
  }
  return value;
};

export const handlers: Record<string, Handler> = {
  getBaseInfo: (_input, { origin }) => ok({ data: absolute(origin, BASE_INFO) }),

  // A guest gets an empty user with code 1; only a token that resolves to nobody is refused.
  getUser: async (input, { auth, profiles }) => {
    const token = tokenOf(input);
    if (!token) return ok({ data: { user: { email: '', avatar: '', nickname: '' } } });
    const user = await auth.userOfToken(token);
    if (!user) return needLogin;
    // The profile row wins over the account. Since ?? skips only null and undefined, a nickname
    // saved as empty stays empty. Without a nickname the name is the part of the email before the
    // "@", or without an email the end of the id: "abc1234" gives "user1234".
    const profile = await profiles.get(user.id);
    return ok({
      data: {
        user: {
          email: user.email ?? '',
          avatar: profile?.avatar ?? '',
          nickname: profile?.nickname ?? (user.email ? user.email.split('@')[0] : `user${user.id.slice(-4)}`),
        },
      },
    });
  },

  deleteUser: async (input, { auth, profiles, state }) => {
    const user = await auth.userOfToken(tokenOf(input));
    if (!user) return needLogin;
    // Awaited before the account goes: if this rejects, the account still exists and the call can
    // be repeated with the same token.
    await profiles.delete(user.id);
    auth.deleteUser(user.id);
    state.uploads.dropOwner(user.id);
    return ok();
  },

  uploadImage: async (input, { auth, origin, state }) => {
    const user = await auth.userOfToken(tokenOf(input));
    if (!user) return needLogin;
    const file = input.form?.files.image;
    // Bytes that are no picture, or a picture with no room left, are not stored.
    const path = file && state.uploads.put(user.id, file.name, file.bytes);
    // A missing image part and a refused one end here alike, with code 0 and no message.
    if (!path) return { code: 0, msg: '' };
    return ok({ url: `${origin}${path}` });
  },
};

/**
 * Gives the raw value, which matters for word_detail, as that may be an object; textOf would
 * flatten it to text.
 */
const fieldOf = (input: CallInput, name: string): unknown =>
  input.json ? input.json[name] : input.form?.fields[name];
const textOf = (input: CallInput, name: string) => String(fieldOf(input, name) ?? '');

/** The user a call is for: a valid token's user, or the device for a guest; undefined for a bad token. */
async function whoIs(input: CallInput, { auth }: CallContext): Promise<string | undefined> {
  const token = tokenOf(input);
  if (token) {
    const user = await auth.userOfToken(token);
    // A bad token must not fall through to the device key, or an expired sign-in would quietly
    // continue as a guest.
    return user ? user.id : undefined;
  }
  // The prefix sets guests' keys apart from user ids, as both index the same histories store.
  return `device:${textOf(input, 'uniqueID')}`;
}

/**
 * Unlike whoIs, gives undefined for a guest too, so the favorites handlers refuse guests and bad
 * tokens alike.
 */
async function signedInUser(input: CallInput, context: CallContext): Promise<string | undefined> {
  const token = tokenOf(input);
  if (!token) return undefined;
  return (await context.auth.userOfToken(token))?.id;
}

/**
 * Writes the zone as an offset: "09:01:00.000Z" becomes "09:01:00.000+00:00".
 */
const isoAt = (ms: number) => new Date(ms).toISOString().replace('Z', '+00:00');

const dialogueHandlers: Record<string, Handler> = {
  getIntroduction: () =>
    ok({ text: "hi, I'm Nolla! Tell me about your day, or pick anything you'd like to talk about." }),

  getFreeDialogueHistory: async (input, context) => {
    const who = await whoIs(input, context);
    if (!who) return needLogin;
    const history = context.state.histories.get(who);
    const wanted = textOf(input, 'conversation_id');
    // An empty conversation_id asks for whatever chat is held. Another chat's id gets an empty
    // list, not an error, since only one history is kept per key.
    if (!history || (wanted && wanted !== history.conversationId)) return ok({ list: [] });
    return ok({ list: history.items });
  },

  sendUserDialogue: async (input, context) => {
    const who = await whoIs(input, context);
    if (!who) return needLogin;
    const text = textOf(input, 'text');
    if (!text) return { code: 2, msg: 'Say something first.' };
    const { state } = context;
    let history = state.histories.get(who);
    const sent = textOf(input, 'conversation_id');
    // An empty id continues the held chat. An id that differs from it starts an empty history
    // under the sent id, which then replaces the held one.
    if (!history || (sent && sent !== history.conversationId)) {
      state.nextId += 1;
      history = { conversationId: sent || `conv-${state.nextId}`, items: [] };
    }
    state.clock += 60000;
    state.nextId += 1;
    const dialogId = state.nextId;
    const reply = replyTo(text);
    // For a continued chat this changes the very object the store holds, whose recorded size is
    // now out of date until set measures it again below.
    history.items.push(
      {
        text,
        role: 'user',
        created_at: isoAt(state.clock),
        audioPath: textOf(input, 'audioPath'),
        favoriteId: '',
        score: scoreOf(text),
        dialogId,
      },
      {
        text: reply,
        role: 'teacher',
        created_at: isoAt(state.clock),
        audioPath: '',
        favoriteId: '',
        score: 0,
        dialogId,
      },
    );
    // A history over the bound on its own loses its earliest turns; then others make room for it.
    const limit = state.histories.limits.maxBytes - textBytes(who);
    let bytes = historyBytes(history);
    let dropped = 0;
    // Turns go in pairs, so no reply is left without its question. With a limit of 1000, a history
    // of 1300 bytes whose first pair takes 400 drops that pair and stops at 900. If even the
    // newest pair is too large, the list ends up empty.
    while (dropped < history.items.length && bytes > limit) {
      bytes -= history.items.slice(dropped, dropped + 2).reduce((sum, item) => sum + itemBytes(item), 0);
      dropped += 2;
    }
    history.items.splice(0, dropped);
    // Setting again records the new size and makes this chat the most recent. If it is refused,
    // the old entry has to go, because its object was already changed while its recorded size was
    // not.
    if (!state.histories.set(who, history)) state.histories.delete(who);
    return ok({ text: reply, dialogId, conversation_id: history.conversationId });
  },

  // The transcript depends on the recording's size alone; without an audio part the size counts as
  // 0.
  speechToText: (input) => ok({ text: transcriptOf(input.form?.files.audio?.size ?? 0) }),

  getAllScore: (input) => {
    const text = textOf(input, 'text');
    if (!text) return { code: 2, msg: 'Nothing to grade.' };
    const grammar = grammarPart(text);
    // Grammar has two possible scores: 78 when grammarPart lists any corrected words, otherwise
    // 92.
    const grammarScore = grammar.correctWords.length > 0 ? 78 : 92;
    const hasAudio = Boolean(input.form?.files.audio);
    const pronunciation = hasAudio ? pronunciationPart(text, grammarScore) : undefined;
    // With audio the total is the rounded mean of both parts: 85 for pronunciation and 78 for
    // grammar give 81.5, so 82. Without audio it is the grammar score, and pronunciationScore is
    // left out of the answer.
    const totalScore = pronunciation
      ? Math.round((pronunciation.totalScore + grammarScore) / 2)
      : grammarScore;
    return ok({
      data: {
        totalScore,
        grammarScore,
        scoreDetail: grammar,
        ...(pronunciation ? { pronunciationScore: pronunciation } : {}),
      },
    });
  },

  getScore: (input) => ok({ score: scoreOf(textOf(input, 'text')) }),
  getScoreDetail: (input) => ok({ data: grammarPart(textOf(input, 'text')) }),
  pronunciationScore: (input) => {
    const text = textOf(input, 'text');
    const grammarScore = Number(textOf(input, 'grammarScore')) || undefined;
    return ok({ data: pronunciationPart(text, grammarScore) });
  },

  translate: (input) => {
    const text = textOf(input, 'text');
    return ok({ text: `（译文）${text}` });
  },

  getPromptList: (input) => {
    const text = textOf(input, 'text');
    const examples = [
      'I usually spend my weekends with my family.',
      `Well, ${replyTo(text)
        .toLowerCase()
        .replace(/[?!.]+$/, '')}, I would say yes.`,
      'To be honest, I have never thought about it before.',
    ];
    return ok({ examples, list: examples.map((e) => ({ text: e, favoriteId: 0 })) });
  },

  getModelEssay: (input) => {
    const text = textOf(input, 'text');
    return ok({
      modelEssay: `That's a good question. When it comes to "${text.trim()}", I'd say it really depends on the person, but for me the answer is yes, mostly because it makes everyday life more interesting.`,
      favoriteId: '',
    });
  },

  addSentenceToFavorites: async (input, context) => {
    const user = await signedInUser(input, context);
    if (!user) return needLogin;
    const sentences = textOf(input, 'sentences');
    const list = context.state.savedSentences.get(user) ?? [];
    const existing = list.find((s) => s.sentences === sentences);
    // Saving the same text twice returns the first id and moves neither the counter nor the clock.
    if (existing) return ok({ id: existing.id });
    context.state.nextId += 1;
    context.state.clock += 1000;
    list.push({ id: context.state.nextId, sentences, at: context.state.clock });
    // Needed for a user's first sentence, when the list is a fresh array the map does not hold
    // yet.
    context.state.savedSentences.set(user, list);
    return ok({ id: context.state.nextId });
  },

  removeSentenceToFavorites: async (input, context) => {
    const user = await signedInUser(input, context);
    if (!user) return needLogin;
    const list = context.state.savedSentences.get(user) ?? [];
    // Ids are compared as text, so 101 and "101" match; a missing id becomes "undefined" and
    // matches nothing.
    const id = String(fieldOf(input, 'id'));
    const left = list.filter((s) => String(s.id) !== id);
    if (left.length === list.length) return { code: 2, msg: 'No such saved sentence.' };
    context.state.savedSentences.set(user, left);
    return ok();
  },

  addWordsToFavorites: async (input, context) => {
    const user = await signedInUser(input, context);
    if (!user) return needLogin;
    const word = textOf(input, 'word');
    const list = context.state.savedWords.get(user) ?? [];
    const existing = list.find((w) => w.word === word);
    // The first word_detail stays; one sent with a repeated word is ignored.
    if (existing) return ok({ id: existing.id });
    context.state.nextId += 1;
    context.state.clock += 1000;
    list.push({
      id: context.state.nextId,
      word,
      word_detail: fieldOf(input, 'word_detail'),
      at: context.state.clock,
    });
    context.state.savedWords.set(user, list);
    return ok({ id: context.state.nextId });
  },

  removeWordsToFavorites: async (input, context) => {
    const user = await signedInUser(input, context);
    if (!user) return needLogin;
    const list = context.state.savedWords.get(user) ?? [];
    const id = String(fieldOf(input, 'id'));
    // No check for a match, unlike with sentences: removing an unknown id also answers with
    // success.
    context.state.savedWords.set(
      user,
      list.filter((w) => String(w.id) !== id),
    );
    return ok();
  },

  speech: (input, { state, origin }) => {
    const text = textOf(input, 'text');
    const voice = textOf(input, 'voice');
    // Derived from voice and text, so asking again for the same clip gives the same address.
    const id = `${hashOf(`${voice}|${text}`).toString(16)}`;
    // A text too long to keep gets its address all the same; the clip is then gone, as an expired one.
    state.speech.set(id, text);
    return ok({ url: `${origin}/speech/${id}.wav` });
  },

  getPart1: () => part1,
  getPart2: () => part2,
};

// Later tables win on a shared name, so the order matters: pronunciationScore ends up as the one
// from feedbackHandlers, which counts takes.
Object.assign(handlers, dialogueHandlers, feedbackHandlers, ieltsHandlers, savedListHandlers);

/** Handlers by call name, as own entries only (a name like "toString" is no call). */
let handlerTable: Map<string, Handler> | undefined;

export async function handleCall(name: string, input: CallInput, context: CallContext): Promise<unknown> {
  // Copied once, on the first call; a handler added to the record after that is not found.
  handlerTable ??= new Map(Object.entries(handlers));
  const handler = handlerTable.get(name);
  if (!handler) return { code: 404, msg: `no handler for "${name}"` };
  return handler(input, context);
}
