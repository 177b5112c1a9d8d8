/*
 * Presses through the settings page, the character grid and the language picker with a real app
 * store and a mocked sound player, so a pick travels through the hook and the store back into what
 * is rendered. Since the player is a mock, greetings report nothing until a test calls the
 * captured callback itself. The number of stop calls shows which screens have closed, because a
 * screen covered by another one stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SupportedLanguage, VoiceSpeaker } from '../../services/characters';
import { ESoundStatus, playSoundByRemoteUrl, stopCurrent } from '../../services/speechPlayer';
import type { SoundStatusCallback } from '../../services/speechPlayer';
import { setAppSettingsAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithApp } from '../../testing/renderWithApp';

import { DialogSettingLanguage } from './DialogSettingLanguage';
import { DialogSettingPage } from './DialogSettingPage';
import { DialogSettingPageFull } from './DialogSettingPageFull';

// The status values stay real because the tests hand them to the callbacks; the functions that
// would make sound are mocks.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));

const playGreeting = jest.mocked(playSoundByRemoteUrl);
const stop = jest.mocked(stopCurrent);

const speaker = (name: string, skill: string): VoiceSpeaker => ({
  name,
  img: `https://cdn.test/${name}.png`,
  color: '#E8F6E5',
  greetings: `https://cdn.test/${name}.wav`,
  voice: `${name}-voice`,
  skill,
});
/**
 * Two characters speak us, one gb and one zh, and nobody speaks jp. This gives a strip of some
 * characters for us, a full one without a language and an empty one for jp.
 */
const speakers = [
  speaker('Nolla', 'us'),
  speaker('Maisie', 'gb'),
  speaker('Theo', 'us'),
  speaker('Lin', 'zh'),
];
const language = (id: string, name: string, category: string): SupportedLanguage => ({
  id,
  name,
  flagIcon: `https://cdn.test/${id}.png`,
  category,
});
/**
 * The ids us and gb differ but share the category en, which lets the picker test tell a match by
 * category from a match by id.
 */
const languages = [
  language('us', 'English (US)', 'en'),
  language('gb', 'English (UK)', 'en'),
  language('zh', '中文', 'zh'),
  language('jp', '日本語', 'ja'),
];

/**
 * The overrides are spread last so that they win over the defaults. The action takes the voice as
 * `speaker`, while the state holds it as `voiceSpeaker`. Without an override no learning language
 * is set.
 */
function storeWith(settings: { targetLanguage?: string; speaker?: string } = {}) {
  const store = createAppStore();
  store.dispatch(
    setAppSettingsAction({
      settings: {
        voiceSpeakers: speakers,
        supportedLanguages: languages,
        speaker: 'Nolla-voice',
        ...settings,
      },
    }),
  );
  return store;
}

function renderSettings(store = storeWith()) {
  return renderWithApp(DialogSettingPage, {
    store,
    routeName: 'dialog_setting_page',
    screens: {
      dialog_setting_full_page: DialogSettingPageFull,
      dialog_setting_language_page: DialogSettingLanguage,
    },
  });
}

/**
 * The search visits components as well as the host elements they pass their testID to, so one name
 * can turn up several times. Keeping the first match of each id removes the repeats and preserves
 * the display order; "character-Maisie-name" then becomes "Maisie".
 */
const stripNames = () =>
  screen
    .getByTestId('dialog-setting-strip')
    .findAll(
      (node) => typeof node.props.testID === 'string' && /^character-[A-Za-z]+-name$/.test(node.props.testID),
    )
    .filter(
      (node, index, all) => all.findIndex((other) => other.props.testID === node.props.testID) === index,
    )
    .map((node) => String(node.props.testID).replace(/^character-|-name$/g, ''));

/**
 * A style may be one object or nested arrays, so it is wrapped and flattened before the search,
 * and empty parts are skipped. A border width of 2 is what counts as selected here.
 */
const isBordered = (name: string) => {
  const style = [screen.getByTestId(`character-${name}-box`).props.style].flat(3);
  return style.some((part) => part && part.borderWidth === 2);
};

// The call counts must start at zero, or the checks that nothing was stopped would see calls from
// an earlier test.
beforeEach(() => {
  playGreeting.mockReset();
  stop.mockReset();
});

