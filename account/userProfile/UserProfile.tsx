/*
 * Connects the profile editor to the app's store. The session comes from the app context and the
 * starting values from the store. Changes come back through one callback, which turns them into
 * store actions, so other readers of the store see a saved name or picture.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { RootStackParamList } from '../../services/navigation/routes';
import type { ProfileChange } from '../../services/profile/profileTable';
import { updateUserAvatar, updateUserNickname } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { palette } from '../../ui/theme';

import { Account } from './Account';

export type UserProfileProps = NativeStackScreenProps<RootStackParamList, 'user_profile_page'>;

/** The bar's text, the same in every interface language. */
const TITLE = 'Profile';

/** The profile editor: the store's nickname and avatar as they were when it opened, in `Account`. */
export function UserProfile({ navigation }: UserProfileProps) {
  const { session } = useAppContext();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.userInfo);
  // The initializer runs on the first render only, so the store change caused by a save does not
  // alter the values passed down. Missing values become empty strings.
  const [opened] = useState(() => ({ nickname: stored.nickname ?? '', avatar: stored.avatar ?? '' }));

  const onUpdate = useCallback(
    (change: ProfileChange) => {
      // A change may carry just one of the two fields, so each is tested separately.
      if (change.username) dispatch(updateUserNickname({ nickname: change.username }));
      if (change.avatar) dispatch(updateUserAvatar({ avatar: change.avatar }));
    },
    [dispatch],
  );

  // This return has to stay below the hooks, which React needs in the same order on every render.
  if (!session) return null;
  return (
    <ScreenFrame
      testID="user-profile-page"
      onBack={navigation.goBack}
      topBar={{ backgroundColor: palette.white, RightElement: <Text style={styles.title}>{TITLE}</Text> }}
    >
      <Account session={session} avatarUrl={opened.avatar} userName={opened.nickname} onUpdate={onUpdate} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700', fontSize: 22, color: palette.black, marginLeft: 10 },
});
