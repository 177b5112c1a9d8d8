/*
 * Covers the two modes of the password screen, sign-in and reset, and its way over to the code
 * screen. The hosted calls are spies, the alert fake records refusals, and the route reached is
 * read from its test element.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hostedAuth } from '../../services/auth/hostedAuth';
import { fakeSystemAlert } from '../../services/platform/alert/fake';
import { renderWithApp } from '../../testing/renderWithApp';

import { PasswordSignInVerifyModal } from './PasswordSignInVerifyModal';

beforeEach(() => {
  jest.useFakeTimers();
  fakeSystemAlert.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Enters a password and presses the button, then runs pending timers in a second act, because the
 * answer has to settle before the return can be seen.
 */
const submit = async (password: string) => {
  fireEvent.changeText(screen.getByTestId('password-field'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('password-continue'));
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
};

describe('PasswordSignInVerifyModal', () => {
  it('masks the password, alerts a refusal, and on success opens the return route without parameters', async () => {
    // The answers are used up in order: the first submit is refused, the second succeeds.
    const signIn = jest
      .spyOn(hostedAuth, 'signInWithPassword')
      .mockResolvedValueOnce({ error: { message: 'Invalid login credentials' } })
      .mockResolvedValueOnce({ error: null, session: null });
    renderWithApp(PasswordSignInVerifyModal, {
      routeName: 'password_sign_in_verify_modal',
      params: { email: 'a@example.com', sourceFrom: 'ielts' },
    });
    // Masking and the autofill hint are separate props, so they are checked separately.
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('password-field').props.autoComplete).toBe('password');

    await submit('wrong');
    expect(fakeSystemAlert.shown).toEqual([{ title: 'Invalid login credentials' }]);
    // After a refusal the screen must stay where it is, so the return route must not exist yet.
    expect(screen.queryByTestId('route-ielts_list_page')).toBeNull();

    await submit('right-password');
    expect(signIn).toHaveBeenLastCalledWith('a@example.com', 'right-password');
    // `ielts` leads to the list page; `null` is how the test element shows a route opened without
    // parameters.
    expect(screen.getByTestId('route-ielts_list_page').props.children).toBe('null');
  });

  // Reset mode changes three things at once: which service call is made, whether the second button
  // exists and, with no `sourceFrom` given here, where the screen ends.
  it('with isReset sets a new password, has no second button, and without sourceFrom ends on the Me tab', async () => {
    const update = jest.spyOn(hostedAuth, 'updatePassword').mockResolvedValue({ error: null, session: null });
    renderWithApp(PasswordSignInVerifyModal, {
      routeName: 'password_sign_in_verify_modal',
      params: { email: 'a@example.com', isReset: true },
    });
    expect(screen.queryByTestId('password-code-instead')).toBeNull();
    await submit('new-password');
    // The new password is the only argument; the address from the route is not sent.
    expect(update).toHaveBeenCalledWith('new-password');
    expect(JSON.parse(screen.getByTestId('route-bottom_bar').props.children)).toEqual({
      screen: 'bottom_bar_profile',
    });
  });

  it('the second button opens the code screen for the address, with no code request and no sourceFrom', async () => {
    const request = jest.spyOn(hostedAuth, 'requestEmailCode');
    renderWithApp(PasswordSignInVerifyModal, {
      routeName: 'password_sign_in_verify_modal',
      params: { email: 'a@example.com', sourceFrom: 'ielts' },
    });
    fireEvent.press(screen.getByTestId('password-code-instead'));
    // Compares the exact JSON text, so the `sourceFrom` given to this screen would show up here if
    // it were passed on.
    expect(screen.getByTestId('route-email_sign_in_verify_modal').props.children).toBe(
      '{"email":"a@example.com"}',
    );
    expect(request).not.toHaveBeenCalled();
  });
});
