/*
 * Draws the exam whose state lives in useIeltsExam: the hook supplies the pages, the current
 * index, the answers and the locks, and this screen turns them into a swipeable pager under a top
 * bar. Events from a page go to the hook's callbacks, and the changed state comes back through
 * renderScene. Swipes, the Next button and a catalogue pick all act on the same current index,
 * which also drives the progress bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';

import { useAppContext } from '../../state/AppContext';
import type { RootStackParamList } from '../../services/navigation/routes';
import { stopCurrent } from '../../services/speechPlayer';
import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { PagerScene } from '../../ui/layout/PagerScene';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { DeviceScreenWidth } from '../../ui/metrics';
import { palette, space } from '../../ui/theme';
import { partLabelOf } from '../topic/readIeltsTopic';

import { ExamPageView } from './ExamPageView';
import { ieltsProcessView } from './ieltsProcessView';
import { useIeltsExam } from './useIeltsExam';

export type IELTSDialogPageProps = NativeStackScreenProps<RootStackParamList, 'ielts_dialog_page'>;

const TOP_BAR_HEIGHT = 48;
const TOP_SPACE_FALLBACK = 20;
const LABEL_SIDE = 32;
/**
 * Added to the right margin, 32 + 96 = 128 in all, to keep the label and progress bar clear of the
 * gear. The gear is positioned absolutely, so the row's layout leaves no room for it; it reaches
 * 22 + 24 = 46 in from the right.
 */
const LABEL_RIGHT_CLEAR = 96;
const LABEL_ROW_HEIGHT = 33;
const LABEL_SIZE = 22;
const ARROW_SIZE = 12;
const GEAR_SIZE = 24;
const GEAR_RIGHT = 22;
/**
 * Widens the gear's touch area from 24 to 24 + 2 × 10 = 44 each way.
 */
const HIT_SLOP = 10;

/**
 * Carries the page number, since renderScene is given the route and not its position.
 */
type PageRoute = { key: string; index: number };

/**
 * The timed speaking test on one topic: a page per question, all built when the exam opens, with the
 * part label (to the catalogue), the progress bar and the settings in the top bar.
 */
export function IELTSDialogPage({ navigation, route }: IELTSDialogPageProps) {
  // Missing params leave this undefined, and the hook is called with that.
  const ieltsData = route.params?.ieltsData;
  const exam = useIeltsExam(ieltsData);
  const { session } = useAppContext();
  const insets = useSafeAreaInsets();
  const language = useLanguage();
  const { pages, currentIeltsIndex, setCurrentIeltsIndex, isPrepared, answers } = exam;

  const routes = useMemo<PageRoute[]>(
    () => pages.map((_, index) => ({ key: `page-${index}`, index })),
    [pages],
  );
  // The pager is controlled: it shows the page that currentIeltsIndex names, so Next and the
  // catalogue move it by changing the index, and a swipe holds only if the hook accepts it.
  const navigationState = useMemo(() => ({ index: currentIeltsIndex, routes }), [currentIeltsIndex, routes]);

  const openCatalogue = () => {
    // The label is marked disabled for accessibility but can still be pressed, so the check has to
    // be made here. During the preparation a press does nothing; during a take the catalogue does
    // open.
    if (!exam.canOpenCatalogue) return;
    navigation.navigate('select_ieltes_quest', {
      ...ieltsData,
      currentIeltsIndex,
      setCurrentIeltsIndex,
    });
  };
  const openSettings = () => {
    // The settings open on top of this screen, which stays mounted, so the stop that comes with
    // closing the exam would not run and the clip would play on.
    stopCurrent();
    navigation.navigate('dialog_setting_page');
  };

  // Taken out of exam so that renderScene can depend on the single functions and not on the whole
  // object.
  const { onPrepared, onRecordActiveChange, onAnswered, onClickNext } = exam;
  const renderScene = useCallback(
    ({ route: pageRoute }: SceneRendererProps & { route: PageRoute }) => {
      // Page 0 is the one page that can show the preparation, and it does so until isPrepared
      // turns true. What a page displays must be among the dependencies below, or it would go on
      // showing an old value, such as an answer that has since arrived.
      const i = pageRoute.index;
      return (
        <PagerScene isCurrent={i === currentIeltsIndex}>
          <ExamPageView
            index={i}
            page={pages[i]}
            isCurrent={i === currentIeltsIndex}
            isLast={i === pages.length - 1}
            answer={answers[i]}
            isPreparing={i === 0 && !isPrepared}
            bottomInset={insets.bottom}
            session={session}
            onPrepared={onPrepared}
            onRecordActiveChange={onRecordActiveChange}
            onAnswered={onAnswered}
            onClickNext={onClickNext}
          />
        </PagerScene>
      );
    },
    [
      pages,
      currentIeltsIndex,
      answers,
      isPrepared,
      insets.bottom,
      session,
      onPrepared,
      onRecordActiveChange,
      onAnswered,
      onClickNext,
    ],
  );

  // The progress bar counts from 1, hence currentIndex + 1: page 0 is step 1. The pager is left
  // out when there are no pages, as index 0 would then name no route; the top bar remains. The tab
  // bar is drawn as nothing, leaving the label and progress bar to show the position.
  return (
    <ScreenFrame
      testID="ielts-dialog-page"
      topFallback={TOP_SPACE_FALLBACK}
      onBack={navigation.goBack}
      topBar={{
        height: TOP_BAR_HEIGHT,
        backgroundColor: palette.white,
        RightElement: (
          <View style={styles.right}>
            <View style={styles.centre}>
              <Pressable
                testID="ielts-part-label"
                accessibilityRole="button"
                accessibilityLabel={partLabelOf(exam.topic)}
                accessibilityState={{ disabled: !exam.canOpenCatalogue }}
                onPress={openCatalogue}
                style={styles.labelRow}
              >
                <Text style={styles.label}>{partLabelOf(exam.topic)}</Text>
                <Icon name="downArrow" size={ARROW_SIZE} color={palette.black} />
              </Pressable>
              {ieltsProcessView({ ieltsData, currentIndex: currentIeltsIndex + 1 })}
            </View>
            <Pressable
              testID="ielts-settings"
              accessibilityRole="button"
              accessibilityLabel={language.setting_setting}
              hitSlop={HIT_SLOP}
              onPress={openSettings}
              style={styles.gear}
            >
              <Icon name="gear" size={GEAR_SIZE} color={palette.black} />
            </Pressable>
          </View>
        ),
      }}
    >
      {pages.length > 0 ? (
        <TabView
          navigationState={navigationState}
          renderScene={renderScene}
          onIndexChange={exam.onSwipeTo}
          renderTabBar={() => null}
          swipeEnabled={exam.isSwipeEnabled}
          initialLayout={{ width: DeviceScreenWidth }}
        />
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  right: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centre: {
    flex: 1,
    marginLeft: LABEL_SIDE,
    marginRight: LABEL_SIDE + LABEL_RIGHT_CLEAR,
    alignItems: 'center',
  },
  labelRow: { height: LABEL_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: LABEL_SIZE, fontWeight: 'bold', color: palette.black, marginRight: space.xs },
  gear: { position: 'absolute', right: GEAR_RIGHT },
});
