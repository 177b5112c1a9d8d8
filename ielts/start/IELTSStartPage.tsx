/*
 * Draws the page a learner sees before a speaking exam and hands the chosen topic on to it. Route
 * parameters go through `readIeltsTopic`, which replaces missing members with empty values, and
 * then through `startPageRows`, which numbers and trims the texts. `isPart1` decides the layout:
 * one box of questions, or a cue card with its points plus a second box. The start button bypasses
 * the parsed topic and forwards the raw parameters, so the exam gets the whole record, including
 * members not drawn here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../services/navigation/routes';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { DeviceScreenWidth, dp } from '../../ui/metrics';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { palette } from '../../ui/theme';
import { partLabelOf, readIeltsTopic } from '../topic/readIeltsTopic';

import { startButtonWidth, startPageRows } from './startPageRows';
import type { NumberedRow } from './startPageRows';

export type IELTSStartPageProps = NativeStackScreenProps<RootStackParamList, 'ielts_start_page'>;

/** Headings with each part's usual length, the same in every interface language. */
const PART1_HEADING = 'Part 1 (3-4mins)';
const PART2_HEADING = 'Part2 (4-5mins)';
const PART3_HEADING = 'Part3 (4-5mins)';
const YOU_SHOULD_SAY = 'You should say';
const TOP_BAR_HEIGHT = 48;
const TOP_SPACE_FALLBACK = 20;
/**
 * Taken off the screen width as a whole; the boxes are centred, which leaves 20 on each side.
 */
const BOX_SIDE_ROOM = 40;
const BOX_SPACE = 22;
const BOX_RADIUS = 10;
/**
 * On a 390 wide screen the box is 350; less 2 of border, 12 + 18 of padding and the 24 number
 * column, a text in the first box gets 294 before it wraps.
 */
const ROW_LEFT = 12;
const ROW_RIGHT = 18;
const BAND_PADDING = 12;
/** The number column: 24 in the first box, scaled with the screen in the Part 3 box. */
const NUMBER_COLUMN = 24;
const SECOND_BLOCK_GAP = 28;
/**
 * Used twice: as the button's distance above the bottom inset and in the scroll padding, so a
 * change moves the button and the end of the content together.
 */
const BUTTON_GAP = 24;
/**
 * Must stay above BUTTON_HEIGHT, or the last row would come to rest behind the floating button.
 * With 80 against 50, the content ends 30 above the button's top edge.
 */
const BUTTON_ROOM = 80;
const BUTTON_HEIGHT = 50;
/**
 * Half of BUTTON_HEIGHT, which makes the ends fully round; change the two together.
 */
const BUTTON_RADIUS = 25;
const CUE_BAND = 'rgba(54, 86, 254, 0.08)';
const BUTTON_BORDER = '#999999';
const TEXT_COLOR = palette.black;
const BACKGROUND = palette.white;

/**
 * The number has a fixed width and the text takes the rest, so wrapped lines stay clear of the
 * number. `row.number` works as a key because it is built from the row's index and so is unique
 * within one box. With no rows the empty View still renders under its testID.
 */
