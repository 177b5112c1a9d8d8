/*
 * Drives the sign-in screen through its buttons, with spies on the hosted service's calls and
 * fakes for Apple sign-in and toasts. The groups cover the consent box that holds a method back,
 * the phone number checks and code request, the Apple token exchange, and the top-right control.
 * Results are read from the rendered route, whose test id carries the route name and whose text is
 * its parameters as JSON. The fakes are shared by the tests and the clock is faked, so set-up
 * resets both and timed navigation has to be run by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { hostedAuth } from '../../services/auth/hostedAuth';
import { getBuildSettings } from '../../services/config';
import { fakeAppleSignIn } from '../../services/platform/appleSignIn/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { OverlayHost } from '../../ui/overlays';
import { hideMaskView } from '../../ui/overlays';
import type { SignInParams } from '../../services/navigation/routes';

import { SignInModal } from './SignInModal';
import type { SignInModalProps } from './SignInModal';

/**
 * Puts the screen inside OverlayHost, so overlays raised during a test have a host in the rendered
 * tree.
 */
function SignInWithOverlays(props: SignInModalProps) {
  return (
    <OverlayHost>
      <SignInModal {...props} />
    </OverlayHost>
  );
}

/**
 * With no argument the screen gets an empty record, so sourceFrom and extraData are both
 * undefined.
 */
const open = (params: SignInParams = {}) =>
  renderWithApp(SignInWithOverlays, { routeName: 'sign_in_modal', params });

/**
 * The answer of a call that went through: no error and no thrown flag, unlike the failures set up
 * in the tests below.
 */
const ok = { error: null, session: null };

