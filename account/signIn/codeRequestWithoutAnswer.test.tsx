/*
 * Checks how the sign-in screens report network trouble by running the real hosted client over a
 * replaced fetch. Each code request, by phone or e-mail, is tried without a connection, with a
 * refusal and with a gateway failure, and must close the loading mask and stay on its screen. The
 * code checks are then tried without a connection. The expected toasts differ: a code request that
 * got no answer is silent, while a code check shows the client's message.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { en } from '../../i18n/en';
import type { RouteName } from '../../services/navigation/routes';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { OverlayHost } from '../../ui/overlays';
import { EmailSignInModal } from '../emailSignIn/EmailSignInModal';
import { EmailSignInVerifyModal } from '../emailSignInVerify/EmailSignInVerifyModal';
import { MobileSignInVerifyModal } from '../mobileSignInVerify/MobileSignInVerifyModal';

import { SignInModal } from './SignInModal';

/** What the hosted service's requests meet: no answer at all, a refusal, or a gateway's failure. */
type Network = 'no connection' | 'refused' | 'bad gateway';

/**
 * Must be called before the screen is rendered, so that no request of the client reaches the real
 * network. The spy is returned so a test can confirm that a request was attempted.
 */
function answerEveryRequest(network: Network) {
  // The hosted client logs a request that got no answer.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    // A rejected fetch means no answer at all; the two cases below resolve with a response, even
    // though its status is an error.
    if (network === 'no connection') throw new TypeError('Network request failed');
    if (network === 'bad gateway') {
      return new Response(JSON.stringify({ message: 'Bad gateway' }), {
        status: 502,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    // The refusal: a 422 whose JSON body carries an error code and a message.
    return new Response(
      JSON.stringify({ code: 422, error_code: 'otp_disabled', msg: 'Signups not allowed' }),
      {
        status: 422,
        headers: { 'Content-Type': 'application/json' },
      },
    );
  });
}

/**
 * Returns a new component type at each call, so call it once per render; calling it while
 * rendering would remount the screen and lose its state.
 */
function withOverlays<P extends object>(Screen: ComponentType<P>) {
  return function ScreenWithOverlays(props: P) {
    return (
      <OverlayHost>
        <Screen {...props} />
      </OverlayHost>
    );
  };
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/** Until the hosted client's answer has been handled (it reads its session store first). */
const settle = () => act(() => new Promise((done) => setTimeout(done, 50)));

/**
 * One way of asking for a code: the screen to start on, the steps that send the request, and the
 * route that would open had it succeeded.
 */
interface CodeRequest {
  route: RouteName;
  Screen: ComponentType<object>;
  ask(): Promise<void>;
  nextRoute: RouteName;
}

const codeRequests: Record<'phone' | 'e-mail', CodeRequest> = {
  phone: {
    route: 'sign_in_modal',
    Screen: SignInModal as unknown as ComponentType<object>,
    // The consent tick comes first, since otherwise the consent box would hold the request back.
    async ask() {
      await press('sign-in-agreement-tick');
      fireEvent.changeText(screen.getByTestId('sign-in-phone'), '13812345678');
      await press('sign-in-get-code');
    },
    nextRoute: 'mobile_sign_in_verify_modal',
  },
  'e-mail': {
    route: 'email_sign_in_modal',
    Screen: EmailSignInModal as unknown as ComponentType<object>,
    async ask() {
      fireEvent.changeText(screen.getByTestId('email-sign-in-field'), 'first.last@example.com');
      await press('email-sign-in-continue');
    },
    nextRoute: 'email_sign_in_verify_modal',
  },
};

beforeEach(() => fakeSystemToast.reset());
// Puts back the real fetch and console.error, which would otherwise stay replaced for later tests.
afterEach(() => jest.restoreAllMocks());

describe('code requests and code checks over the hosted client', () => {
  it.each<['phone' | 'e-mail', Network, string[]]>([
    ['phone', 'no connection', []],
    ['e-mail', 'no connection', []],
    ['phone', 'refused', [en.login_send_verify_code_fail]],
    ['e-mail', 'refused', [en.login_send_verify_code_fail]],
    // The client names a gateway's failure as it names no connection, but it is an answer.
    ['phone', 'bad gateway', [en.login_send_verify_code_fail]],
    ['e-mail', 'bad gateway', [en.login_send_verify_code_fail]],
  ])(
    'the %s code request meeting %s: the mask closes, toasts %j, the screen stays',
    async (kind, network, toasts) => {
      const fetch = answerEveryRequest(network);
      const { route, Screen, ask, nextRoute } = codeRequests[kind];
      renderWithApp(withOverlays(Screen), { routeName: route, params: {} });

      await ask();
      // The press alone does not wait long enough for the client's answer, so the mask and toasts
      // are read only after this pause.
      await settle();
      // Guards against an empty pass: with no toast expected, a request that never left would look
      // the same as a silent failure.
      expect(fetch).toHaveBeenCalled();
      expect(screen.queryByTestId('loading-mask')).toBeNull();
      expect(fakeSystemToast.shown).toEqual(toasts);
      expect(screen.queryByTestId(`route-${nextRoute}`)).toBeNull();
    },
  );

  it.each<[string, RouteName, ComponentType<object>, object]>([
    [
      'e-mail',
      'email_sign_in_verify_modal',
      EmailSignInVerifyModal as unknown as ComponentType<object>,
      { email: 'a@b.co' },
    ],
    [
      'SMS',
      'mobile_sign_in_verify_modal',
      MobileSignInVerifyModal as unknown as ComponentType<object>,
      { mobile: '13812345678' },
    ],
  ])(
    "the %s code check without a connection still toasts the client's message",
    async (_kind, route, Screen, params) => {
      answerEveryRequest('no connection');
      renderWithApp(Screen, { routeName: route, params: params as never });
      // Entering six digits is enough to send the check; no button is pressed.
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
      });
      await settle();
      // The text is the message of the error thrown by the replaced fetch, shown untranslated.
      expect(fakeSystemToast.shown).toEqual(['Network request failed']);
    },
  );
});
