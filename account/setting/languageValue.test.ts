/*
 * Checks each code's text: fixed names ignore the table, "" follows it, and an unknown code gives
 * "".
 */
import { cn } from '../../i18n/cn';
import { en } from '../../i18n/en';

import { languageValue } from './languageValue';

it.each([
  ['en', en, 'English'],
  ['zh', en, '中文'],
  ['', en, en.language_system],
  ['', cn, cn.language_system],
  ['fr', en, ''],
])('the language value of %j', (code, table, shown) => {
  expect(languageValue(code, table)).toBe(shown);
});
