/*
 * Drives the handler of refused calls with a mock navigation, a fake toast and a spied sign-out,
 * and checks which of these effects follow. The code and the presence of a token in the session
 * decide the outcome. The sign-out starts only after the handler has returned, so tests that check
 * it wait through `flush` first.
 */
import { setLanguageForToast } from '../i18n/languageStore';

import { handleDialogError } from './handleDialogError';
import { fakeSystemToast } from './platform/toast/fake';
import { supabase } from './supabase';
import { signedInSession } from './testing/sessions';

let signOut: jest.SpyInstance;

// The toast language is fixed to English because the rows without a message expect the English
// default text.
beforeEach(() => {
  fakeSystemToast.reset();
  setLanguageForToast('en');
  signOut = jest.spyOn(supabase.auth, 'signOut').mockResolvedValue({ error: null });
});
afterEach(() => signOut.mockRestore());

/**
 * A 0 ms timer fires after the pending promise callbacks. The handler calls `signOut` from such a
 * callback, so a count taken straight after the call would still be 0.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handleDialogError', () => {
  it.each([
    ['a signed-in user, with a message', signedInSession, 'Session expired', 'Session expired', 1],
    ['a signed-in user, without a message', signedInSession, '', 'Login expired, log in again', 1],
    ['a guest, with a message', null, '请先登录', '请先登录', 0],
    ['a guest, without a message', undefined, '', 'Login expired, log in again', 0],
  ])(
    '403 for %s: toast, sign-out only when signed in, sign-in without parameters',
    async (_name, session, message, toast, signOuts) => {
      const navigate = jest.fn();
      handleDialogError({ code: 403, message }, navigate, session);
      await flush();
      expect(fakeSystemToast.shown).toEqual([toast]);
      expect(signOut).toHaveBeenCalledTimes(signOuts);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('sign_in_modal');
    },
  );

  it('reads a 403 sent as text', () => {
    const navigate = jest.fn();
    // The cast gets a text past the number type; the handler compares after `Number`, so '403'
    // equals 403.
    handleDialogError({ code: '403' as unknown as number, message: '' }, navigate, null);
    expect(navigate).toHaveBeenCalledWith('sign_in_modal');
  });

  it('opens the sign-in screen before the sign-out has finished', () => {
    // Never settles, so a handler that waited for the sign-out would not reach the navigation.
    signOut.mockReturnValue(new Promise(() => undefined));
    const navigate = jest.fn();
    handleDialogError({ code: 403, message: '' }, navigate, signedInSession);
    expect(navigate).toHaveBeenCalledWith('sign_in_modal');
  });

  it('is not disturbed by a failing sign-out', async () => {
    signOut.mockRejectedValue(new Error('offline'));
    const navigate = jest.fn();
    // `not.toThrow` sees only errors thrown during the call itself; the rejection comes later,
    // hence the flush.
    expect(() => handleDialogError({ code: 403, message: '' }, navigate, signedInSession)).not.toThrow();
    await flush();
    expect(navigate).toHaveBeenCalledWith('sign_in_modal');
  });

  it.each([500, 2, 401])('sends a guest to sign in from the chat for code %s, without a toast', (code) => {
    const navigate = jest.fn();
    handleDialogError({ code, message: 'refused' }, navigate, null);
    expect(navigate).toHaveBeenCalledWith('sign_in_modal', { sourceFrom: 'chatPage' });
    expect(fakeSystemToast.shown).toEqual([]);
  });

  it('does nothing for a signed-in user on other refusals', async () => {
    const navigate = jest.fn();
    handleDialogError({ code: 500, message: 'refused' }, navigate, signedInSession);
    // Without this wait a sign-out started late would go unnoticed by the checks below.
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(signOut).not.toHaveBeenCalled();
    expect(fakeSystemToast.shown).toEqual([]);
  });
});
