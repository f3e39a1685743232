import { useCallback, useRef, useState } from 'react';

import {
  initialPaging,
  nextOffset,
  pageArrived,
  pageFailed,
  type PagingState,
  restart,
  startLoad,
} from './paging';
import type { ListReply } from './records';
import { useServerLoad } from './useServerLoad';

export type ServerPages<T> = {
  paging: PagingState<T>;
  /** The last page's failure, kept and never shown. */
  failure: unknown;
  /** From the first page again; what is shown stays until it arrives. */
  reload: () => void;
  /** The next page at the end of the list, or the one that failed; nothing while one loads. */
  loadMore: () => void;
};

/**
 * A list loaded `pageLength` items at a time, each page one load of `useServerLoad`: a failed
 * page, or one without a list, is kept and reported as any load's failure. The paging is mirrored
 * in a ref so that two ends of the list reported before a drawing still see the load that the
 * first one started.
 */
export function useServerPages<T>(
  loadPage: (offset: number) => Promise<ListReply<T>>,
  pageLength: number,
): ServerPages<T> {
  const [paging, setPaging] = useState<PagingState<T>>(initialPaging);
  const current = useRef(paging);
  /** The page the next load asks for. */
  const asked = useRef({ generation: paging.generation, offset: 0 });

  const commit = useCallback((next: PagingState<T>) => {
    current.current = next;
    setPaging(next);
  }, []);

  const load = useCallback(async () => {
    const { generation, offset } = asked.current;
    try {
      const reply = await loadPage(offset);
      if (reply.data === null) throw new Error('page without a list');
      commit(pageArrived(current.current, generation, offset, reply, pageLength));
    } catch (error) {
      commit(pageFailed(current.current, generation, offset));
      throw error;
    }
  }, [loadPage, pageLength, commit]);

  // Loaded only when asked, page by page.
  const { failure, reload: send } = useServerLoad(load, { whenBuilt: false });

  const ask = useCallback(
    (next: PagingState<T>, offset: number) => {
      commit(next);
      asked.current = { generation: next.generation, offset };
      send();
    },
    [commit, send],
  );

  const reload = useCallback(() => ask(restart(current.current), 0), [ask]);

  const loadMore = useCallback(() => {
    const offset = nextOffset(current.current, pageLength);
    if (offset !== null) ask(startLoad(current.current, offset), offset);
  }, [ask, pageLength]);

  return { paging, failure, reload, loadMore };
}
