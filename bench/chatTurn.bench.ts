/**
 * The client's own cost of one spoken chat turn in the browser, with the stand-in answering at once (the
 * dialogue reply after REPLY_AFTER_MS):
 * from the stop tap to the learner's placeholder drawn, from the transcription answer to the coach's
 * placeholder drawn, and from the reply answer to the start of its speech. Times come from the page's own
 * clock (performance.now()): a probe timestamps each backend answer, each card as it enters the page (and
 * the frame that draws it) and the "playing" event of each clip.
 * Needs the web export (dist-web) and Chromium. Run alone with `npx tsx bench/chatTurn.bench.ts`.
 */
import {
  STEP_TIMEOUT_MS,
  cardWithText,
  openChatApp,
  reachChat,
  writeOwnMicrophoneFile,
} from '../e2e/openChatApp';
import type { ChatApp, ChatProbe, ProbeCall } from '../e2e/openChatApp';

import { spread } from './spread';
import type { Spread } from './spread';
import { pollUntil } from './timeLimit';

const TURNS = 7;

interface TurnTimes {
  /** Stop tap to the first frame that draws the learner's placeholder. */
  stopToPlaceholder: number;
  /** Transcription answer to the first frame that draws the coach's placeholder. */
  transcriptionToPendingReply: number;
  /** Reply answer to the clip's "playing" event, all of it. */
  replyToPlayback: number;
  /** Of that, the time spent waiting on the speech call and the clip download. */
  replyToPlaybackNetwork: number;
  /** Reply answer to the speech call sent: the reply drawn and its card's first show. */
  replyToSpeechCall: number;
  /** Clip downloaded to play() called: the clip loaded by the audio element. */
  downloadToPlay: number;
  /** play() to "playing". */
  playToPlaying: number;
}

export interface ChatTurnBenchResult {
  name: 'chatTurn';
  turns: number;
  stopToPlaceholder: Spread;
  transcriptionToPendingReply: Spread;
  replyToPlayback: Spread;
  /** Reply answer to playback less the waits on the stand-in. */
  replyToPlaybackClient: Spread;
  replyToSpeechCall: Spread;
  downloadToPlay: Spread;
  playToPlaying: Spread;
}

function must<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`chat turn benchmark: no ${what}`);
  return value;
}

const lastCall = (probe: ChatProbe, name: string, after: number): ProbeCall =>
  must(
    probe.calls
      .filter((call) => call.name === name && call.startedAt > after && call.answeredAt !== undefined)
      .pop(),
    `answered "${name}" call`,
  );

/** The four client steps of a turn, each as [from, to] on the page's clock. */
export interface TurnSteps {
  stopToPlaceholder: [number, number];
  transcriptionToPendingReply: [number, number];
  replyToSpeechCall: [number, number];
  downloadToPlay: [number, number];
}

/** The client steps of the turn that started after `since`, read from the probe. */
export function turnSteps(probe: ChatProbe, since: number): TurnSteps {
  const { steps } = turnRecord(probe, since);
  return steps;
}

/** The stages of the turn that started after `since`, read from the probe. */
function turnTimes(probe: ChatProbe, since: number): TurnTimes {
  return turnRecord(probe, since).times;
}

function turnRecord(probe: ChatProbe, since: number): { times: TurnTimes; steps: TurnSteps } {
  const stopTap = must(
    probe.taps.filter((tap) => tap.testId === 'chat-talk-button' && tap.at > since).pop(),
    'stop tap',
  );
  const placeholders = probe.nodes.filter(
    (node) => node.testId === 'message-pending' && node.at > stopTap.at,
  );
  const learnerPlaceholder = must(placeholders[0]?.frameAt, "learner's placeholder frame");

  const transcription = lastCall(probe, 'speechToText', since);
  const transcribedAt = must(transcription.answeredAt, 'transcription answer');
  const pendingReply = must(
    placeholders.find((node) => node.at >= transcribedAt)?.frameAt,
    "coach's placeholder frame",
  );

  const dialogue = lastCall(probe, 'sendUserDialogue', since);
  const repliedAt = must(dialogue.answeredAt, 'dialogue answer');
  const reply = (JSON.parse(must(dialogue.answer, 'dialogue answer text')) as { text: string }).text;
  const speech = must(
    probe.calls.find(
      (call) =>
        call.name === 'speech' && call.startedAt >= repliedAt && JSON.parse(call.body ?? '{}').text === reply,
    ),
    'speech call of the reply',
  );
  const clipUrl = (JSON.parse(must(speech.answer, 'speech answer')) as { url: string }).url;
  const download = must(
    probe.calls.find((call) => call.url === clipUrl && call.startedAt >= repliedAt),
    'clip download',
  );
  const media = must(
    probe.media.find((m) => m.source === clipUrl && m.playCalledAt >= repliedAt),
    'play() of the reply',
  );
  const playing = must(media.playingAt, 'playback of the reply');
  const downloaded = must(download.answeredAt, 'clip answer time');
  const waited =
    must(speech.answeredAt, 'speech answer time') - speech.startedAt + (downloaded - download.startedAt);
  const times = {
    stopToPlaceholder: learnerPlaceholder - stopTap.at,
    transcriptionToPendingReply: pendingReply - transcribedAt,
    replyToPlayback: playing - repliedAt,
    replyToPlaybackNetwork: waited,
    replyToSpeechCall: speech.startedAt - repliedAt,
    downloadToPlay: media.playCalledAt - downloaded,
    playToPlaying: playing - media.playCalledAt,
  };
  const steps: TurnSteps = {
    stopToPlaceholder: [stopTap.at, learnerPlaceholder],
    transcriptionToPendingReply: [transcribedAt, pendingReply],
    replyToSpeechCall: [repliedAt, speech.startedAt],
    downloadToPlay: [downloaded, media.playCalledAt],
  };
  return { times, steps };
}

