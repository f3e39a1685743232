import { useCallback, useRef, useState } from 'react';

import { AllApoitmentAPI } from '../../../api/AllApoitmentAPI';
import type { Identifier } from '../../../api/records';
import {
  initialPaging,
  nextOffset,
  pageArrived,
  pageFailed,
  type PagingState,
  restart,
  startLoad,
} from './historyPaging';

/**
 * The history's pages of ten. The state is mirrored in a ref so that two ends of the list reported
 * before a drawing still see the load that the first one started.
 */
export function useHistoryPages(appId: Identifier | null, actorId: Identifier | null) {
  const [paging, setPaging] = useState<PagingState>(initialPaging);
  const [, setFailure] = useState<unknown>(null);
  const current = useRef(paging);

  const commit = useCallback((next: PagingState) => {
    current.current = next;
    setPaging(next);
  }, []);

  const fetchData = useCallback(
    (offset: number, generation: number) => {
      AllApoitmentAPI(appId, actorId, offset).then(
        (reply) => {
          if (reply.data) {
            commit(pageArrived(current.current, generation, offset, reply));
          } else {
            setFailure(new Error('history page without a list'));
            commit(pageFailed(current.current, generation, offset));
          }
        },
        (error: unknown) => {
          setFailure(error);
          commit(pageFailed(current.current, generation, offset));
        },
      );
    },
    [appId, actorId, commit],
  );

  /** From the first page again: when the tab gains focus, and for another pupil. */
  const reload = useCallback(() => {
    const next = restart(current.current);
    commit(next);
    fetchData(0, next.generation);
  }, [commit, fetchData]);

  const handleLoadMore = useCallback(() => {
    const offset = nextOffset(current.current);
    if (offset === null) return;
    const next = startLoad(current.current, offset);
    commit(next);
    fetchData(offset, next.generation);
  }, [commit, fetchData]);

  return { paging, reload, handleLoadMore };
}
