/*
 * Checks which image source each kind of picture becomes; the record case shows that an object's
 * address and headers are dropped as a whole instead of being passed on.
 */
import { toPictureSource } from './ChatHeader';

jest.mock('../../services/speechPlayer', () => ({ stopCurrent: jest.fn() }));

it.each<[string, unknown, unknown]>([
  [
    'an address, from the image cache',
    'https://pics/ava.png',
    { uri: 'https://pics/ava.png', cache: 'force-cache' },
  ],
  ['a picture of the app, as it is', 12, 12],
  ['a record, as no picture', { uri: 'https://pics/ava.png', headers: { Cookie: 'x' } }, undefined],
  ['nothing, as no picture', undefined, undefined],
])('draws %s', (_case, picture, source) => {
  expect(toPictureSource(picture as never)).toEqual(source);
});
