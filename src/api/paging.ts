import type { ListReply } from './records';

/**
 * Where a list loaded page by page stands. Pages are held by position, so a page can never be held
 * twice; a restart bumps `generation` and replies asked for before it are dropped.
 */
export type PagingState<T> = {
  generation: number;
  pages: readonly (readonly T[])[];
  /** The offset being loaded, or null. */
  loading: number | null;
  /** A page that failed, asked for again at the next end of the list. */
  failed: number | null;
  /** The last page came back short: the list has no more. */
  ended: boolean;
};

export const initialPaging: PagingState<never> = {
  generation: 0,
  pages: [],
  loading: null,
  failed: null,
  ended: false,
};

/** Starts over from the first page; what is shown stays until that page arrives. */
export function restart<T>(state: PagingState<T>): PagingState<T> {
  return { ...state, generation: state.generation + 1, loading: 0, failed: null };
}

/** The offset to ask for at the end of the list, or null when nothing should be asked. */
export function nextOffset<T>(state: PagingState<T>, pageLength: number): number | null {
  if (state.loading !== null) return null;
  if (state.failed !== null) return state.failed;
  if (state.ended) return null;
  return state.pages.length * pageLength;
}

export function startLoad<T>(state: PagingState<T>, offset: number): PagingState<T> {
  return { ...state, loading: offset, failed: null };
}

export function pageArrived<T>(
  state: PagingState<T>,
  generation: number,
  offset: number,
  { data, sentLength }: ListReply<T>,
  pageLength: number,
): PagingState<T> {
  if (generation !== state.generation || offset !== state.loading) return state;
  const page = data ?? [];
  const pages = offset === 0 ? [page] : [...state.pages, page];
  return {
    ...state,
    pages,
    loading: null,
    failed: null,
    // Counted as sent: a page holding empty items is not the list's end.
    ended: sentLength < pageLength,
  };
}

export function pageFailed<T>(
  state: PagingState<T>,
  generation: number,
  offset: number,
): PagingState<T> {
  if (generation !== state.generation || offset !== state.loading) return state;
  // A failed restart leaves the earlier pages whole, so paging goes on after them.
  const retry = offset === 0 && state.pages.length > 0 ? null : offset;
  return { ...state, loading: null, failed: retry };
}

/** Every item held, page after page. */
export function loadedList<T>(pages: PagingState<T>['pages']): T[] {
  return pages.flat();
}
