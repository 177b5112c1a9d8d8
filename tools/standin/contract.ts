/**
 * The backend contract the app speaks: every call's body kind and the common fields it must carry.
 * Later calls are added here and get a handler in calls.ts.
 */
export type BodyKind = 'json' | 'multipart';

/**
 * What a request of one call must look like. In files and order, a name ending in "?" marks an
 * optional part; a part that may be missing needs the mark in both places, or its absence fails
 * the order check.
 */
export interface CallContract {
  body: BodyKind;
  /** Own fields that must be present (as sent; an empty text counts as present). */
  required?: string[];
  /** Multipart file parts and the content type each must have. */
  files?: Record<string, RegExp>;
  /** Multipart parts in the order the call sends them; a name ending in "?" may be left out. */
  order?: string[];
  /** File parts may come with an empty file name (the call names them itself). */
  namelessFiles?: boolean;
}

/**
 * Each of these must be a text, though it may be empty. The token is not among them, so JSON calls
 * that need it list it under required.
 */
export const JSON_ENVELOPE = [
  'uniqueID',
  'appVersion',
  'targetLanguage',
  'nativeLanguage',
  'locale',
  'platform',
];
/**
 * Here the token is part of the envelope: a guest sends it empty instead of leaving it out.
 */
export const MULTIPART_ENVELOPE = ['targetLanguage', 'nativeLanguage', 'locale', 'token', 'uniqueID'];
/** Fields a multipart request must never carry. */
export const MULTIPART_FORBIDDEN = ['appVersion', 'platform'];

/**
 * Anchored at both ends, so a type with parameters after "audio/mp4" does not match.
 */
const AUDIO = /^audio\/mp4$/;
const transcription: CallContract = {
  body: 'multipart',
  files: { audio: AUDIO },
  order: ['audio', 'targetLanguage', 'nativeLanguage', 'locale', 'token', 'uniqueID'],
};
const savedList: CallContract = { body: 'json', required: ['token'] };

export const CALLS: Record<string, CallContract> = {
  getBaseInfo: { body: 'json' },
  getUser: { body: 'json', required: ['registrationID'] },
  deleteUser: { body: 'json', required: ['token'] },
  uploadImage: {
    body: 'multipart',
    files: { image: /^image\// },
    order: ['targetLanguage', 'nativeLanguage', 'token', 'locale', 'uniqueID', 'image'],
    namelessFiles: true,
  },
  getIntroduction: { body: 'json', required: ['token'] },
  getFreeDialogueHistory: { body: 'json', required: ['token', 'conversation_id'] },
  sendUserDialogue: { body: 'json', required: ['token', 'text', 'audioPath', 'conversation_id'] },
  speechToText: transcription,
  speechToTextForIELTS: transcription,
  getAllScore: {
    body: 'multipart',
    files: { 'audio?': AUDIO },
    order: ['audio?', 'targetLanguage', 'nativeLanguage', 'dialogId', 'locale', 'text', 'token', 'uniqueID'],
  },
  getScore: { body: 'json', required: ['token', 'text'] },
  getScoreDetail: { body: 'json', required: ['token', 'text', 'score'] },
  pronunciationScore: {
    body: 'multipart',
    files: { audio: AUDIO },
    order: [
      'audio',
      'grammarScore',
      'locale',
      'targetLanguage',
      'nativeLanguage',
      'text',
      'token',
      'uniqueID',
    ],
  },
  translate: { body: 'json', required: ['token', 'text'] },
  translateWord: { body: 'json', required: ['token', 'text', 'type'] },
  getPromptList: { body: 'json', required: ['token', 'text'] },
  getModelEssay: { body: 'json', required: ['token', 'text'] },
  addSentenceToFavorites: { body: 'json', required: ['token', 'sentences'] },
  removeSentenceToFavorites: { body: 'json', required: ['token', 'id'] },
  getSentenceFavorites: savedList,
  addWordsToFavorites: { body: 'json', required: ['token', 'word', 'word_detail'] },
  removeWordsToFavorites: { body: 'json', required: ['token', 'id'] },
  getWordsFavorites: savedList,
  speech: { body: 'json', required: ['text', 'voice'] },
  getPart1: { body: 'json' },
  getPart2: { body: 'json' },
};

/**
 * A class of its own lets a caller tell a broken contract from other failures with instanceof.
 */
export class ContractError extends Error {}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Checks a JSON body against the contract; throws ContractError with a readable reason. */
export function checkJsonBody(name: string, contract: CallContract, body: unknown): Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both need their own test.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new ContractError(`${name}: the body must be a JSON object`);
  }
  const record = body as Record<string, unknown>;
  for (const field of JSON_ENVELOPE) {
    if (!isText(record[field]))
      throw new ContractError(`${name}: envelope field "${field}" missing or not a text`);
  }
  if (record.platform !== 'android' && record.platform !== 'ios') {
    throw new ContractError(`${name}: platform must be "android" or "ios"`);
  }
  if (record.locale !== 'en' && record.locale !== 'zh')
    throw new ContractError(`${name}: locale must be "en" or "zh"`);
  for (const field of contract.required ?? []) {
    // Tests presence, not value: an empty text passes, and so does null, which the loop below then
    // refuses.
    if (!(field in record)) throw new ContractError(`${name}: field "${field}" missing`);
  }
  // Covers every top-level field, including ones the contract does not name. A null nested inside
  // a value, such as in word_detail, is not looked at.
  for (const [key, value] of Object.entries(record)) {
    if (value === null)
      throw new ContractError(`${name}: field "${key}" sent as null (fields without a value are left out)`);
  }
  return record;
}

