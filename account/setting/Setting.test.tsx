/*
 * Drives the settings screen through account deletion and log-out, with fakes standing in for the
 * system alert and toast. Most deletion cases replace deleteUser and the hosted sign-out by spies
 * to walk through the outcomes; one lets the real deleteUser run over a failing fetch to see both
 * layers report. Success is read from the home route's probe, failure from the recorded toasts or
 * alerts and the absence of that probe.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { hostedAuth } from '../../services/auth/hostedAuth';
import * as deletion from '../../services/deleteUser';
import { fakeSystemAlert } from '../../services/platform/alert/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { signedInSession } from '../../services/testing/sessions';
import { installFetchStub } from '../../services/testing/createFetchStub';
import { renderWithApp } from '../../testing/renderWithApp';

import { Setting } from './Setting';

/**
 * Renders with a signed-in session, since the screen draws nothing without one.
 */
const open = async () => {
  const rendered = renderWithApp(Setting, {
    routeName: 'user_setting_page',
    context: { session: signedInSession },
  });
  // The app version arrives after the first draw.
  await act(async () => undefined);
  return rendered;
};

/**
 * Leaves the confirmation open, so each test picks its own button. toMatchObject ignores the
 * buttons' onPress handlers but still requires exactly these two buttons in this order.
 */
const pressDelete = async () => {
  fireEvent.press(screen.getByTestId('setting-row-delete'));
  expect(fakeSystemAlert.shown.at(-1)).toMatchObject({
    title: en.are_you_sure,
    message: en.setting_delete_confirm,
    buttons: [
      { text: en.delete, style: 'destructive' },
      { text: en.cancel, style: 'cancel' },
    ],
  });
};

// The fakes are shared module objects that record across tests, so leftovers would break the exact
// `shown` comparisons.
beforeEach(() => {
  fakeSystemAlert.reset();
  fakeSystemToast.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Null until the home route is opened; queryByTestId is used because several tests assert its
 * absence.
 */
const home = () => screen.queryByTestId('route-bottom_bar');

describe('Setting account deletion', () => {
  it('cancel sends nothing', async () => {
    const remove = jest.spyOn(deletion, 'deleteUser');
    await open();
    await pressDelete();
    fakeSystemAlert.press(en.cancel);
    expect(remove).not.toHaveBeenCalled();
  });

  // Columns: case name, deleteUser's result, the sign-out answer, the expected toasts, and whether
  // home opens. In the refused case the sign-out answer goes unused, as deletion stops before
  // signing out.
  it.each([
    ['accepted: signs out and opens the home tab', true, { error: null }, [], true],
    [
      'refused or failed: toasts the failure and stays signed in',
      false,
      { error: null },
      [en.toast_delete_fail],
      false,
    ],
    [
      'accepted but the sign-out fails: toasts its message and stays',
      true,
      { error: { message: 'Sign-out failed' } },
      ['Sign-out failed'],
      false,
    ],
  ])('%s', async (_name, isDeleted, signOutAnswer, toasts, goesHome) => {
    const remove = jest.spyOn(deletion, 'deleteUser').mockResolvedValue(isDeleted);
    const signOut = jest.spyOn(hostedAuth, 'signOut').mockResolvedValue(signOutAnswer);
    await open();
    await pressDelete();
    // The async act waits for the deletion and sign-out promises that the button's handler starts
    // without returning them.
    await act(async () => fakeSystemAlert.press(en.delete));
    expect(remove).toHaveBeenCalledWith(signedInSession);
    expect(signOut).toHaveBeenCalledTimes(isDeleted ? 1 : 0);
    expect(fakeSystemToast.shown).toEqual(toasts);
    // The loading mask must be gone after a refusal as well as after a success.
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    if (goesHome) expect(JSON.parse(home()!.props.children)).toEqual({ screen: 'bottom_bar_home' });
    else expect(home()).toBeNull();
  });
});

describe('Setting account deletion over the backend client', () => {
  it('a request that fails shows the request failure, then the deletion failure, and stays signed in', async () => {
    // Only the network is stubbed here, so the request's own error toast comes first and
    // deleteAccount adds its toast after the false result.
    const stub = installFetchStub(() => ({ reject: new TypeError('Network request failed') }));
    const signOut = jest.spyOn(hostedAuth, 'signOut');
    try {
      await open();
      await pressDelete();
      await act(async () => fakeSystemAlert.press(en.delete));
      expect(stub.calls.map((call) => call.url)).toEqual([expect.stringMatching(/\/\/api\/deleteUser$/)]);
      expect(fakeSystemToast.shown).toEqual([en.toast_request_error, en.toast_delete_fail]);
      expect(signOut).not.toHaveBeenCalled();
      expect(home()).toBeNull();
    } finally {
      // Runs even when an expectation above throws, so later tests don't inherit the failing
      // fetch.
      stub.restore();
    }
  });
});

describe('Setting log-out', () => {
  it('opens the home tab on success and alerts the service message on failure', async () => {
    // The queued answers are used in order: the first press is refused, the second succeeds on the
    // same screen, which shows that a refusal leaves log-out usable.
    const signOut = jest
      .spyOn(hostedAuth, 'signOut')
      .mockResolvedValueOnce({ error: { message: 'Auth session missing!' } })
      .mockResolvedValueOnce({ error: null });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-logout'));
    });
    expect(fakeSystemAlert.shown).toEqual([{ title: 'Auth session missing!' }]);
    expect(home()).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-logout'));
    });
    expect(signOut).toHaveBeenCalledTimes(2);
    expect(home()).not.toBeNull();
  });

  // No session is passed in the context, so the screen's early return applies.
  it('shows nothing without a session', async () => {
    renderWithApp(Setting, { routeName: 'user_setting_page' });
    await act(async () => undefined);
    expect(screen.queryByTestId('setting-page')).toBeNull();
  });
});
