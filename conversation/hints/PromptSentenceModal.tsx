/*
 * Shows a sheet of example answers, one card for each hint. The route's parameters and the session
 * go to usePromptList, which returns the hints and a loading flag. From these the sheet draws one
 * of three bodies: the loading animation, a box saying there are no hints, or the list of cards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { RootStackParamList } from '../../services/navigation/routes';
import { Icon } from '../../ui/components/Icon';
import { LoadingComponent } from '../../ui/components/LoadingComponent';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { ModalWidth } from '../../ui/metrics';
import { BaseModal } from '../../ui/sheets/BaseModal';
import { palette } from '../../ui/theme';
import { SentenceCardItem } from '../sentenceCard/SentenceCardItem';

import { usePromptList } from './usePromptList';

/** The sheet's title and subtitle, the same in every interface language. */
const TITLE = 'Hints';
const SUBTITLE = 'Teach me to answer';
const EMPTY_BOX_COLOR = 'rgba(54, 86, 254, 0.06)';
/**
 * One shared object for all cards, so each render passes them the same reference.
 */
const CARD_EXTRA_INFO = { needPopOnFavorite: true } as const;

export type PromptSentenceModalProps = NativeStackScreenProps<RootStackParamList, 'sentence_prompt_layer'>;

/** The hints sheet: example answers to a coach's message, or an exam question's model answers. */
export function PromptSentenceModal({ navigation, route }: PromptSentenceModalProps) {
  const { session } = useAppContext();
  const language = useLanguage();
  // Two defaults are needed: the right-hand one covers a route without params, and the one inside
  // the braces covers params without a text. Either way the hook receives a string.
  const { text = '', isIELTS, IELTSQuestionInfo } = route.params ?? { text: '' };
  // While loading is true the hints are not looked at, so an empty list shows the empty box only
  // after loading has ended.
  const { loading, hints } = usePromptList({ text, isIELTS, IELTSQuestionInfo, session });
  // Used for the empty box and the cards alike, so both line up. With a ModalWidth of 360 it is
  // 340.
  const width = ModalWidth - 20;

  return (
    <BaseModal navigation={navigation}>
      <View testID="prompt-sentence-modal" style={styles.sheet}>
        <View style={styles.titleRow}>
          <Icon name="lamp" size={20} color={palette.black} />
          <Text style={styles.title}>{TITLE}</Text>
        </View>
        <Text style={styles.subtitle}>{SUBTITLE}</Text>
        {loading ? (
          <View testID="prompt-sentence-loading" style={styles.loading}>
            <LoadingComponent containerStyle={styles.transparent} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {hints.length === 0 ? (
              <View testID="prompt-sentence-empty" style={[styles.empty, { width }]}>
                <Text style={styles.emptyText}>{language.hint_no_hints}</Text>
              </View>
            ) : (
              hints.map((hint, index) => (
                <View
                  key={`${index}-${hint.text}`}
                  testID={`prompt-sentence-hint-${index}`}
                  style={{ width }}
                >
                  <SentenceCardItem
                    sentence={hint.text}
                    sentenceId={
                      typeof hint.favoriteId === 'number'
                        ? hint.favoriteId
                        : Number(hint.favoriteId) || undefined
                    }
                    session={session}
                    extraInfo={CARD_EXTRA_INFO}
                  />
                </View>
              ))
            )}
          </ScrollView>
        )}
      </View>
    </BaseModal>
  );
}

/**
 * The list centres its children, which therefore need the explicit width set above. The loading
 * area takes the height left under the subtitle.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  title: { marginLeft: 8, fontSize: 24, fontWeight: 'bold', color: palette.black },
  subtitle: { fontSize: 15, color: palette.black, textAlign: 'center', marginBottom: 20 },
  loading: { flex: 1 },
  transparent: { backgroundColor: palette.transparent },
  list: { alignItems: 'center', gap: 10, paddingTop: 10, paddingBottom: 20 },
  empty: { borderRadius: 6, padding: 12, backgroundColor: EMPTY_BOX_COLOR },
  emptyText: { fontSize: 15, color: palette.black },
});
