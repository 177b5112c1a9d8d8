/*
 * Draws the profile editor and leaves its state to `useAccount`. The hook reads the row, then
 * hands back the nickname, avatar and busy flag shown here. Typing changes only the hook's
 * nickname; the button writes it to the table, while picking a picture uploads and writes it
 * without the button. A successful write is passed up through the update callback.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ProfileChange } from '../../services/profile/profileTable';
import type { Session } from '../../services/Session';
import { palette } from '../../ui/theme';
import { AvatarPicture, avatarStyles } from '../profile/AvatarPicture';

import { useAccount } from './useAccount';

const EMAIL_SIZE = 22;
const BUTTON_WIDTH = 240;
/**
 * Half of this is the button's corner radius, so its ends stay round when the height changes.
 */
const BUTTON_HEIGHT = 50;
/** Fixed Chinese texts of the editor, whatever the interface language. */
const NICKNAME_LABEL = '用户名';
/**
 * Shown during the first read and during writes. A picture still uploading does not count as busy;
 * only the write after it does.
 */
const BUSY_TEXT = '更新中';
const DONE_TEXT = '完成';
/**
 * Colours both the label and the line under the field.
 */
const LABEL_COLOR = '#86939e';

export interface AccountProps {
  /**
   * Null or undefined gives a blank e-mail and starts no read.
   */
  session: Session | null | undefined;
  /**
   * This and the name are starting values only: the hook copies them into its state on the first
   * render and ignores later changes.
   */
  avatarUrl?: string;
  userName?: string;
  /**
   * Reading the row does not call this, so a name that differs in the table shows here but does
   * not reach the caller.
   */
  onUpdate: (change: ProfileChange) => void;
}

/** The learner's avatar and nickname, read from and written to the hosted table. */
export function Account({ session, avatarUrl, userName, onUpdate }: AccountProps) {
  // The busy flag starts true, which keeps the button disabled until the first read ends. The
  // field and the avatar do not follow the flag and stay active.
  const { isBusy, nickname, setNickname, avatar, onSave, onPickAvatar } = useAccount({
    session,
    avatarUrl,
    userName,
    onUpdate,
  });
  const email = session?.user?.email ?? '';

  return (
    <View testID="account" style={styles.box}>
      <View style={styles.row}>
        <Pressable
          testID="account-avatar"
          accessibilityRole="button"
          accessibilityLabel="Avatar"
          onPress={() => void onPickAvatar()}
          style={avatarStyles.circle}
        >
          <AvatarPicture uri={avatar} testIDPrefix="account-avatar" />
        </Pressable>
        <Text testID="account-email" style={styles.email}>
          {email}
        </Text>
      </View>
      <View style={styles.fieldBox}>
        <Text style={styles.label}>{NICKNAME_LABEL}</Text>
        <TextInput
          testID="account-nickname"
          accessibilityLabel={NICKNAME_LABEL}
          value={nickname}
          onChangeText={setNickname}
          style={styles.field}
        />
      </View>
      <Pressable
        testID="account-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: isBusy }}
        disabled={isBusy}
        onPress={onSave}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{isBusy ? BUSY_TEXT : DONE_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 32 },
  email: { marginLeft: 16, fontWeight: 'bold', color: palette.black, fontSize: EMAIL_SIZE, flexShrink: 1 },
  fieldBox: { width: '100%', paddingVertical: 4 },
  label: { fontSize: 16, fontWeight: 'bold', color: LABEL_COLOR },
  field: {
    fontSize: 18,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: LABEL_COLOR,
    color: palette.black,
  },
  button: {
    width: BUTTON_WIDTH,
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: palette.accent,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  buttonText: { color: palette.white, fontWeight: 'bold', fontSize: 18 },
});
