/*
 * Guards the English and Chinese interface tables: first that both have the same keys, then key
 * style, the form of each text, and a few texts whose exact characters matter.
 */
import { cn } from './cn';
import { en } from './en';
import type { LanguageTable } from './LanguageTable';

const tables: [string, LanguageTable][] = [
  ['en', en],
  ['cn', cn],
];

describe('language tables', () => {
  it('have exactly the same keys', () => {
    expect(Object.keys(cn).sort()).toEqual(Object.keys(en).sort());
  });

  // Checking en alone is enough because the test above ties cn to the same keys. Capitals are
  // allowed after the first underscore, so chat_voice_subTitle passes, while checkIt has one in
  // its first part.
  it('use lower snake case keys (checkIt aside)', () => {
    const odd = Object.keys(en).filter((key) => !/^[a-z][a-z0-9]*(_[a-zA-Z0-9]+)*$/.test(key));
    expect(odd).toEqual(['checkIt']);
  });

  describe.each(tables)('%s', (_name, table) => {
    const entries = Object.entries(table);

    it('has a non-empty text for every key', () => {
      expect(entries.filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
    });

    it('holds no placeholder, line break or markup', () => {
      const bad = /[\r\n\u2028\u2029]|\{[^}]*\}|%(\d+\$)?[sdif@]|\$\{|<\/?[a-zA-Z][^>]*>|&[a-z]+;|&#\d+;/;
      expect(entries.filter(([, text]) => bad.test(text))).toEqual([]);
    });
  });

  // Trailing spaces count: 'Feedback ' would fail without its last one.
  it.each([
    ['en', 'contact_sub_content_1', 'Feedback '],
    ['en', 'login_agreement_agree', 'I\u2018ve read and agree to the '],
    ['en', 'login_verify_code_prefix', 'A 6-digit verification code has been sent to '],
    ['cn', 'login_verify_code_prefix', '已发送 6 位验证码至'],
    ['cn', 'chat_translate_loading', '翻译中...'],
    ['en', 'setting_delete_confirm', expect.stringMatching(/^Clicking "Delete" will remove/)],
  ])('%s.%s keeps the exact text screens join with others', (name, key, text) => {
    const table = name === 'en' ? en : cn;
    expect(table[key as keyof LanguageTable]).toEqual(text);
  });
});
