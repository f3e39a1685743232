import { useCallback, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';

/**
 * Opens a list `offset` points down from its top. The offset is set again as the list measures its
 * rows (a virtualised list learns its full height in steps), until it has been reached or the user
 * takes over; `contentOffset` alone is ignored on Android and on the web.
 */
export function useOpenScrolledDown<T>(offset: number) {
  const listRef = useRef<FlatList<T>>(null);
  const opening = useRef({ active: true, content: 0, viewport: 0 });

  const apply = useCallback(() => {
    const state = opening.current;
    if (!state.active || state.content === 0 || state.viewport === 0) return;
    listRef.current?.scrollToOffset({ offset, animated: false });
    if (state.content - state.viewport >= offset) state.active = false;
  }, [offset]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      opening.current.viewport = event.nativeEvent.layout.height;
      apply();
    },
    [apply],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      opening.current.content = height;
      apply();
    },
    [apply],
  );
  /** The user scrolls or refreshes: the list stays where they put it. */
  const stop = useCallback(() => {
    opening.current.active = false;
  }, []);

  return { listRef, onLayout, onContentSizeChange, onScrollBeginDrag: stop, stop };
}
