/*
 * Connects the word look-up to a sheet: the hook receives the word from the route and returns a
 * loading flag, the detail and a callback for closing. The sheet shows a loading indicator until
 * the flag drops, then the full word body.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { RootStackParamList } from '../../services/navigation/routes';
import { LoadingComponent } from '../../ui/components/LoadingComponent';
import { BaseModal } from '../../ui/sheets/BaseModal';
import { palette } from '../../ui/theme';

import { useWordLookUp } from './useWordLookUp';
import { WordContent } from './WordContent';

const LOADING_TOP = 16;

export type WordModalProps = NativeStackScreenProps<RootStackParamList, 'word_modal_layer'>;

/** The word sheet: looks the word up in its long form a second after opening, then shows its detail. */
export function WordModal({ navigation, route }: WordModalProps) {
  const { session } = useAppContext();
  // A route without params looks up ''. The hook also receives navigation, and the sheet closes
  // when a look-up ends without a detail.
  const { loading, detail, markClosed } = useWordLookUp({
    word: route.params?.word ?? '',
    isPopover: false,
    session,
    navigation,
  });

  // markClosed runs when the slide out begins, not when it ends, so an answer arriving during the
  // slide no longer acts on the navigation. WordContent must be mounted only after loading: it
  // reads its inputs once on mount, and mounted earlier it would find no word to speak or show.
  return (
    <BaseModal navigation={navigation} backgroundColor={palette.mist} onCloseStart={markClosed}>
      {loading ? (
        <View testID="word-modal-loading" style={styles.loading}>
          <LoadingComponent containerStyle={styles.transparent} />
        </View>
      ) : (
        <View testID="word-modal" style={styles.body}>
          <WordContent {...detail} />
        </View>
      )}
    </BaseModal>
  );
}

/**
 * The loading indicator is made transparent so that the sheet's own background shows through.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, marginTop: LOADING_TOP },
  transparent: { backgroundColor: palette.transparent },
  body: { flex: 1 },
});
