/*
 * Checks where the floating word card is placed for a given tap, screen and number of meanings.
 * The table covers the choice between above and below, the height and the sideways limits; the
 * last test compares the loading card with the loaded one.
 */
import { floatCardGeometry } from './floatCardGeometry';

/**
 * On this width the card spans the screen less 10 on each side: 390 - 20 = 370.
 */
const phone = { screenWidth: 390, screenHeight: 844, isPad: false };
/**
 * Here the card is 380 wide and centred, but held inside the edges: a tap at 40 would give 40 -
 * 190 = -150, so left becomes 10.
 */
const tablet = { screenWidth: 1180, screenHeight: 820, isPad: true };

describe('floatCardGeometry', () => {
  // Expected heights are 200 plus 20 per meaning, up to three: 200, 220 and 260. The side changes
  // at 300 from the bottom: 844 - 544 = 300 goes above, 844 - 543 = 301 goes below.
  it.each([
    // [case, input, expected]
    [
      'a word high up on a phone: below, pointer up at the word',
      { ...phone, locationX: 200, locationY: 300, meaningCount: 1 },
      {
        placement: 'below',
        left: 10,
        top: 310,
        width: 370,
        height: 220,
        pointerCenterX: 200,
        pointerCenterY: 310,
      },
    ],
    [
      'a word 300 above the bottom: above, its lower edge 30 over the word',
      { ...phone, locationX: 50, locationY: 544, meaningCount: 3 },
      { placement: 'above', left: 10, top: 544 - 30 - 260, height: 260, pointerCenterY: 514 },
    ],
    [
      'one more than 300 above the bottom is still below',
      { ...phone, locationX: 50, locationY: 543, meaningCount: 0 },
      { placement: 'below', top: 553, height: 200 },
    ],
    [
      'more than three meanings count as three',
      { ...phone, locationX: 50, locationY: 100, meaningCount: 7 },
      { height: 260 },
    ],
    [
      'a tablet centres the card on the tap',
      { ...tablet, locationX: 600, locationY: 200, meaningCount: 1 },
      { left: 600 - 190, width: 380 },
    ],
    [
      'a tablet tap near the left edge keeps the card 10 from it',
      { ...tablet, locationX: 40, locationY: 200, meaningCount: 1 },
      { left: 10 },
    ],
    [
      'a tablet tap near the right edge keeps the card inside the screen',
      { ...tablet, locationX: 1170, locationY: 200, meaningCount: 1 },
      { left: 1180 - 10 - 380, pointerCenterX: 1170 },
    ],
  ])('%s', (_case, input, expected) => {
    // Matches only the fields a row lists, so each case can name just the values it is about.
    expect(floatCardGeometry(input)).toMatchObject(expected);
  });

  // With a tap at 800 the lower edge is 770 both times: top 570 with height 200 while loading, top
  // 530 with height 240 for two meanings. The card grows upwards and does not cover the word.
  it('while loading the card above the word has its lower edge where the loaded card will have it', () => {
    const at = { ...phone, locationX: 50, locationY: 800 };
    const loading = floatCardGeometry({ ...at, meaningCount: 0 });
    const loaded = floatCardGeometry({ ...at, meaningCount: 2 });
    expect(loading.top + loading.height).toBe(loaded.top + loaded.height);
    expect(loaded.top).toBeLessThan(loading.top);
  });
});
