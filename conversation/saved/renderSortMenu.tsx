/*
 * Turns the list of sort orders into menu rows and ticks the one equal to the order passed in. It
 * keeps no state: a press hands the row's order to the callback, and the tick moves only when the
 * caller renders again with the new order.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { palette } from '../../ui/theme';

import { SORT_OPTIONS } from './sortOptions';
import type { SortType } from './sortOptions';

/**
 * The column keeps this width when it holds no tick, so the names line up in all rows.
 */
const TICK_COLUMN = 20;
const LINE_COLOR = '#EEE';

/** The rows of the sort menu: a tick before the current order, then each order's name. */
export function renderSortMenu(sortType: SortType, onSelect: (sortType: SortType) => void) {
  // Each row but the first brings its own line above it, so four orders get three lines.
  return SORT_OPTIONS.map((option, index) => (
    <Fragment key={option.sortType}>
      {index > 0 ? <View style={styles.line} /> : null}
      <Pressable
        testID={`sort-option-${option.sortType}`}
        accessibilityRole="menuitem"
        aria-checked={option.sortType === sortType}
        onPress={() => onSelect(option.sortType)}
        style={styles.row}
      >
        <View style={styles.tick}>
          {option.sortType === sortType ? <Icon name="tickCircle" size={16} color={palette.black} /> : null}
        </View>
        <Text style={styles.name}>{option.sortName}</Text>
      </Pressable>
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 10 },
  tick: { width: TICK_COLUMN },
  name: { fontSize: 14, color: palette.black, marginLeft: 4 },
  line: { height: 1, width: 120, marginLeft: 30, backgroundColor: LINE_COLOR },
});
