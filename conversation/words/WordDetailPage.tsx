import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { palette, space } from '../../ui/theme';

import { WordContent } from './WordContent';

/** The bar's title, the same in every interface language. */
const TITLE = 'Words';
const TITLE_SIZE = 22;
const TOP_FALLBACK = 20;

export type WordDetailPageProps = NativeStackScreenProps<RootStackParamList, 'word_detail_page'>;

/** The word detail screen: a saved word (whole, or by its id) with its detail. */
export function WordDetailPage({ navigation, route }: WordDetailPageProps) {
  return (
    <ScreenFrame
      testID="word-detail-page"
      onBack={navigation.goBack}
      topFallback={TOP_FALLBACK}
      backgroundColor={palette.mist}
      topBar={{ backgroundColor: palette.mist, RightElement: <Text style={styles.title}>{TITLE}</Text> }}
    >
      <View style={styles.body}>
        <WordContent {...route.params} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: TITLE_SIZE, fontWeight: 'bold', color: palette.black },
  body: { flex: 1, paddingHorizontal: space.md },
});
