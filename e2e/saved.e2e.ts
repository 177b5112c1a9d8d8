/**
 * The saved sentences in a phone-sized Chromium over the web build and the stand-in, whose stored list
 * is seeded before the app loads: two sentences of one text stay two rows through every re-sort and
 * each star removes its own; after a removal, scrolling to the end shows every other sentence once, and
 * a word unsaved on its detail screen leaves the next page of words starting where the list ends; Tab on
 * either tab leaves the pager where it is and reaches only the rows on show.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedSavedSentences } from '../tools/standin/savedLists';

import { PHONE, screenshot } from './harness';
import { waitUntil } from './openChatApp';
import { STEP_TIMEOUT_MS, openSignedInApp, seedSavedWords } from './openSignedInApp';
import type { SignedInApp } from './openSignedInApp';

const TEST_TIMEOUT_MS = 120_000;
const visible = { timeout: STEP_TIMEOUT_MS };
const gone = { state: 'detached' as const, timeout: STEP_TIMEOUT_MS };
const ROWS = '[data-testid="saved-sentences-list"] [data-testid^="saved-sentence-"]';
const WORD_ROWS =
  '[data-testid="saved-words-list"] [data-testid^="saved-word-"]:not([data-testid$="-sound"])';

let app: SignedInApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The saved ids of the sentence rows in the page, top to bottom, ghosts and all. */
const drawnIds = (page: Page) =>
  page.$$eval(ROWS, (rows) =>
    rows
      .map((row) => ({
        id: Number(row.getAttribute('data-testid')?.slice(15)),
        top: row.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.id),
  );

/** From the chat the app opens on, back to the tabs and through the Me tab to the saved sentences. */
async function openSavedSentences(page: Page, firstId: number) {
  await page.getByTestId('chat-header-back').click();
  await page.getByTestId('tab-bottom_bar_profile').click();
  await page.getByTestId('profile-row-SAVED').click();
  await page.getByTestId('word-page').waitFor(visible);
  await page.getByTestId('word-page-tab-1').click();
  const row = page.getByTestId(`saved-sentence-${firstId}`);
  await row.waitFor(visible);
  // The row lies inside the viewport once the tab has slid in, not just somewhere in the page.
  await waitUntil(async () => {
    const box = await row.boundingBox();
    return (
      box !== null && box.x >= 0 && box.x + box.width <= PHONE.width && box.y >= 0 && box.y < PHONE.height
    );
  }, 'the first sentence row to lie inside the viewport');
}

async function resort(page: Page, type: 1 | 2 | 3 | 4) {
  await page.getByTestId('word-page-sort').click();
  await page.getByTestId(`sort-option-${type}`).click();
  await page.getByTestId('word-page-sort-menu').waitFor(gone);
}

test(
  'two saved sentences of one text stay two rows through every re-sort, and each star removes its own',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    let ids: number[] = [];
    app = await openSignedInApp({
      prepare: (standin, userId) => {
        ids = seedSavedSentences(standin.state, userId, ['Twice.', 'Once.', 'Twice.', 'Thrice.']);
      },
    });
    const { page, standin, userId } = app;
    const [twice1, once, twice2, thrice] = ids;
    await openSavedSentences(page, thrice);
    assert.deepEqual(await drawnIds(page), [thrice, twice2, once, twice1]);

    // Alphabetical, oldest first, reversed alphabetical, newest first; then round again.
    const orders: [1 | 2 | 3 | 4, number[]][] = [
      [3, [once, thrice, twice1, twice2]],
      [1, [twice1, once, twice2, thrice]],
      [4, [twice2, twice1, thrice, once]],
      [2, [thrice, twice2, once, twice1]],
    ];
    for (const [type, order] of [...orders, ...orders]) {
      await resort(page, type);
      // The new order's first row comes first; whatever else is drawn by then is held to the order.
      await waitUntil(
        async () => (await drawnIds(page))[0] === order[0],
        `the first row of order ${type}`,
      ).catch(() => undefined);
      await page.waitForTimeout(200);
      assert.deepEqual(await drawnIds(page), order, `order ${type}`);
    }
    await screenshot(page, 'saved-sentences-same-text');

    await page.getByTestId(`saved-sentence-${twice2}`).getByTestId('sentence-card-favorite').click();
    await page.getByTestId(`saved-sentence-${twice2}`).waitFor(gone);
    assert.deepEqual(
      standin.state.savedSentences.get(userId)?.map((s) => s.id),
      [twice1, once, thrice],
    );
    assert.deepEqual(await drawnIds(page), [thrice, once, twice1]);
    assert.equal(await page.locator(ROWS).getByText('Twice.', { exact: true }).count(), 1);
  },
);

test(
  'with 25 saved, the first removed: scrolling to the end shows the other 24 once each, the 21st too',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    let ids: number[] = [];
    const texts = Array.from({ length: 25 }, (_, i) => `Saved sentence ${String(i + 1).padStart(2, '0')}.`);
    app = await openSignedInApp({
      prepare: (standin, userId) => {
        ids = seedSavedSentences(standin.state, userId, texts);
      },
    });
    const { page, standin, userId } = app;
    const newestFirst = [...ids].reverse();
    await openSavedSentences(page, newestFirst[0]);

    await page.getByTestId(`saved-sentence-${newestFirst[0]}`).getByTestId('sentence-card-favorite').click();
    await page.getByTestId(`saved-sentence-${newestFirst[0]}`).waitFor(gone);
    assert.equal(standin.state.savedSentences.get(userId)?.length, 24);

    // Scroll to the end until the footer says there is no more, noting every row drawn on the way.
    const seen: number[] = [];
    await scrollToTheEnd(page, 'saved-sentences', async () => {
      const drawn = await drawnIds(page);
      assert.equal(new Set(drawn).size, drawn.length, `a row drawn twice: ${drawn.join(' ')}`);
      for (const id of drawn) if (!seen.includes(id)) seen.push(id);
    });
    await screenshot(page, 'saved-sentences-end');

    assert.deepEqual(
      [...seen].sort((a, b) => b - a),
      newestFirst.slice(1),
    );
    assert.ok(seen.includes(newestFirst[20]), 'the 21st sentence is shown');
    const pagesAsked = standin.log
      .filter((call) => call.name === 'getSentenceFavorites')
      .map((call) => (call.body as { pageNum?: number }).pageNum);
    assert.deepEqual(pagesAsked, [1, 1, 2]);
  },
);

