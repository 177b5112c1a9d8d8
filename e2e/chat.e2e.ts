/**
 * The chat in a phone-sized browser: a typed and a spoken turn end to end against the stand-in, each
 * step seen on screen while the next backend answer is held back, the reply's speech fetched and
 * played, and the learner's message graded with its score ring.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { ParsedForm } from '../tools/standin/contract';
import { replyTo, transcriptOf } from '../tools/standin/grading';

import { screenshot } from './harness';
import {
  STEP_TIMEOUT_MS,
  cardWithText,
  openChatApp,
  playbackOf,
  reachChat,
  waitUntil,
  writeOwnMicrophoneFile,
} from './openChatApp';
import type { ChatApp, ChatAppOptions, ChatProbe } from './openChatApp';

/**
 * Covers a whole test, including opening and closing the app, which happen inside the test body;
 * the single waits have the step limit.
 */
const TEST_TIMEOUT_MS = 180_000;
const visible = { timeout: STEP_TIMEOUT_MS };
/**
 * `as const` keeps the literal type; a plain string wouldn't be accepted as a state by `waitFor`.
 */
const gone = { state: 'detached' as const, timeout: STEP_TIMEOUT_MS };

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // Playwright gives null for an element that isn't visible, so the assertion turns that into a
  // readable failure and narrows the type for the callers.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/**
 * Boxes that touch or share up to half a pixel don't overlap. With a from 0 to 40, a b starting at
 * 39.6 is clear (39.6 is not below 39.5), while one starting at 39 overlaps if the heights meet
 * too.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;
/**
 * The same half pixel, here in favour of the inner box: a right edge at 100.4 still lies inside an
 * outer edge at 100.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** The learner writes on the right, the coach on the left. */
async function sideOf(page: Page, locator: Locator): Promise<'left' | 'right'> {
  const box = await boxOf(locator);
  const width = page.viewportSize()?.width ?? 0;
  // Compares centres, so a wide card may cross the middle: in a 390 wide view a card from 100 to
  // 380 has its centre at 240, beyond 195, and counts as right.
  return box.x + box.width / 2 > width / 2 ? 'right' : 'left';
}

/** Every control of a card sits inside it and clear of the others; its text is not cut off. */
async function assertCardLaidOut(card: Locator, controlIds: string[]) {
  const cardBox = await boxOf(card);
  const boxes = await Promise.all(controlIds.map((id) => boxOf(card.getByTestId(id))));
  boxes.forEach((box, i) => {
    assert.ok(inside(box, cardBox), `${controlIds[i]} lies inside its card`);
    // Compares each pair once. `j` counts from the start of the slice, so the other control's
    // index is `i + 1 + j`: for i = 1 and j = 0 that is control 2.
    boxes.slice(i + 1).forEach((other, j) => {
      assert.ok(!overlaps(box, other), `${controlIds[i]} and ${controlIds[i + 1 + j]} do not overlap`);
    });
  });
  // Content taller than the card's own box means that something is cut off; one pixel is allowed
  // for rounding.
  const clipped = await card.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
  assert.equal(clipped, false, 'the card shows all of its content');
}

/** The answer of the first call of `name` whose JSON body sends `text` (of a multipart call: its first answer). */
function answerOf(probe: ChatProbe, name: string, text: string): Record<string, unknown> | undefined {
  // Calls still without an answer are skipped, so callers can poll this until one arrives. The
  // test for a missing body comes before `JSON.parse`, which would throw on undefined.
  const call = probe.calls.find(
    (c) =>
      c.name === name && c.answer !== undefined && (c.body === undefined || JSON.parse(c.body).text === text),
  );
  return call?.answer ? (JSON.parse(call.answer) as Record<string, unknown>) : undefined;
}

async function assertScoreRing(card: Locator, score: number) {
  const ring = card.getByTestId('message-score');
  await ring.waitFor(visible);
  // The label must begin with the score, one space and then some text.
  assert.match((await ring.getAttribute('aria-label')) ?? '', new RegExp(`^${score} \\S`));
  assert.match(
    (await ring.textContent()) ?? '',
    new RegExp(`(^|\\D)${score}(\\D|$)`),
    'the ring shows the score',
  );
}