function Rows({ rows, testID, numberWidth }: { rows: NumberedRow[]; testID: string; numberWidth: number }) {
  return (
    <View testID={testID}>
      {rows.map((row) => (
        <View key={row.number} style={styles.row}>
          <Text style={[styles.rowText, { width: numberWidth }]}>{row.number}</Text>
          <Text style={[styles.rowText, styles.rowBody]}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * One topic before its exam: a Part 1 topic's questions, or a Part 2 card with its points to cover and a
 * second box of Part 3 questions; the floating start button opens the exam on the same topic.
 */
export function IELTSStartPage({ navigation, route }: IELTSStartPageProps) {
  const insets = useSafeAreaInsets();
  const language = useLanguage();
  const params = route.params;
  // Both memos hang on the identity of `params`: a re-render with the same object reuses the
  // topic, which in turn keeps the rows.
  const topic = useMemo(() => readIeltsTopic(params), [params]);
  const rows = useMemo(() => startPageRows(topic), [topic]);

  return (
    <ScreenFrame
      testID="ielts-start-page"
      topFallback={TOP_SPACE_FALLBACK}
      onBack={navigation.goBack}
      topBar={{
        height: TOP_BAR_HEIGHT,
        backgroundColor: BACKGROUND,
        RightElement: <Text style={styles.partLabel}>{partLabelOf(topic)}</Text>,
      }}
    >
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + BUTTON_GAP + BUTTON_ROOM }]}
      >
        <Text style={styles.heading}>{topic.isPart1 ? PART1_HEADING : PART2_HEADING}</Text>
        <View style={[styles.box, topic.isPart1 && styles.boxTop]}>
          {topic.isPart1 ? null : (
            <>
              <View style={styles.cueBand}>
                <Text testID="ielts-start-cue-card" style={styles.cueText}>
                  {topic.cueCard}
                </Text>
              </View>
              <Text style={[styles.cueText, styles.youShouldSay]}>{YOU_SHOULD_SAY}</Text>
            </>
          )}
          <Rows rows={rows.first} testID="ielts-start-rows" numberWidth={NUMBER_COLUMN} />
        </View>
        {topic.isPart1 ? null : (
          <>
            <Text style={[styles.heading, styles.secondHeading]}>{PART3_HEADING}</Text>
            <View style={[styles.box, styles.boxTop]}>
              <Rows rows={rows.second} testID="ielts-start-part3-rows" numberWidth={dp(NUMBER_COLUMN)} />
            </View>
          </>
        )}
      </ScrollView>
      <Pressable
        testID="ielts-start-button"
        accessibilityRole="button"
        accessibilityLabel={language.ielts_start_button}
        onPress={() => navigation.navigate('ielts_dialog_page', { ieltsData: params })}
        style={[
          styles.button,
          { bottom: insets.bottom + BUTTON_GAP, width: startButtonWidth(DeviceScreenWidth) },
        ]}
      >
        <Text style={styles.buttonText}>{language.ielts_start_button}</Text>
      </Pressable>
    </ScreenFrame>
  );
}

/**
 * Sizes are worked out once, when the module loads. `overflow: 'hidden'` on the box clips the
 * tinted cue band to the rounded corners; the band reaches the top edge because the first box of a
 * Part 2 card goes without `boxTop`.
 */
const styles = StyleSheet.create({
  partLabel: { fontSize: dp(22), fontWeight: 'bold', color: TEXT_COLOR },
  scroll: { alignItems: 'center' },
  heading: {
    fontSize: dp(22),
    lineHeight: dp(33),
    fontWeight: 'bold',
    color: TEXT_COLOR,
    textAlign: 'center',
  },
  secondHeading: { marginTop: SECOND_BLOCK_GAP },
  box: {
    width: DeviceScreenWidth - BOX_SIDE_ROOM,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: TEXT_COLOR,
    borderRadius: BOX_RADIUS,
    paddingBottom: BOX_SPACE,
    overflow: 'hidden',
  },
  boxTop: { paddingTop: BOX_SPACE },
  cueBand: { backgroundColor: CUE_BAND, padding: BAND_PADDING },
  cueText: { fontSize: dp(18), fontWeight: '500', lineHeight: dp(27), color: TEXT_COLOR },
  youShouldSay: { textAlign: 'center' },
  row: { flexDirection: 'row', paddingLeft: ROW_LEFT, paddingRight: ROW_RIGHT },
  rowText: { fontSize: dp(16), lineHeight: dp(24), color: TEXT_COLOR },
  rowBody: { flex: 1 },
  button: {
    position: 'absolute',
    alignSelf: 'center',
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_RADIUS,
    borderWidth: 1,
    borderColor: BUTTON_BORDER,
    backgroundColor: TEXT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontSize: dp(18), lineHeight: dp(20), fontWeight: 'bold' },
});
