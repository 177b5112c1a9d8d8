/*
 * Tests the profile editor with the table and upload functions replaced by spies and the picker
 * and toasts by fakes. Most cases open the whole page, so that a change can be followed from a
 * press through the hook to the store. The last case renders the inner component by itself,
 * because it has to swap the session between renders. Reads and writes are promises, so a test
 * lets them finish inside `act` before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '../../i18n/en';
import { fakeImagePicker } from '../../services/platform/imagePicker/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import * as profileTable from '../../services/profile/profileTable';
import type { Session } from '../../services/Session';
import { otherUserSession, signedInSession } from '../../services/testing/sessions';
import * as upload from '../../services/uploadImage';
import { renderWithApp } from '../../testing/renderWithApp';

import { Account } from './Account';
import { UserProfile } from './UserProfile';

/**
 * The nickname differs from those in the rows and edits below, so a check can tell which source is
 * showing.
 */
const stored = { userInfo: { email: 'learner@example.com', nickname: 'Stored', avatar: '' } };

/**
 * Spies must be in place before this runs, since the row is read as soon as the page mounts.
 */
const open = () =>
  renderWithApp(UserProfile, {
    routeName: 'user_profile_page',
    context: { session: signedInSession },
    preloadedState: stored,
  });

/**
 * An async `act` with an empty body lets resolved promises run on and applies the state changes
 * they cause.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  // The fakes are shared by the whole module, so toasts and picker answers would otherwise carry
  // over into the next test.
  fakeSystemToast.reset();
  fakeImagePicker.reset();
});
// Puts the real table and upload functions back, as spies replace them on the module itself.
afterEach(() => jest.restoreAllMocks());

describe('UserProfile', () => {
  it('is busy until the row is read; with no row yet the store values stay; a nickname save reaches the store', async () => {
    // Keeps the promise's resolver, so the test decides when the read ends and can look at the
    // busy state before that.
    let finishRead: (read: profileTable.ProfileRead) => void = () => undefined;
    jest
      .spyOn(profileTable, 'readProfile')
      .mockImplementation(() => new Promise((done) => (finishRead = done)));
    // The store takes its new name from this answer's change record, not from the text field.
    const write = jest
      .spyOn(profileTable, 'writeProfile')
      .mockResolvedValue({ ok: true, change: { username: 'Ann' } });
    const { store } = open();

    expect(screen.getByText('更新中')).toBeTruthy();
    expect(screen.getByTestId('account-email').props.children).toBe('learner@example.com');
    // A null row is a successful read with nothing to copy, so the hook keeps its starting values
    // and only clears the busy flag.
    await act(async () => finishRead({ ok: true, row: null }));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByTestId('account-nickname').props.value).toBe('Stored');

    fireEvent.changeText(screen.getByTestId('account-nickname'), 'Ann');
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-save'));
    });
    // The table's field is `username`, while the store calls the same value `nickname`.
    expect(write).toHaveBeenCalledWith(signedInSession, { username: 'Ann' });
    expect(store.getState().userInfo.nickname).toBe('Ann');
    expect(fakeSystemToast.shown).toEqual([en.toast_update_success]);
  });

  it('shows the row read, and toasts a failed read or write without touching the store', async () => {
    jest
      .spyOn(profileTable, 'readProfile')
      .mockResolvedValue({ ok: true, row: { nickname: 'FromRow', avatar: 'https://pics/a.png' } });
    jest.spyOn(profileTable, 'writeProfile').mockResolvedValue({ ok: false, message: 'permission denied' });
    const { store } = open();
    await settle();
    expect(screen.getByTestId('account-nickname').props.value).toBe('FromRow');
    expect(screen.getByTestId('account-avatar-image').props.source).toMatchObject({
      uri: 'https://pics/a.png',
    });

    // Saving needs no edit first: the press writes the nickname the row has just supplied.
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-save'));
    });
    expect(fakeSystemToast.shown).toEqual(['permission denied']);
    // The update callback runs only after a successful write, so neither the row's name nor the
    // refused save gets here.
    expect(store.getState().userInfo.nickname).toBe('Stored');
  });

  it('uploads a picked picture, shows it, saves it to the row and the store; refused pictures upload nothing', async () => {
    jest.spyOn(profileTable, 'readProfile').mockResolvedValue({ ok: true, row: null });
    const write = jest
      .spyOn(profileTable, 'writeProfile')
      .mockResolvedValue({ ok: true, change: { avatar: 'https://pics/new.png' } });
    const send = jest.spyOn(upload, 'uploadImage').mockResolvedValue({ url: 'https://pics/new.png' });
    const picture = { fileSize: 2048, uri: 'blob:p', fileName: 'p.png', type: 'image/png' };
    // One answer for each press below: a size of 4,194,305, one more than 4 × 1024 × 1024; a
    // picture with no type; a cancelled pick; and a good picture.
    fakeImagePicker.answers = [
      { kind: 'picked', pictures: [{ ...picture, fileSize: 4_194_305 }] },
      { kind: 'picked', pictures: [{ ...picture, type: undefined }] },
      { kind: 'cancelled' },
      { kind: 'picked', pictures: [picture] },
    ];
    const { store } = open();
    await settle();
    // Each press gets its own awaited `act`, so one pick ends before the next begins.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('account-avatar'));
      });
    }
    // The cancelled pick adds no toast. The slice leaves out the success toast that follows the
    // fourth press.
    expect(fakeSystemToast.shown.slice(0, 2)).toEqual([
      en.toast_image_size_limit,
      en.toast_image_select_error,
    ]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(signedInSession, 'blob:p', 'p.png', 'image/png');
    // The write sends `avatar_url`, but the change record that comes back names it `avatar`, the
    // key the page passes to the store.
    expect(write).toHaveBeenCalledWith(signedInSession, { avatar_url: 'https://pics/new.png' });
    expect(screen.getByTestId('account-avatar-image').props.source).toMatchObject({
      uri: 'https://pics/new.png',
    });
    expect(store.getState().userInfo.avatar).toBe('https://pics/new.png');
  });

  it('keeps the avatar and the row when the upload answers no address', async () => {
    jest.spyOn(profileTable, 'readProfile').mockResolvedValue({ ok: true, row: null });
    const write = jest.spyOn(profileTable, 'writeProfile');
    // With no answer the hook returns before it sets the avatar or writes the row.
    jest.spyOn(upload, 'uploadImage').mockResolvedValue(undefined);
    fakeImagePicker.answers = [
      { kind: 'picked', pictures: [{ fileSize: 1, uri: 'blob:p', fileName: 'p.png', type: 'image/png' }] },
    ];
    open();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('account-avatar'));
    });
    expect(write).not.toHaveBeenCalled();
    expect(screen.getByTestId('account-avatar-icon')).toBeTruthy();
  });

  it('shows nothing without a sign-in session', () => {
    renderWithApp(UserProfile, { routeName: 'user_profile_page' });
    expect(screen.queryByTestId('user-profile-page')).toBeNull();
  });

  it('reads the row again for another user, but a refreshed token keeps the nickname being typed', async () => {
    const read = jest
      .spyOn(profileTable, 'readProfile')
      .mockResolvedValue({ ok: true, row: { nickname: 'FromRow', avatar: '' } });
    // Each render passes a new callback as well, which must not start another read: the read
    // effect depends on the user's id, not on the callback.
    const show = (session: Session) => <Account session={session} userName="" onUpdate={jest.fn()} />;
    const view = render(show(signedInSession));
    await settle();
    fireEvent.changeText(screen.getByTestId('account-nickname'), 'Half typed');

    // A new object with another token but the same user, so the id the effect watches is
    // unchanged.
    const refreshed = { ...signedInSession, access_token: 'token-1b' } as Session;
    view.rerender(show(refreshed));
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('account-nickname').props.value).toBe('Half typed');

    view.rerender(show(otherUserSession));
    await settle();
    expect(read).toHaveBeenCalledTimes(2);
    // The read function is created once but takes the session from a ref, so it gets the new
    // user's session.
    expect(read).toHaveBeenLastCalledWith(otherUserSession);
    expect(screen.getByTestId('account-nickname').props.value).toBe('FromRow');
  });
});
