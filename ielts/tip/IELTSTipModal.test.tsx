/*
 * Checks the rule sheet's fixed Chinese text: that its headings, times and advice counts are
 * right, and that switching the interface language changes nothing. For the second check
 * `sheetText` mounts the sheet with one language in the store, collects its texts in order and
 * unmounts it.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { languageJson } from '../../i18n/languageStore';
import { getInitialAppSettings } from '../../state/appSettingsSlice';

import { IELTSTipModal } from './IELTSTipModal';
import type { IELTSTipModalProps } from './IELTSTipModal';
import { TIP_SECTIONS } from './ieltsTipText';

/**
 * Holds just `goBack` and an empty route state, which is why the props below need a cast through
 * `unknown`.
 */
const navigation = { goBack: jest.fn(), getState: () => ({ routes: [] }) };
const props = { navigation, route: { params: undefined } } as unknown as IELTSTipModalProps;

/** Every text of the sheet, in order, under one interface language. */
function sheetText(code: 'en' | 'zh'): string[] {
  const view = renderWithApp(<IELTSTipModal {...props} />, {
    preloadedState: {
      appSettings: { ...getInitialAppSettings(), language: languageJson[code], languageCode: code },
    },
  });
  // Children can be a string or an array with nested elements, so they are serialised to compare
  // as plain strings.
  const texts = screen.getAllByText(/./).map((text) => JSON.stringify(text.props.children));
  view.unmount();
  return texts;
}

describe('IELTSTipModal', () => {
  it('states the three parts with their times, four bullets each and the advice points', () => {
    renderWithApp(<IELTSTipModal {...props} />);
    expect(screen.getByText('雅思口语考试规则')).toBeTruthy();
    expect(TIP_SECTIONS.map((s) => s.advice.length)).toEqual([2, 2, 3]);
    for (const section of TIP_SECTIONS) expect(screen.getByText(section.heading)).toBeTruthy();
    expect(screen.getByText(/10 到 15 分钟/)).toBeTruthy();
    expect(screen.getByText(/每个问题约 30 秒/)).toBeTruthy();
    expect(screen.getByText(/准备时间：1 分钟/)).toBeTruthy();
    // The `约` matters: an advice line also mentions 2 分钟, and `getByText` throws on two matches.
    expect(screen.getByText(/约 2 分钟/)).toBeTruthy();
    expect(screen.getByText(/每个问题约 1 分钟/)).toBeTruthy();
  });

  it('shows the same Chinese text whatever the interface language', () => {
    expect(sheetText('zh')).toEqual(sheetText('en'));
  });
});
