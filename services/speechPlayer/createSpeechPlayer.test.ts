/*
 * Runs the speech player against a fake sound player and fake downloads, with the speech request
 * and the toast mocked, and checks what callers are told and what is requested, downloaded and
 * loaded. Each test builds its own player through setup, so the file cache, the answer asked for
 * ahead and the current clip start empty. Time moves by hand: a play call starts the chain, flush
 * runs pending answers and download timers, and the fake clip's finishLoading, finish or failLoad
 * then reports back to the player. Statuses of named callers land in one shared log, which is how
 * order across callers is checked.
 */
import { fetchData } from '../fetchData';
import { createFakeDownloads } from '../platform/downloads/fake';
import { createFakeSoundPlayer } from '../platform/player/fake';
import { showToast } from '../showToast';

import { createSpeechPlayer, DOWNLOAD_TIMEOUT_MS } from './createSpeechPlayer';
import { ESoundStatus } from './ESoundStatus';

// Jest hoists these calls above the imports, so the player module already gets the mocks when it
// loads.
jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const showToastMock = jest.mocked(showToast);

const AVA = 'en-US-AvaNeural';
const ANDREW = 'en-US-AndrewNeural';
const speechUrl = (voice: string, text: string) =>
  `https://cdn.test/${voice}/${encodeURIComponent(text)}.mp3`;

/** The backend's "speech" answering every request with an address of its own. */
function answerSpeech() {
  fetchDataMock.mockImplementation(async (_name, fields) => {
    const { text, voice } = fields as { text: string; voice: string };
    return { code: 1, msg: '', url: speechUrl(voice, text) };
  });
}

function setup() {
  const soundPlayer = createFakeSoundPlayer();
  // Directory and extension are set here because the naming test expects them in its full paths.
  const downloads = createFakeDownloads({ cacheDirectory: 'file:///cache', audioFileExtension: '.mp3' });
  // Stands still unless setClock moves it, so downloads started in between get different names
  // only through the player's own counting up.
  let clock = 1_700_000_000_000;
  const player = createSpeechPlayer({ soundPlayer, downloads, now: () => clock });
  /** Every status a named caller has been told, in order, across callers. */
  const log: string[] = [];
  // A numeric enum maps back to its names, so status 1 told to caller "a" is logged as
  // "a:Playing".
  const caller = (name: string) =>
    jest.fn((status: ESoundStatus) => log.push(`${name}:${ESoundStatus[status]}`));
  return {
    soundPlayer,
    downloads,
    player,
    log,
    caller,
    setClock: (ms: number) => {
      clock = ms;
    },
  };
}

/** Lets pending answers, downloads and timers of `ms` milliseconds run. */
const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

// The resets also drop implementations and queued answers left by an earlier test, so answerSpeech
// has to come after them.
beforeEach(() => {
  jest.useFakeTimers();
  fetchDataMock.mockReset();
  showToastMock.mockReset();
  answerSpeech();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('sets the audio session to "Playback" / "SpokenAudio" when created', () => {
    const { soundPlayer } = setup();
    expect(soundPlayer.sessions).toEqual([{ category: 'Playback', mode: 'SpokenAudio' }]);
  });
});

