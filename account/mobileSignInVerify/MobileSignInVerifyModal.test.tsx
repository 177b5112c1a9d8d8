/*
 * Exercises the phone code screen with the hosted check replaced by a spy: a short code pressed
 * through the button, and a full code that checks itself and leads back to the chat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { hostedAuth } from '../../services/auth/hostedAuth';
import { fakeKeyboard } from '../../services/platform/keyboard/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { renderWithApp } from '../../testing/renderWithApp';

import { MobileSignInVerifyModal } from './MobileSignInVerifyModal';

/**
 * Sets the whole input text and lets any check that it starts settle.
 */
const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('verify-code-input'), text);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  fakeSystemToast.reset();
  fakeKeyboard.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MobileSignInVerifyModal', () => {
  it('toasts a short code and leaves the keyboard open', async () => {
    renderWithApp(MobileSignInVerifyModal, {
      routeName: 'mobile_sign_in_verify_modal',
      params: { mobile: '13812345678' },
    });
    await type('12');
    await act(async () => {
      fireEvent.press(screen.getByTestId('mobile-verify-continue'));
    });
    expect(fakeSystemToast.shown).toEqual([en.login_error_verify_code]);
    // The opposite of the e-mail code screen, which dismisses the keyboard before the same toast.
    expect(fakeKeyboard.dismissCount).toBe(0);
  });

  it('checks the SMS code at the sixth digit and ends a push sign-in for the chat on the chat with a reload', async () => {
    // Success with a null session: the screen goes by the missing error and does not need the
    // session itself.
    const verify = jest.spyOn(hostedAuth, 'verifySmsCode').mockResolvedValue({ error: null, session: null });
    renderWithApp(MobileSignInVerifyModal, {
      routeName: 'mobile_sign_in_verify_modal',
      params: { mobile: '13812345678', sourceFrom: 'chatPage', extraData: { needReload: true } },
    });
    // No button press follows; the sixth digit alone starts the check.
    await type('654321');
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(verify).toHaveBeenCalledWith('13812345678', '654321');
    // `chatPage` leads to the `chat_page` route, and `extraData` arrives there intact, including
    // the reload flag.
    expect(screen.getByTestId('route-chat_page').props.children).toBe('{"needReload":true}');
  });
});
