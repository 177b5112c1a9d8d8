import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { languageJson, languageStore } from '../../i18n/languageStore';
import { network } from '../../services/platform/network';
import { isNetworkUp } from '../startup/isNetworkUp';

import { LAUNCH_BACKGROUND, LaunchMarks } from './LaunchMarks';

/** As long as the app's toasts stay. */
export const NOTICE_MS = 3500;

const NOTICE = {
  width: 340,
  height: 60,
  radius: 6,
  bottom: 40,
  edgeWidth: 5,
  edgeColor: '#87CEFA',
  background: '#FFF',
  textColor: '#000',
  textSize: 12,
  inset: 25,
};

/**
 * The launch screen as it looks, without its loading or routing: what a browser shows while the app's
 * own file comes after the start file (startup/wrappedRoot). As on the launch screen, a tap while the
 * network is down says so, in the device's language (the stored one is read only once it is up), drawn
 * as the app's toast draws it: the toast host comes with the app's file, which is what is missing then.
 */
export function LaunchPlaceholder() {
  const [notice, setNotice] = useState<string | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(noticeTimer.current);
    };
  }, []);

  // The network is read when tapped: the picture shows only a moment unless the network is down. A plain
  // touch handler, as the picture is no control (a pressable's modules would come with the start file).
  const onPress = () => {
    void network.getConnectionType().then((type) => {
      if (!mounted.current || isNetworkUp(type)) return;
      setNotice(languageJson[languageStore.defaultLanguage].toast_network_error);
      clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => setNotice(null), NOTICE_MS);
    });
  };

  return (
    <View
      testID="launch-placeholder"
      accessibilityLabel="Quillomy"
      style={styles.screen}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    >
      <LaunchMarks />
      {notice !== null && (
        <View style={styles.noticeRow} pointerEvents="none">
          <View style={styles.notice} accessibilityRole="alert">
            <Text style={styles.noticeText} numberOfLines={1}>
              {notice}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LAUNCH_BACKGROUND },
  noticeRow: { position: 'absolute', left: 0, right: 0, bottom: NOTICE.bottom, alignItems: 'center' },
  notice: {
    width: NOTICE.width,
    maxWidth: '90%',
    height: NOTICE.height,
    borderRadius: NOTICE.radius,
    borderLeftWidth: NOTICE.edgeWidth,
    borderLeftColor: NOTICE.edgeColor,
    backgroundColor: NOTICE.background,
    paddingHorizontal: NOTICE.inset,
    justifyContent: 'center',
  },
  noticeText: { fontSize: NOTICE.textSize, fontWeight: 'bold', color: NOTICE.textColor },
});
