/*
 * Checks which action names `cardActions` returns for the option sets of different screens. Each
 * table row gives a screen, its options and the expected list, and `toEqual` compares the order as
 * well as the names. Two further tests vary the other arguments: an empty sentence and a coach
 * without a picture.
 */
import { cardActions } from './cardActions';
import type { SentenceCardExtraInfo } from './SentenceCardExtraInfo';

/**
 * Placeholders for the callback options. What they return plays no part in the expected lists;
 * passing one as `renderGrammarAnalysis` is what brings in 'analysisToggle'.
 */
const render = () => null;
const close = () => undefined;

describe('cardActions', () => {
  // The type arguments let rows with different options, or none, share one table. Neighbouring
  // rows are worth comparing: the pronunciation card gives 'own' with a `soundPath` and an empty
  // list without one.
  it.each<[string, SentenceCardExtraInfo | undefined, string[]]>([
    ['a saved-sentences row (no options)', undefined, ['translate', 'favorite', 'copy', 'shadowing']],
    ['the hints sheet', { needPopOnFavorite: true }, ['translate', 'favorite', 'copy', 'shadowing']],
    [
      "the score sheet's better expressions",
      { popOnFavorite: close, needPopOnFavorite: true, hideDashLine: true },
      ['translate', 'favorite', 'copy', 'shadowing'],
    ],
    [
      "the score sheet's pronunciation card with a recording",
      {
        hideAnalyze: true,
        hideFavorite: true,
        hideCopy: true,
        hideTranslate: true,
        hideFollowing: true,
        hideDashLine: true,
        onlyShowUserAvatar: true,
        soundPath: 'file:///take.mp4',
        renderTop: render,
        renderContent: render,
      },
      ['own'],
    ],
    [
      "the score sheet's pronunciation card without a recording",
      {
        hideFavorite: true,
        hideCopy: true,
        hideTranslate: true,
        hideFollowing: true,
        onlyShowUserAvatar: true,
      },
      [],
    ],
    [
      "the score sheet's grammar card",
      { needPopOnFavorite: true, popOnFavorite: close, renderGrammarAnalysis: render, renderContent: render },
      ['analysisToggle', 'translate', 'favorite', 'copy', 'shadowing'],
    ],
    [
      'follow-reading before a result',
      {
        hideFollowing: true,
        autoPlaySound: true,
        hideFavorite: true,
        showAIAvatar: true,
        hideDashLine: true,
      },
      ['translate', 'copy', 'coach'],
    ],
    [
      "follow-reading's result card",
      {
        showAIAvatar: true,
        soundPath: 'file:///take.mp4',
        hideAnalyze: true,
        hideFavorite: true,
        hideCopy: true,
        hideTranslate: true,
        hideFollowing: true,
      },
      ['coach', 'own'],
    ],
    [
      'an IELTS question card',
      {
        isIELTS: true,
        subTips: ['a'],
        autoPlaySound: true,
        hideFavorite: true,
        hideHint: false,
        hideCopy: true,
        hideFollowing: true,
      },
      ['translate', 'hints', 'speaker'],
    ],
    [
      'an IELTS answer card',
      {
        isIELTS: true,
        hideTranslate: true,
        hideFavorite: true,
        hideHint: true,
        hideCopy: true,
        hideFollowing: true,
        hideAnalyze: false,
        autoAnalyze: true,
        soundPath: 'file:///answer.mp4',
      },
      ['grade', 'speaker'],
    ],
  ])('%s', (_screen, extraInfo, expected) => {
    // The sentence is not empty and the coach has a picture in each row, so differences between
    // the lists come from the options alone.
    expect(cardActions('A sentence.', extraInfo, true)).toEqual(expected);
  });

  it('shows no shadowing button for an empty sentence', () => {
    // The same call as the first table row except for the sentence, so the missing 'shadowing' is
    // due to the empty text.
    expect(cardActions('', undefined, true)).toEqual(['translate', 'favorite', 'copy']);
  });

  it('gives the plain speaker in place of the coach button when the coach has no picture', () => {
    // The left-hand actions are hidden so that the list holds just the sound button. With a
    // picture, `showAIAvatar` gives 'coach' in the follow-reading rows above; here the last
    // argument is false and 'speaker' takes its place.
    expect(
      cardActions(
        'Hi.',
        { hideFollowing: true, showAIAvatar: true, hideTranslate: true, hideFavorite: true, hideCopy: true },
        false,
      ),
    ).toEqual(['speaker']);
  });
});