/** Scrolls a list down until its footer says there is no more; `note` runs before each step and after. */
async function scrollToTheEnd(
  page: Page,
  list: 'saved-words' | 'saved-sentences',
  note: () => Promise<void>,
) {
  const view = page.getByTestId(`${list}-list`);
  await waitUntil(async () => {
    await note();
    await view.evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
      ) as HTMLElement | undefined;
      if (scroller) scroller.scrollTop += scroller.clientHeight;
    });
    return page.getByTestId(`${list}-finish`).isVisible();
  }, `the end of ${list}`);
  await page.waitForTimeout(300);
  await note();
}

test(
  'with 25 saved words, the newest unsaved on its detail screen: it stays listed and the 21st still comes',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    const words = Array.from({ length: 25 }, (_, i) => `word${String(i + 1).padStart(2, '0')}`);
    app = await openSignedInApp({ prepare: (standin, userId) => seedSavedWords(standin, userId, words) });
    const { page, standin, userId } = app;
    await page.getByTestId('chat-header-back').click();
    await page.getByTestId('tab-bottom_bar_profile').click();
    await page.getByTestId('profile-row-SAVED').click();
    await page.getByTestId('saved-word-word25').click();
    const detail = page.getByTestId('word-detail-page');
    await detail.waitFor(visible);
    await detail.getByTestId('word-content-star').click();
    await waitUntil(() => standin.state.savedWords.get(userId)?.length === 24, 'the word to be unsaved');
    await waitUntil(
      async () => (await detail.getByTestId('word-content-star').getAttribute('aria-selected')) === 'false',
      'the star to clear',
    );
    await page.getByTestId('word-detail-page-bar-back').click();
    await detail.waitFor(gone);

    const seen: string[] = [];
    await scrollToTheEnd(page, 'saved-words', async () => {
      const drawn = await page.$$eval(WORD_ROWS, (rows) =>
        rows.map((row) => row.getAttribute('data-testid')),
      );
      assert.equal(new Set(drawn).size, drawn.length, `a row drawn twice: ${drawn.join(' ')}`);
      for (const id of drawn) if (id && !seen.includes(id)) seen.push(id);
    });
    await screenshot(page, 'saved-words-end');
    // The unsaved word stays on show until the screen opens again; none is passed over or doubled.
    assert.deepEqual(
      [...seen].sort().reverse(),
      [...words].reverse().map((word) => `saved-word-${word}`),
    );
  },
);