describe('speech file cache', () => {
  // The first play goes the whole way: request, download, filing under voice and text, clip. The
  // second finds the filed name and an existing file, and starts its clip before its first await,
  // so its Playing is logged within the call itself.
  it('plays the same text in the same voice from the cache: one request, one download, Playing at once', async () => {
    const { player, soundPlayer, downloads, caller, log } = setup();
    player.playSound('Hello there', AVA, caller('first'));
    await flush();
    soundPlayer.lastClip().finishLoading();
    soundPlayer.lastClip().finish();

    player.playSound('Hello there', AVA, caller('second'));
    // No timer or answer has run: the cached file is played right away.
    expect(log).toEqual(['first:Playing', 'first:None', 'second:Playing']);
    expect(fetchDataMock).toHaveBeenCalledTimes(1);
    expect(fetchDataMock).toHaveBeenCalledWith('speech', { text: 'Hello there', voice: AVA });
    expect(downloads.requests).toHaveLength(1);
    expect(soundPlayer.clips.map((clip) => clip.uri)).toEqual([
      downloads.requests[0].toFile,
      downloads.requests[0].toFile,
    ]);
  });

  // The cache key is the voice followed by the text, so the second voice misses although the text
  // is known. The last two plays both hit and add neither a request nor a download.
  it('keeps one text in two voices as two entries', async () => {
    const { player, downloads } = setup();
    player.playSound('Hello', AVA);
    await flush(1);
    player.playSound('Hello', ANDREW);
    await flush(1);
    player.playSound('Hello', AVA);
    player.playSound('Hello', ANDREW);
    await flush();

    expect(fetchDataMock.mock.calls.map(([, fields]) => fields)).toEqual([
      { text: 'Hello', voice: AVA },
      { text: 'Hello', voice: ANDREW },
    ]);
    expect(downloads.requests.map((request) => request.url)).toEqual([
      speechUrl(AVA, 'Hello'),
      speechUrl(ANDREW, 'Hello'),
    ]);
  });

  it('fetches and downloads again when the system has removed the cached file, and files the new one', async () => {
    const { player, soundPlayer, downloads, caller, log } = setup();
    player.playSound('Hello', AVA);
    await flush(1);
    const firstFile = downloads.requests[0].toFile;
    // The player is not told of the removal: its entry still names the file, and only the
    // existence check at the next play turns the hit into a miss.
    downloads.removeFile(firstFile);

    player.playSound('Hello', AVA, caller('again'));
    // Playing is announced when a clip starts, not when it is asked for, so nothing is logged
    // while the new file is still on its way.
    expect(log).toEqual([]);
    await flush(1);
    expect(fetchDataMock).toHaveBeenCalledTimes(2);
    const secondFile = downloads.requests[1].toFile;
    // The clock has not moved, yet the names differ, because each stamp is at least one above the
    // last.
    expect(secondFile).not.toBe(firstFile);
    expect(log).toEqual(['again:Playing']);

    player.playSound('Hello', AVA);
    expect(fetchDataMock).toHaveBeenCalledTimes(2);
    expect(soundPlayer.lastClip().uri).toBe(secondFile);
  });

  it('files a remote address under voice and text, replacing the older entry', async () => {
    const { player, soundPlayer, downloads } = setup();
    player.playSound('Hi, I am Ava', AVA);
    await flush(1);
    // A play by remote address does not look in the cache: it downloads even though this voice and
    // text have a file, then overwrites that entry. The play after it must therefore load the
    // second download, without another request.
    player.playSoundByRemoteUrl('https://cdn.test/greeting.mp3', 'Hi, I am Ava', AVA);
    await flush(1);

    player.playSound('Hi, I am Ava', AVA);
    expect(fetchDataMock).toHaveBeenCalledTimes(1);
    expect(soundPlayer.lastClip().uri).toBe(downloads.requests[1].toFile);
  });

  // An entry is filed only after a successful result. Filing earlier would make the second play
  // try a file that never arrived, instead of asking and downloading again.
  it('caches nothing when the download fails', async () => {
    const { player, downloads } = setup();
    downloads.route(speechUrl(AVA, 'Hello'), { fail: true });
    player.playSound('Hello', AVA);
    await flush(1);
    player.playSound('Hello', AVA);
    await flush(1);
    expect(fetchDataMock).toHaveBeenCalledTimes(2);
    expect(downloads.requests).toHaveLength(2);
  });

  it('names downloads in the cache directory by the time in milliseconds, never twice the same', async () => {
    const { player, downloads, setClock } = setup();
    setClock(1_700_000_000_123);
    player.playSoundByRemoteUrl('https://cdn.test/a.mp3', 'a', AVA);
    player.playSoundByRemoteUrl('https://cdn.test/b.mp3', 'b', AVA);
    setClock(1_700_000_000_500);
    player.playSoundByRemoteUrl('https://cdn.test/c.mp3', 'c', AVA);
    // Each stamp is the larger of the clock and the last stamp plus one: a gets 123, b would get
    // 123 again and moves to 124, and c follows the clock to 500 (last three digits). The download
    // is requested within the call, so no flush is needed.
    expect(downloads.requests.map((request) => request.toFile)).toEqual([
      'file:///cache/1700000000123.mp3',
      'file:///cache/1700000000124.mp3',
      'file:///cache/1700000000500.mp3',
    ]);
  });
});

