import { useCallback, useEffect, useRef, useState } from 'react';

import { getToastLanguageStore } from '../../i18n/languageStore';
import { imagePicker } from '../../services/platform/imagePicker';
import { checkPickedPicture } from '../../services/profile/checkPickedPicture';
import { readProfile, writeProfile } from '../../services/profile/profileTable';
import type { ProfileChange } from '../../services/profile/profileTable';
import type { Session } from '../../services/Session';
import { showToast } from '../../services/showToast';
import { uploadImage } from '../../services/uploadImage';

export interface AccountOptions {
  session: Session | null | undefined;
  avatarUrl?: string;
  userName?: string;
  /** Called with the change record after each successful write. */
  onUpdate: (change: ProfileChange) => void;
}

/** The profile editor's state: the row read when shown, the nickname save and the avatar pick and upload. */
export function useAccount({ session, avatarUrl, userName, onUpdate }: AccountOptions) {
  const [isBusy, setBusy] = useState(true);
  const [nickname, setNickname] = useState(userName ?? '');
  const [avatar, setAvatar] = useState(avatarUrl ?? '');

  const sessionRef = useRef(session);
  sessionRef.current = session;
  // A token refresh hands over a new session for the same user: the row is read again only for a
  // different user, so a refresh never overwrites a nickname being typed.
  const userId = session?.user?.id;

  const getProfile = useCallback(async () => {
    setBusy(true);
    const read = await readProfile(sessionRef.current);
    if (!read.ok) showToast(read.message);
    else if (read.row) {
      setNickname(read.row.nickname);
      setAvatar(read.row.avatar);
    }
    setBusy(false);
  }, []);

  useEffect(() => {
    if (sessionRef.current) void getProfile();
  }, [userId, getProfile]);

  const updateProfile = useCallback(
    async (fields: { username?: string; avatar_url?: string }) => {
      setBusy(true);
      const write = await writeProfile(session, fields);
      if (write.ok) {
        onUpdate(write.change);
        showToast(getToastLanguageStore().toast_update_success);
      } else {
        showToast(write.message);
      }
      setBusy(false);
    },
    [session, onUpdate],
  );

  const onSave = useCallback(() => void updateProfile({ username: nickname }), [updateProfile, nickname]);

  const onPickAvatar = useCallback(async () => {
    const check = checkPickedPicture(await imagePicker.pickPhoto());
    if (check.kind === 'none') return;
    if (check.kind === 'refused') {
      showToast(getToastLanguageStore()[check.reason]);
      return;
    }
    const { uri, fileName, type } = check.picture;
    const answer = await uploadImage(session, uri, fileName, type);
    if (!answer || !('url' in answer)) return;
    setAvatar(answer.url);
    await updateProfile({ avatar_url: answer.url });
  }, [session, updateProfile]);

  return { isBusy, nickname, setNickname, avatar, onSave, onPickAvatar };
}
