/*
 * Feeds generated backend answers through the four dialogue calls and checks that each settles
 * with one of its allowed results instead of throwing. The transport functions are mocks: a
 * property sets the mock to hand over the generated delivery, runs the real call and checks the
 * shape of what comes back. Answers from `fuzzAnswer` are built around the fields a call reads,
 * while `malformedAnswer` stands for answers that are no record, where the exact fallback is known
 * and compared.
 */
import fc from 'fast-check';

import { isApiError } from '../ApiError';
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { postMultipart } from '../postMultipart';
import { deliver, deliveries, fuzzAnswer, fuzzValue, malformedAnswer } from '../testing/fuzzAnswers';

import type { ChatMessage } from './ChatMessage';
import { BUILT_IN_GREETING, genInitMessage } from './genInitMessage';
import { getHistoryMessages } from './getHistoryMessages';
import { sendUserDialogue } from './sendUserDialogue';
import { sendVoiceMessage } from './sendVoiceMessage';

// Jest hoists these calls above the imports, so the dialogue modules load with the mocked
// transport already in place.
jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../postMultipart', () => ({ postMultipart: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const postMock = jest.mocked(postMultipart);
/**
 * Guests as null and undefined, a signed-in learner, and a session whose token is a number and
 * which has no user.
 */
const sessions = fc.constantFrom(
  null,
  undefined,
  { access_token: 'tok', user: { id: 'u1' } },
  { access_token: 42 },
);

// A guest needs a device id for a call to go out; without one the null and undefined sessions
// would return before reaching the generated answer.
beforeEach(() => jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1'));

/**
 * An empty text does not count as a message, because the calls skip such a text rather than put it
 * in the list.
 */
const isMessage = (value: unknown): value is ChatMessage =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ChatMessage)._id === 'number' &&
  typeof (value as ChatMessage).text === 'string' &&
  (value as ChatMessage).text !== '';

/**
 * No key is required and fields may hold the wrong kind, so the sort by `created_at` also meets
 * mixed numbers, texts and missing times. The outer `fuzzValue` adds items that need not be
 * records at all.
 */
const historyItem = fc.oneof(
  fc.record(
    {
      text: fc.oneof(fc.string(), fuzzValue),
      role: fc.oneof(fc.constantFrom('user', 'teacher'), fuzzValue),
      created_at: fc.oneof(fc.string(), fc.integer(), fuzzValue),
      audioPath: fuzzValue,
      favoriteId: fuzzValue,
      score: fuzzValue,
      dialogId: fuzzValue,
    },
    { requiredKeys: [] },
  ),
  fuzzValue,
);

describe('dialogue calls never throw, whatever the backend answers', () => {
  it('genInitMessage gives a greeting, an error record or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(sessions, deliveries(fuzzAnswer(['text'])), async (session, delivery) => {
        // Set within the property, so that each generated run gets its own delivery.
        fetchDataMock.mockImplementation(() => deliver(delivery));
        const result = await genInitMessage(session);
        // Nothing is allowed too: it is the result for an empty text with a success code.
        expect(
          result === undefined || isApiError(result) || (result.length === 1 && isMessage(result[0])),
        ).toBe(true);
      }),
    );
  });

  it('genInitMessage gives the built-in greeting for an answer that is no record', async () => {
    await fc.assert(
      fc.asyncProperty(deliveries(malformedAnswer), async (delivery) => {
        fetchDataMock.mockImplementation(() => deliver(delivery));
        const result = await genInitMessage(null);
        // An answer without a readable `text` takes the default greeting, unlike an empty `text`,
        // which gives no message.
        expect(Array.isArray(result) && result[0].text).toBe(BUILT_IN_GREETING);
      }),
    );
  });

  it('getHistoryMessages gives messages with distinct ids, or an empty list', async () => {
    const answers = fc.oneof(
      fc.record(
        { code: fuzzValue, list: fc.oneof(fc.array(historyItem, { maxLength: 30 }), fuzzValue) },
        { requiredKeys: [] },
      ),
      malformedAnswer,
    );
    await fc.assert(
      fc.asyncProperty(sessions, deliveries(answers), async (session, delivery) => {
        fetchDataMock.mockImplementation(() => deliver(delivery));
        const messages = await getHistoryMessages(session, '');
        expect(Array.isArray(messages)).toBe(true);
        expect(messages.every(isMessage)).toBe(true);
        // An id is the first reserved id plus the sorted position, so skipped items leave gaps but
        // no two messages may share one.
        expect(new Set(messages.map((m) => m._id)).size).toBe(messages.length);
      }),
    );
  });

  it('getHistoryMessages gives an empty list for an answer that is no record', async () => {
    await fc.assert(
      fc.asyncProperty(deliveries(malformedAnswer), async (delivery) => {
        fetchDataMock.mockImplementation(() => deliver(delivery));
        expect(await getHistoryMessages(null, '')).toEqual([]);
      }),
    );
  });

  it('sendUserDialogue gives a reply pair, an error record or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        sessions,
        fc.string({ minLength: 1 }),
        deliveries(fuzzAnswer(['text', 'dialogId', 'conversation_id'])),
        async (session, text, delivery) => {
          fetchDataMock.mockImplementation(() => deliver(delivery));
          const result = await sendUserDialogue(session, text, '', 'file:///a.mp4');
          // An error record or nothing is a valid end; a real reply goes on to the check of the
          // pair.
          if (result === undefined || isApiError(result)) return;
          expect(typeof result[0] === 'string' && result[0] !== '').toBe(true);
          expect(['string', 'number']).toContain(typeof result[1]);
        },
      ),
    );
  });

  it('sendUserDialogue gives an error record with code 0 for an answer that is no record', async () => {
    await fc.assert(
      fc.asyncProperty(deliveries(malformedAnswer), async (delivery) => {
        fetchDataMock.mockImplementation(() => deliver(delivery));
        // No code can be read from such an answer, so the record falls back to code 0 and an empty
        // message.
        expect(await sendUserDialogue(null, 'hi')).toEqual({ code: 0, message: '' });
      }),
    );
  });

  it('sendVoiceMessage gives {text}, an error record or nothing', async () => {
    await fc.assert(
      fc.asyncProperty(sessions, deliveries(fuzzAnswer(['text'])), async (session, delivery) => {
        // The recording goes out as an upload, so the answer comes through `postMultipart` and not
        // `fetchData`.
        postMock.mockImplementation(() => deliver(delivery));
        const result = await sendVoiceMessage('speechToText', session, 'file:///a/b.mp4');
        if (result === undefined || isApiError(result)) return;
        expect(typeof result.text === 'string' && result.text !== '').toBe(true);
      }),
    );
  });
});
