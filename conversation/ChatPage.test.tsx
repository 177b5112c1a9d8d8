/*
 * Drives the chat screen through an app-like render that starts on "onboarding" and then navigates
 * to "chat_page", so route parameters, closing and opening are observed on the navigator itself.
 * The backend calls, the refusal handler, the speech player and the message cards are mocked.
 * Timers are faked, so a test decides when the zero-delay first load runs, and async act lets the
 * promises it started settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';

import { renderWithApp } from '../testing/renderWithApp';
import { EUserID } from '../services/chat/ChatMessage';
import type { ChatMessage } from '../services/chat/ChatMessage';
import { genInitMessage } from '../services/chat/genInitMessage';
import { getHistoryMessages } from '../services/chat/getHistoryMessages';
import { handleDialogError } from '../services/handleDialogError';
import { stopCurrent } from '../services/speechPlayer';
import { signedInSession } from '../services/testing/sessions';

import { ChatPage } from './ChatPage';

jest.mock('../services/chat/getHistoryMessages', () => ({ getHistoryMessages: jest.fn() }));
jest.mock('../services/chat/genInitMessage', () => ({ genInitMessage: jest.fn() }));
jest.mock('../services/handleDialogError', () => ({ handleDialogError: jest.fn() }));
// The real status values are spread in, so code importing them from this module still compares
// against true ones while the player functions do nothing.
jest.mock('../services/speechPlayer', () => ({
  ...jest.requireActual('../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
}));
// The cards are another part's; here a row shows its message's text.
jest.mock('./message/MessageCard', () => {
  // Jest hoists this mock above the imports, so the factory has to require Text itself.
  const { Text } = require('react-native');
  return {
    MessageCard: ({ message }: { message: { _id: number; text: string } }) => (
      <Text testID={`card-${message._id}`}>{message.text}</Text>
    ),
  };
});

const history = jest.mocked(getHistoryMessages);
const greetingCall = jest.mocked(genInitMessage);
const onRefusal = jest.mocked(handleDialogError);
const stopSpeech = jest.mocked(stopCurrent);

const shown: ChatMessage = {
  _id: 1,
  text: 'Old line',
  createdAt: new Date(0),
  user: { _id: EUserID.AIMaster },
};

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps answers set earlier, so a test that reaches a load sets
  // its own.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Opens the chat over the launch route, as the app does. */
function openChat(
  params: { needReload?: boolean } | undefined,
  messages: ChatMessage[] = [shown],
  insets?: { top: number; right: number; bottom: number; left: number },
) {
  const app = renderWithApp(ChatPage, {
    routeName: 'onboarding',
    screens: { chat_page: ChatPage },
    context: { session: signedInSession, messages },
    insets,
  });
  // Inside act the pushed screen is mounted and its effects have run before this returns; its load
  // timer is then still pending.
  act(() => app.navigationRef.navigate('chat_page', params));
  return app;
}

it('reads needReload from the route and the conversation id from the store', async () => {
  history.mockResolvedValue([]);
  greetingCall.mockResolvedValue(undefined);
  openChat({ needReload: true });
  expect(screen.getByTestId('chat-page')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(history).toHaveBeenCalledWith(signedInSession, '');
});

it('loads nothing when opened without parameters over a filled list', () => {
  openChat(undefined);
  // Pending timers run first, otherwise a load still waiting on its timer would go unnoticed.
  act(() => jest.runOnlyPendingTimers());
  expect(history).not.toHaveBeenCalled();
});

it('closes the chat before the refusal handler runs when the greeting is refused', async () => {
  history.mockResolvedValue([]);
  const refusal = { code: 2, message: 'Not allowed' };
  greetingCall.mockResolvedValue(refusal);
  const app = openChat(undefined, []);
  let routeWhenHandled: string | undefined;
  // The route is recorded at the moment of the call, because looking at it afterwards could not
  // tell whether closing came first.
  onRefusal.mockImplementation(() => {
    routeWhenHandled = app.navigationRef.getCurrentRoute()?.name;
  });

  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  expect(app.navigationRef.getCurrentRoute()?.name).toBe('onboarding');
  expect(onRefusal).not.toHaveBeenCalled();
  // The handler waits on a second zero-delay timer, set only once the greeting was refused, so the
  // first advance closes the chat and this one runs the handler.
  act(() => jest.advanceTimersByTime(0));
  expect(onRefusal).toHaveBeenCalledWith(refusal, expect.any(Function), signedInSession);
  expect(routeWhenHandled).toBe('onboarding');
  expect(stopSpeech).toHaveBeenCalled();
});

it('opens the dialogue settings from the gear, and closes by the back arrow', () => {
  const app = openChat(undefined);
  fireEvent.press(screen.getByTestId('chat-settings'));
  expect(app.navigationRef.getCurrentRoute()?.name).toBe('dialog_setting_page');
  act(() => app.navigationRef.goBack());
  fireEvent.press(screen.getByTestId('chat-header-back'));
  expect(app.navigationRef.getCurrentRoute()?.name).toBe('onboarding');
});

// A given status bar height is used as it is. Without one the safe-area top counts: 47 stays 47,
// while 0 falls back to 20.
it.each<[string, number | undefined, number, number]>([
  // case, status bar, safe-area top, room above the chat
  ['an Android status bar', 24, 0, 24],
  ['an iPhone with a home indicator', undefined, 47, 47],
  ['a top inset of 20', undefined, 20, 20],
  ['no insets at all', undefined, 0, 20],
])('leaves room at the top for %s', (_case, statusBar, top, expected) => {
  const saved = StatusBar.currentHeight;
  (StatusBar as { currentHeight?: number }).currentHeight = statusBar;
  try {
    openChat(undefined, [shown], { top, right: 0, bottom: 0, left: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('chat-page').props.style)).toMatchObject({
      paddingTop: expected,
      backgroundColor: '#FFF',
    });
  } finally {
    // StatusBar is shared by the tests here, so its height is put back even when an expectation
    // throws.
    (StatusBar as { currentHeight?: number }).currentHeight = saved;
  }
});
