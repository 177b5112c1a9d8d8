/**
 * The feedback sheets in a phone-sized browser over the web build and the stand-in: the sentence score
 * sheet of a graded spoken message, the word score sheet of one of its marked words re-recorded with the
 * fake microphone, and follow-reading of a better expression, shadowed and redone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { ParsedForm } from '../tools/standin/contract';
import { FEEDBACK_FAULTS } from '../tools/standin/calls/feedback';
import { grammarPart } from '../tools/standin/grading';

import { screenshot } from './harness';
import {
  STEP_TIMEOUT_MS,
  openChatApp,
  playbackOf,
  reachChat,
  waitUntil,
  writeOwnMicrophoneFile,
} from './openChatApp';
import type { ChatApp, ChatProbe } from './openChatApp';

/**
 * Budget for one whole test: browser start, takes, grading and screenshots together. Single waits
 * are bounded by STEP_TIMEOUT_MS, so a missing element is reported by the step that waited for it
 * and not as a test that ran out of time.
 */
const TEST_TIMEOUT_MS = 180_000;
/**
 * Holds nothing but the time limit. Playwright's waitFor waits for visibility when no state is
 * given, which is where the name comes from.
 */
const visible = { timeout: STEP_TIMEOUT_MS };

/**
 * The fields these tests read from a word entry of an assessment. The parsed answers are cast to
 * it without a check, so the capitalised names have to match the JSON exactly.
 */
interface WordRecord {
  Word: string;
  PronunciationAssessment: { AccuracyScore: number };
}

/**
 * Makes a word as displayed comparable with its record: "Weekend," and "weekend" both become
 * "weekend", and "don't" becomes "dont". Digits and accented letters are dropped too, so a word
 * without a-z letters becomes an empty string.
 */
const lettersOnly = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

/** The answers of every call of `name`, oldest first. */
function answersOf(probe: ChatProbe, name: string): Record<string, unknown>[] {
  // Calls still waiting for their answer are left out, so an index counts answers and not
  // requests. Index 0 is undefined until the first answer is in, which is what lets waitUntil poll
  // on it.
  return probe.calls
    .filter((call) => call.name === name && call.answer !== undefined)
    .map((call) => JSON.parse(call.answer as string) as Record<string, unknown>);
}

/** Records one take of a little over a second with the sheet's recording button. */
async function recordTake(page: Page, screenshotName?: string) {
  // One button both starts and stops a take, so it must be idle on entry; otherwise the first
  // click would end a running take. The function returns right after the stop click, and callers
  // wait for the assessment themselves.
  const button = page.getByTestId('chat-button-press');
  await button.click();
  // The time left leaves 2:00 once the take is past half a second; a little more makes it a second.
  await page.getByTestId('chat-button-time').filter({ hasNotText: '2:00' }).waitFor(visible);
  await page.waitForTimeout(400);
  // Taken between the two clicks, while the recording state is still on screen. The time the
  // picture needs adds to the length of the take.
  if (screenshotName) await screenshot(page, screenshotName);
  await button.click();
}

/**
 * Opens the app with the fake microphone and runs `body`; afterwards, no animation may have asked the
 * browser for the native driver it does not have (react-native-web warns and falls back to JS).
 */
async function withApp(fakeAudioFile: string, body: (app: ChatApp) => Promise<void>) {
  const app = await openChatApp({ fakeAudioFile });
  const driverWarnings: string[] = [];
  // Attached before the body runs, so that warnings from the animations it triggers are collected.
  // They are judged once, at the end.
  app.page.on('console', (message) => {
    if (message.text().includes('useNativeDriver')) driverWarnings.push(message.text());
  });
  try {
    await body(app);
    // Stands after the body and inside the try: a failing body reports its own error first, and
    // the app is closed in both cases.
    assert.deepEqual(driverWarnings, [], 'every animation runs on the JS side in a browser');
  } finally {
    await app.close();
  }
}

