/**
 * IELTS practice in a phone-sized browser, signed in, against the stand-in: from the home tab's IELTS
 * card to the topic list, the overview and the timed exam, answered by voice through the fake
 * microphone (record, transcription, grade, Next), the Part 2 preparation, the catalogue and the rule
 * sheet, with a screenshot of each screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { en } from '../i18n/en';
import { part1, part2 } from '../ielts/questionBank';
import { EXAM_ANSWERS } from '../tools/standin/calls/ielts';

import { screenshot } from './harness';
import { STEP_TIMEOUT_MS, openChatApp, playbackOf, waitUntil, writeOwnMicrophoneFile } from './openChatApp';
import type { ChatApp } from './openChatApp';
import { signInFromIeltsCard } from './signInFromIeltsCard';

/**
 * Budget for a whole test, sign-in included. The tests hold several takes and fixed pauses, so an
 * added step has to fit in here as well as within its own wait.
 */
const TEST_TIMEOUT_MS = 240_000;
const visible = { timeout: STEP_TIMEOUT_MS };
/**
 * Detached means removed from the page, not merely hidden: a sheet that stays in the DOM after
 * closing would fail this wait. The const assertion keeps the literal type that waitFor expects.
 */
const gone = { state: 'detached' as const, timeout: STEP_TIMEOUT_MS };
/** Long enough for a take to count (500 ms and more). */
const TAKE_MS = 1_500;

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
const EXAM_ANSWER = new RegExp(EXAM_ANSWERS.map((answer) => upperFirst(answer)).join('|'));

/** A repeat start stays on the home tab (a first start would open the chat). */
async function reachHome(page: Page): Promise<void> {
  // The flag has to be written on a page of the app's origin and before the reload, because
  // localStorage belongs to the origin and the new start is what takes the repeat path.
  await page.evaluate(() => localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0'));
  await page.reload();
  await page.getByTestId('home-ielts-button').waitFor(visible);
}

/** A guest signs in through the sign-in screens from the home tab's IELTS card and lands on the list. */
async function withSignedInApp(name: string, body: (app: ChatApp) => Promise<void>) {
  // The name goes into the microphone file, and the tests here pass different ones, so that no two
  // of them share a recording source. The app is opened outside the try, since there is nothing to
  // close if opening fails.
  const app = await openChatApp({ fakeAudioFile: writeOwnMicrophoneFile(name) });
  try {
    await reachHome(app.page);
    await signInFromIeltsCard(app.page, app.standin.auth.otp.code);
    await body(app);
  } finally {
    await app.close();
  }
}

/** The topic list after the sign-in. */
async function openTopicList(page: Page): Promise<void> {
  // Waits without navigating: the sign-in that started from the IELTS card already leads here.
  await page.getByTestId('ielts-list-page').waitFor(visible);
}

/**
 * Pages count from 0, while the progress marks count from 1: page 2 belongs to ielts-progress-3.
 */
const examPage = (page: Page, index: number) => page.getByTestId(`ielts-page-${index}`);

/** Records an answer on an exam page and waits for its transcription and its grade. */
async function answerPage(app: ChatApp, index: number): Promise<Locator> {
  // One full answer: start, stop, transcription, grade. The page must be the one on screen and its
  // microphone button idle. On return the answer card shows text and score, so callers may go
  // straight on to Next.
  const pageView = examPage(app.page, index);
  // Counted before the recording starts, so that the takes of earlier pages cannot satisfy the
  // wait below.
  const takesBefore = app.standin.log.filter((entry) => entry.name === 'speechToTextForIELTS').length;
  await pageView.getByTestId('chat-button-press').click();
  // The running time shows that recording has really begun; the length of the take is counted from
  // here and not from the click.
  await pageView.getByTestId('chat-button-time').waitFor(visible);
  await app.page.waitForTimeout(TAKE_MS);
  await pageView.getByTestId('chat-button-press').click();
  await waitUntil(
    () => app.standin.log.filter((entry) => entry.name === 'speechToTextForIELTS').length > takesBefore,
    `the take of page ${index} to be transcribed`,
  );
  const answer = app.page.getByTestId(`ielts-answer-${index}`);
  await answer.getByText(EXAM_ANSWER).waitFor(visible);
  // The score comes last, because the grading request carries the transcribed text and can go out
  // only once that is known.
  await answer.getByTestId('sentence-card-score').waitFor(visible);
  return answer;
}

/** Drags an exam page from right to left, as a finger swipes to the next page. */
async function dragLeft(page: Page, index: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so a page that is not rendered
  // fails here with a clear message.
  const box = await examPage(page, index).boundingBox();
  assert.ok(box, 'the page is laid out');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight small moves make a drag the pager can follow, where one jump would give it a single move
  // event. On a page 390 px wide at x 0 the pointer goes from 312 to 62.4, in steps of 31.2 px.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - 0.08 * step), y);
  }
  await page.mouse.up();
}

