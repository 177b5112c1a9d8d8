/*
 * Drives the e-mail code screen through its input and button with the hosted service replaced by
 * spies. Between them the cases cover digit filtering, the automatic check at six digits, retry
 * after a wrong code, the short-code toast, the guard against parallel checks, and the way back
 * after success. Fake timers let a test decide when delayed work runs, and the toast and keyboard
 * fakes record what the screen asked of them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { hostedAuth } from '../../services/auth/hostedAuth';
import type { AuthAnswer } from '../../services/auth/hostedAuth';
import * as userData from '../../services/getUserData';
import { fakeKeyboard } from '../../services/platform/keyboard/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { signedInSession } from '../../services/testing/sessions';
import { renderWithApp } from '../../testing/renderWithApp';

import { EmailSignInVerifyModal } from './EmailSignInVerifyModal';

const EMAIL = 'first.last@example.com';

/**
 * Reads the six displayed digit cells in order; an unfilled one reads as an empty string.
 */
const cells = () =>
  [0, 1, 2, 3, 4, 5].map((i) => String(screen.getByTestId(`verify-code-digit-${i}`).props.children));

/**
 * Replaces the whole text of the input, as `changeText` does, rather than appending to it. The
 * async act also lets a check started by the sixth digit settle before the test goes on.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('verify-code-input'), text);
  });
};

// The toast and keyboard fakes are shared by all tests here, so their records are cleared before
// each one.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSystemToast.reset();
  fakeKeyboard.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EmailSignInVerifyModal', () => {
  it('keeps only digits, checks by itself at six, and keeps the digits of a wrong code for another try', async () => {
    const verify = jest
      .spyOn(hostedAuth, 'verifyEmailCode')
      .mockResolvedValueOnce({ error: { message: 'Token has expired or is invalid' } });
    renderWithApp(EmailSignInVerifyModal, {
      routeName: 'email_sign_in_verify_modal',
      params: { email: EMAIL },
    });
    expect(screen.getByTestId('email-verify-line').children.join('')).toBe(
      `${en.login_verify_code_prefix}${EMAIL}`,
    );

    // The letter and the dash are dropped, so six typed characters leave four digits, and no check
    // starts.
    await type('12a3-4');
    expect(screen.getByTestId('verify-code-input').props.value).toBe('1234');
    expect(cells()).toEqual(['1', '2', '3', '4', '', '']);
    expect(verify).not.toHaveBeenCalled();

    await type('123456');
    expect(verify).toHaveBeenCalledWith(EMAIL, '123456');
    // The toast carries the service's own message, not a text of the app.
    expect(fakeSystemToast.shown).toEqual(['Token has expired or is invalid']);
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);

    // Deleting the last digit and typing it again checks once more.
    verify.mockResolvedValueOnce({ error: { message: 'again' } });
    await type('12345');
    await type('123456');
    // One call from the first entry and one from the second: the five-digit step in between
    // started none.
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('toasts a short code on the button after closing the keyboard', async () => {
    const verify = jest.spyOn(hostedAuth, 'verifyEmailCode');
    renderWithApp(EmailSignInVerifyModal, {
      routeName: 'email_sign_in_verify_modal',
      params: { email: EMAIL },
    });
    await type('123');
    await act(async () => {
      fireEvent.press(screen.getByTestId('email-verify-continue'));
    });
    // On this screen the keyboard is dismissed even though the code is too short to be checked.
    expect(fakeSystemToast.shown).toEqual([en.login_error_verify_code]);
    expect(fakeKeyboard.dismissCount).toBe(1);
    expect(verify).not.toHaveBeenCalled();
  });

  it('starts no second check while one is under way', async () => {
    // Holds the resolver of the pending promise, so that the first check stays open until the test
    // ends it.
    let finish: (answer: AuthAnswer) => void = () => undefined;
    const verify = jest
      .spyOn(hostedAuth, 'verifyEmailCode')
      .mockImplementation(() => new Promise<AuthAnswer>((done) => (finish = done)));
    renderWithApp(EmailSignInVerifyModal, {
      routeName: 'email_sign_in_verify_modal',
      params: { email: EMAIL },
    });
    await type('123456');
    await act(async () => {
      // The code is complete, so only the check already under way can keep this press from
      // starting another.
      fireEvent.press(screen.getByTestId('email-verify-continue'));
    });
    expect(verify).toHaveBeenCalledTimes(1);
    // Settles the open check inside act, so no state update is left over when the test ends.
    await act(async () => finish({ error: { message: 'wrong' } }));
  });

  it('loads the user info for the new session and returns to the feature that asked', async () => {
    jest.spyOn(hostedAuth, 'verifyEmailCode').mockResolvedValue({ error: null, session: signedInSession });
    const load = jest
      .spyOn(userData, 'getUserData')
      .mockResolvedValue({ email: 'learner@example.com', avatar: '', nickname: 'Ann' });
    const { store } = renderWithApp(EmailSignInVerifyModal, {
      routeName: 'email_sign_in_verify_modal',
      params: { email: EMAIL, sourceFrom: 'wordDetailPage', extraData: { id: 'w9' } },
    });
    await type('123456');
    // Runs the timers still pending after the sign-in before the store and the route are examined.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(load).toHaveBeenCalledWith(signedInSession, true);
    expect(store.getState().userInfo.nickname).toBe('Ann');
    // `wordDetailPage` leads to the `word_detail_page` route, which receives `extraData` as its
    // parameters.
    expect(screen.getByTestId('route-word_detail_page').props.children).toBe('{"id":"w9"}');
  });
});
