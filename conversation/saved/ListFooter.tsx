import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIcon } from '../../ui/components/LoadingIcon';
import { useLanguage } from '../../ui/hooks/useLanguage';

import { WordFootState } from './usePagedList';

const FOOTER_HEIGHT = 50;
const GREY = '#999';
/** The footer texts, the same in every interface language. */
const NO_MORE = '没有更多数据了';
const LOADING_MORE = '正在加载更多数据...';

export interface ListFooterProps {
  foot: WordFootState;
  /** The first page failed: a tap asks for it again. */
  failed: boolean;
  onRetry(): void;
  testID: string;
}

/** A saved list's footer: nothing while more may follow, the end, a further page loading, or a retry. */
export function ListFooter({ foot, failed, onRetry, testID }: ListFooterProps) {
  const language = useLanguage();
  if (failed) {
    return (
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.footer}
      >
        <Text style={styles.text}>{language.toast_request_error}</Text>
      </Pressable>
    );
  }
  if (foot === WordFootState.Finish) {
    return (
      <View testID={`${testID}-finish`} style={styles.footer}>
        <Text style={styles.text}>{NO_MORE}</Text>
      </View>
    );
  }
  if (foot === WordFootState.Loading) {
    return (
      <View testID={`${testID}-loading-more`} style={[styles.footer, styles.row]}>
        <LoadingIcon size={16} />
        <Text style={[styles.text, styles.loadingText]}>{LOADING_MORE}</Text>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  text: { fontSize: 14, color: GREY },
  loadingText: { marginLeft: 8 },
});