/**
 * A multipart body split into text fields and files. The order check expects order to name both
 * kinds, in the sequence they were sent.
 */
export interface ParsedForm {
  fields: Record<string, string>;
  files: Record<string, { name: string; type: string; size: number; bytes: Uint8Array }>;
  order: string[];
}

/**
 * Checks for missing and forbidden parts come before the order check, so the error names the exact
 * part instead of reporting a wrong sequence. Returns the same form unchanged.
 */
export function checkMultipartForm(name: string, contract: CallContract, form: ParsedForm): ParsedForm {
  for (const field of MULTIPART_ENVELOPE) {
    if (!(field in form.fields)) throw new ContractError(`${name}: multipart field "${field}" missing`);
  }
  for (const field of MULTIPART_FORBIDDEN) {
    if (field in form.fields) throw new ContractError(`${name}: multipart requests carry no "${field}"`);
  }
  for (const [key, type] of Object.entries(contract.files ?? {})) {
    const optional = key.endsWith('?');
    const part = optional ? key.slice(0, -1) : key;
    const file = form.files[part];
    // An absent optional part is skipped, but one that was sent must still have the right type and
    // a file name: "audio?" is looked up as "audio".
    if (!file && optional) continue;
    if (!file) throw new ContractError(`${name}: file part "${part}" missing`);
    if (!type.test(file.type))
      throw new ContractError(`${name}: file part "${part}" has type "${file.type}"`);
    if (!file.name && !contract.namelessFiles)
      throw new ContractError(`${name}: file part "${part}" has no file name`);
  }
  for (const field of contract.required ?? []) {
    // A required name may arrive as a text field or as a file.
    if (!(field in form.fields) && !(field in form.files))
      throw new ContractError(`${name}: part "${field}" missing`);
  }
  if (contract.order) {
    // Optional names stay only if the part was sent. For getAllScore without a recording, "audio?"
    // drops out and the list starts at targetLanguage; with one, it stays and loses its mark
    // below.
    const expected = contract.order.filter((p) => !p.endsWith('?') || form.order.includes(p.slice(0, -1)));
    const names = expected.map((p) => p.replace(/\?$/, ''));
    // Compares the whole sequence, so an extra part in form.order fails just like a missing or
    // misplaced one.
    if (form.order.join(',') !== names.join(',')) {
      throw new ContractError(
        `${name}: parts must be ${names.join(', ')} in this order; got ${form.order.join(', ')}`,
      );
    }
  }
  return form;
}