// The fakes keep their recorded toasts, requests and queued answers between tests, so they are
// cleared first. Apple sign-in is switched on after its reset because one test below turns it off.
beforeEach(() => {
  jest.useFakeTimers();
  fakeSystemToast.reset();
  fakeAppleSignIn.reset();
  fakeAppleSignIn.isAvailable = true;
});
// The mask is hidden inside act, since that can update a tree that is still mounted, and before
// the real clock and the real service methods come back.
afterEach(() => {
  act(() => hideMaskView());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The awaited act lets promise work started by the press settle, so the next expectation sees the
 * state after the mocked answers have been handled.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('SignInModal consent gate', () => {
  it('the mail method waits for the consent box; agreeing opens the e-mail screen with the sign-in parameters', async () => {
    // The parameters are given here so that the last expectation can show they survive the wait
    // for consent.
    open({ sourceFrom: 'ielts' });

    // The mail method meets the box first; nothing opens until the learner agrees.
    await press('sign-in-mail');
    expect(screen.getByTestId('intercept-agreement')).toBeTruthy();
    expect(screen.queryByTestId('route-email_sign_in_modal')).toBeNull();
    await press('intercept-agree');
    expect(screen.queryByTestId('intercept-agreement')).toBeNull();
    expect(screen.getByTestId('route-email_sign_in_modal').props.children).toBe('{"sourceFrom":"ielts"}');
  });

  // Both rows run the same steps, and each presses only its own button; the checks therefore look
  // at both services together.
  it.each([
    ['the phone code', 'sign-in-get-code'],
    ['Apple', 'sign-in-apple'],
  ])(
    '%s: declining closes the box and sends nothing; agreeing runs it and ticks the box',
    async (_name, button) => {
      const requestSms = jest.spyOn(hostedAuth, 'requestSmsCode').mockResolvedValue(ok);
      // Apple's token is refused so that a successful sign-in does not leave the screen before its
      // tick has been read.
      jest.spyOn(hostedAuth, 'signInWithApple').mockResolvedValue({ error: { message: 'refused' } });
      // One queued answer is enough: the declined attempt must not ask Apple at all, so the answer
      // is still there for the agreed one.
      fakeAppleSignIn.answers = [{ identityToken: 't', nonce: 'n' }];
      const { navigationRef } = open();
      fireEvent.changeText(screen.getByTestId('sign-in-phone'), '13812345678');

      await press(button);
      await press('intercept-disagree');
      expect(screen.queryByTestId('intercept-agreement')).toBeNull();
      expect(requestSms).not.toHaveBeenCalled();
      expect(fakeAppleSignIn.requests).toBe(0);
      // Declining leaves consent unset, which is why the next press of the same button meets the
      // box again.
      expect(screen.getByTestId('sign-in-agreement-tick').props.accessibilityState).toEqual({
        checked: false,
      });

      await press(button);
      await press('intercept-agree');
      // The sum is 1 for either row: 1 + 0 for the phone code and 0 + 1 for Apple. A method run
      // twice, or run by the declined press, would make it larger.
      expect(requestSms.mock.calls.length + fakeAppleSignIn.requests).toBe(1);
      // The phone road has opened the code screen: back on the sign-in screen, the tick is still set.
      if (navigationRef.canGoBack()) act(() => navigationRef.goBack());
      expect(screen.getByTestId('sign-in-agreement-tick').props.accessibilityState).toEqual({
        checked: true,
      });

      // Ticked now: the mail method goes on without the box.
      await press('sign-in-mail');
      expect(screen.queryByTestId('intercept-agreement')).toBeNull();
      expect(screen.getByTestId('route-email_sign_in_modal')).toBeTruthy();
    },
  );

  it('a link in the box opens the page in the web sheet; the box comes back, still waiting, when it closes', async () => {
    const { navigationRef } = open({ sourceFrom: 'ielts' });
    await press('sign-in-mail');
    await press('intercept-terms');
    // The box has to give way while the page is open, yet the mail method it guards must neither
    // run nor be forgotten.
    expect(screen.queryByTestId('intercept-agreement')).toBeNull();
    expect(JSON.parse(screen.getByTestId('route-open_web_url').props.children)).toEqual({
      uri: `${getBuildSettings().webSiteBase}/Terms&Conditions.html`,
    });
    expect(screen.queryByTestId('route-email_sign_in_modal')).toBeNull();

    act(() => navigationRef.goBack());
    expect(screen.getByTestId('intercept-agreement')).toBeTruthy();
    // Agreeing after the detour continues the method pressed at the start; the mail button is not
    // pressed a second time.
    await press('intercept-agree');
    expect(screen.getByTestId('route-email_sign_in_modal')).toBeTruthy();
  });

  it('a tick set on the screen lets every method run at once', async () => {
    open();
    await press('sign-in-agreement-tick');
    await press('sign-in-mail');
    expect(screen.queryByTestId('intercept-agreement')).toBeNull();
    expect(screen.getByTestId('route-email_sign_in_modal')).toBeTruthy();
  });
});

describe('SignInModal phone method', () => {
  it('toasts an empty number, shakes the error line for a wrong one, and requests a code for a good one', async () => {
    const requestSms = jest.spyOn(hostedAuth, 'requestSmsCode').mockResolvedValue(ok);
    open({ sourceFrom: 'chatPage', extraData: { needReload: true } });
    // Consent is given first, so the presses below reach the number checks without the box in
    // between.
    await press('sign-in-agreement-tick');

    // An empty field is answered by a toast alone; the error line stays hidden.
    await press('sign-in-get-code');
    expect(fakeSystemToast.shown).toEqual([en.login_error_mobile]);
    expect(screen.queryByTestId('sign-in-phone-error')).toBeNull();

    // The second digit is 2, outside the 3 to 9 that isMobile accepts, although the length of
    // eleven is right.
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '12812345678');
    fireEvent(screen.getByTestId('sign-in-phone'), 'endEditing');
    await press('sign-in-get-code');
    expect(screen.getByTestId('sign-in-phone-error')).toBeTruthy();
    expect(requestSms).not.toHaveBeenCalled();

    // Correcting the number and ending the edit clears the error line before the button is pressed
    // again.
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '13812345678');
    fireEvent(screen.getByTestId('sign-in-phone'), 'endEditing');
    expect(screen.queryByTestId('sign-in-phone-error')).toBeNull();
    await press('sign-in-get-code');
    expect(requestSms).toHaveBeenCalledWith('13812345678');
    // The code screen receives the number along with the original sourceFrom and extraData, so the
    // reason for signing in is carried to the next step.
    expect(JSON.parse(screen.getByTestId('route-mobile_sign_in_verify_modal').props.children)).toEqual({
      mobile: '13812345678',
      sourceFrom: 'chatPage',
      extraData: { needReload: true },
    });
  });

  it('a refused request toasts the failure and stays; a request that throws says nothing', async () => {
    // The two queued answers serve the two presses in order: first a refusal with an error, then a
    // request marked as thrown.
    const requestSms = jest
      .spyOn(hostedAuth, 'requestSmsCode')
      .mockResolvedValueOnce({ error: { message: 'For security purposes...' } })
      .mockResolvedValueOnce({ error: null, thrown: true });
    open();
    await press('sign-in-agreement-tick');
    fireEvent.changeText(screen.getByTestId('sign-in-phone'), '13812345678');
    await press('sign-in-get-code');
    expect(fakeSystemToast.shown).toEqual([en.login_send_verify_code_fail]);
    await press('sign-in-get-code');
    // The list still holds the single toast of the first press, so the second failure added none;
    // the call count below shows that a second request was really made.
    expect(fakeSystemToast.shown).toEqual([en.login_send_verify_code_fail]);
    expect(requestSms).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });
});

