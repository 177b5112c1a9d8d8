import { useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { LoadingComponent } from '../../ui/components/LoadingComponent';

import { ListFooter } from './ListFooter';
import { SeparatorItem } from './SeparatorItem';
import type { PagedList } from './usePagedList';

export interface SavedListProps<T> {
  testID: string;
  list: PagedList<T>;
  width: number;
  renderItem: ListRenderItem<T>;
  keyExtractor(entry: T): string;
  /** Rows of one height, the line under each included. */
  rowHeight?: number;
}

/**
 * One list of the Saved screen: the loading block while its first page loads, else its rows with a line
 * between them and its footer; the end coming within one visible length asks for the next page. The
 * rows stay mounted (hidden) while a new order loads, so a re-sort costs no teardown.
 */
export function SavedList<T>({
  testID,
  list,
  width,
  renderItem,
  keyExtractor,
  rowHeight,
}: SavedListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const { loading, entries, foot, failed, loadMore, retry } = list;

  // A new first page opens at the top. The scroll waits until the list is drawn again: a hidden list
  // keeps its place in a browser whatever it is told, and a scroll then would be wasted work on the tap.
  const wasLoadingRef = useRef(loading);
  useLayoutEffect(() => {
    if (wasLoadingRef.current && !loading) listRef.current?.scrollToOffset({ offset: 0, animated: false });
    wasLoadingRef.current = loading;
  }, [loading]);

  return (
    <View testID={testID} style={[styles.page, { width }]}>
      <View style={loading ? styles.hidden : styles.fill}>
        <FlatList
          ref={listRef}
          testID={`${testID}-list`}
          data={entries}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={SeparatorItem}
          ListFooterComponent={<ListFooter testID={testID} foot={foot} failed={failed} onRetry={retry} />}
          onEndReached={loadMore}
          onEndReachedThreshold={1}
          getItemLayout={
            rowHeight === undefined
              ? undefined
              : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
          }
          windowSize={7}
        />
      </View>
      {loading ? <LoadingComponent /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
