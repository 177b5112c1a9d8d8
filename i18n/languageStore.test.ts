/*
 * Pins down how the interface language is picked from a device locale or a chosen code. The cases
 * go from reading the locale, through separate Language instances and the table lookup, to the
 * store shared by the whole module. Locale readers are passed in as functions, so a test can
 * change or break the device's answer between calls.
 */
import { createFakeDeviceLocale } from '../services/platform/locale/fake';

import { cn } from './cn';
import { en } from './en';
import defaultLanguageTable, {
  LANGUAGE,
  Language,
  getDefaultLanguage,
  getLanguageForToast,
  getLanguageTable,
  getToastLanguageStore,
  languageJson,
  languageStore,
  setLanguageForToast,
} from './languageStore';

describe('getDefaultLanguage', () => {
  // The match is on the part before the first - or _, and it is case-sensitive: zh_CN yields zh,
  // while ZH-CN and -zh fall through to en.
  it.each([
    ['zh_CN', 'zh'],
    ['zh-Hans-CN', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['zh', 'zh'],
    ['en_US', 'en'],
    ['en-GB', 'en'],
    ['fr-FR', 'en'],
    ['', 'en'],
    ['ZH', 'en'],
    ['ZH-CN', 'en'],
    ['-zh', 'en'],
  ])('device locale %j gives %j', (locale, expected) => {
    expect(getDefaultLanguage(() => locale)).toBe(expected);
  });

  it('treats a device that fails to report its locale as English', () => {
    expect(
      getDefaultLanguage(() => {
        throw new Error('no locale');
      }),
    ).toBe('en');
  });

  it('reads the device again at every call', () => {
    const device = createFakeDeviceLocale('en-US');
    expect(getDefaultLanguage(device.getDeviceLocale)).toBe('en');
    device.setLocale('zh-Hans-CN');
    expect(getDefaultLanguage(device.getDeviceLocale)).toBe('zh');
  });
});

describe('Language', () => {
  it('starts with the device language for both the default and the toasts', () => {
    const store = new Language(createFakeDeviceLocale('zh-Hant-TW').getDeviceLocale);
    expect(store.defaultLanguage).toBe('zh');
    expect(store.getLanguageForToast()).toBe('zh');
    expect(store.getToastLanguageStore()).toBe(cn);
  });

  // A code other than en or zh counts as no choice, and the device decides: fr on a zh-CN device
  // gives zh, and ZH on an en-US device gives en.
  it.each([
    ['en', 'zh-CN', 'en'],
    ['zh', 'en-US', 'zh'],
    ['', 'zh-CN', 'zh'],
    ['', 'fr-FR', 'en'],
    ['fr', 'zh-CN', 'zh'],
    ['ZH', 'en-US', 'en'],
    [null, 'zh-CN', 'zh'],
    [undefined, 'en-US', 'en'],
  ])('setLanguageForToast(%j) on a %s device gives %j', (code, locale, expected) => {
    const store = new Language(createFakeDeviceLocale(locale).getDeviceLocale);
    store.setLanguageForToast(code);
    expect(store.getLanguageForToast()).toBe(expected);
    expect(store.languageForToast).toBe(expected);
    expect(store.getToastLanguageStore()).toBe(languageJson[expected as 'en' | 'zh']);
  });

  // The toast language does not move when the device does. After the switch to zh_CN it is still
  // en; the set call without a usable code reads the device again and gives zh, while
  // defaultLanguage stays en.
  it('follows the device as it reports at the call, while the default stays as read at start', () => {
    const device = createFakeDeviceLocale('en-US');
    const store = new Language(device.getDeviceLocale);
    device.setLocale('zh_CN');
    expect(store.getLanguageForToast()).toBe('en');
    store.setLanguageForToast('');
    expect(store.getLanguageForToast()).toBe('zh');
    expect(store.defaultLanguage).toBe('en');
  });

  it('keeps a chosen language whatever the device reports', () => {
    const device = createFakeDeviceLocale('zh-CN');
    const store = new Language(device.getDeviceLocale);
    store.setLanguageForToast('en');
    device.setLocale('fr-FR');
    expect(store.getToastLanguageStore()).toBe(en);
  });
});

describe('getLanguageTable', () => {
  // constructor and toString are names that plain objects inherit, so a bare property lookup would
  // find something for them. They have to count as unknown codes and fall back to the device
  // language.
  it.each([
    ['en', 'zh-CN', 'en'],
    ['zh', 'en-US', 'zh'],
    ['', 'zh-CN', 'zh'],
    ['', 'en-US', 'en'],
    ['fr', 'zh-CN', 'zh'],
    ['constructor', 'en-US', 'en'],
    ['toString', 'zh-CN', 'zh'],
  ])('code %j on a %s device gives the %s table', (code, locale, expected) => {
    expect(getLanguageTable(code, () => locale)).toBe(languageJson[expected as 'en' | 'zh']);
  });
});

describe('the process-wide store', () => {
  // These tests share one module-level store, so the toast language goes back to the device's
  // after each of them.
  afterEach(() => setLanguageForToast(''));

  it('maps the codes to their tables', () => {
    expect(LANGUAGE).toEqual({ ENGLISH: 'en', CHINESE: 'zh' });
    expect(languageJson.en).toBe(en);
    expect(languageJson.zh).toBe(cn);
  });

  it('starts on the device language and its table', () => {
    const device = getDefaultLanguage();
    expect(languageStore.defaultLanguage).toBe(device);
    expect(getLanguageForToast()).toBe(device);
    expect(defaultLanguageTable).toBe(languageJson[device]);
  });

  it('switches the toast table with the chosen language', () => {
    setLanguageForToast('zh');
    expect(getLanguageForToast()).toBe('zh');
    expect(getToastLanguageStore().toast_request_error).toBe(cn.toast_request_error);
    setLanguageForToast('en');
    expect(getToastLanguageStore()).toBe(en);
  });
});