describe('SignInModal Apple method', () => {
  it('gives the hosted service the identity token with the raw nonce, then returns to the feature', async () => {
    const withApple = jest.spyOn(hostedAuth, 'signInWithApple').mockResolvedValue(ok);
    // The first answer is null, meaning no token, and the second is a full one, so the same button
    // is tried both ways in one test.
    fakeAppleSignIn.answers = [null, { identityToken: 'apple-token', nonce: 'raw-nonce' }];
    open({ sourceFrom: 'wordDetailPage', extraData: { id: 'w7' } });
    await press('sign-in-agreement-tick');

    await press('sign-in-apple');
    // Without a token there is nothing to exchange, so the hosted service is not called.
    expect(withApple).not.toHaveBeenCalled();

    await press('sign-in-apple');
    expect(withApple).toHaveBeenCalledWith('apple-token', 'raw-nonce');
    // returnAfterSignIn navigates from a timer, which under the fake clock fires only when run
    // here.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('route-word_detail_page').props.children).toBe('{"id":"w7"}');
  });

  it('toasts a refused token and has no Apple button where the platform has no Apple sign-in', async () => {
    // The service's own message differs from the expected toast, which shows that the learner gets
    // the translated text instead.
    jest.spyOn(hostedAuth, 'signInWithApple').mockResolvedValue({ error: { message: 'Nonces mismatch' } });
    fakeAppleSignIn.answers = [{ identityToken: 't', nonce: 'n' }];
    open();
    await press('sign-in-agreement-tick');
    await press('sign-in-apple');
    expect(fakeSystemToast.shown).toEqual([en.toast_login_error]);
    screen.unmount();

    // Availability is changed before the second render, after the first tree is gone, so the new
    // screen starts with Apple sign-in off.
    fakeAppleSignIn.isAvailable = false;
    open();
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
    expect(screen.getByTestId('sign-in-mail')).toBeTruthy();
  });
});

describe('SignInModal top-right control', () => {
  // FreeTalk and chatPage share the skip label but not the outcome: only FreeTalk goes on to the
  // chat, so the label cannot be used to tell where the press leads.
  it.each([
    ['FreeTalk', en.login_skip, true],
    ['chatPage', en.login_skip, false],
    ['ielts', en.login_back, false],
    [undefined, en.login_back, false],
  ] as const)('for %s it reads %j and opens the guest chat: %s', async (sourceFrom, label, opensChat) => {
    // Starts on the tab bar and opens the sign-in screen over it, so there is a screen underneath
    // to go back to.
    const { navigationRef } = renderWithApp(SignInWithOverlays, {
      routeName: 'bottom_bar',
      screens: { sign_in_modal: SignInWithOverlays },
    });
    act(() => navigationRef.navigate('sign_in_modal', { sourceFrom }));
    expect(screen.getByText(label)).toBeTruthy();
    await press('sign-in-top-right');
    // Runs any navigation left on the fake clock before the current route is read.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(opensChat ? 'chat_page' : 'bottom_bar');
  });
});
