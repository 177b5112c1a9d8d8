import { useCallback, useEffect, useRef, useState } from 'react';

import type { SessionLike } from '../../services/Session';
import type { FavoritesPage } from '../../services/words/FavoritesPage';

import type { SortFields } from './sortOptions';

/** Entries a page holds; a shorter page is the last. */
export const PAGE_SIZE = 20;

/** The footer of one list. */
export enum WordFootState {
  /** More pages may follow; nothing shows. */
  Ready = 0,
  /** The last page has come. */
  Finish = 1,
  /** A further page is on its way. */
  Loading = 2,
}

/** One page of a saved list, in the given order. */
export type PageFetcher<T> = (
  session: SessionLike,
  pageNum: number,
  count: number,
  ascending: boolean,
  sortBy: string,
) => Promise<FavoritesPage<T>>;

export interface PagedListState<T> {
  entries: T[];
  /** The first page is on its way. */
  loading: boolean;
  foot: WordFootState;
  /** The last first page asked for failed: the list offers to ask again. */
  failed: boolean;
}

export interface PagedList<T> extends PagedListState<T> {
  /** Asks for the first page in `order`; answers to every earlier request are dropped from then on. */
  reload(order: SortFields): void;
  /** Asks for the next page when the footer is `Ready`. */
  loadMore(): void;
  /** Asks for the first page again in the current order (after it failed). */
  retry(): void;
  /** Takes the first entry that `matches` out of the list. */
  removeFirst(matches: (entry: T) => boolean): void;
}

const OPENING: PagedListState<never> = {
  entries: [],
  loading: true,
  foot: WordFootState.Ready,
  failed: false,
};

const footAfter = (count: number) => (count < PAGE_SIZE ? WordFootState.Finish : WordFootState.Ready);

/**
 * One paged saved list of a Saved screen: its entries, first-page loading, footer and page number, all
 * kept per screen. A further page that fails is asked for again the next time the end is reached.
 */
export function usePagedList<T>(fetchPage: PageFetcher<T>, session: SessionLike): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(OPENING);
  const stateRef = useRef(state);
  const sessionRef = useRef(session);
  sessionRef.current = session;
  /** Grows with every first-page request; an answer made for another one changes nothing. */
  const generationRef = useRef(0);
  const orderRef = useRef<SortFields>({ accending: false, sortBy: 'date' });
  /** The last page that came. */
  const pageRef = useRef(1);
  const isMountedRef = useRef(true);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);

  const update = useCallback((next: (current: PagedListState<T>) => PagedListState<T>) => {
    stateRef.current = next(stateRef.current);
    setState(stateRef.current);
  }, []);

  const reload = useCallback(
    (order: SortFields) => {
      generationRef.current += 1;
      const generation = generationRef.current;
      orderRef.current = order;
      pageRef.current = 1;
      update((current) => ({ ...current, loading: true, failed: false, foot: WordFootState.Ready }));
      void fetchPage(sessionRef.current, 1, PAGE_SIZE, order.accending, order.sortBy).then((answer) => {
        if (!isMountedRef.current || generation !== generationRef.current) return;
        update((current) =>
          answer.success
            ? { entries: answer.data, loading: false, foot: footAfter(answer.data.length), failed: false }
            : { ...current, loading: false, foot: WordFootState.Ready, failed: true },
        );
      });
    },
    [fetchPage, update],
  );

  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (current.loading || current.failed || current.foot !== WordFootState.Ready) return;
    const generation = generationRef.current;
    const pageNum = pageRef.current + 1;
    const order = orderRef.current;
    update((now) => ({ ...now, foot: WordFootState.Loading }));
    void fetchPage(sessionRef.current, pageNum, PAGE_SIZE, order.accending, order.sortBy).then((answer) => {
      if (!isMountedRef.current || generation !== generationRef.current) return;
      if (!answer.success) {
        update((now) => ({ ...now, foot: WordFootState.Ready }));
        return;
      }
      pageRef.current = pageNum;
      update((now) => ({
        ...now,
        entries: now.entries.concat(answer.data),
        foot: footAfter(answer.data.length),
      }));
    });
  }, [fetchPage, update]);

  const retry = useCallback(() => reload(orderRef.current), [reload]);

  const removeFirst = useCallback(
    (matches: (entry: T) => boolean) => {
      update((current) => {
        const index = current.entries.findIndex(matches);
        if (index < 0) return current;
        return { ...current, entries: current.entries.filter((_entry, at) => at !== index) };
      });
    },
    [update],
  );

  return { ...state, reload, loadMore, retry, removeFirst };
}