/** Waits until the pager has come to rest on an exam page, so that a screenshot shows it whole. */
async function settledOn(page: Page, index: number): Promise<void> {
  // Polls until the left edge is within 1 px of the screen's edge, as the page may still be
  // sliding. A page without a box counts as not settled and is asked for again.
  await waitUntil(async () => {
    const box = await examPage(page, index).boundingBox();
    return box !== null && Math.abs(box.x) < 1;
  }, `page ${index} to come to rest`);
}

/** Where a pager scene lies across the screen (0 when it shows). */
async function leftOf(locator: Locator): Promise<number> {
  // A single reading without polling. Scenes to the right of the visible one give a positive
  // number, so callers that expect movement have to wait for it themselves.
  const box = await locator.boundingBox();
  assert.ok(box, 'the scene is laid out');
  return box.x;
}

/** The exam still shows this page, whole: a drag or a scroll moved nothing. */
async function stillOn(page: Page, index: number): Promise<void> {
  // Reads the position at once, so callers pause after the drag; a page that wrongly began to move
  // would otherwise not have shown it yet.
  assert.equal(Math.round(await leftOf(examPage(page, index))), 0, `page ${index} stays in place`);
  // The done mark covers the current page even before it has an answer. For page 2, mark 3 must be
  // done and mark 4 still to come, so the check needs a page after the given one.
  await page.getByTestId(`ielts-progress-${index + 1}-done`).waitFor(visible);
  assert.equal(await page.getByTestId(`ielts-progress-${index + 2}-to-come`).count(), 1);
}

/** Opens the catalogue from the part label and picks a page there. */
async function pickInCatalogue(page: Page, index: number): Promise<void> {
  await page.getByTestId('ielts-part-label').click();
  const catalogue = page.getByTestId('ielts-catalogue');
  await catalogue.waitFor(visible);
  await page.getByTestId(`ielts-question-item-${index}`).click();
  // The catalogue has to be gone before the page is used, since an open sheet would catch the
  // clicks meant for the exam. Its items are numbered from 0, like the pages.
  await catalogue.waitFor(gone);
  await settledOn(page, index);
}

/** The question of the current page is read aloud in the coach's voice. */
const readAloud = (app: ChatApp, question: string) => playbackOf(app, question);

// Walks through a whole topic. Each round ends with the click on Next that brings the page the
// following round waits for, so a question that fails to appear stops the test at its own page.
test(
  'a Part 1 exam from the home card: each question read aloud, answered, transcribed, graded, then Next',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withSignedInApp('ielts-part1', async (app) => {
      const { page, standin } = app;
      await openTopicList(page);
      await screenshot(page, 'ielts-list');

      // Taken from the same question bank the test reads its expected questions from. The chip and
      // card ids below are built from the entry's type and id, so just the title is fixed here.
      const topic = part1.data.find((entry) => entry.title === 'Handwriting')!;
      await page.getByTestId(`ielts-chip-1-${topic.type}`).click();
      await page.getByTestId(`ielts-card-part1${topic.id}`).click();
      await page.getByTestId('ielts-start-page').waitFor(visible);
      await screenshot(page, 'ielts-start-part1');
      await page.getByTestId('ielts-start-button').click();
      await page.getByTestId('ielts-dialog-page').waitFor(visible);

      const questions = topic.data.map((q) => q.topic);
      for (const [index, question] of questions.entries()) {
        await examPage(page, index).getByText(question).waitFor(visible);
        // The answer is recorded after the question has been played, which keeps reading aloud and
        // recording apart.
        await readAloud(app, question);
        const answer = await answerPage(app, index);
        assert.match((await answer.textContent()) ?? '', EXAM_ANSWER);
        await page.getByTestId(`ielts-progress-${index + 1}-done`).waitFor(visible);
        if (index === 0) {
          await settledOn(page, 0);
          await screenshot(page, 'ielts-exam-part1-answered');
        }
        const next = examPage(page, index).getByTestId('chat-button-next');
        if (index < questions.length - 1) {
          await next.click();
        } else {
          // count() does not wait. It is reliable here because the grade is already on the card
          // and the page has nothing left to load for this answer.
          assert.equal(await next.count(), 0, 'the last page offers no Next');
        }
      }

      const gradings = standin.log.filter((entry) => entry.name === 'getAllScore');
      assert.ok(gradings.length >= questions.length, 'every answer was graded');
      // The first grading stands for the rest: its text must be one of the transcribed answers and
      // its form must carry the recording, as the score is made from both.
      const form = gradings[0].body as { fields: Record<string, string>; files: Record<string, unknown> };
      assert.match(form.fields.text, EXAM_ANSWER);
      assert.ok(form.files.audio, 'the recording goes with the grading');
    }),
);

