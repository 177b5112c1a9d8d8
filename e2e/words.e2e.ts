/**
 * Words, hints, the saved lists and the dialogue settings in a phone-sized Chromium over the web build
 * and the stand-in, signed in as a learner: a word of a chat message looked up and saved from the
 * popover, found on the Saved screen and unsaved from its detail; the lists sorted and paged; a hint
 * saved from the hints sheet; another coach and learning language picked and the chat header following.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { screenshot } from './harness';
import { waitUntil } from './openChatApp';
import { STEP_TIMEOUT_MS, openSignedInApp, seedSavedWords } from './openSignedInApp';
import type { SignedInApp } from './openSignedInApp';

const TEST_TIMEOUT_MS = 120_000;
const visible = { timeout: STEP_TIMEOUT_MS };
/**
 * Detached means removed from the document; an element that is merely hidden does not satisfy this
 * wait.
 */
const gone = { state: 'detached' as const, timeout: STEP_TIMEOUT_MS };
/** "day," is the eighth word of the coach's greeting. */
const DAY_WORD_INDEX = 7;

/**
 * Each test stores its session here rather than in a local, so the hook below closes it even when
 * an assertion throws. Clearing it afterwards keeps a later test whose start fails from closing
 * the same session again.
 */
let app: SignedInApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Playwright gives a null box for an element that is not visible, so the assertion both reports
 * that case and lets callers use the numbers without a check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'laid out');
  return box;
}

/** The coach's greeting, once the chat shows it. */
async function greetingCard(page: Page): Promise<Locator> {
  // A locator is looked up anew at each use, so this stays the first message card in the document
  // however many messages follow.
  const card = page.locator('[data-testid^="message-card-"]').first();
  await card.waitFor(visible);
  return card;
}

/** Taps "day" in the greeting, saves it from the popover and follows "Check it" to the Saved screen. */
async function saveDayFromPopover(page: Page) {
  const card = await greetingCard(page);
  const word = card.getByTestId(`message-text-word-${DAY_WORD_INDEX}`);
  await word.click();
  const popover = page.getByTestId('word-content-snap');
  await popover.waitFor(visible);
  // Both boxes are measured while the popover is open and relative to the same viewport, so their
  // y values compare directly. In a viewport 800 high, a word at y 500 and 20 high leaves 280
  // below it, within the 300 allowed, and the card must then end at 501 or higher up.
  const wordBox = await boxOf(word);
  const cardBox = await boxOf(page.locator('[data-testid^="float-modal-card-"]'));
  // The greeting stands at the bottom of the chat: the card opens above the word, its pointer downwards.
  assert.ok(
    (page.viewportSize()?.height ?? 0) - (wordBox.y + wordBox.height) <= 300,
    'the word is near the bottom',
  );
  // The attribute is read through the shared prefix rather than located by its full id, so a card
  // opened on the other side fails at once and shows the id it really has.
  assert.equal(
    await page.locator('[data-testid^="float-modal-card-"]').getAttribute('data-testid'),
    'float-modal-card-above',
  );
  assert.ok(cardBox.y + cardBox.height <= wordBox.y + 1, 'the card stands above the word');
  assert.ok(cardBox.y >= 0, 'the card is on the screen');
  assert.equal(await popover.getByTestId('word-content-snap-word').textContent(), 'day');
  assert.match((await popover.getByTestId('word-content-snap-means').textContent()) ?? '', /···$/);
  await screenshot(page, 'word-popover');

  // Saving brings up a toast whose link leads to the Saved screen. The helper returns only after
  // that screen is visible and the popover's layer is gone, so callers can start with the list
  // straight away.
  await popover.getByTestId('word-content-snap-star').click();
  const checkIt = page.getByTestId('save-favorite-toast-check-it');
  await checkIt.waitFor(visible);
  await checkIt.click();
  await page.getByTestId('word-page').waitFor(visible);
  await page.getByTestId('float-modal').waitFor(gone);
}

