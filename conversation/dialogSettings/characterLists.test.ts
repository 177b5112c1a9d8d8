/*
 * Checks the list functions behind the settings screens on plain arrays, without rendering or a
 * store. The tables cover an unset language, one that some characters speak and one that nobody
 * speaks, since the functions treat these cases differently.
 */
import type { SupportedLanguage, VoiceSpeaker } from '../../services/characters';

import { gridOf, languageListOf, stripFollowsLanguage, stripOf } from './characterLists';

const speaker = (name: string, skill: string): VoiceSpeaker => ({
  name,
  img: '',
  color: '#EEE',
  greetings: '',
  voice: `${name}-voice`,
  skill,
});
/**
 * The two us characters are not neighbours, so a result that lost the list order within a group
 * would show.
 */
const speakers = [
  speaker('Nolla', 'us'),
  speaker('Maisie', 'gb'),
  speaker('Theo', 'us'),
  speaker('Lin', 'zh'),
];
/**
 * Comparing names checks both who is in the list and in which order.
 */
const names = (list: VoiceSpeaker[]) => list.map((s) => s.name);

describe('the strip and the grid', () => {
  it.each([
    ['no learning language: every character', undefined, ['Nolla', 'Maisie', 'Theo', 'Lin']],
    ["the learning language's characters in list order", 'us', ['Nolla', 'Theo']],
    ['a language no character speaks: none', 'jp', []],
  ])('strip: %s', (_case, target, expected) => {
    expect(names(stripOf(speakers, target))).toEqual(expected);
  });

  it.each([
    [
      'every character in list order without a learning language',
      undefined,
      ['Nolla', 'Maisie', 'Theo', 'Lin'],
    ],
    ['the learning language first, then the rest in list order', 'gb', ['Maisie', 'Nolla', 'Theo', 'Lin']],
    ['a language no character speaks leaves the list order', 'jp', ['Nolla', 'Maisie', 'Theo', 'Lin']],
  ])('grid: %s', (_case, target, expected) => {
    expect(names(gridOf(speakers, target))).toEqual(expected);
  });

  // The strips hold 2, 4 and 0 of the 4 characters. Only the first count lies strictly between
  // none and all, which is the condition for following.
  it.each([
    ['some but not all', stripOf(speakers, 'us'), true],
    ['every character (no learning language when it opened)', stripOf(speakers, undefined), false],
    ['none (a language nobody speaks)', stripOf(speakers, 'jp'), false],
  ])('a strip of %s follows a new learning language: %s', (_case, strip, follows) => {
    expect(stripFollowsLanguage(strip, speakers)).toBe(follows);
  });
});

describe('languageListOf', () => {
  const language = (id: string): SupportedLanguage => ({ id, name: id, flagIcon: '', category: id });
  const languages = ['us', 'gb', 'zh'].map(language);

  // The us row starts in first place and must not be duplicated; fr is not in the list, so nothing
  // moves to the front and nothing is added.
  it.each([
    ['gb', ['gb', 'us', 'zh']],
    ['us', ['us', 'gb', 'zh']],
    ['fr', ['us', 'gb', 'zh']],
  ])('puts the current language %s first', (current, expected) => {
    expect(languageListOf(languages, current).map((l) => l.id)).toEqual(expected);
  });
});
