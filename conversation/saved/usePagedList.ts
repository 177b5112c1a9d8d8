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
  /** Takes the entry with this saved id out of the list: the backend no longer holds it. */
  remove(id: EntryId): void;
  /** The backend no longer holds the entry with this saved id, which stays on show until a reload. */
  noteRemoved(id: EntryId): void;
}

/** A saved entry's id as the backend gave it. */
export type EntryId = string | number;

const OPENING: PagedListState<never> = {
  entries: [],
  loading: true,
  foot: WordFootState.Ready,
  failed: false,
};

const footAfter = (count: number) => (count < PAGE_SIZE ? WordFootState.Finish : WordFootState.Ready);

/**
 * One paged saved list of a Saved screen: its entries, first-page loading, footer and paging, all kept
 * per screen. Entries are told apart by their saved id: a page never shows one twice.
 *
 * The list on show is the backend's list from its start, less the entries removed since. `shownUpTo`
 * is where the entries not yet shown begin in the backend's list as it now stands; the next page asked
 * for is the one that holds that place, so a removal (which moves every later entry one place up) never
 * makes the next page pass over an entry, and the entries it repeats are dropped on merging. A page
 * that was on its way when a removal became known may or may not hold it: it is asked for again. A
 * further page that fails is asked for again the next time the end is reached.
 */
export function usePagedList<T>(
  fetchPage: PageFetcher<T>,
  session: SessionLike,
  idOf: (entry: T) => EntryId,
): PagedList<T> {
  const [state, setState] = useState<PagedListState<T>>(OPENING);
  const stateRef = useRef(state);
  const sessionRef = useRef(session);
  sessionRef.current = session;
  const idOfRef = useRef(idOf);
  idOfRef.current = idOf;
  /** Grows with every first-page request; an answer made for another one changes nothing. */
  const generationRef = useRef(0);
  const orderRef = useRef<SortFields>({ accending: false, sortBy: 'date' });
  /** Where the entries not yet shown begin in the backend's list. */
  const shownUpToRef = useRef(0);
  /** Ids removed since the first page was asked for: they are not shown again. */
  const removedRef = useRef(new Set<string>());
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

  const keyOf = useCallback((entry: T) => String(idOfRef.current(entry)), []);

  /** The entries of `page` that are neither removed nor in `shown`, each once. */
  const freshOf = useCallback(
    (page: T[], shown: T[]) => {
      const seen = new Set(shown.map(keyOf));
      return page.filter((entry) => {
        const key = keyOf(entry);
        if (seen.has(key) || removedRef.current.has(key)) return false;
        seen.add(key);
        return true;
      });
    },
    [keyOf],
  );

  /**
   * Asks for the page that holds the first entry not yet shown (page 1 for a first page), asking again
   * while removals become known on the way; `onPage` gets its entries, or nothing when it failed.
   */
  const request = useCallback(
    (isFirst: boolean, onPage: (data: T[] | undefined) => void) => {
      const generation = generationRef.current;
      const ask = () => {
        const removedBefore = removedRef.current.size;
        const pageNum = isFirst ? 1 : Math.floor(shownUpToRef.current / PAGE_SIZE) + 1;
        const order = orderRef.current;
        void fetchPage(sessionRef.current, pageNum, PAGE_SIZE, order.accending, order.sortBy).then(
          (answer) => {
            if (!isMountedRef.current || generation !== generationRef.current) return;
            if (removedRef.current.size !== removedBefore) {
              ask();
              return;
            }
            if (answer.success) shownUpToRef.current = (pageNum - 1) * PAGE_SIZE + answer.data.length;
            onPage(answer.success ? answer.data : undefined);
          },
        );
      };
      ask();
    },
    [fetchPage],
  );

  const reload = useCallback(
    (order: SortFields) => {
      generationRef.current += 1;
      orderRef.current = order;
      shownUpToRef.current = 0;
      removedRef.current = new Set();
      update((current) => ({ ...current, loading: true, failed: false, foot: WordFootState.Ready }));
      request(true, (data) =>
        update((current) =>
          data
            ? { entries: freshOf(data, []), loading: false, foot: footAfter(data.length), failed: false }
            : { ...current, loading: false, foot: WordFootState.Ready, failed: true },
        ),
      );
    },
    [freshOf, request, update],
  );

  const loadMore = useCallback(() => {
    const current = stateRef.current;
    if (current.loading || current.failed || current.foot !== WordFootState.Ready) return;
    update((now) => ({ ...now, foot: WordFootState.Loading }));
    request(false, (data) =>
      update((now) =>
        data
          ? { ...now, entries: now.entries.concat(freshOf(data, now.entries)), foot: footAfter(data.length) }
          : { ...now, foot: WordFootState.Ready },
      ),
    );
  }, [freshOf, request, update]);

  const retry = useCallback(() => reload(orderRef.current), [reload]);

  const noteRemoved = useCallback(
    (id: EntryId) => {
      const key = String(id);
      if (removedRef.current.has(key)) return;
      removedRef.current.add(key);
      // Only an entry on show lies before the place where the entries not yet shown begin.
      if (stateRef.current.entries.some((entry) => keyOf(entry) === key))
        shownUpToRef.current = Math.max(0, shownUpToRef.current - 1);
    },
    [keyOf],
  );

  const remove = useCallback(
    (id: EntryId) => {
      noteRemoved(id);
      update((current) => {
        const left = current.entries.filter((entry) => keyOf(entry) !== String(id));
        return left.length === current.entries.length ? current : { ...current, entries: left };
      });
    },
    [keyOf, noteRemoved, update],
  );

  return { ...state, reload, loadMore, retry, remove, noteRemoved };
}