test(
  'a word tapped in a chat message is saved from the popover, found on the Saved screen and unsaved',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    app = await openSignedInApp();
    const { page, standin, userId } = app;
    await saveDayFromPopover(page);
    assert.deepEqual(
      standin.state.savedWords.get(userId)?.map((w) => w.word),
      ['day'],
    );

    const row = page.getByTestId('saved-word-day');
    await row.waitFor(visible);
    // Tab 0 holds the words and tab 1 the sentences; the hint test further down expects the other
    // one.
    assert.equal(await page.getByTestId('word-page-tab-0').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'saved-words');

    await row.click();
    const detail = page.getByTestId('word-detail-page');
    await detail.waitFor(visible);
    assert.equal(await detail.getByTestId('word-content-word').textContent(), 'day');
    await detail.getByTestId('word-content-mark').waitFor(visible);
    await screenshot(page, 'word-detail');

    await detail.getByTestId('word-content-star').click();
    // A user without any list gives undefined, which is not 0, so this waits for a list that
    // exists and has been emptied.
    await waitUntil(() => standin.state.savedWords.get(userId)?.length === 0, 'the word to be unsaved');
    // The stand-in has removed it; the star clears once its answer reaches the app.
    await waitUntil(
      async () => (await detail.getByTestId('word-content-star').getAttribute('aria-selected')) === 'false',
      'the star to clear',
    );
  },
);

test(
  "the popover's link opens the word sheet with the long look-up; back returns to the chat",
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    app = await openSignedInApp();
    const { page, standin } = app;
    const card = await greetingCard(page);
    await card.getByTestId(`message-text-word-${DAY_WORD_INDEX}`).click();
    await page.getByTestId('word-content-snap-link').click();
    const sheet = page.getByTestId('word-modal');
    await sheet.waitFor(visible);
    await sheet.getByTestId('word-content-examples').waitFor(visible);
    await page.getByTestId('float-modal').waitFor(gone);
    // The log is read only after the sheet's examples are drawn, when both look-ups have been
    // made. The popover's request carries type 1 and the sheet's type 0, and comparing the whole
    // list means a repeated or swapped request fails too.
    const lookUps = standin.log
      .filter((call) => call.name === 'translateWord')
      .map((call) => call.body as Record<string, unknown>);
    assert.deepEqual(
      lookUps.map((body) => [body.text, body.type]),
      [
        ['day', 1],
        ['day', 0],
      ],
    );
    await screenshot(page, 'word-sheet');

    await page.getByTestId('base-modal-close').click();
    await sheet.waitFor(gone);
    await page.getByTestId('chat-talk-button').waitFor(visible);
  },
);

