/*
 * Drives runSpokenTurn against an in-memory chat list and analysis table, with the transcription,
 * dialogue, grading and refusal calls mocked. A mocked service doubles as a probe: its
 * implementation runs in the middle of the turn, so it can record what the list holds at that
 * moment or swap the list under the turn. Timers are faked because grading waits on a timeout,
 * while promise steps still run by themselves, so tests alternate between advancing the clock and
 * flushPromises. Lists read newest first, which puts the latest message at index 0.
 */
import { analyze } from '../../services/analysis/analyze';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { EUserID } from '../../services/chat/ChatMessage';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import { sendUserDialogue } from '../../services/chat/sendUserDialogue';
import { sendVoiceMessage } from '../../services/chat/sendVoiceMessage';
import { handleDialogError } from '../../services/handleDialogError';

import { GRADING_DELAY_MS, runSpokenTurn } from './runSpokenTurn';
import { createTurnKit, flushPromises, turnSession } from './turnTestKit';

// Jest lifts these calls above the imports, so runSpokenTurn already gets the mocks when it loads.
jest.mock('../../services/chat/sendVoiceMessage', () => ({ sendVoiceMessage: jest.fn() }));
jest.mock('../../services/chat/sendUserDialogue', () => ({ sendUserDialogue: jest.fn() }));
jest.mock('../../services/analysis/analyze', () => ({ analyze: jest.fn() }));
jest.mock('../../services/analysis/analyzeOld', () => ({ analyzeOld: jest.fn() }));
jest.mock('../../services/handleDialogError', () => ({ handleDialogError: jest.fn() }));

const transcribe = jest.mocked(sendVoiceMessage);
const dialogue = jest.mocked(sendUserDialogue);
const grade = jest.mocked(analyze);
const onRefusal = jest.mocked(handleDialogError);

const FILE = 'file:///cache/1700000000000.mp4';
const greeting: ChatMessage = {
  _id: 1,
  text: 'Hi there',
  createdAt: new Date(0),
  user: { _id: EUserID.AIMaster },
};
/**
 * Holds just enough to be told apart; the cast gets the partial record past the result type, and
 * the first test looks for this very object in the analysis table.
 */
const graded = { status: EAnalyzeStatus.Graded, analyzeResult: { score: 88 } } as never;

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so a test must set the service answers it
  // depends on.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

/** The list as text: author, text and flags, newest first. */
const describeList = (messages: ChatMessage[]) =>
  messages.map(
    (m) => `${m.user._id === EUserID.User ? 'learner' : 'coach'}:${m.text}${m.pending ? ' (pending)' : ''}`,
  );

it('runs a spoken turn in order: placeholder, transcription, coach placeholder, reply, grading 50 ms later', async () => {
  const kit = createTurnKit([greeting]);
  const seen: string[] = [];
  transcribe.mockImplementation(async () => {
    seen.push(`transcribe: ${describeList(kit.messages()).join(' | ')}`);
    return { text: 'I like tea' };
  });
  // Grading is published before the dialogue request goes out, so its status can already be read
  // here. The learner's message is looked up by author because the coach's placeholder now stands
  // in front of it.
  dialogue.mockImplementation(async () => {
    const learner = kit.messages().find((m) => m.user._id === EUserID.User);
    seen.push(`dialogue: grading=${kit.analyzeData()[String(learner?._id)]?.status}`);
    seen.push(`dialogue: ${describeList(kit.messages()).join(' | ')}`);
    // The exchange id comes as a string on purpose: the turn must store it as the number 42, which
    // is checked on the message and in the grading call.
    return ['Tea is great', '42'];
  });
  grade.mockImplementation(async () => {
    seen.push(`grade: ${describeList(kit.messages()).join(' | ')}`);
    return graded;
  });

  // Not awaited yet: the turn runs synchronously up to its wait for the file address, so the
  // placeholder must be in the list as soon as the call returns.
  const turn = runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 1200 });
  expect(describeList(kit.messages())).toEqual(['learner:audio (pending)', 'coach:Hi there']);
  await flushPromises();
  await turn;

  const [reply, learner] = kit.messages();
  expect(describeList(kit.messages())).toEqual([
    'coach:Tea is great',
    'learner:I like tea',
    'coach:Hi there',
  ]);
  expect(reply.autoPlay).toBe(true);
  expect(kit.context.prepareSpeech).toHaveBeenCalledTimes(1);
  expect(kit.context.prepareSpeech).toHaveBeenCalledWith('Tea is great');
  expect(learner).toMatchObject({ audioPath: FILE, dialogId: 42 });
  expect(transcribe).toHaveBeenCalledWith('speechToText', turnSession, FILE);
  expect(dialogue).toHaveBeenCalledWith(turnSession, 'I like tea', '', FILE);
  // The turn has resolved, yet the grade is still open, because the turn does not wait for the
  // grading timer.
  expect(kit.analyzeData()[String(learner._id)]).toEqual({ status: EAnalyzeStatus.Grading });

  // Pins the delay from both sides: nothing at 49 ms, the request at 50. The flush is needed
  // because the timer callback still waits for the delivery promise before it grades.
  jest.advanceTimersByTime(49);
  expect(grade).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await flushPromises();
  expect(grade).toHaveBeenCalledWith(turnSession, 'I like tea', undefined, FILE, 42);
  expect(kit.analyzeData()[String(learner._id)]).toBe(graded);
  expect(seen).toEqual([
    'transcribe: learner:audio (pending) | coach:Hi there',
    'dialogue: grading=1',
    'dialogue: coach:I like tea (pending) | learner:I like tea | coach:Hi there',
    'grade: coach:Tea is great | learner:I like tea | coach:Hi there',
  ]);
});