// The preparation locks the exam: the cue card is read, attempts to leave are ignored, and Cancel
// opens the recording. After the answer, Next leads to page 1, which holds the first Part 3
// question.
test(
  'a Part 2&3 exam: the cue card read during the preparation, Cancel, the cue-card answer, then Part 3',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withSignedInApp('ielts-part2', async (app) => {
      const { page } = app;
      await openTopicList(page);
      await page.getByTestId('ielts-tab-1').click();
      const card = part2.data.find((entry) => entry.id === 5)!;
      await page.getByTestId(`ielts-chip-2-${card.type}`).click();
      await screenshot(page, 'ielts-list-part2');
      await page.getByTestId(`ielts-card-part2${card.id}`).click();
      await page.getByTestId('ielts-start-page').waitFor(visible);
      await page.getByText('You should say').waitFor(visible);
      await screenshot(page, 'ielts-start-part2');
      await page.getByTestId('ielts-start-button').click();

      const preparing = examPage(page, 0).getByTestId('ielts-preparing');
      await preparing.waitFor(visible);
      // The countdown starts at 1:00 and may have run for up to ten seconds when it is read: 0:50
      // still passes, 0:49 does not.
      assert.match(
        (await preparing.getByTestId('ielts-preparing-time').textContent()) ?? '',
        /^(1:00|0:5\d)$/,
      );
      await readAloud(app, card.part2_en);
      await screenshot(page, 'ielts-exam-preparing');

      // Neither the part label nor a swipe moves the exam before the preparation ends.
      await page.getByTestId('ielts-part-label').click();
      await dragLeft(page, 0);
      // The checks below look for things that must not appear and read them once, so a late
      // catalogue or page change gets half a second to show itself.
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('ielts-catalogue').count(), 0);
      assert.equal(await page.getByTestId('ielts-progress-2-to-come').count(), 1);
      assert.ok(await preparing.isVisible(), 'the cue card stays on screen');

      await preparing.getByTestId('ielts-preparing-cancel').click();
      // The preparation must be removed before the take, because answerPage works with the
      // recording button of the same page.
      await preparing.waitFor(gone);
      await answerPage(app, 0);
      await screenshot(page, 'ielts-exam-cue-card-answered');
      await examPage(page, 0).getByTestId('chat-button-next').click();

      const firstPart3 = card.part3_topic.list[0];
      // Trimmed for the text search, while readAloud gets the question exactly as the bank holds
      // it, spaces included.
      await examPage(page, 1).getByText(firstPart3.trim()).waitFor(visible);
      await readAloud(app, firstPart3);
      await examPage(page, 1).getByText('within 60 seconds.', { exact: false }).waitFor(visible);
      await settledOn(page, 1);
      await screenshot(page, 'ielts-exam-part3');
    }),
);