// The expected numbers come from the answers the app itself received, not from constants: the
// getAllScore answer gives the ring total and the word's first score, the pronunciationScore
// answer gives the score after the new take. Each is then compared with the text on screen.
test(
  'a graded spoken message opens the score sheet; a marked word opens its score, which a new take replaces',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withApp(writeOwnMicrophoneFile('feedback-word-microphone'), async (app) => {
      const { page, standin } = app;
      await reachChat(page);
      const talk = page.getByTestId('chat-talk-button');
      await talk.click();
      // The second click would otherwise follow the first at once and leave a take below the 500
      // ms minimum. Waiting for the label to leave 0:00 proves that recording runs and has lasted
      // long enough.
      await page.getByTestId('chat-talk-elapsed').filter({ hasNotText: '0:00' }).waitFor(visible);
      await talk.click();

      const ring = page.getByTestId('message-score');
      await ring.waitFor(visible);
      // Polls the probe for the answer behind the ring, because the checks below need its raw
      // total and word list and not just the number displayed.
      const graded = await waitUntil(
        async () => answersOf(await app.probe(), 'getAllScore')[0],
        'the grading of the spoken message',
      );
      const pronunciation = (
        graded.data as { pronunciationScore: { totalScore: number; Words: WordRecord[] } }
      ).pronunciationScore;
      await ring.click();

      const sheet = page.getByTestId('score-sheet');
      await sheet.waitFor(visible);
      // textContent is read once, without a retry, so the ring has to show the final total as soon
      // as the sheet is visible.
      assert.equal(
        await page.getByTestId('score-sheet-ring-score').textContent(),
        String(pronunciation.totalScore),
        'the ring shows the pronunciation total',
      );
      const markup = page.getByTestId('score-sheet-pronunciation-markup');
      await markup.waitFor(visible);
      await page.waitForTimeout(800);
      await screenshot(page, 'feedback-score-sheet');

      // The first tappable word, and the first word record it matches.
      const word = markup.getByTestId('press').first();
      const tapped = ((await word.textContent()) ?? '').trim();
      // Compares letters only, since the markup may show the word with other capitals or
      // punctuation than its record. When a word occurs twice, find returns the earlier record.
      const record = pronunciation.Words.find((entry) => lettersOnly(entry.Word) === lettersOnly(tapped));
      assert.ok(record, `"${tapped}" has a word record`);
      await word.click();

      const wordSheet = page.getByTestId('word-score-sheet');
      await wordSheet.waitFor(visible);
      assert.equal(await page.getByTestId('word-score-word').textContent(), record.Word);
      // Serves twice: as the score the word sheet must show now, and as the value the new take has
      // to differ from.
      const before = record.PronunciationAssessment.AccuracyScore;
      assert.equal(await page.getByTestId('word-score-ring-score').textContent(), String(before));
      // Other texts may be spoken in the same session, so the log is searched for a speech request
      // whose text is exactly the record's spelling of the word.
      await waitUntil(
        () =>
          standin.log.find(
            (entry) => entry.name === 'speech' && (entry.body as { text?: string }).text === record.Word,
          ),
        'the word to be spoken',
      );
      await page.waitForTimeout(800);
      await screenshot(page, 'feedback-word-score-sheet');

      await recordTake(page, 'feedback-word-score-recording');
      // Index 0 is the word's take: the grading of the whole message went out under another name,
      // getAllScore, and does not count here.
      const assessed = await waitUntil(
        async () => answersOf(await app.probe(), 'pronunciationScore')[0],
        'the new take to be assessed',
      );
      const sent = standin.log.find((entry) => entry.name === 'pronunciationScore')?.body as ParsedForm;
      assert.equal(sent.fields.text, record.Word, 'the word is what the take is assessed against');
      // A form without an audio file counts as size 0, so a missing upload fails here in the same
      // way as a nearly empty one.
      assert.ok((sent.files.audio?.size ?? 0) > 1000, 'the take is uploaded');
      const after = (assessed.data as { Words: WordRecord[] }).Words[0].PronunciationAssessment.AccuracyScore;
      // A precondition of the next wait: if both scores were equal, the old number would satisfy
      // it and prove nothing about the replacement.
      assert.notEqual(after, before, 'the stand-in scores the new take differently');
      // Waits for the number instead of reading it once, because the ring may still show the old
      // score when the answer has just arrived.
      await page
        .getByTestId('word-score-ring-score')
        .filter({ hasText: String(after) })
        .waitFor(visible);
      await page.getByTestId('chat-button-label').filter({ hasText: 'Redo' }).waitFor(visible);
      await page.waitForTimeout(800);
      await screenshot(page, 'feedback-word-score-redone');

      // A malformed assessment of another take changes nothing.
      standin.override('pronunciationScore', FEEDBACK_FAULTS.malformedPronunciation);
      await recordTake(page);
      // The log counts requests: the good take was the first, this one is the second. The Redo
      // label is awaited afterwards, so that the score is read once the button is ready again.
      await waitUntil(
        () => standin.log.filter((entry) => entry.name === 'pronunciationScore').length === 2,
        'the malformed assessment',
      );
      await page.getByTestId('chat-button-label').filter({ hasText: 'Redo' }).waitFor(visible);
      // Compared with the score of the good take, not with the one from the message: the earlier
      // replacement has to survive the malformed answer.
      assert.equal(await page.getByTestId('word-score-ring-score').textContent(), String(after));
    }),
);

