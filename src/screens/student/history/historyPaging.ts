import { HISTORY_PAGE_LENGTH } from '../../../api/AllApoitmentAPI';
import type { Appointment, AppointmentsReply } from '../../../api/records';

/**
 * Where the history's paging stands. Pages are held by position, so a page can never be held
 * twice; a restart bumps `generation` and replies asked for before it are dropped.
 */
export type PagingState = {
  generation: number;
  pages: readonly (readonly Appointment[])[];
  /** The offset being loaded, or null. */
  loading: number | null;
  /** A page that failed, asked for again at the next end of the list. */
  failed: number | null;
  /** The last page came back short: the history has no more. */
  ended: boolean;
};

export const initialPaging: PagingState = {
  generation: 0,
  pages: [],
  loading: null,
  failed: null,
  ended: false,
};

/** Starts over from the first page; what is shown stays until that page arrives. */
export function restart(state: PagingState): PagingState {
  return { ...state, generation: state.generation + 1, loading: 0, failed: null };
}

/** The offset to ask for at the end of the list, or null when nothing should be asked. */
export function nextOffset(state: PagingState): number | null {
  if (state.loading !== null) return null;
  if (state.failed !== null) return state.failed;
  if (state.ended) return null;
  return state.pages.length * HISTORY_PAGE_LENGTH;
}

export function startLoad(state: PagingState, offset: number): PagingState {
  return { ...state, loading: offset, failed: null };
}

export function pageArrived(
  state: PagingState,
  generation: number,
  offset: number,
  { data, sentLength }: AppointmentsReply,
): PagingState {
  if (generation !== state.generation || offset !== state.loading) return state;
  const page = data ?? [];
  const pages = offset === 0 ? [page] : [...state.pages, page];
  return {
    ...state,
    pages,
    loading: null,
    failed: null,
    // Counted as sent: a page holding empty items is not the history's end.
    ended: sentLength < HISTORY_PAGE_LENGTH,
  };
}

export function pageFailed(state: PagingState, generation: number, offset: number): PagingState {
  if (generation !== state.generation || offset !== state.loading) return state;
  // A failed restart leaves the earlier pages whole, so paging goes on after them.
  const retry = offset === 0 && state.pages.length > 0 ? null : offset;
  return { ...state, loading: null, failed: retry };
}

/** Every appointment held, page after page. */
export function loadedList(pages: PagingState['pages']): Appointment[] {
  return pages.flat();
}