/**
 * Asserted on the coach's card. An id missing from the card fails the layout check too, since
 * `boxOf` finds no box for it.
 */
const COACH_CONTROLS = [
  'message-translate',
  'message-favorite',
  'message-hints',
  'message-copy',
  'message-sound',
];

/**
 * Gives each test an app of its own and closes it even when the body throws, so a failed turn
 * doesn't leave its browser behind for the next test.
 */
async function withApp(options: ChatAppOptions, body: (app: ChatApp) => Promise<void>) {
  const app = await openChatApp(options);
  try {
    await body(app);
  } finally {
    await app.close();
  }
}

test(
  'a typed turn shows the message, the pending reply, then the reply, which plays, and grades the message',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withApp({}, async (app) => {
      const { page, standin } = app;
      await reachChat(page);
      const text = 'I like to travel with my family at the weekend';
      const reply = replyTo(text);

      await page.getByTestId('chat-switch-to-text').click();
      await page.getByTestId('chat-text-input').fill(text);
      // Held before the click; otherwise the answer could arrive before the placeholder has been
      // seen.
      const releaseDialogue = app.hold('sendUserDialogue');
      await page.getByTestId('chat-send-button').click();

      const learnerCard = cardWithText(page, text);
      await learnerCard.waitFor(visible);
      assert.equal(await sideOf(page, learnerCard), 'right');
      const pending = page.getByTestId('message-pending');
      await pending.waitFor(visible);
      assert.equal(await sideOf(page, pending), 'left', "the coach's placeholder");
      assert.equal(await page.getByTestId('chat-text-input').inputValue(), '', 'the field is cleared');
      releaseDialogue();

      const replyCard = cardWithText(page, reply);
      await replyCard.waitFor(visible);
      await pending.waitFor(gone);
      assert.equal(await sideOf(page, replyCard), 'left');

      await waitUntil(
        () =>
          standin.log.find(
            (entry) => entry.name === 'speech' && (entry.body as Record<string, unknown>).text === reply,
          ),
        'the speech of the reply to be asked for',
      );
      await playbackOf(app, reply);

      // A typed message grades itself by its text alone.
      const score = await waitUntil(
        async () => answerOf(await app.probe(), 'getScore', text)?.score as number | undefined,
        'the typed message to be scored',
      );
      await assertScoreRing(learnerCard, score);
      const gradingCalls = standin.log.filter((entry) =>
        ['getScore', 'getScoreDetail', 'getAllScore'].includes(entry.name),
      );
      // `getAllScore` is in the filter so that a call of it would show up as an extra entry. The
      // comparison also fixes the order and rules out repeats.
      assert.deepEqual(
        gradingCalls.map((entry) => entry.name),
        ['getScore', 'getScoreDetail'],
      );

      // Measured after the grading, when the score ring has taken its place in the card.
      await assertCardLaidOut(replyCard, COACH_CONTROLS);
      await assertCardLaidOut(learnerCard, ['message-score', 'message-sound']);
      await screenshot(page, 'chat-typed-turn');
    }),
);

