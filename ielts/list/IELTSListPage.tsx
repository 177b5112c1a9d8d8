/*
 * Shows the IELTS topics in two tabs and leads on to a topic's start page or the rule sheet. One
 * tab index, held by useOpeningTab and seeded from the route's tabIndex, drives the title row, the
 * TabView and the choice of the current scene. Each scene draws a Content for its part, and a
 * tapped card comes back through onOpenTopic, which navigates with the card's entry and that part.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView } from 'react-native-tab-view';
import type { SceneRendererProps } from 'react-native-tab-view';

import { Icon } from '../../ui/components/Icon';
import type { RootStackParamList } from '../../services/navigation/routes';
import { DeviceScreenWidth, dp } from '../../ui/metrics';
import { PagerScene } from '../../ui/layout/PagerScene';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { palette } from '../../ui/theme';

import { Content } from './Content';
import { useOpeningTab } from './openingTab';
import type { TabIndex } from './openingTab';
import type { PartIndex, TopicCard } from './topicCards';

export type IELTSListPageProps = NativeStackScreenProps<RootStackParamList, 'ielts_list_page'>;

/** The screen's title, the same in every interface language. */
const TITLE = 'IELTS Practice Test';
/**
 * Matched to ROUTES by position: a title's index is used as the tab index, so both arrays must
 * keep the same order.
 */
const TAB_TITLES = ['Part1', 'Part2&3'] as const;
const TOP_BAR_HEIGHT = 48;
const TOP_SPACE_FALLBACK = 20;
const TITLE_LEFT = 10;
/**
 * Measured from the right edge of the title row. The lamp is positioned absolutely, so the title's
 * length does not move it.
 */
const LAMP_RIGHT = 82;
const INDICATOR_WIDTH = 100;
const INDICATOR_HEIGHT = 4;
const INDICATOR_RADIUS = 2;
const TAB_GAP = 19;
const LINE_COLOR = '#EEEEEE';
const TEXT_COLOR = palette.black;
const BACKGROUND = palette.white;
/** Centres the indicator under its half of the screen. */
const INDICATOR_LEFT = (DeviceScreenWidth / 2 - INDICATOR_WIDTH) / 2;

/**
 * The part number is one more than the tab index: tab 0 shows part 1 and tab 1 shows part 2.
 */
type TabRoute = { key: string; partIndex: PartIndex };
/**
 * Kept outside the component so the route objects keep their identity: renderScene finds the
 * current scene with ===, which equal but rebuilt objects would fail.
 */
const ROUTES: TabRoute[] = [
  { key: 'part1', partIndex: 1 },
  { key: 'part2', partIndex: 2 },
];

/**
 * The way into IELTS practice: a "Part1" and a "Part2&3" tab, each with its type chips over its topic
 * cards, and a lamp that opens the rule sheet. Only the tab titles switch tabs.
 */
export function IELTSListPage({ navigation, route }: IELTSListPageProps) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useOpeningTab(route.params?.tabIndex);

  // partIndex follows the spread so that it wins over a field of the same name in the entry. The
  // start page receives the entry's fields flat, not nested under a key.
  const onOpenTopic = useCallback(
    (partIndex: PartIndex, card: TopicCard) =>
      navigation.navigate('ielts_start_page', { ...card.entry, partIndex }),
    [navigation],
  );

  // tab has to be a dependency: with a stale value, isCurrent would go on marking the previous
  // tab's scene as the current one after a switch.
  const renderScene = useCallback(
    ({ route: tabRoute }: SceneRendererProps & { route: TabRoute }) => (
      <PagerScene isCurrent={ROUTES[tab] === tabRoute}>
        <Content partIndex={tabRoute.partIndex} onOpenTopic={onOpenTopic} bottomInset={insets.bottom} />
      </PagerScene>
    ),
    [onOpenTopic, insets.bottom, tab],
  );
  // Memoized so that TabView gets a new state object only when the tab changes.
  const navigationState = useMemo(() => ({ index: tab, routes: ROUTES }), [tab]);

  // The pressable titles stand in for TabView's own bar, which renders null, and they set the same
  // index that TabView reads. The indicator of the unselected tab is made transparent instead of
  // being removed, so it keeps its space and the row's height stays the same. initialLayout gives
  // TabView a width before its first measurement.
  return (
    <ScreenFrame
      testID="ielts-list-page"
      topFallback={TOP_SPACE_FALLBACK}
      onBack={navigation.goBack}
      topBar={{
        height: TOP_BAR_HEIGHT,
        RightElement: (
          <View style={styles.right}>
            <Text style={styles.title}>{TITLE}</Text>
            <Pressable
              testID="ielts-tip-button"
              accessibilityRole="button"
              accessibilityLabel="IELTS speaking rules"
              hitSlop={10}
              onPress={() => navigation.navigate('show_ieltes_tip')}
              style={styles.lamp}
            >
              <Icon name="lamp" size={dp(22)} color={TEXT_COLOR} />
            </Pressable>
          </View>
        ),
      }}
    >
      <View style={styles.tabBar}>
        {TAB_TITLES.map((title, i) => (
          <Pressable
            key={title}
            testID={`ielts-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i as TabIndex)}
            style={styles.tabTitle}
          >
            <Text style={styles.tabText}>{title}</Text>
            <View style={[styles.indicator, tab !== i && styles.hidden]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.line} />
      <TabView
        navigationState={navigationState}
        renderScene={renderScene}
        onIndexChange={(index) => setTab(index as TabIndex)}
        renderTabBar={() => null}
        swipeEnabled={false}
        initialLayout={{ width: DeviceScreenWidth }}
      />
    </ScreenFrame>
  );
}

/**
 * Built once when the module loads, so the sizes taken from DeviceScreenWidth and dp stay fixed
 * from then on.
 */
const styles = StyleSheet.create({
  right: { width: DeviceScreenWidth, flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: TITLE_LEFT, fontSize: dp(22), fontWeight: 'bold', color: TEXT_COLOR },
  lamp: { position: 'absolute', right: LAMP_RIGHT },
  tabBar: { flexDirection: 'row', backgroundColor: BACKGROUND },
  tabTitle: { flex: 1 },
  tabText: { fontSize: dp(22), fontWeight: 'bold', color: TEXT_COLOR, textAlign: 'center' },
  indicator: {
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    borderRadius: INDICATOR_RADIUS,
    marginLeft: INDICATOR_LEFT,
    backgroundColor: TEXT_COLOR,
  },
  hidden: { opacity: 0 },
  line: { height: 1, marginTop: TAB_GAP, backgroundColor: LINE_COLOR },
});