/** Where the keyboard focus is: the test id of the focused element (or its nearest) and its list. */
const focusOf = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const id = focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
    const list = focused?.closest('[data-testid="saved-words"], [data-testid="saved-sentences"]');
    return { id, list: list?.getAttribute('data-testid') ?? '' };
  });

async function leftOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is laid out`);
  return Math.round(box.x);
}

test(
  'Tab leaves the Saved pager where it is on either tab, and reaches only the shown tab’s rows',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    let sentenceIds: number[] = [];
    app = await openSignedInApp({
      prepare: (standin, userId) => {
        seedSavedWords(standin, userId, ['apple', 'brave', 'cloud']);
        sentenceIds = seedSavedSentences(standin.state, userId, ['First one.', 'Second one.', 'Third one.']);
      },
    });
    const { page, standin, userId } = app;
    const width = PHONE.width;
    await page.getByTestId('chat-header-back').click();
    await page.getByTestId('tab-bottom_bar_profile').click();
    await page.getByTestId('profile-row-SAVED').click();
    await page.getByTestId('saved-word-cloud').waitFor(visible);
    await page.getByTestId(`saved-sentence-${sentenceIds[0]}`).waitFor(visible);
    const titleLeft = await leftOf(page, 'word-page-tab-1');

    const tabAround = async (shown: 'saved-words' | 'saved-sentences', presses: number) => {
      const reached = new Set<string>();
      for (let press = 1; press <= presses; press += 1) {
        await page.keyboard.press('Tab');
        const where = `after ${press} Tabs on ${shown}`;
        assert.equal(await leftOf(page, 'word-page-tab-1'), titleLeft, `the tab titles stay ${where}`);
        if (shown === 'saved-words') {
          assert.equal(await leftOf(page, 'saved-words'), 0, `the words stay ${where}`);
          assert.equal(await leftOf(page, 'saved-sentences'), width, `the sentences stay beside ${where}`);
        } else {
          assert.equal(await leftOf(page, 'saved-sentences'), 0, `the sentences stay ${where}`);
          assert.equal(await leftOf(page, 'saved-words'), -width, `the words stay beside ${where}`);
        }
        const focus = await focusOf(page);
        assert.ok(
          focus.list === '' || focus.list === shown,
          `focus on ${focus.id} in ${focus.list} ${where}`,
        );
        if (focus.list === shown) reached.add(focus.id);
      }
      return reached;
    };

    const wordsReached = await tabAround('saved-words', 30);
    for (const word of ['apple', 'brave', 'cloud'])
      assert.ok(wordsReached.has(`saved-word-${word}`), `the row of ${word} takes the focus`);
    await screenshot(page, 'saved-words-after-tab');

    await page.getByTestId('word-page-tab-1').click();
    await waitUntil(async () => (await leftOf(page, 'saved-sentences')) === 0, 'the sentences to slide in');
    const sentencesReached = await tabAround('saved-sentences', 30);
    assert.ok(sentencesReached.has('sentence-card-favorite'), 'a sentence star takes the focus');
    await screenshot(page, 'saved-sentences-after-tab');
    // The shown rows still answer a tap.
    await page.getByTestId(`saved-sentence-${sentenceIds[1]}`).getByTestId('sentence-card-favorite').click();
    await page.getByTestId(`saved-sentence-${sentenceIds[1]}`).waitFor(gone);
    assert.deepEqual(
      standin.state.savedSentences.get(userId)?.map((s) => s.id),
      [sentenceIds[0], sentenceIds[2]],
    );

    // Back on the words, a row reached by Tab opens on Enter.
    await page.getByTestId('word-page-tab-0').click();
    await waitUntil(async () => (await leftOf(page, 'saved-words')) === 0, 'the words to slide back');
    await waitUntil(async () => {
      await page.keyboard.press('Tab');
      return (await focusOf(page)).id === 'saved-word-brave';
    }, 'the row of brave to take the focus');
    await page.keyboard.press('Enter');
    await page.getByTestId('word-detail-page').getByText('brave', { exact: true }).first().waitFor(visible);
  },
);
