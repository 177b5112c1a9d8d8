/*
 * Holds the selected topic type of one tab and passes it to both the chip row and the cards, so a
 * picked chip changes the cards by re-rendering this component. Both views are called as plain
 * functions, not rendered as elements, so a hook used inside either would belong to this
 * component.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ALL_TOPICS } from '../../services/questionBank';
import { palette } from '../../ui/theme';

import { leftTitleView } from './leftTitleView';
import { rightContentView } from './rightContentView';
import type { PartIndex, TopicCard } from './topicCards';

export interface ContentProps {
  partIndex: PartIndex;
  onOpenTopic: (partIndex: PartIndex, card: TopicCard) => void;
  bottomInset: number;
}

/** One tab of the topic list: its chip row over its cards; the selected type lives as long as the tab. */
export function Content({ partIndex, onOpenTopic, bottomInset }: ContentProps) {
  const [selectedType, setSelectedType] = useState(ALL_TOPICS);
  return (
    <View testID={`ielts-tab-content-${partIndex}`} style={styles.tab}>
      {leftTitleView({ partIndex, selectedType, onSelect: setSelectedType })}
      {rightContentView({
        partIndex,
        selectedType,
        // The part is added here, so the card list reports only the card.
        onOpenTopic: (card) => onOpenTopic(partIndex, card),
        bottomInset,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.white },
});