test(
  'the rule sheet from the lamp, then a catalogue jump and a swipe in a Part 1 exam',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withSignedInApp('ielts-catalogue', async (app) => {
      const { page } = app;
      await openTopicList(page);
      await page.getByTestId('ielts-tip-button').click();
      const tip = page.getByTestId('ielts-tip');
      await tip.getByText('雅思口语考试规则').waitFor(visible);
      await tip.getByText('Part 2：话题陈述').waitFor(visible);
      await page.waitForTimeout(600);
      await screenshot(page, 'ielts-rule-sheet');
      // A click lands in the middle of an element by default, where the sheet may cover the mask.
      // The position near the top left corner reaches the mask itself.
      await page.getByTestId('base-modal-mask').click({ position: { x: 20, y: 20 } });
      await tip.waitFor(gone);

      // The topic needs at least four questions: the test reads index 0, jumps to 2 in the
      // catalogue and swipes on to 3.
      const topic = part1.data[0];
      await page.getByTestId(`ielts-card-part1${topic.id}`).click();
      await page.getByTestId('ielts-start-button').click();
      await page.getByTestId('ielts-dialog-page').waitFor(visible);
      await readAloud(app, topic.data[0].topic);

      await page.getByTestId('ielts-part-label').click();
      const catalogue = page.getByTestId('ielts-catalogue');
      await catalogue.waitFor(visible);
      await catalogue.getByText('Practice Catalog').waitFor(visible);
      await page.waitForTimeout(600);
      await screenshot(page, 'ielts-catalogue');
      await page.getByTestId('ielts-question-item-2').click();
      await catalogue.waitFor(gone);
      // Item 2 is the third question, so data[2] is read aloud and the third mark is done.
      // Playback of that text proves that the jump reached the right page, not just that the
      // catalogue closed.
      await readAloud(app, topic.data[2].topic);
      await page.getByTestId('ielts-progress-3-done').waitFor(visible);

      // A swipe to the left brings the next page.
      await dragLeft(page, 2);
      await readAloud(app, topic.data[3].topic);
      await page.getByTestId('ielts-progress-4-done').waitFor(visible);
      await settledOn(page, 3);
      await screenshot(page, 'ielts-exam-after-swipe');
    }),
);

// The swipe must stay locked in two cases: a take left running on another page, and a new take
// started while an older one is still being transcribed. In the second case the older answer must
// not lift the lock. The last lines prove that the lock ends with the last take.
test(
  'no swipe while a take runs: one recording on another page, or a second take over a transcription',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withSignedInApp('ielts-takes', async (app) => {
      const { page, standin } = app;
      // A function and not a number, so that the waits below count the log afresh at each poll.
      const transcribed = () => standin.log.filter((entry) => entry.name === 'speechToTextForIELTS').length;
      await openTopicList(page);
      // stillOn is called for page 2 and looks for the fourth progress mark, so this topic needs
      // at least four questions.
      const topic = part1.data[1];
      await page.getByTestId(`ielts-card-part1${topic.id}`).click();
      await page.getByTestId('ielts-start-button').click();
      await page.getByTestId('ielts-dialog-page').waitFor(visible);
      await readAloud(app, topic.data[0].topic);

      // A take on page 0 keeps running while the catalogue brings page 2, whose start the busy
      // microphone refuses without a word.
      await examPage(page, 0).getByTestId('chat-button-press').click();
      await examPage(page, 0).getByTestId('chat-button-time').waitFor(visible);
      await pickInCatalogue(page, 2);
      await examPage(page, 2).getByTestId('chat-button-press').click();
      // Gives a wrong toast or a second recording time to appear, because the two checks that
      // follow read the page once.
      await page.waitForTimeout(800);
      assert.equal(await page.getByText(en.toast_check_microphone).count(), 0, 'no microphone toast');
      assert.equal(await examPage(page, 2).getByTestId('chat-button-time').count(), 0);
      await dragLeft(page, 2);
      await page.waitForTimeout(500);
      await stillOn(page, 2);

      // Back on page 0 the take is stopped, and its answer lands there.
      await pickInCatalogue(page, 0);
      const takesBefore = transcribed();
      await examPage(page, 0).getByTestId('chat-button-press').click();
      await waitUntil(() => transcribed() > takesBefore, 'the take of page 0 to be transcribed');
      await page.getByTestId('ielts-answer-0').getByText(EXAM_ANSWER).waitFor(visible);
      await page.getByTestId('ielts-answer-0').getByTestId('sentence-card-score').waitFor(visible);
      // The take was started on page 0 and stopped there after a visit to page 2; its text must
      // not have landed on the page visited in between.
      assert.equal(await page.getByTestId('ielts-answer-2').getByText(EXAM_ANSWER).count(), 0);

      // A second take starts while the first is transcribed, and goes on after that answer has come.
      const releaseTranscription = app.hold('speechToTextForIELTS');
      await examPage(page, 0).getByTestId('chat-button-press').click();
      await examPage(page, 0).getByTestId('chat-button-time').waitFor(visible);
      await page.waitForTimeout(TAKE_MS);
      await examPage(page, 0).getByTestId('chat-button-press').click();
      // The loading label shows that the first take is stopped and its transcription pending. The
      // next click therefore starts a second take and does not stop the first.
      await examPage(page, 0).getByText(`${en.chat_analyze_loading}...`).waitFor(visible);
      await examPage(page, 0).getByTestId('chat-button-press').click();
      await examPage(page, 0).getByTestId('chat-button-time').waitFor(visible);
      // Counted while the call is held. The wait below expects the count to rise after the
      // release, so a held call is taken to enter the log only then.
      const heldBefore = transcribed();
      releaseTranscription();
      await waitUntil(() => transcribed() > heldBefore, 'the held transcription to come back');
      await page.waitForTimeout(500);
      await dragLeft(page, 0);
      await page.waitForTimeout(500);
      await stillOn(page, 0);
      // The second take must still be recording: neither the older answer nor the drag may have
      // ended it.
      await examPage(page, 0).getByTestId('chat-button-time').waitFor(visible);
      await settledOn(page, 0);
      await screenshot(page, 'ielts-exam-second-take');

      // Once the last take is back the exam moves again.
      await page.waitForTimeout(TAKE_MS);
      const lastBefore = transcribed();
      await examPage(page, 0).getByTestId('chat-button-press').click();
      await waitUntil(() => transcribed() > lastBefore, 'the second take to be transcribed');
      // The idle label means that no take and no transcription is left on this page. A drag before
      // that would still be refused, as shown above, and the second mark would not become done.
      await examPage(page, 0).getByText(en.chat_tap_to_talk).waitFor(visible);
      await dragLeft(page, 0);
      await page.getByTestId('ielts-progress-2-done').waitFor(visible);
    }),
);

