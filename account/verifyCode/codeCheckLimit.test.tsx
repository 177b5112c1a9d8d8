import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBuildSettings } from '../../services/config';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { renderWithApp } from '../../testing/renderWithApp';
import { createStandin } from '../../tools/standin/standin';
import type { Standin } from '../../tools/standin/standin';
import { EmailSignInVerifyModal } from '../emailSignInVerify/EmailSignInVerifyModal';
import { MobileSignInVerifyModal } from '../mobileSignInVerify/MobileSignInVerifyModal';

const CODE = '246810';
/**
 * Taken when the module loads, before any replacement, so the cleanup can restore it.
 */
const realFetch = globalThis.fetch;
let standin: Standin;

beforeEach(() => {
  fakeSystemToast.reset();
  // The app's own hosted client talks to an in-process stand-in of the hosted service.
  standin = createStandin({ anonKey: getBuildSettings().hostedAnonKey, otpCode: CODE });
  globalThis.fetch = standin.fetch as typeof fetch;
});
afterEach(async () => {
  globalThis.fetch = realFetch;
  await standin.close();
});

/** Checks `checks` wrong codes for `to` with the hosted service straight, as a guesser would. */
async function useUpChecks(to: Record<string, string>, type: string, checks: number) {
  // Going past the app's client keeps these failures out of the toast list.
  const post = (path: string, body: unknown) =>
    standin.fetch(`http://standin.test${path}`, {
      method: 'POST',
      headers: { apikey: getBuildSettings().hostedAnonKey, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/auth/v1/otp', to);
  for (let i = 0; i < checks; i += 1) {
    // Thirty checks send 100000 to 100029, which never meets 246810, so each must be refused with
    // 403.
    expect((await post('/auth/v1/verify', { ...to, type, token: String(100000 + i) })).status).toBe(403);
  }
}

describe('the code screens once the checks are used up', () => {
  // A row holds the title, the render call, the address sent to the service, the code type and the
  // screen's test id.
  it.each<[string, () => void, Record<string, string>, string, string]>([
    [
      'the e-mail code screen',
      () =>
        renderWithApp(EmailSignInVerifyModal, {
          routeName: 'email_sign_in_verify_modal',
          params: { email: 'learner@example.com', sourceFrom: 'wordDetailPage' },
        }),
      { email: 'learner@example.com' },
      'email',
      'email-sign-in-verify-modal',
    ],
    [
      'the phone code screen',
      () =>
        renderWithApp(MobileSignInVerifyModal, {
          routeName: 'mobile_sign_in_verify_modal',
          params: { mobile: '13812345678', sourceFrom: 'wordDetailPage' },
        }),
      { phone: '13812345678' },
      'sms',
      'mobile-sign-in-verify-modal',
    ],
  ])('%s shows the limit message for the right code and stays', async (_name, render, to, type, screenId) => {
    // The checks are spent before the screen exists, so its very first check meets the limit.
    await useUpChecks(to, type, 30);
    render();
    await act(async () => {
      // No button press is needed: six digits start the check.
      fireEvent.changeText(screen.getByTestId('verify-code-input'), CODE);
    });
    // The exact list also proves that only one toast appeared.
    await waitFor(() => expect(fakeSystemToast.shown).toEqual(['Request rate limit reached']));
    expect(screen.getByTestId(screenId)).toBeTruthy();
    expect(screen.queryByTestId('route-word_detail_page')).toBeNull();
  });
});
