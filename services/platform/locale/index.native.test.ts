/**
 * Checks which locale the device reader settles on: the language tag, then the language code, then
 * the empty text, which also answers an empty list or a throw.
 */
const mockGetLocales = jest.fn();
// The inner arrow puts off reading mockGetLocales until the call, since jest lifts this mock above
// the declaration.
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

import { getDeviceLocale } from './index.native';

describe('getDeviceLocale on a device', () => {
  it.each([
    [[{ languageTag: 'zh-Hans-CN', languageCode: 'zh' }], 'zh-Hans-CN'],
    [[{ languageTag: '', languageCode: 'fr' }], 'fr'],
    [[{ languageTag: '', languageCode: null }], ''],
    [[], ''],
  ])('locales %j give %j', (locales, expected) => {
    mockGetLocales.mockReturnValue(locales);
    expect(getDeviceLocale()).toBe(expected);
  });

  it('reports no locale when the platform fails', () => {
    mockGetLocales.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(getDeviceLocale()).toBe('');
  });
});
