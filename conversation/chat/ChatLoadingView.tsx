import { StyleSheet } from 'react-native';

import { LoadingComponent } from '../../ui/components/LoadingComponent';
import { palette } from '../../ui/theme';

/** What shows in place of the list until the chat is ready: the loading animation, centred on white. */
export function ChatLoadingView() {
  return <LoadingComponent containerStyle={styles.container} />;
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: '100%',
    backgroundColor: palette.white,
  },
});
