/*
 * Tests the parameters a save toast is raised with and the steps "Check it" takes for each mix of
 * options. Every row is checked twice, right after the call and again once zero-delay timers have
 * run, so the table fixes both the order of the steps and which of them are deferred.
 */
import { openSavedList, saveFavorite } from './saveFavorite';
import type { SaveFavoriteProps } from './saveFavorite';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both methods write to the caller's list, with the parameters as JSON, so one comparison covers
 * the order, route name and parameters.
 */
function fakeNavigation(calls: string[]) {
  return {
    navigate: jest.fn((name: string, params: unknown) =>
      calls.push(`navigate ${name} ${JSON.stringify(params)}`),
    ),
    goBack: jest.fn(() => calls.push('goBack')),
  };
}

describe('saveFavorite', () => {
  it('is raised as the kind "saveFavorite" at the bottom with the caller\'s options', () => {
    const popOnFavorite = jest.fn();
    expect(saveFavorite({ defaultSentence: true, popOnFavorite })).toEqual({
      type: 'saveFavorite',
      position: 'bottom',
      props: { defaultSentence: true, popOnFavorite },
    });
  });
});

describe('openSavedList ("Check it")', () => {
  const pop = 'popOnFavorite';
  // `withPop` replaces the real callback in the rows, because the callback must write to a list
  // that exists only once a test runs.
  it.each<[string, Omit<SaveFavoriteProps, 'popOnFavorite'> & { withPop?: boolean }, string[], string[]]>([
    // [caller, options, at once, after the zero-delay timer]
    ['a coach message', { defaultSentence: true }, ['navigate word_page {"defaultSentence":true}'], []],
    ['no options at all', {}, ['navigate word_page {"defaultSentence":false}'], []],
    [
      'a sentence card without its own options',
      { defaultSentence: true, needPopCurrent: undefined },
      ['navigate word_page {"defaultSentence":true}'],
      [],
    ],
    [
      'the word sheet or popover',
      { defaultSentence: false, needPopCurrent: true },
      ['goBack'],
      ['navigate word_page2 {"defaultSentence":false}'],
    ],
    [
      'a sentence card that closes the current screen',
      { defaultSentence: true, needPopCurrent: true },
      ['goBack'],
      ['navigate word_page2 {"defaultSentence":true}'],
    ],
    [
      'a sentence card with its own close action',
      { defaultSentence: true, withPop: true },
      [pop],
      ['navigate word_page2 {"defaultSentence":true}'],
    ],
    [
      'its own close action wins over closing the current screen',
      { defaultSentence: true, needPopCurrent: true, withPop: true },
      [pop],
      ['navigate word_page2 {"defaultSentence":true}'],
    ],
  ])('%s', (_caller, { withPop, ...options }, atOnce, afterTimer) => {
    const calls: string[] = [];
    const navigation = fakeNavigation(calls);
    const props: SaveFavoriteProps = withPop ? { ...options, popOnFavorite: () => calls.push(pop) } : options;

    openSavedList(props, navigation);
    // An exact match: a navigation to "word_page2" that ran too early would already show up here.
    expect(calls).toEqual(atOnce);

    // Advancing by 0 fires the timers that are already due, which is enough for a zero delay.
    jest.advanceTimersByTime(0);
    expect(calls).toEqual([...atOnce, ...afterTimer]);
  });
});
