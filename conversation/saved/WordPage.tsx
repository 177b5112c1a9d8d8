/*
 * Shows saved words and saved sentences side by side in a strip two screens wide, which slides to
 * bring the chosen tab into view. Each list has its own paging state, while a single sort order
 * drives both: opening the screen and each menu choice reload the two together. Removals reach the
 * lists by two paths: a sentence card's report takes its row out, while a word removal announced
 * elsewhere is noted without dropping the row. Closing the screen stops the playing clip.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import type { RootStackParamList } from '../../services/navigation/routes';
import { stopCurrent } from '../../services/speechPlayer';
import type { SavedSentence } from '../../services/words/SavedSentence';
import type { WordDetail } from '../../services/words/WordDetail';
import { getSentenceFavorites } from '../../services/words/getSentenceFavorites';
import { getWordsFavorites } from '../../services/words/getWordsFavorites';
import { onSavedWordRemoved } from '../../services/words/savedWordRemovals';
import { Icon } from '../../ui/components/Icon';
import { useLanguage } from '../../ui/hooks/useLanguage';
import { PagerScene } from '../../ui/layout/PagerScene';
import { ScreenFrame } from '../../ui/layout/ScreenFrame';
import { DeviceScreenWidth } from '../../ui/metrics';
import { USE_NATIVE_DRIVER } from '../../ui/sheets/nativeDriver';
import { palette } from '../../ui/theme';
import { SentenceCardItem } from '../sentenceCard/SentenceCardItem';

import { ITEM_HEIGHT, Item } from './Item';
import { renderSortMenu } from './renderSortMenu';
import { SavedList } from './SavedList';
import { OPENING_SORT_TYPE, sortFieldsOf } from './sortOptions';
import type { SortType } from './sortOptions';
import { usePagedList } from './usePagedList';

const TOP_FALLBACK = 20;
/** The bar's title and the tab titles, the same in every interface language. */
const TITLE = 'Saved';
/**
 * The position in this array is the tab index: 0 must stay the words and 1 the sentences, as the
 * two scenes below are tied to those numbers.
 */
const TAB_TITLES = ['Words', 'Sentences'] as const;
const TAB_WIDTH = 125;
const TAB_HEADER_HEIGHT = 30;
const TAB_BAR_WIDTH = 115;
const TAB_BAR_HEIGHT = 4;
const SLIDE_MS = 300;
const MENU_RIGHT = 70;
/** The menu's top lies this far above the tab header's. */
const MENU_LIFT = 20;

/** Saved entries are told apart by their saved ids: two saved sentences may have one text. */
const savedIdOf = (entry: WordDetail | SavedSentence) => entry.id;
/**
 * The id keeps two entries with one text apart, as list keys must be unique among their siblings.
 */
const wordKeyOf = (entry: WordDetail) => `${entry.word}-${entry.id}`;
const sentenceKeyOf = (entry: SavedSentence) => String(entry.id);

/**
 * The screen serves two route names with one set of props, so it can be registered under both.
 */
export type WordPageProps = NativeStackScreenProps<RootStackParamList, 'word_page' | 'word_page2'>;

/**
 * The Saved screen: the learner's saved words and saved sentences, each a paged list on its own tab, in
 * one order chosen from the menu. Each screen keeps its own tab, pages and order.
 */