describe('speech asked for ahead', () => {
  it('lets the next play of that text take the answer: one request, one download', async () => {
    const { player, soundPlayer, downloads, caller, log } = setup();
    player.prepareSpeech('Tea is great', AVA);
    // The key equals that of the answer already pending, so the repeat returns without a request.
    // Asking ahead fetches only the address; the download waits for the play.
    player.prepareSpeech('Tea is great', AVA);
    expect(fetchDataMock).toHaveBeenCalledTimes(1);
    expect(downloads.requests).toHaveLength(0);

    // Taking the answer also clears it, so it cannot serve a second play.
    player.playSound('Tea is great', AVA, caller('reply'));
    await flush(1);
    expect(fetchDataMock).toHaveBeenCalledTimes(1);
    expect(downloads.requests.map((request) => request.url)).toEqual([speechUrl(AVA, 'Tea is great')]);
    expect(log).toEqual(['reply:Playing']);
    expect(soundPlayer.lastClip().uri).toBe(downloads.requests[0].toFile);

    // The answer serves one play: a later play of the text uses the cached file.
    player.playSound('Tea is great', AVA);
    expect(fetchDataMock).toHaveBeenCalledTimes(1);
  });

  // Voice and text form one key, so a difference in either leaves the prepared answer untouched
  // and the play sends its own request, second in the list.
  it.each([
    ['another text', 'Something else', AVA],
    ['another voice', 'Tea is great', ANDREW],
  ])('is not taken by the play of %s, which asks itself', async (_name, text, voice) => {
    const { player } = setup();
    player.prepareSpeech('Tea is great', AVA);
    player.playSound(text, voice);
    await flush(1);
    expect(fetchDataMock.mock.calls.map(([, fields]) => fields)).toEqual([
      { text: 'Tea is great', voice: AVA },
      { text, voice },
    ]);
  });

  it('asks nothing for a text whose file is cached', async () => {
    const { player } = setup();
    player.playSound('Hello', AVA);
    await flush(1);
    player.prepareSpeech('Hello', AVA);
    expect(fetchDataMock).toHaveBeenCalledTimes(1);
  });

  it('tells the play None when the answer ahead has no address', async () => {
    const { player, caller, log } = setup();
    // This one-off answer is used up by prepareSpeech. Had the play asked again, it would have got
    // the usual good answer and logged Playing, so None together with a single request shows that
    // it relied on the answer ahead.
    fetchDataMock.mockResolvedValueOnce({ code: 0, msg: 'busy' });
    player.prepareSpeech('Tea is great', AVA);
    player.playSound('Tea is great', AVA, caller('reply'));
    await flush(1);
    expect(fetchDataMock).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['reply:None']);
  });
});