test(
  'the Saved screen sorts alphabetically and pages on to page 2',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    // Saved in the alphabet's order, "word00" first: newest first then starts with "word44".
    const seeded = Array.from({ length: 45 }, (_, i) => `word${String(i).padStart(2, '0')}`);
    // With "day" saved on top, the 45 seeded words make 46 rows. At 20 a page that is 20, 20 and
    // 6, so page 2 is a full page with another after it.
    app = await openSignedInApp({ prepare: (standin, userId) => seedSavedWords(standin, userId, seeded) });
    const { page, standin } = app;
    await saveDayFromPopover(page);
    // Newest first: the word just saved.
    const rows = page.locator(
      '[data-testid="saved-words-list"] [data-testid^="saved-word-"]:not([data-testid$="-sound"])',
    );
    await page.getByTestId('saved-word-day').waitFor(visible);
    // The row locator leaves out ids ending in "-sound" because they share the rows' prefix;
    // counting them would shift the positions used here and below.
    assert.equal(await rows.first().getAttribute('data-testid'), 'saved-word-day');
    assert.equal(await rows.nth(1).getAttribute('data-testid'), 'saved-word-word44');

    await page.getByTestId('word-page-sort').click();
    await page.getByTestId('word-page-sort-menu').waitFor(visible);
    await screenshot(page, 'saved-sort-menu');
    await page.getByTestId('sort-option-3').click();
    await page.getByTestId('word-page-sort-menu').waitFor(gone);
    // The rows of the old order stay hidden until the new first page comes.
    await waitUntil(
      async () => (await rows.nth(1).getAttribute('data-testid')) === 'saved-word-word00',
      'the alphabetical first page',
    );
    // "day" comes first in both orders, as the newest word and as the one before "word…" in the
    // alphabet. Only the second row tells the orders apart, which is why the waits look at that
    // one.
    assert.equal(await rows.first().getAttribute('data-testid'), 'saved-word-day');

    const list = page.getByTestId('saved-words-list');
    // The scroll is repeated at every poll, since the bottom moves down as rows are added. The
    // scrolling element is found by its overflow, starting with the list itself and then its
    // descendants, and the one extra pixel keeps rounding from counting as overflow.
    await waitUntil(async () => {
      await list.evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find(
          (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
        ) as HTMLElement | undefined;
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      // Alphabetically, page 1 is "day" and word00 to word18, and page 2 is word19 to word38. So
      // word20 can only be drawn once the second page has arrived.
      return (await rows.count()) > 20 && (await page.getByTestId('saved-word-word20').count()) > 0;
    }, 'page 2 to be drawn');
    // `find` takes the earliest request for page 2, so the fields compared below also show that
    // the first such request already carried the alphabetical order.
    const pageTwo = standin.log.find(
      (call) => call.name === 'getWordsFavorites' && (call.body as { pageNum?: number }).pageNum === 2,
    );
    assert.ok(pageTwo, 'page 2 was asked for');
    assert.deepEqual(
      {
        accending: (pageTwo.body as Record<string, unknown>).accending,
        sortBy: (pageTwo.body as Record<string, unknown>).sortBy,
        count: (pageTwo.body as Record<string, unknown>).count,
      },
      { accending: true, sortBy: 'word', count: 20 },
    );
    // The rows of page 2 are drawn where the list has scrolled to.
    const lastRow = page.getByTestId('saved-word-word25');
    await lastRow.waitFor(visible);
    await lastRow.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'saved-words-page-2');

    // A new order opens at its top, from a list scrolled down to page 2.
    const scrollTop = () =>
      list.evaluate((element) => {
        const scroller = [element, ...element.querySelectorAll('*')].find(
          (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
        ) as HTMLElement | undefined;
        return scroller ? scroller.scrollTop : 0;
      });
    // Without this precondition the final check for 0 would prove nothing: `scrollTop` also gives
    // 0 when no element overflows or when the list never moved.
    assert.ok((await scrollTop()) > 0, 'the list is scrolled down before the re-sort');
    await page.getByTestId('word-page-sort').click();
    await page.getByTestId('sort-option-2').click();
    await page.getByTestId('word-page-sort-menu').waitFor(gone);
    await waitUntil(
      async () => (await rows.nth(1).getAttribute('data-testid')) === 'saved-word-word44',
      'the newest-first page',
    );
    await rows.first().waitFor(visible);
    // Read once, without polling: by the time the new order's first row is visible, the list must
    // already be back at its top.
    assert.equal(await scrollTop(), 0);
  },
);