// Four takes run in one session: a good one, a refused one, one without sub-scores, and a good one
// again. The first total is the reference through the two failures, and the last take has to bring
// its own total to the ring.
test(
  'follow-reading of a better expression: the coach says it, a take shows the ring and bars, Redo replays them',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withApp(writeOwnMicrophoneFile('feedback-follow-microphone'), async (app) => {
      const { page, standin } = app;
      await reachChat(page);
      // Has to be a sentence for which grammarPart gives at least one better expression; with an
      // empty list, the expected text below would be undefined.
      const text = 'i like to travel with my family at the weekend';
      await page.getByTestId('chat-switch-to-text').click();
      await page.getByTestId('chat-text-input').fill(text);
      await page.getByTestId('chat-send-button').click();
      await page.getByTestId('message-score').click();

      const better = page.getByTestId('score-sheet-better');
      await better.waitFor(visible);
      const expression = grammarPart(text).betterList[0];
      assert.equal(((await better.getByTestId('sentence-card-text').textContent()) ?? '').trim(), expression);
      // The button is looked up inside the better-expression block, because sentence cards with
      // the same test ids appear elsewhere, as on the follow-read start below.
      await better.getByTestId('sentence-card-shadowing').click();

      const start = page.getByTestId('follow-read-start');
      await start.waitFor(visible);
      assert.equal(((await start.getByTestId('sentence-card-text').textContent()) ?? '').trim(), expression);
      // The coach says the sentence as soon as the sheet opens.
      await playbackOf(app, expression);
      // recordTake expects its first click to start a take, so the button must show its idle label
      // first.
      await page.getByTestId('chat-button-label').filter({ hasText: 'Tap to Talk' }).waitFor(visible);
      await screenshot(page, 'feedback-follow-read-start');

      await recordTake(page);
      const first = await waitUntil(
        async () => answersOf(await app.probe(), 'pronunciationScore')[0],
        'the take to be assessed',
      );
      const firstTotal = (first.data as { totalScore: number }).totalScore;
      await page.getByTestId('follow-read-result').waitFor(visible);
      await page
        .getByTestId('follow-read-ring-score')
        .filter({ hasText: String(firstTotal) })
        .waitFor(visible);
      // The selector takes ids that start with score-item- and end in y, such as
      // score-item-Accuracy. The number inside a bar, score-item-score, ends in e and is not
      // counted.
      assert.ok((await page.locator('[data-testid^="score-item-"][data-testid$="y"]').count()) >= 2, 'bars');
      await page.getByTestId('score-item-Accuracy').waitFor(visible);
      // Every sub-score of the answer has its bar, those given as numeric text ("100") included.
      const subScores = (first.data as { scoreList: { name: string; score: number | string }[] }).scoreList;
      // Guards the loop below: without a sub-score given as text, the conversion from text to
      // number would go untested.
      assert.ok(
        subScores.some((entry) => typeof entry.score === 'string'),
        'the stand-in gives one sub-score as text',
      );
      for (const entry of subScores) {
        const bar = page.getByTestId(`score-item-${entry.name}`);
        await bar.waitFor(visible);
        // Number and then String give the plain form for both kinds of input: the text "100" and
        // the number 100 are both expected as "100".
        assert.equal(await bar.getByTestId('score-item-score').textContent(), String(Number(entry.score)));
      }
      await page.getByTestId('follow-read-markup').waitFor(visible);
      await page.getByTestId('chat-button-label').filter({ hasText: 'Redo' }).waitFor(visible);
      await page.waitForTimeout(1000);
      await screenshot(page, 'feedback-follow-read-result');

      // A refused assessment keeps the result.
      standin.override('pronunciationScore', FEEDBACK_FAULTS.refused);
      await recordTake(page);
      await waitUntil(
        () => standin.log.filter((entry) => entry.name === 'pronunciationScore').length === 2,
        'the refused assessment',
      );
      await page.getByTestId('chat-button-label').filter({ hasText: 'Redo' }).waitFor(visible);
      assert.equal(await page.getByTestId('follow-read-ring-score').textContent(), String(firstTotal));

      // An assessment without sub-scores keeps the result too, bars and all.
      standin.override('pronunciationScore', FEEDBACK_FAULTS.emptyPronunciation);
      await recordTake(page);
      await waitUntil(
        () => standin.log.filter((entry) => entry.name === 'pronunciationScore').length === 3,
        'the assessment without sub-scores',
      );
      await page.getByTestId('chat-button-label').filter({ hasText: 'Redo' }).waitFor(visible);
      assert.equal(await page.getByTestId('follow-read-ring-score').textContent(), String(firstTotal));
      await page.getByTestId('score-item-Accuracy').waitFor(visible);
      await page.getByTestId('follow-read-markup').waitFor(visible);

      await recordTake(page);
      // Index 3 is the fourth answer, after the good, the refused and the empty one; the failed
      // answers count too. No override is set before this take, so the test relies on the previous
      // one having served a single call.
      const second = await waitUntil(
        async () => answersOf(await app.probe(), 'pronunciationScore')[3],
        'the second take to be assessed',
      );
      const secondTotal = (second.data as { totalScore: number }).totalScore;
      await page
        .getByTestId('follow-read-ring-score')
        .filter({ hasText: String(secondTotal) })
        .waitFor(visible);
      await page.getByTestId('chat-button-label').filter({ hasText: 'Redo' }).waitFor(visible);
      await page.waitForTimeout(1000);
      await screenshot(page, 'feedback-follow-read-redo');
    }),
);