describe('status sequence', () => {
  // A case holds its title, the action that ends the clip, and the statuses expected in all.
  type Case = [string, (env: ReturnType<typeof setup>) => void, string[]];
  const endings: Case[] = [
    ['plays to its end', ({ soundPlayer }) => soundPlayer.lastClip().finish(), ['Playing', 'None']],
    [
      'is interrupted by the platform',
      ({ soundPlayer }) => soundPlayer.lastClip().interrupt(),
      ['Playing', 'None'],
    ],
    ['is stopped', ({ player }) => player.stopCurrent(), ['Playing', 'None']],
  ];

  it.each(endings)('speech that %s: Playing before the start, then None', async (_name, end, expected) => {
    const env = setup();
    const callback = env.caller('c');
    env.player.playSound('Hello', AVA, callback);
    await flush();
    // The clip has not finished loading here: Playing is told before the load begins, while volume
    // and start wait for the load to complete.
    expect(env.log).toEqual(['c:Playing']);
    expect(env.soundPlayer.clips).toHaveLength(1);
    env.soundPlayer.lastClip().finishLoading();
    expect(env.soundPlayer.lastClip()).toMatchObject({ state: 'playing', volume: 1 });
    end(env);
    expect(env.log).toEqual(expected.map((status) => `c:${status}`));
  });

  // Since Playing comes before the load, a failed load has to be followed by None, or the caller
  // would go on showing speech. The toast belongs to a player object that cannot be created, not
  // to a file that fails later.
  it('reports Playing, then None, for a file that cannot be loaded, without a toast', async () => {
    const { player, soundPlayer, caller, log } = setup();
    player.playSound('Hello', AVA, caller('c'));
    await flush();
    soundPlayer.lastClip().failLoad();
    expect(log).toEqual(['c:Playing', 'c:None']);
    expect(soundPlayer.lastClip().released).toBe(true);
    expect(showToastMock).not.toHaveBeenCalled();
  });

  it.each([
    ['the speech request failed', undefined],
    ['the speech request was refused', { code: 403, msg: 'Login expired' }],
    ['the answer has no address', { code: 1, msg: '' }],
    ['the address is not a text', { code: 1, url: 42 }],
  ])('reports only None, and plays nothing, when %s', async (_name, answer) => {
    const { player, soundPlayer, caller, log } = setup();
    // Replaces the default answer for every request of this test. No clip is started for such an
    // answer, so Playing is never announced.
    fetchDataMock.mockResolvedValue(answer);
    player.playSound('Hello', AVA, caller('c'));
    await flush();
    expect(log).toEqual(['c:None']);
    expect(soundPlayer.clips).toHaveLength(0);
    // The failed request has toasted inside fetchData already; the player adds none.
    expect(showToastMock).not.toHaveBeenCalled();
  });

  it('reports only None, without a toast, when the download fails', async () => {
    const { player, soundPlayer, downloads, caller, log } = setup();
    downloads.route('https://cdn.test/greeting.mp3', { delayMs: 300, fail: true });
    player.playSoundByRemoteUrl('https://cdn.test/greeting.mp3', 'greeting', AVA, caller('c'));
    await flush(300);
    expect(log).toEqual(['c:None']);
    expect(soundPlayer.clips).toHaveLength(0);
    expect(showToastMock).not.toHaveBeenCalled();
  });

  // A path needs no request or download, so the clip exists as soon as the call returns and no
  // flush is needed. Playing is left to the caller, which is why None stands alone in the log.
  it('reports only None for a local file played by path', () => {
    const { player, soundPlayer, caller, log } = setup();
    player.playSoundByPath('file:///cache/recording.mp4', caller('c'));
    soundPlayer.lastClip().finishLoading();
    soundPlayer.lastClip().finish();
    expect(soundPlayer.lastClip().uri).toBe('file:///cache/recording.mp4');
    expect(log).toEqual(['c:None']);
  });

  it('shows the playback toast and tells None when no player object can be created', () => {
    const { player, soundPlayer, caller, log } = setup();
    // Makes the load call itself throw, which is the one case where the player shows its own
    // toast. It then ends the clip as after a failed load, taking the caller off the waiting list.
    soundPlayer.failNextCreate();
    player.playSoundByPath('file:///cache/recording.mp4', caller('c'));
    expect(showToastMock).toHaveBeenCalledWith('Playback failed');
    expect(log).toEqual(['c:None']);
    // Nothing is left waiting: a later start tells this caller nothing more.
    player.playSoundByPath('file:///cache/other.mp4');
    expect(log).toEqual(['c:None']);
  });

  it('works without a callback', async () => {
    const { player, soundPlayer } = setup();
    player.playSound('Hello', AVA);
    await flush();
    soundPlayer.lastClip().finishLoading();
    soundPlayer.lastClip().finish();
    player.stopCurrent();
    // The clip stays "ended" rather than "stopped": once it is over the player has let go of it,
    // so the later stopCurrent does not touch it.
    expect(soundPlayer.lastClip().state).toBe('ended');
  });
});

