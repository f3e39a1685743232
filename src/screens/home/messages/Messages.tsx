/*
 * Loads the messages for the current appId and actorId and shows either a spinner or the list. One
 * reply serves two ends: it fills the list, and a count derived from it goes to the auth context
 * for the badge. The list's pull to refresh runs the same load again.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { GetMessagesApi } from '../../../api/GetMessagesApi';
import type { MessagesReply } from '../../../api/records';
import { useServerLoad } from '../../../api/useServerLoad';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { BusyView } from '../../../components/BusyView';
import { useAuth } from '../../../context/AuthContext';
import { loadMessageCount } from './messageCountStore';
import { MessageList } from './MessageList';
import { seenMessagesCount } from './newMessagesCount';

/** The school's messages by day, oldest at the top; every successful load clears the badge. */
export function Messages() {
  const { appId, actorId, setMessagesCounting } = useAuth();
  // The count is awaited first, so the context receives a number and not a promise.
  const countSeen = async (reply: MessagesReply) =>
    setMessagesCounting(await seenMessagesCount(reply));
  // Loaded when built and again at every focus, the first included.
  const {
    reply: messages,
    busy,
    reload,
  } = useServerLoad(
    useCallback(() => GetMessagesApi(appId, actorId), [appId, actorId]),
    { onFocus: true, onReply: countSeen },
  );

  // Runs once per mount, apart from the load at each focus. void drops the promise, so drawing
  // doesn't wait for it.
  useEffect(() => {
    void loadMessageCount();
  }, []);

  // While busy, the spinner replaces the list altogether. Without a reply, data is undefined,
  // which MessageList treats as an empty list.
  return (
    <ScreenContainer>
      {busy ? (
        <BusyView tint="light" style={styles.busy} />
      ) : (
        <MessageList data={messages?.data} onRefresh={reload} />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ busy: { marginTop: 24 } });
