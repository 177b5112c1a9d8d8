/*
 * Draws one web page inside the shared screen frame, with the route's title beside the back
 * control, or leaves again when the route brings no usable address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { WebPageView } from '../../services/platform/webView';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { palette } from '../../ui/theme';

export type WebPageProps = NativeStackScreenProps<RootStackParamList, 'web_page'>;

/** One web page under a title; without an address the screen goes back at once. Only http(s) pages load. */
export function WebPage({ navigation, route }: WebPageProps) {
  const uri = route.params?.uri;
  const title = route.params?.title ?? '';
  // A missing address and an empty one both count as none. The typeof test also narrows uri to a
  // string for the view below, once the early return has passed.
  const hasUri = typeof uri === 'string' && uri !== '';

  useEffect(() => {
    // Leaving changes navigation state, so it waits for an effect instead of happening during
    // render. With no route below, nothing is popped and the screen stays blank.
    if (!hasUri && navigation.canGoBack()) navigation.goBack();
  }, [hasUri, navigation]);

  if (!hasUri) return null;
  return (
    <ScreenFrame
      testID="web-page"
      onBack={navigation.goBack}
      topBar={{
        backgroundColor: palette.white,
        RightElement: (
          <Text testID="web-page-title" style={styles.title}>
            {title}
          </Text>
        ),
      }}
    >
      <WebPageView testID="web-page-view" uri={uri} style={styles.page} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, color: palette.black, fontWeight: '700', marginLeft: 10 },
  page: { flex: 1, width: '100%', backgroundColor: palette.white },
});