describe('one clip at a time', () => {
  it('stops the playing clip and tells its caller None before the next clip is heard', async () => {
    const { player, soundPlayer, caller, log } = setup();
    player.playSoundByPath('file:///a.mp4', caller('a'));
    const first = soundPlayer.lastClip();
    first.finishLoading();

    // The first clip plays on during the request and the download; it is stopped when the second
    // file is ready, before Playing is told for it.
    player.playSound('Hello', AVA, caller('b'));
    await flush();
    expect(first).toMatchObject({ state: 'stopped', released: true });
    expect(log).toEqual(['a:None', 'b:Playing']);
    expect(soundPlayer.lastClip().state).toBe('loading');
  });

  it('stopCurrent stops and releases the clip and tells the waiting callback None once', () => {
    const { player, soundPlayer, caller, log } = setup();
    player.playSoundByPath('file:///a.mp4', caller('a'));
    soundPlayer.lastClip().finishLoading();
    player.stopCurrent();
    // The first stop has emptied the waiting list and forgotten the clip, so the second finds
    // nobody to tell.
    player.stopCurrent();
    expect(soundPlayer.lastClip()).toMatchObject({ state: 'stopped', released: true });
    expect(log).toEqual(['a:None']);
  });

  it('stopCurrent with nothing playing does nothing', () => {
    const { player, soundPlayer } = setup();
    expect(() => player.stopCurrent()).not.toThrow();
    expect(soundPlayer.clips).toHaveLength(0);
  });

  it('tells a caller None once: a clip that has ended is not reported again at the next start', () => {
    const { player, soundPlayer, caller, log } = setup();
    player.playSoundByPath('file:///a.mp4', caller('a'));
    // The failed load takes a off the waiting list. If it stayed there, the start of b would tell
    // it None a second time.
    soundPlayer.lastClip().failLoad();
    player.playSoundByPath('file:///b.mp4', caller('b'));
    soundPlayer.lastClip().finishLoading();
    soundPlayer.lastClip().finish();
    player.stopCurrent();
    expect(log).toEqual(['a:None', 'b:None']);
  });

  it('a caller that plays its text again while it plays ends up told Playing for the new clip', async () => {
    const { player, soundPlayer, caller, log } = setup();
    const card = caller('card');
    player.playSound('Hello', AVA, card);
    await flush();
    soundPlayer.lastClip().finishLoading();

    // One callback serves both clips, so order matters: the old clip's None must precede the new
    // clip's Playing, or the card would show silence while speech plays. The file is cached, so
    // both arrive within this call.
    player.playSound('Hello', AVA, card);
    expect(log).toEqual(['card:Playing', 'card:None', 'card:Playing']);
    soundPlayer.lastClip().finishLoading();
    soundPlayer.lastClip().finish();
    expect(log).toEqual(['card:Playing', 'card:None', 'card:Playing', 'card:None']);
  });

  // Stopping does not cancel downloads. The quick one lands at 1,000 ms and is stopped; the slow
  // one lands at 3,000 ms and starts its clip. It was requested first, hence index 0.
  it('keeps the clip whose download completes last; a download that completes after a stop still plays', async () => {
    const { player, soundPlayer, downloads, caller, log } = setup();
    downloads.route(speechUrl(AVA, 'slow'), { delayMs: 3_000 });
    downloads.route(speechUrl(AVA, 'quick'), { delayMs: 1_000 });
    player.playSound('slow', AVA, caller('slow'));
    player.playSound('quick', AVA, caller('quick'));
    await flush(1_000);
    expect(log).toEqual(['quick:Playing']);
    player.stopCurrent();
    await flush(2_000);
    expect(log).toEqual(['quick:Playing', 'quick:None', 'slow:Playing']);
    expect(soundPlayer.lastClip().uri).toBe(downloads.requests[0].toFile);
  });

  it('a callback that throws does not keep the player from going on', async () => {
    const { player, soundPlayer, caller, log } = setup();
    // This callback is first called, and throws, when the start of b stops a. The player catches
    // the error, so b still loads and plays.
    player.playSoundByPath('file:///a.mp4', () => {
      throw new Error('caller broke');
    });
    player.playSoundByPath('file:///b.mp4', caller('b'));
    soundPlayer.lastClip().finishLoading();
    expect(soundPlayer.lastClip().state).toBe('playing');
    player.stopCurrent();
    expect(log).toEqual(['b:None']);
  });
});

describe('download time-out', () => {
  it('asks for the 15 s limit', () => {
    const { player, downloads } = setup();
    player.playSoundByRemoteUrl('https://cdn.test/a.mp3', 'a', AVA);
    // The player only passes the limit on; keeping to it is up to the downloads layer.
    expect(downloads.requests[0].options).toEqual({ timeoutMs: DOWNLOAD_TIMEOUT_MS });
    expect(DOWNLOAD_TIMEOUT_MS).toBe(15_000);
  });

  // The limit itself is already too late: 14,900 ms still plays, exactly 15,000 ms fails like
  // 20,000 ms.
  it.each([
    [14_900, ['c:Playing']],
    [15_000, ['c:None']],
    [20_000, ['c:None']],
  ])('a download that takes %i ms reports %j', async (delayMs, expected) => {
    const { player, downloads, caller, log } = setup();
    downloads.route(speechUrl(AVA, 'Hello'), { delayMs });
    player.playSound('Hello', AVA, caller('c'));
    await flush(delayMs);
    expect(log).toEqual(expected);
  });
});
