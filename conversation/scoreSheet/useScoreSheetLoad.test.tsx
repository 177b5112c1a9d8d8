/*
 * Opens the score sheet over a chat route with a history record that still needs loading, then
 * follows the load through failure or an early close. Grading and the recording check are mocked,
 * while navigation, the sheet and the toast are real. Chat and sheet each carry a toast host, so a
 * test can tell which one drew the message. The waits use real time and are set around
 * LOAD_DELAY_MS.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { analyze } from '../../services/analysis/analyze';
import { analyzeOld } from '../../services/analysis/analyzeOld';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { recordingExists } from '../../services/analysis/recordingExists';
import { InAppToastHost } from '../../services/platform/inAppToast';
import { systemToast } from '../../services/platform/toast';
import { signedInSession } from '../../services/testing/sessions';
import { createAppStore } from '../../state/store';
import { renderWithApp } from '../../testing/renderWithApp';

import { CorrectSentenceModal } from './CorrectSentenceModal';
import { LOAD_DELAY_MS } from './useScoreSheetLoad';

// The toast hosts' own toast (iOS and the web), which draws in the newest host.
jest.unmock('../../services/platform/toast');
jest.mock('../../services/analysis/analyze', () => ({ analyze: jest.fn() }));
jest.mock('../../services/analysis/analyzeOld', () => ({ analyzeOld: jest.fn() }));
jest.mock('../../services/analysis/recordingExists', () => ({ recordingExists: jest.fn() }));
// Playback is stubbed, but the real sound status values stay available to the code that imports
// them from this module.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  stopCurrent: jest.fn(),
}));

const store = createAppStore();
const language = () => store.getState().appSettings.language;

/** The chat with a toast host of its own, standing for the hosts below a layer route. */
function ChatWithHost() {
  return (
    <>
      <Text testID="chat-stand-in">chat</Text>
      <View testID="chat-toast-host">
        <InAppToastHost config={{}} />
      </View>
    </>
  );
}

/** The sheet as the route table mounts it: followed by the route's own toast host. */
function SheetWithHost(props: ComponentProps<typeof CorrectSentenceModal>) {
  return (
    <>
      <CorrectSentenceModal {...props} />
      <View testID="sheet-toast-host">
        <InAppToastHost config={{}} />
      </View>
    </>
  );
}

/**
 * The record needs both `needLoad: true` and a non-zero score, or the hook never schedules a load.
 * Without a `soundPath` the load skips the recording check and goes straight to `analyzeOld`.
 */
function openHistoryRecord(soundPath?: string) {
  const rendered = renderWithApp(ChatWithHost, {
    store,
    routeName: 'chat_page',
    context: { session: signedInSession },
    screens: { sentence_score_layer: SheetWithHost },
  });
  act(() =>
    rendered.navigationRef.navigate('sentence_score_layer', {
      analyzeData: { score: 72, originalText: 'i like apples', needLoad: true },
      soundPath,
    }),
  );
  return rendered;
}

/**
 * Waiting inside `act` lets the timer, the promises behind it and the resulting renders settle
 * before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

// By default grading fails and no recording exists, so a load that starts ends on the failure
// path.
beforeEach(() => {
  jest.mocked(analyze).mockReset();
  jest.mocked(analyzeOld).mockReset().mockResolvedValue({ status: EAnalyzeStatus.GradeFailed });
  jest.mocked(recordingExists).mockReset().mockResolvedValue(false);
});
// Puts back the spied `systemToast.show`, so it does not carry over into another test.
afterEach(() => jest.restoreAllMocks());

describe('the score sheet load', () => {
  it('a failed load closes the sheet, and the host below it draws "Failed"', async () => {
    const { navigationRef } = openHistoryRecord();
    expect(screen.getByTestId('sheet-toast-host')).toBeTruthy();
    // The 50 ms beyond the delay leave room for the failed grading, the pop and the toast that
    // follows it.
    await wait(LOAD_DELAY_MS + 50);

    expect(navigationRef.getCurrentRoute()?.name).toBe('chat_page');
    expect(screen.queryByTestId('sheet-toast-host')).toBeNull();
    // Searching within the chat's host proves where the toast landed; a text search over the whole
    // screen would not.
    expect(
      within(screen.getByTestId('chat-toast-host')).getByText(language().correct_modal_fail),
    ).toBeTruthy();
  });

  it('a sheet closed before the load starts sends nothing and shows no toast afterwards', async () => {
    const show = jest.spyOn(systemToast, 'show');
    // A recording that is gone and a grading that fails: a load would toast twice.
    const { navigationRef } = openHistoryRecord('file:///gone.mp4');
    // Goes back about 100 ms after opening, before the 150 ms timer fires, so the unmount clears
    // it.
    await wait(LOAD_DELAY_MS - 50);
    act(() => navigationRef.goBack());
    // Waits well past the moment the timer would have fired; otherwise the "not called" checks
    // below could pass merely by running too early.
    await wait(LOAD_DELAY_MS + 100);

    expect(navigationRef.getCurrentRoute()?.name).toBe('chat_page');
    expect(recordingExists).not.toHaveBeenCalled();
    expect(analyze).not.toHaveBeenCalled();
    expect(analyzeOld).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});
