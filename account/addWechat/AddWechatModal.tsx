/*
 * Shows a centred card with a QR picture and three lines of text over a translucent full-screen
 * background. The outermost element is one Pressable whose press goes back, so the card and the
 * area around it react alike. The card width is a module constant, and the picture's side is
 * derived from it. The texts follow the interface language, while the picture's address is fixed
 * when the modal mounts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import type { RootStackParamList } from '../../services/navigation/routes';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { palette } from '../../ui/theme';

import { CARD_WIDTH, contactPictureUri, qrSizeFor } from './contactCard';

export type AddWechatModalProps = NativeStackScreenProps<RootStackParamList, 'add_wechat_modal'>;

/**
 * Partly transparent black: how much of the screen below shows through also depends on how the
 * navigator presents this route.
 */
const SCRIM = 'rgba(0, 0, 0, 0.54)';
const BAND_COLOR = '#F9F9F9';
const TEXT_COLOR = '#000';

/** The contact card: the user community's QR picture and what it offers; a tap anywhere closes it. */
export function AddWechatModal({ navigation }: AddWechatModalProps) {
  const language = useLanguage();
  // The initializer runs once per mount, so re-renders keep the same address. Its `t` value is the
  // load time of the app's code, so opening the modal again in the same run gives the same
  // address, and `force-cache` on the image can then reuse the stored picture. Passing the current
  // time instead would defeat that cache.
  const [qrUri] = useState(() => contactPictureUri());
  const qrSize = qrSizeFor(CARD_WIDTH);
  // A fixed list whose order never changes while mounted, which is why the index is good enough as
  // the key.
  const lines = [
    language.contact_sub_content_1,
    language.contact_sub_content_2,
    language.contact_sub_content_3,
  ];

  return (
    <Pressable
      testID="add-wechat-modal"
      accessibilityRole="button"
      accessibilityLabel={language.contact_title}
      onPress={navigation.goBack}
      style={styles.screen}
    >
      <View testID="add-wechat-card" style={[styles.card, { width: CARD_WIDTH }]}>
        <View style={styles.band}>
          <Text style={styles.title}>{language.contact_title}</Text>
        </View>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Image source={images.iconSign} resizeMode="contain" style={styles.icon} />
            <Text style={styles.name}>{language.contact_weChat_name}</Text>
          </View>
          <Image
            testID="add-wechat-qr"
            source={{ uri: qrUri, cache: 'force-cache' }}
            resizeMode="contain"
            style={[styles.qr, { width: qrSize, height: qrSize }]}
          />
          <View style={styles.lines}>
            {lines.map((line, index) => (
              <View key={index} style={styles.line}>
                <View style={styles.dot} />
                <Text style={styles.lineText}>{line}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The padding of 34 in `body` must stay half of the 68 that `qrSizeFor` subtracts: in a card of
 * 340 the picture is 272 and fills the room between the insets exactly. The dot's top margin
 * follows from the line height in the same way, (25 - 4) / 2 = 10.5, so change `lineText` and
 * `dot` together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: SCRIM, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 12, overflow: 'hidden' },
  band: { height: 100, backgroundColor: BAND_COLOR, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: TEXT_COLOR, lineHeight: 25 },
  body: { padding: 34 },
  nameRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  icon: { width: 25, height: 25 },
  name: { marginLeft: 12, color: TEXT_COLOR, fontSize: 18, fontWeight: 'bold' },
  qr: { marginTop: 12 },
  lines: { marginTop: 30 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  // Level with the middle of the line's first row (line height 25).
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: TEXT_COLOR,
    marginHorizontal: 12,
    marginTop: 10.5,
  },
  lineText: { fontSize: 16, color: TEXT_COLOR, lineHeight: 25, flexShrink: 1 },
});
