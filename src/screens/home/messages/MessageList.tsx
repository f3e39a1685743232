import { memo, useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { StudentMessage } from '../../../api/records';
import { HeadTitle } from '../../../components/HeadTitle';
import { groupMessages } from './groupMessages';
import { MessageContact } from './MessageContact';
import { messageRows, type MessageRow } from './messageRows';
import { useOpenScrolledDown } from './useOpenScrolledDown';
import { contentColumn } from '../../../theme/contentColumn';
import { ListCell } from '../../../components/a11y/ListCell';

type Props = {
  data: StudentMessage[] | null | undefined;
  onRefresh: () => void;
};

/** How far down the list opens: its end, unless the content is far taller than the screen. */
const OPENING_OFFSET = 2000;

const Row = memo(function Row({ row }: { row: MessageRow }) {
  return row.kind === 'day' ? (
    <HeadTitle title={row.title} />
  ) : (
    <MessageContact title={row.title} text={row.text} time={row.time} />
  );
});

/** The day titles and message cards, pushed to the bottom like a conversation. */
export function MessageList({ data, onRefresh }: Props) {
  const rows = useMemo(() => messageRows(groupMessages(data ?? [])), [data]);
  const { listRef, onLayout, onContentSizeChange, onScrollBeginDrag, stop } =
    useOpenScrolledDown<MessageRow>(OPENING_OFFSET);
  return (
    <FlatList
      role="list"
      CellRendererComponent={ListCell}
      ref={listRef}
      // Focusable, so a keyboard can scroll a list that holds no control.
      focusable
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => <Row row={item} />}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={onScrollBeginDrag}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => {
            stop();
            onRefresh();
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { ...contentColumn, flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
});
