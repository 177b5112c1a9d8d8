/*
 * Draws a tab's topics as a vertical list of cards. On each render topicCardsOf reads the bank for
 * the given part and type, FlatList turns the results into TopicCardView items, and a tap hands
 * the whole TopicCard back through onOpenTopic. No selection or other state is kept here, so a
 * change of type shows when the caller renders with a new selectedType.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { dp } from '../../ui/metrics';
import { space } from '../../ui/theme';

import { topicCardsOf } from './topicCards';
import type { PartIndex, TopicCard } from './topicCards';

const CARD_SIDE = 12;
const CARD_GAP = 12;
const CARD_RADIUS = 10;
const CARD_BORDER = '#000';
const CARD_BACKGROUND = '#FFF';
const BAND_BACKGROUND = '#F9F9F9';
const BAND_PADDING = 12;
const TEXT_COLOR = '#000';
const PREVIEW_COLOR = '#666';
const ARROW_SIZE = 12;
const ARROW_RIGHT = 13;
/**
 * Chosen when the subtitle is falsy, which is how topicCardsOf reports a desc that is missing or
 * not a text.
 */
const BLANK_LINE = ' ';

export interface RightContentViewProps {
  partIndex: PartIndex;
  selectedType: string;
  /** A tap on a card. */
  onOpenTopic: (card: TopicCard) => void;
  /** The safe area's bottom inset: the list ends with that much room. */
  bottomInset: number;
}

/**
 * The callback arrives already bound to its card, so this view does not need to know what a tap
 * leads to.
 */
function TopicCardView({ card, onPress }: { card: TopicCard; onPress: () => void }) {
  return (
    <Pressable
      testID={`ielts-card-${card.key}`}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.upper}>
        <Text style={styles.title}>{card.title}</Text>
        {/* A Part 2 card has no subtitle, but its line keeps its place. */}
        <Text style={styles.subtitle}>{card.subtitle || BLANK_LINE}</Text>
      </View>
      <View style={styles.lower}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.preview}>
          {card.preview}
        </Text>
        <Icon name="rightArrow" size={ARROW_SIZE} color={TEXT_COLOR} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** The card list of a tab: the part's topics of the selected type, in bank order. */
export function rightContentView({
  partIndex,
  selectedType,
  onOpenTopic,
  bottomInset,
}: RightContentViewProps): ReactElement {
  // Keys must differ within the list. They join part and id, so id 7 of Part 1 gives part17, and
  // two entries with the same id would clash.
  return (
    <FlatList
      testID={`ielts-cards-${partIndex}`}
      data={topicCardsOf(partIndex, selectedType)}
      keyExtractor={(card) => card.key}
      renderItem={({ item }) => <TopicCardView card={item} onPress={() => onOpenTopic(item)} />}
      ListFooterComponent={<View style={{ height: bottomInset }} />}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The hidden overflow clips the upper band's background to the card's rounded corners. In the
 * lower band the preview's flex: 1 takes the width the arrow leaves, so a long text is cut with an
 * ellipsis instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_SIDE,
    marginBottom: CARD_GAP,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: CARD_BORDER,
    borderRadius: CARD_RADIUS,
    backgroundColor: CARD_BACKGROUND,
    overflow: 'hidden',
  },
  upper: { backgroundColor: BAND_BACKGROUND, padding: BAND_PADDING },
  title: { fontSize: dp(16), fontWeight: 'bold', color: TEXT_COLOR },
  subtitle: { fontSize: dp(10), color: TEXT_COLOR, marginTop: space.xs },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: BAND_PADDING,
    paddingLeft: BAND_PADDING,
    paddingRight: ARROW_RIGHT,
  },
  preview: { flex: 1, fontSize: dp(12), color: PREVIEW_COLOR, marginRight: space.sm },
  arrow: { marginLeft: 'auto' },
});