describe('the character strip', () => {
  it('without a learning language shows every character and the name of "us"; a pick keeps the strip', () => {
    const store = renderSettings().store;
    expect(stripNames()).toEqual(['Nolla', 'Maisie', 'Theo', 'Lin']);
    expect(screen.getByTestId('dialog-setting-target-name')).toHaveTextContent('English (US)');

    fireEvent.press(screen.getByTestId('character-Maisie'));

    expect(stop).toHaveBeenCalled();
    expect(playGreeting).toHaveBeenCalledWith(
      'https://cdn.test/Maisie.wav',
      'https://cdn.test/Maisie.wav',
      'Maisie-voice',
      expect.any(Function),
    );
    expect(store.getState().appSettings).toMatchObject({
      voiceSpeaker: 'Maisie-voice',
      targetLanguage: 'gb',
    });
    // The strip holds four of four characters, so it does not follow the change to gb and the
    // other three stay on show.
    expect(stripNames()).toEqual(['Nolla', 'Maisie', 'Theo', 'Lin']);
    expect(isBordered('Maisie')).toBe(true);
    expect(isBordered('Nolla')).toBe(false);
  });

  // An empty strip does not follow a language change, so it stays empty although Theo's pick sets
  // us, which two characters speak.
  it('with a language no character speaks is empty, and a grid pick does not fill it', () => {
    const { navigationRef } = renderSettings(storeWith({ targetLanguage: 'jp' }));
    expect(stripNames()).toEqual([]);

    fireEvent.press(screen.getByTestId('dialog-setting-see-all'));
    fireEvent.press(screen.getByTestId('character-Theo'));
    act(() => navigationRef.goBack());

    expect(stripNames()).toEqual([]);
  });

  it("after a grid pick of another language holds that language's characters, the pick bordered", () => {
    const { store, navigationRef } = renderSettings(storeWith({ targetLanguage: 'us' }));
    // Two of four characters are shown, so this strip does follow the next change of language.
    expect(stripNames()).toEqual(['Nolla', 'Theo']);

    fireEvent.press(screen.getByTestId('dialog-setting-see-all'));
    expect(screen.getByTestId('dialog-setting-grid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('character-Maisie'));
    // The grid lets the player stop the playing clip when the new greeting starts.
    expect(stop).not.toHaveBeenCalled();
    expect(store.getState().appSettings.targetLanguage).toBe('gb');
    // The page stayed mounted under the grid, so its effect has already seen gb and rebuilt the
    // strip by the time it is uncovered.
    act(() => navigationRef.goBack());

    expect(stripNames()).toEqual(['Maisie']);
    expect(isBordered('Maisie')).toBe(true);
  });

  it("shows the loading mark until the latest pick's greeting reports, whatever earlier greetings report", () => {
    renderSettings();
    fireEvent.press(screen.getByTestId('character-Nolla'));
    fireEvent.press(screen.getByTestId('character-Theo'));
    // The fourth argument of each call is the status callback, here taken from Nolla's call and
    // then from Theo's.
    const [[, , , first], [, , , second]] = playGreeting.mock.calls as [
      string,
      string,
      string,
      SoundStatusCallback,
    ][];

    // Starting Theo's greeting stopped Nolla's.
    act(() => first(ESoundStatus.None));
    // Nolla's callback belongs to pick 1 while the latest pick is 2, so its report must not clear
    // Theo's loading mark.
    expect(screen.getByTestId('character-Theo').props.accessibilityState.busy).toBe(true);

    act(() => second(ESoundStatus.Playing));
    expect(screen.getByTestId('character-Theo').props.accessibilityState.busy).toBe(false);
    expect(screen.getByTestId('character-Theo-selected')).toBeTruthy();
  });

  // Opening the grid leaves the page mounted, so no cleanup runs. Going back unmounts the grid
  // alone, which accounts for exactly one stop.
  it('stops the clip when it closes, but not when it opens the grid', () => {
    const { navigationRef } = renderSettings();
    fireEvent.press(screen.getByTestId('dialog-setting-see-all'));
    expect(stop).not.toHaveBeenCalled();
    act(() => navigationRef.goBack());
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('the grid', () => {
  it("puts the learning language's characters first and keeps its order after a pick", () => {
    renderWithApp(DialogSettingPageFull, {
      store: storeWith({ targetLanguage: 'gb' }),
      routeName: 'dialog_setting_full_page',
    });
    // The screen may hold buttons that are not characters, so the labels are narrowed to known
    // names before the order is compared.
    const order = () =>
      screen
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel)
        .filter((label) => speakers.some((s) => s.name === label));
    expect(order()).toEqual(['Maisie', 'Nolla', 'Theo', 'Lin']);
    fireEvent.press(screen.getByTestId('character-Lin'));
    expect(order()).toEqual(['Maisie', 'Nolla', 'Theo', 'Lin']);
  });
});

describe('the language picker', () => {
  it('marks the current language first; a pick that shares the native category moves the native language', () => {
    const store = storeWith({ targetLanguage: 'gb' });
    const { navigationRef } = renderSettings(store);
    fireEvent.press(screen.getByTestId('dialog-setting-target'));
    // The page does not close when the picker opens, so this stop comes from the row's own press
    // handler.
    expect(stop).toHaveBeenCalled();

    const rows = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(rows()).toEqual(['English (UK)', 'English (US)', '中文', '日本語']);
    expect(screen.getByTestId('language-gb').props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId('language-zh'));
    expect(screen.getByTestId('language-zh').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('language-gb').props.accessibilityState.checked).toBe(false);
    // The mark has moved to zh, yet gb keeps the first place because the list was ordered when the
    // picker opened.
    expect(rows()).toEqual(['English (UK)', 'English (US)', '中文', '日本語']);

    act(() => navigationRef.goBack());
    expect(screen.getByTestId('dialog-setting-target-name')).toHaveTextContent('中文');
    expect(screen.getByTestId('dialog-setting-native-name')).toHaveTextContent('English (US)');
    expect(store.getState().appSettings.nativeLanguage).toBe('us');
  });
});
