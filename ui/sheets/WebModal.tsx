/*
 * Shows one web address inside the shared sheet frame, on a white content area. BaseModal does the
 * opening, dragging and closing through the navigation passed to it, so this component holds no
 * state and only turns the route's params into a uri.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { WebPageView } from '../../services/platform/webView';
import { palette } from '../theme';

import { BaseModal } from './BaseModal';

const WEB_SHEET_BACKGROUND = palette.white;

export type WebModalProps = NativeStackScreenProps<RootStackParamList, 'open_web_url'>;

/** The screen of "open_web_url": one web page in a sheet; without an address, the sheet's empty view. */
export function WebModal({ navigation, route }: WebModalProps) {
  // The cast admits what the route type hides: params may be absent at run time. Missing params
  // and a missing uri both end as an empty string.
  const uri = (route.params as Partial<WebModalProps['route']['params']> | undefined)?.uri ?? '';
  return (
    <BaseModal navigation={navigation} backgroundColor={WEB_SHEET_BACKGROUND}>
      <WebPageView testID="web-modal-page" uri={uri} style={styles.page} />
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