it('shows the placeholder while the recorder finishes, and transcribes once the address is there', async () => {
  const kit = createTurnKit([greeting]);
  transcribe.mockResolvedValue({ text: 'I like tea' });
  dialogue.mockResolvedValue(['Tea is great', 42]);
  // The promise executor runs at once, so `finish` is the real resolver before the turn starts;
  // the empty function only gives the variable an initial value.
  let finish: (path: string) => void = () => {};
  const stopping = new Promise<string>((resolve) => {
    finish = resolve;
  });

  const turn = runSpokenTurn(kit.context, { filePath: stopping, elapsedMs: 1200 });
  expect(describeList(kit.messages())).toEqual(['learner:audio (pending)', 'coach:Hi there']);
  await flushPromises();
  expect(transcribe).not.toHaveBeenCalled();

  finish(FILE);
  await turn;
  expect(transcribe).toHaveBeenCalledWith('speechToText', turnSession, FILE);
  expect(dialogue).toHaveBeenCalledWith(turnSession, 'I like tea', '', FILE);
  expect(kit.messages()[1]).toMatchObject({ text: 'I like tea', audioPath: FILE });
});

// With doubleInvoke, each list update runs twice on the same list and the second result is kept.
// An update that changed its input would show up as duplicate messages, and replaceTurnMessage
// must answer just once for the pair.
it('sends the turn once even when the list runs its update step twice', async () => {
  const kit = createTurnKit([], { doubleInvoke: true });
  transcribe.mockResolvedValue({ text: 'Hello' });
  dialogue.mockResolvedValue(['Hi', 7]);
  await runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 900 });
  await flushPromises();
  expect(dialogue).toHaveBeenCalledTimes(1);
  expect(describeList(kit.messages())).toEqual(['coach:Hi', 'learner:Hello']);
});

// The length check comes before the placeholder is added, so a short take never touches the list.
// 499 is the last dropped value; the test for 500 covers the other side of the limit.
it.each([0, 300, 499])('drops a take of %i ms: no message, no request', async (elapsedMs) => {
  const kit = createTurnKit([greeting]);
  await runSpokenTurn(kit.context, { filePath: FILE, elapsedMs });
  expect(kit.messages()).toEqual([greeting]);
  expect(transcribe).not.toHaveBeenCalled();
});

// The last column says whether handleDialogError must be called. The first three rows give no
// usable text but are not refusals, so the turn ends silently; a refusal also removes the
// placeholder, then goes to the handler.
it.each([
  ['no answer', undefined, false],
  ['an empty text', { text: '' }, false],
  ['an error record that is no refusal', { code: 0, message: '' }, false],
  ['a refusal', { code: 403, message: 'Sign in again' }, true],
  ['another refusal', { code: 2, message: 'Not allowed' }, true],
])('a transcription with %s leaves no placeholder', async (_case, answer, refused) => {
  const kit = createTurnKit([greeting]);
  transcribe.mockResolvedValue(answer as never);
  await runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 800 });
  expect(kit.messages()).toEqual([greeting]);
  expect(dialogue).not.toHaveBeenCalled();
  if (refused) expect(onRefusal).toHaveBeenCalledWith(answer, kit.navigate, turnSession);
  else expect(onRefusal).not.toHaveBeenCalled();
});

it.each([
  ['refused', { code: 403, message: 'Sign in again' }, true],
  ['answered with nothing', undefined, false],
  ['answered with no list', { code: 1, message: '' }, false],
])(
  'a dialogue that is %s removes the placeholders and marks the grading failed',
  async (_case, answer, refused) => {
    const kit = createTurnKit([greeting]);
    transcribe.mockResolvedValue({ text: 'Hello' });
    dialogue.mockResolvedValue(answer as never);
    await runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 800 });
    // Goes far beyond the 50 ms delay, so a grading timer started on a failure path would have
    // fired by now.
    jest.advanceTimersByTime(1000);
    await flushPromises();

    // With the coach's placeholder removed, the learner's message is the newest. It stays because
    // its text was already transcribed; only its grading is marked failed.
    const [learner] = kit.messages();
    expect(describeList(kit.messages())).toEqual(['learner:Hello', 'coach:Hi there']);
    expect(kit.analyzeData()[String(learner._id)]).toEqual({ status: EAnalyzeStatus.GradeFailed });
    expect(grade).not.toHaveBeenCalled();
    if (refused) expect(onRefusal).toHaveBeenCalledWith(answer, kit.navigate, turnSession);
    else expect(onRefusal).not.toHaveBeenCalled();
  },
);