test(
  'a hint saved from the hints sheet opens the saved sentences by "Check it"',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    app = await openSignedInApp();
    const { page, standin, userId } = app;
    const card = await greetingCard(page);
    await card.getByTestId('message-hints').click();
    const sheet = page.getByTestId('prompt-sentence-modal');
    await sheet.waitFor(visible);
    const firstHint = sheet.getByTestId('prompt-sentence-hint-0');
    await firstHint.waitFor(visible);
    // The text is taken before saving, because following "Check it" removes the sheet it is read
    // from.
    const hintText = (await firstHint.getByTestId('sentence-card-text').textContent()) ?? '';
    await screenshot(page, 'hints-sheet');

    await firstHint.getByTestId('sentence-card-favorite').click();
    const checkIt = page.getByTestId('save-favorite-toast-check-it');
    await checkIt.waitFor(visible);
    await checkIt.click();
    await page.getByTestId('word-page').waitFor(visible);
    await sheet.waitFor(gone);
    assert.equal(await page.getByTestId('word-page-tab-1').getAttribute('aria-selected'), 'true');
    // A user with no saved sentences becomes an empty list, so the next line fails on a plain
    // count of 0 rather than on undefined.
    const saved = standin.state.savedSentences.get(userId) ?? [];
    assert.equal(saved.length, 1);
    const row = page.getByTestId('saved-sentences').getByText(hintText.trim(), { exact: false });
    await row.first().waitFor(visible);
    // Drawn is not enough: the Sentences tab has slid in, so the row lies inside the viewport.
    const width = page.viewportSize()?.width ?? 0;
    // Playwright calls an element visible even when it lies outside the viewport, so the box is
    // polled instead. With a width of 390, a row at x 400 is still off to the side, while one at x
    // 16 and 358 wide ends at 374 and passes. A null box just means another try.
    await waitUntil(async () => {
      const box = await row.first().boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    }, 'the saved sentence to lie inside the viewport');
    // The row can already lie inside the viewport while the slide is finishing, so the picture
    // waits a little longer.
    await page.waitForTimeout(400);
    await screenshot(page, 'saved-sentences');
  },
);

test(
  'another coach and another learning language: the chat header follows',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    app = await openSignedInApp();
    const { page } = app;
    await greetingCard(page);
    const coachName = page.getByTestId('chat-coach-name');
    // Fixes the starting coach, so that the name at the end is known to be a change.
    assert.equal(await coachName.textContent(), 'Nolla');

    await page.getByTestId('chat-settings').click();
    const settings = page.getByTestId('dialog-setting-page');
    await settings.waitFor(visible);
    // Theo is picked while the first learning language is still set. Choosing English (UK) later
    // replaces him, so the header at the end is expected to show Maisie and not Theo.
    await settings.getByTestId('character-Theo').click();
    await settings.getByTestId('character-Theo-selected').waitFor(visible);
    await screenshot(page, 'dialog-settings');

    // The full grid is opened only for its picture and left without a choice, so Theo's selection
    // stands when the language is changed.
    await settings.getByTestId('dialog-setting-see-all').click();
    const grid = page.getByTestId('dialog-setting-full-page');
    await grid.waitFor(visible);
    await screenshot(page, 'dialog-settings-grid');
    await page.getByTestId('dialog-setting-full-page-bar-back').click();
    await grid.waitFor(gone);

    await settings.getByTestId('dialog-setting-target').click();
    const picker = page.getByTestId('dialog-setting-language-page');
    await picker.waitFor(visible);
    await picker.getByTestId('language-gb').click();
    // The click returns before the app has necessarily redrawn, so the mark is polled rather than
    // read once.
    await waitUntil(
      async () => (await picker.getByTestId('language-gb').getAttribute('aria-checked')) === 'true',
      'the mark to move',
    );
    await screenshot(page, 'dialog-settings-language');
    await page.getByTestId('dialog-setting-language-page-bar-back').click();
    await picker.waitFor(gone);
    // Checked after the picker has gone: the settings page beneath it must name the new language
    // without being reopened.
    assert.equal(await settings.getByTestId('dialog-setting-target-name').textContent(), 'English (UK)');

    await page.getByTestId('dialog-setting-page-bar-back').click();
    await settings.waitFor(gone);
    // The settings keep the coach in step with the learning language: Maisie speaks English (UK).
    await waitUntil(
      async () => (await coachName.textContent()) === 'Maisie',
      'the chat header to show Maisie',
    );
    await screenshot(page, 'chat-after-settings');
  },
);