test(
  'a spoken turn uploads the recording, shows its transcription and the reply, plays it and grades the take',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withApp({ fakeAudioFile: writeOwnMicrophoneFile('chat-microphone') }, async (app) => {
      const { page, standin } = app;
      await reachChat(page);
      const talk = page.getByTestId('chat-talk-button');

      // Set before the recording starts, so the learner's placeholder stays on screen long enough
      // to be checked.
      const releaseTranscription = app.hold('speechToText');
      await talk.click();
      // The elapsed time leaves 0:00 once the take is a second long, well past the 500 ms minimum.
      await page.getByTestId('chat-talk-elapsed').filter({ hasNotText: '0:00' }).waitFor(visible);
      // The same button ends the take that the first click began.
      await talk.click();

      // The locator is resolved anew at each use: it finds the learner's placeholder now and the
      // coach's later on.
      const pending = page.getByTestId('message-pending');
      await pending.waitFor(visible);
      assert.equal(await pending.count(), 1);
      assert.equal(await sideOf(page, pending), 'right', "the learner's placeholder");
      await screenshot(page, 'chat-spoken-transcribing');

      // The dialogue is held before the transcription is let go, because the transcription sets
      // the dialogue request off; the other way round, the reply could slip through unheld.
      const releaseDialogue = app.hold('sendUserDialogue');
      releaseTranscription();
      const upload = await waitUntil(
        () => standin.log.find((entry) => entry.name === 'speechToText'),
        'the upload',
      );
      const uploaded = (upload.body as ParsedForm).files.audio;
      assert.equal(uploaded.type, 'audio/mp4');
      assert.ok(uploaded.name, 'the recording part has a file name');
      assert.ok(uploaded.size > 1000, `a second of recorded audio (${uploaded.size} bytes)`);
      // The app takes the transcription with its first letter in upper case.
      const spoken = transcriptOf(uploaded.size);
      // Only the first letter changes: "we met" becomes "We met". The text depends on the size of
      // the upload, so it can't be known before the recording was sent.
      const transcript = spoken.charAt(0).toUpperCase() + spoken.slice(1);

      const learnerCard = cardWithText(page, transcript);
      await learnerCard.waitFor(visible);
      assert.equal(await sideOf(page, learnerCard), 'right');
      // Grading shows on the learner's card while the coach's answer is still held back.
      await learnerCard.getByTestId('message-grading').waitFor(visible);
      await pending.waitFor(visible);
      assert.equal(await pending.count(), 1);
      assert.equal(await sideOf(page, pending), 'left', "the coach's placeholder");
      await screenshot(page, 'chat-spoken-answering');
      releaseDialogue();

      const reply = replyTo(transcript);
      const replyCard = cardWithText(page, reply);
      await replyCard.waitFor(visible);
      await pending.waitFor(gone);
      const { call: speechCall } = await playbackOf(app, reply);
      assert.equal(JSON.parse(speechCall.body ?? '{}').text, reply);

      const dialogue = await waitUntil(
        async () => answerOf(await app.probe(), 'sendUserDialogue', transcript),
        'the dialogue answer',
      );
      const grades = await waitUntil(
        async () => answerOf(await app.probe(), 'getAllScore', transcript),
        'the grades',
      );
      const data = grades.data as { totalScore: number; pronunciationScore?: { totalScore?: number } };
      // The pronunciation total wins when there is one: 72 beside a total of 80 puts 72 in the
      // ring. With `||`, a missing or zero pronunciation total falls back to the 80.
      await assertScoreRing(learnerCard, data.pronunciationScore?.totalScore || data.totalScore);

      const grading = standin.log.filter((entry) => entry.name === 'getAllScore');
      assert.equal(grading.length, 1);
      const form = grading[0].body as ParsedForm;
      assert.equal(form.files.audio?.type, 'audio/mp4');
      // Equal sizes tie the graded file to the uploaded one.
      assert.equal(form.files.audio?.size, uploaded.size, 'the same recording is graded');
      assert.equal(form.fields.text, transcript);
      // Form fields are text, so the id from the JSON answer is turned into a string before it is
      // compared.
      assert.equal(form.fields.dialogId, String(dialogue.dialogId));

      // The reply is in the list before the grading request goes out.
      const probe = await app.probe();
      const replyDrawn = probe.nodes.find((node) => node.text.includes(reply));
      const gradingSent = probe.calls.find((call) => call.name === 'getAllScore');
      // Both must have been found before their times are compared; a missing one fails the
      // assertion instead of throwing.
      assert.ok(
        replyDrawn && gradingSent && replyDrawn.at < gradingSent.startedAt,
        'the reply is drawn before the grading request',
      );

      // Counted at the end of the turn, so a second upload made during the reply or the grading
      // would be noticed.
      assert.equal(standin.log.filter((entry) => entry.name === 'speechToText').length, 1);
      await assertCardLaidOut(replyCard, COACH_CONTROLS);
      await assertCardLaidOut(learnerCard, ['message-score', 'message-sound']);
      await screenshot(page, 'chat-spoken-turn');
    }),
);