it('keeps a take of exactly 500 ms', async () => {
  const kit = createTurnKit([greeting]);
  transcribe.mockResolvedValue({ text: 'Just long enough' });
  dialogue.mockResolvedValue(['Indeed', 3]);
  await runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 500 });
  expect(transcribe).toHaveBeenCalledTimes(1);
  expect(describeList(kit.messages())).toEqual([
    'coach:Indeed',
    'learner:Just long enough',
    'coach:Hi there',
  ]);
});

describe('a list that changes under a spoken turn', () => {
  const history: ChatMessage = { ...greeting, _id: 2, text: 'From elsewhere' };

  it.each([
    ['emptied during the transcription', []],
    ['replaced during the transcription', [history]],
  ])('%s ends the turn: nothing sent, no placeholder left', async (_case, next) => {
    const kit = createTurnKit([greeting]);
    transcribe.mockImplementation(async () => {
      // Runs after the placeholder was added, so the published list no longer has its id.
      // replaceTurnMessage then finds index -1, returns the list unchanged and resolves with
      // false, which ends the turn before the dialogue.
      kit.publish(next);
      return { text: 'Hello' };
    });
    const turn = runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 800 });
    await flushPromises();
    jest.advanceTimersByTime(1000);
    await flushPromises();

    expect(kit.messages()).toEqual(next);
    expect(dialogue).not.toHaveBeenCalled();
    expect(grade).not.toHaveBeenCalled();
    // Losing the placeholder is a normal end: the promise resolves and does not reject.
    await expect(turn).resolves.toBeUndefined();
  });

  // Here the learner's message was already sent, so the reply does arrive. The grading timer is
  // set as usual, but its callback sees that the delivery failed and stops.
  it('emptied while the coach answers: the reply goes nowhere and nothing is graded', async () => {
    const kit = createTurnKit([greeting]);
    transcribe.mockResolvedValue({ text: 'Hello' });
    dialogue.mockImplementation(async () => {
      kit.publish([]);
      return ['Hi', 5];
    });
    await runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 800 });
    jest.advanceTimersByTime(1000);
    await flushPromises();

    expect(kit.messages()).toEqual([]);
    expect(grade).not.toHaveBeenCalled();
  });

  // Shows that messages are found by id and not by position. The list is [elsewhere, placeholder,
  // greeting], so the index is 1; with one message put in front, slot 1 + 1 = 2 takes the
  // learner's message, and the coach's placeholder leads the list.
  it('with a message put in front of the placeholder still completes the turn where it stands', async () => {
    const kit = createTurnKit([greeting]);
    transcribe.mockImplementation(async () => {
      kit.publish([history, ...kit.messages()]);
      return { text: 'Hello' };
    });
    dialogue.mockResolvedValue(['Hi', 5]);
    await runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 800 });
    jest.advanceTimersByTime(GRADING_DELAY_MS);
    await flushPromises();

    expect(describeList(kit.messages())).toEqual([
      'coach:Hi',
      'coach:From elsewhere',
      'learner:Hello',
      'coach:Hi there',
    ]);
    expect(grade).toHaveBeenCalledTimes(1);
  });

  // Placeholders are gone by the end, so the list is sampled at three moments: during
  // transcription, during the dialogue and after the turn.
  it('notes every message it put into the list in the screen ledger', async () => {
    const kit = createTurnKit([greeting]);
    const seen: ChatMessage[] = [];
    transcribe.mockImplementation(async () => {
      seen.push(...kit.messages());
      return { text: 'Hello' };
    });
    dialogue.mockImplementation(async () => {
      seen.push(...kit.messages());
      return ['Hi', 5];
    });
    await runSpokenTurn(kit.context, { filePath: FILE, elapsedMs: 800 });
    seen.push(...kit.messages());
    // The set drops repeats by object identity, as the learner's message shows up in two samples,
    // and keeps first-seen order. The ledger then filters out the greeting, which the turn did not
    // add.
    const own = [...new Set(seen)].filter((message) => kit.ledger.has(message));
    expect(describeList(own)).toEqual([
      'learner:audio (pending)',
      'coach:Hello (pending)',
      'learner:Hello',
      'coach:Hi',
    ]);
  });
});