/** One spoken turn, from the first tap until the reply plays and the learner's message shows its score. */
export async function speakOnce(app: ChatApp, turn: number): Promise<void> {
  const { page } = app;
  const talk = page.getByTestId('chat-talk-button');
  await talk.click();
  await page
    .getByTestId('chat-talk-elapsed')
    .filter({ hasNotText: '0:00' })
    .waitFor({ timeout: STEP_TIMEOUT_MS });
  await talk.click();
  await page.locator('[data-testid="message-score"]').nth(turn).waitFor({ timeout: STEP_TIMEOUT_MS });
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const probe = await app.probe();
    const dialogues = probe.calls.filter((call) => call.name === 'sendUserDialogue' && call.answer);
    const reply = dialogues[turn]
      ? (JSON.parse(dialogues[turn].answer as string) as { text: string }).text
      : '';
    const played = probe.media.filter((media) => media.playingAt !== undefined).length;
    // The greeting's clip plays first; each turn adds its reply's.
    if (reply && played >= turn + 2 && (await cardWithText(page, reply).count()) > 0) return;
    if (Date.now() > deadline) throw new Error(`chat turn benchmark: turn ${turn + 1} did not finish`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/** Waits until the greeting's clip plays by itself, so that it is not counted as a reply's. */
export async function waitForGreeting(app: ChatApp): Promise<void> {
  await pollUntil('the greeting to play', STEP_TIMEOUT_MS, async () =>
    (await app.probe()).media.some((m) => m.playingAt !== undefined),
  );
}

/**
 * The turn's reply comes a little after its dialogue call, as from any backend: answered at once, it
 * replaced the coach's placeholder before a frame could draw it, and that step measured the reply's frame.
 */
export const REPLY_AFTER_MS = 100;

/** A reply of its own each turn: the player keeps the speech of a text it has played. */
export function answerTurnWithOwnReply(app: ChatApp, turn: number): void {
  app.standin.override('sendUserDialogue', {
    answer: {
      code: 1,
      msg: '',
      text: `Reply ${turn + 1}: and what did you do after that?`,
      dialogId: 900 + turn,
    },
    afterMs: REPLY_AFTER_MS,
  });
}

export async function run(): Promise<ChatTurnBenchResult> {
  const app = await openChatApp({ fakeAudioFile: writeOwnMicrophoneFile('bench-microphone') });
  try {
    await reachChat(app.page);
    await waitForGreeting(app);
    const turns: TurnTimes[] = [];
    for (let turn = 0; turn < TURNS; turn += 1) {
      const since = (await app.page.evaluate('performance.now()')) as number;
      answerTurnWithOwnReply(app, turn);
      await speakOnce(app, turn);
      turns.push(turnTimes(await app.probe(), since));
    }
    return {
      name: 'chatTurn',
      turns: turns.length,
      stopToPlaceholder: spread(turns.map((t) => t.stopToPlaceholder)),
      transcriptionToPendingReply: spread(turns.map((t) => t.transcriptionToPendingReply)),
      replyToPlayback: spread(turns.map((t) => t.replyToPlayback)),
      replyToPlaybackClient: spread(turns.map((t) => t.replyToPlayback - t.replyToPlaybackNetwork)),
      replyToSpeechCall: spread(turns.map((t) => t.replyToSpeechCall)),
      downloadToPlay: spread(turns.map((t) => t.downloadToPlay)),
      playToPlaying: spread(turns.map((t) => t.playToPlaying)),
    };
  } finally {
    await app.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const line = (label: string, s: Spread) =>
  `${label.padEnd(54)} median ${ms(s.median).padStart(9)}   (min ${ms(s.min)}, max ${ms(s.max)})`;

export function report(result: ChatTurnBenchResult): string {
  return [
    `one spoken turn in Chromium, stand-in answering at once (the reply after ${REPLY_AFTER_MS} ms), ${result.turns} turns:`,
    line("stop tap -> learner's placeholder drawn", result.stopToPlaceholder),
    line("transcription answer -> coach's placeholder drawn", result.transcriptionToPendingReply),
    line('reply answer -> speech playing', result.replyToPlayback),
    line('  of it the client (less speech call and download)', result.replyToPlaybackClient),
    line('  reply answer -> speech call sent', result.replyToSpeechCall),
    line('  clip downloaded -> play()', result.downloadToPlay),
    line('  play() -> playing', result.playToPlaying),
  ].join('\n');
}

if (process.argv[1] && /chatTurn\.bench\.[cm]?[jt]s$/.test(process.argv[1])) {
  run().then(
    (result) => console.log(report(result)),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
