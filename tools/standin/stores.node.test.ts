import { DEFAULT_LIMITS } from './calls';
import { createStandin } from './standin';
import type { StandinOptions } from './standin';

/** What the stand-in keeps between calls stays within its bounds: chat histories and speech texts. */
const envelope = {
  appVersion: '1.0.0',
  targetLanguage: 'us',
  nativeLanguage: 'zh',
  locale: 'en',
  platform: 'android',
  token: '',
};
const MiB = 1024 * 1024;

function standinWith(limits: StandinOptions['limits']) {
  const standin = createStandin({ limits });
  // Fields of the body are spread last, so they override an envelope field of the same name.
  const call = async (name: string, body: Record<string, unknown>) => {
    const response = await standin.fetch(`http://standin//api/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...envelope, ...body }),
    });
    return (await response.json()) as Record<string, unknown>;
  };
  const say = (device: string, text: string) =>
    call('sendUserDialogue', { uniqueID: device, text, audioPath: '', conversation_id: '' });
  // The list holds replies beside the user's turns; keeping only the user role leaves exactly the
  // texts a test sent, in list order.
  const historyOf = async (device: string) => {
    const answer = await call('getFreeDialogueHistory', { uniqueID: device, conversation_id: '' });
    return (answer.list as { role: string; text: string }[])
      .filter((item) => item.role === 'user')
      .map((item) => item.text);
  };
  // Only the path is kept, since playable puts its own host in front of it.
  const clipOf = async (text: string) => {
    const answer = await call('speech', { uniqueID: 'd', text, voice: 'en-US-AvaNeural' });
    return new URL(String(answer.url)).pathname;
  };
  const playable = async (path: string) => (await standin.fetch(`http://standin${path}`)).status === 200;
  return { standin, say, historyOf, clipOf, playable };
}

const long = (letter: string, length = 1500) => letter.repeat(length);

describe('chat histories', () => {
  // Turns as "device:text", in order; the devices whose history is still there.
  it.each([
    ['by count, the least recently written first', { maxCount: 2, maxBytes: MiB }, 'a:1 b:1 c:1', 'b c'],
    ['by count, a device written again staying', { maxCount: 2, maxBytes: MiB }, 'a:1 b:1 a:2 c:1', 'a c'],
    // A turn of 1,500 letters takes some 1,800 bytes with the reply: two histories of one turn fit.
    ['by bytes', { maxCount: 10, maxBytes: 4000 }, 'a:x b:y c:z', 'b c'],
  ])('drops whole histories %s', async (_label, histories, turns, kept) => {
    // In the byte case three turns of about 1,800 bytes make 5,400, over 4,000, so the first
    // history goes and 3,600 remain.
    const { say, historyOf } = standinWith({ histories });
    const devices = new Set<string>();
    for (const turn of turns.split(' ')) {
      const [device, text] = turn.split(':');
      devices.add(device);
      // A single digit is sent as it is; a letter is stretched to 1,500 characters so that bytes,
      // not count, reach the bound.
      expect((await say(device, /^\d$/.test(text) ? text : long(text))).code).toBe(1);
    }
    const withHistory = [];
    // A Set iterates in order of first insertion, so the expected string lists devices by first
    // appearance: "a c" even though a was written last before c.
    for (const device of devices) if ((await historyOf(device)).length > 0) withHistory.push(device);
    expect(withHistory.join(' ')).toBe(kept);
  });

  it('drops the earliest turns of a history over the bound on its own, and no more', async () => {
    const { standin, say, historyOf } = standinWith({ histories: { maxCount: 10, maxBytes: 4000 } });
    for (const letter of ['p', 'q', 'r', 's']) await say('talker', long(letter));
    // Four turns come to some 7,200 bytes; the last two, about 3,600, are the most that fit.
    expect(await historyOf('talker')).toEqual([long('r'), long('s')]);
    // A turn too long to keep at all is still answered.
    const answer = await say('talker', long('t', 5000));
    expect(answer).toMatchObject({ code: 1, text: expect.any(String) });
    expect(await historyOf('talker')).toEqual([]);
    expect(standin.state.histories.bytes).toBeLessThanOrEqual(4000);
  });
});

describe('speech texts', () => {
  // In the byte row the texts total only 181 characters, yet the first clip must go, so an entry
  // is expected to weigh more than its letters. In the last row the oversized text is not kept and
  // must not push out the small one.
  it.each([
    ['by count', { maxCount: 2, maxBytes: MiB }, ['one', 'two', 'three'], [false, true, true]],
    ['by bytes', { maxCount: 10, maxBytes: 200 }, [long('a', 90), long('b', 90), 'c'], [false, true, true]],
    ['a text too long alone', { maxCount: 10, maxBytes: 200 }, ['a', long('b', 300)], [true, false]],
  ])('keeps the clips of the latest texts %s', async (_label, speech, texts, kept) => {
    const { clipOf, playable } = standinWith({ speech });
    const clips = [];
    // Awaited one by one, because parallel calls would leave the order of storing, and so of
    // dropping, open.
    for (const text of texts) clips.push(await clipOf(text));
    const results = [];
    for (const clip of clips) results.push(await playable(clip));
    expect(results).toEqual(kept);
  });
});

describe('the bounds as settings', () => {
  const names = [
    'STANDIN_UPLOADS_MAX_COUNT',
    'STANDIN_UPLOADS_MAX_BYTES',
    'STANDIN_HISTORIES_MAX_COUNT',
    'STANDIN_HISTORIES_MAX_BYTES',
    'STANDIN_SPEECH_MAX_COUNT',
    'STANDIN_SPEECH_MAX_BYTES',
  ];
  // The environment is shared by the whole process. The names are deleted because assigning
  // undefined would store the string "undefined".
  afterEach(() => names.forEach((name) => delete process.env[name]));

  it('reads each store’s bounds from its settings', () => {
    // Six different values, 1 to 6, make a swapped setting or store show up.
    names.forEach((name, i) => (process.env[name] = String(i + 1)));
    const { state } = createStandin();
    expect([state.uploads.limits, state.histories.limits, state.speech.limits]).toEqual([
      { maxCount: 1, maxBytes: 2 },
      { maxCount: 3, maxBytes: 4 },
      { maxCount: 5, maxBytes: 6 },
    ]);
  });

  // The blank matters because Number(' ') is 0, not NaN; zero, negative, fractional and
  // non-numeric values must all fall back.
  it.each(['0', '-5', 'many', '2.5', ' '])('keeps the default for the setting %p', (value) => {
    names.forEach((name) => (process.env[name] = value));
    const { state } = createStandin();
    expect([state.uploads.limits, state.histories.limits, state.speech.limits]).toEqual([
      DEFAULT_LIMITS.uploads,
      DEFAULT_LIMITS.histories,
      DEFAULT_LIMITS.speech,
    ]);
  });
});