// A browser scrolls a focused element into view, so a focusable control in a neighbouring scene
// could pull the pager sideways. The test presses Tab many times and checks the positions after
// each press.
test(
  'Tab leaves the pagers where they are: the topic list past its Part 1 cards, the exam while preparing',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withSignedInApp('ielts-tab-keys', async (app) => {
      const { page } = app;
      const width = page.viewportSize()!.width;
      await openTopicList(page);
      const part1Tab = page.getByTestId('ielts-tab-content-1');
      const part2Tab = page.getByTestId('ielts-tab-content-2');
      // The cards must be rendered before the first Tab, or the presses would pass through a list
      // with little in it to focus.
      await part1Tab.getByTestId(`ielts-card-part1${part1.data[0].id}`).waitFor(visible);
      for (let press = 0; press < 80; press += 1) {
        await page.keyboard.press('Tab');
        assert.equal(Math.round(await leftOf(part1Tab)), 0, `the Part1 cards stay after ${press + 1} Tabs`);
        // One pixel of tolerance for layout rounding: on a screen 390 px wide, the neighbour's
        // left edge has to be at 389 or beyond.
        assert.ok((await leftOf(part2Tab)) >= width - 1, 'the Part2&3 cards stay beside them');
      }
      // The other tab's cards are still there, reached through its title.
      await page.getByTestId('ielts-tab-1').click();
      // Polls, because a tap on the title may slide the scene in over some time, unlike the Tab
      // checks, where nothing may move.
      await waitUntil(async () => Math.abs(await leftOf(part2Tab)) < 1, 'the Part2&3 tab to show');
      const card = part2.data[0];
      await page.getByTestId(`ielts-card-part2${card.id}`).click();
      await page.getByTestId('ielts-start-button').click();
      const preparing = examPage(page, 0).getByTestId('ielts-preparing');
      await preparing.waitFor(visible);

      // Page 0 is the cue card and each Part 3 question adds a page: four questions give five
      // pages, with indexes 0 to 4.
      const pageCount = 1 + card.part3_topic.list.length;
      for (let press = 0; press < 40; press += 1) {
        await page.keyboard.press('Tab');
        assert.equal(
          Math.round(await leftOf(examPage(page, 0))),
          0,
          `the cue card stays after ${press + 1} Tabs`,
        );
        // Starts at 1, as page 0 is the one on screen. leftOf asserts a box, so the later pages
        // have to be laid out beside it even while the preparation runs.
        for (let index = 1; index < pageCount; index += 1) {
          assert.ok((await leftOf(examPage(page, index))) >= width - 1, `page ${index} stays out of sight`);
        }
      }
      assert.ok(await preparing.isVisible(), 'the preparation goes on');
      await screenshot(page, 'ielts-exam-preparing-after-tab');
    }),
);