export function WordPage({ navigation, route }: WordPageProps) {
  const { session } = useAppContext();
  const language = useLanguage();
  // The two calls share no paging state: one list can be loading, failed or finished while the
  // other is not. Their first pages are asked for by the opening effect below.
  const words = usePagedList(getWordsFavorites, session, savedIdOf);
  const sentences = usePagedList(getSentenceFavorites, session, savedIdOf);
  const [sortType, setSortType] = useState<SortType>(OPENING_SORT_TYPE);
  const [isMenuShown, setIsMenuShown] = useState(false);
  // The initializer runs once, so the same animated value lasts as long as the screen and a redraw
  // does not reset the slide.
  const [tabPosition] = useState(() => new Animated.Value(0));
  const [tabIndex, setTabIndex] = useState(0);
  // Renewed on each render, these refs let the opening effect call the current `reload` functions
  // without listing them as dependencies, which could run it again.
  const reloadWords = useRef(words.reload);
  reloadWords.current = words.reload;
  const reloadSentences = useRef(sentences.reload);
  reloadSentences.current = sentences.reload;

  const onPressTitle = useCallback(
    (index: number) => {
      // Limits the target to the two tabs. The index changes at once, so the selected tab and
      // current scene switch as the slide begins, not when it ends.
      const to = index === 0 ? 0 : 1;
      setTabIndex(to);
      Animated.timing(tabPosition, {
        toValue: to,
        duration: SLIDE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
    [tabPosition],
  );

  // Both lists load on opening, whichever tab is in view, so changing tabs needs no request. The
  // cleanup runs on unmount, as the effect has no dependencies.
  useEffect(() => {
    const order = sortFieldsOf(OPENING_SORT_TYPE);
    reloadWords.current(order);
    reloadSentences.current(order);
    // The strict comparison leaves the Words tab in place when the route has no params or the flag
    // is absent.
    if (route.params?.defaultSentence === true) onPressTitle(1);
    return () => stopCurrent();
    // Opened once; the lists reload only on a re-sort.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A word removed on its detail screen stays on show, but the backend's list no longer holds it.
  const noteWordRemoved = words.noteRemoved;
  // The subscription's return value serves as the effect's cleanup, so a changed `noteWordRemoved`
  // replaces the old listener instead of adding a second.
  useEffect(() => onSavedWordRemoved(noteWordRemoved), [noteWordRemoved]);

  // There is no early return for the order already ticked, so choosing it again works as a
  // refresh.
  const resort = (next: SortType) => {
    setSortType(next);
    setIsMenuShown(false);
    // Taken from `next`, because `sortType` still holds the old order during this call.
    const order = sortFieldsOf(next);
    words.reload(order);
    sentences.reload(order);
  };

  // The detail object itself becomes the route's params, so the detail screen can start from it.
  // The stable function also lets the memoized rows skip redraws.
  const openWord = useCallback(
    (wordDetail: WordDetail) => navigation.navigate('word_detail_page', wordDetail),
    [navigation],
  );
  const renderWord = useCallback<ListRenderItem<WordDetail>>(
    ({ item }) => <Item wordDetail={item} onPress={openWord} />,
    [openWord],
  );
  // Taken out of the `sentences` object so that `renderSentence` depends on this function alone,
  // not on an object that may change with each page.
  const removeSentence = sentences.remove;
  const renderSentence = useCallback<ListRenderItem<SavedSentence>>(
    ({ item }) => (
      <View testID={`saved-sentence-${item.id}`} style={styles.sentenceRow}>
        <SentenceCardItem
          sentence={item.sentence}
          sentenceId={item.id}
          session={session}
          onRemoveFavorite={() => removeSentence(item.id)}
        />
      </View>
    ),
    [removeSentence, session],
  );

  // Moves the strip left by one screen as the position goes from 0 to 1: on a screen 400 wide, the
  // halfway point is -200.
  const slide = tabPosition.interpolate({ inputRange: [0, 1], outputRange: [0, -DeviceScreenWidth] });
  // The bar follows the same value as the lists, so the two move in step. At 0.5 it has gone 62.5
  // of the 125 to the second tab.
  const barShift = tabPosition.interpolate({ inputRange: [0, 1], outputRange: [0, TAB_WIDTH] });

  return (
    <ScreenFrame
      testID="word-page"
      onBack={navigation.goBack}
      topFallback={TOP_FALLBACK}
      style={styles.clip}
      topBar={{
        backgroundColor: palette.white,
        RightElement: (
          <View style={styles.barRight}>
            <Text style={styles.title}>{TITLE}</Text>
            <Pressable
              testID="word-page-sort"
              accessibilityRole="button"
              accessibilityLabel={language.a11y_sort_menu}
              aria-expanded={isMenuShown}
              hitSlop={10}
              onPress={() => setIsMenuShown((shown) => !shown)}
              style={styles.menuIcon}
            >
              <Icon name="menu" size={24} color={palette.black} />
            </Pressable>
          </View>
        ),
      }}
    >
      <View style={styles.body}>
        <View style={styles.tabHeader}>
          <View style={styles.tabTitles}>
            {TAB_TITLES.map((title, index) => (
              <Pressable
                key={title}
                testID={`word-page-tab-${index}`}
                accessibilityRole="tab"
                aria-selected={tabIndex === index}
                onPress={() => onPressTitle(index)}
                style={styles.tab}
              >
                <Text style={styles.tabTitle}>{title}</Text>
              </Pressable>
            ))}
            <Animated.View style={[styles.tabBar, { transform: [{ translateX: barShift }] }]} />
          </View>
        </View>
        <Animated.View
          style={[styles.lists, { width: DeviceScreenWidth * 2, transform: [{ translateX: slide }] }]}
        >
          <PagerScene isCurrent={tabIndex === 0}>
            <SavedList
              testID="saved-words"
              list={words}
              width={DeviceScreenWidth}
              renderItem={renderWord}
              keyExtractor={wordKeyOf}
              rowHeight={ITEM_HEIGHT + 1}
            />
          </PagerScene>
          <PagerScene isCurrent={tabIndex === 1}>
            <SavedList
              testID="saved-sentences"
              list={sentences}
              width={DeviceScreenWidth}
              renderItem={renderSentence}
              keyExtractor={sentenceKeyOf}
            />
          </PagerScene>
        </Animated.View>
        {isMenuShown ? (
          <View testID="word-page-sort-menu" style={styles.menu}>
            {renderSortMenu(sortType, resort)}
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * `clip` hides the half of the strip outside the screen. The tab bar is 10 narrower than its tab,
 * so its left inset is (125 - 115) / 2 = 5, which centers it under either title once `barShift` is
 * added. The menu's `zIndex` keeps it above the lists it overlaps.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  body: { flex: 1 },
  barRight: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.black },
  menuIcon: { position: 'absolute', right: MENU_RIGHT },
  tabHeader: { height: TAB_HEADER_HEIGHT + TAB_BAR_HEIGHT, alignItems: 'center' },
  tabTitles: { flexDirection: 'row', width: TAB_WIDTH * 2, height: TAB_HEADER_HEIGHT },
  tab: { width: TAB_WIDTH, height: TAB_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 20, fontWeight: 'bold', color: palette.black },
  tabBar: {
    position: 'absolute',
    left: (TAB_WIDTH - TAB_BAR_WIDTH) / 2,
    top: TAB_HEADER_HEIGHT,
    width: TAB_BAR_WIDTH,
    height: TAB_BAR_HEIGHT,
    backgroundColor: palette.black,
  },
  lists: { flex: 1, flexDirection: 'row' },
  sentenceRow: { marginHorizontal: 20, marginTop: 10 },
  menu: {
    position: 'absolute',
    right: 20,
    top: -MENU_LIFT,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDD',
    borderRadius: 8,
    backgroundColor: palette.white,
    paddingVertical: 4,
    zIndex: 10,
  },
});
