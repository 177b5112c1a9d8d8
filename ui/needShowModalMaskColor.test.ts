/*
 * Checks when an opening sheet dims what lies behind it, using plain objects in place of a real
 * navigation. The last name in each list stands for the opening sheet, so the one before it
 * decides the result.
 */
import { needShowModalMaskColor } from './needShowModalMaskColor';

const routes = (...names: string[]) => names.map((name) => ({ name, key: `${name}-key` }));

describe('needShowModalMaskColor', () => {
  // In the fourth case a layer route exists but chat_page lies directly beneath the sheet, so it
  // still dims.
  it.each([
    ['a sheet over the chat screen', routes('tab_bar', 'chat_page', 'sentence_score_layer'), true],
    ['a sheet over the word score sheet', routes('chat_page', 'word_score_layer', 'word_modal_layer'), false],
    [
      'a sheet over the sentence score sheet',
      routes('chat_page', 'sentence_score_layer', 'word_score_layer'),
      false,
    ],
    [
      'a sheet over a layer route further down only',
      routes('word_score_layer', 'chat_page', 'open_web_url'),
      true,
    ],
    ['a sheet that is the only route', routes('open_web_url'), true],
    ['no routes', [], true],
    ['no navigation state', undefined, true],
  ])('%s: %p', (_name, list, expected) => {
    // An empty array is truthy, so "no routes" passes a state with an empty list, while undefined
    // passes no state.
    expect(needShowModalMaskColor({ getState: () => (list ? { routes: list } : undefined) })).toBe(expected);
  });

  // These names repeat LAYER_ROUTES by hand, so removing one from the set fails here, but a newly
  // added one needs its own row.
  it.each([
    'sentence_score_layer',
    'follow_read_layer',
    'word_score_layer',
    'sentence_prompt_layer',
    'select_ieltes_quest',
    'show_ieltes_tip',
    'open_web_url',
    'word_modal_layer',
  ])('does not dim over the layer route %s', (layer) => {
    expect(
      needShowModalMaskColor({ getState: () => ({ routes: routes('chat_page', layer, 'web_sheet') }) }),
    ).toBe(false);
  });
});
