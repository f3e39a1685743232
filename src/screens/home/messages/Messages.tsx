import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { GetMessagesApi } from '../../../api/GetMessagesApi';
import type { MessagesReply } from '../../../api/records';
import { ScreenContainer } from '../../../components/ScreenContainer';
import { useAuth } from '../../../context/AuthContext';
import { colors } from '../../../theme/colors';
import { loadMessageCount, readStoredCount, saveMessageCount } from './messageCountStore';
import { MessageList } from './MessageList';
import { messageEntries, newMessageCount } from './newMessageCount';

/** The school's messages by day, oldest at the top; every successful load clears the badge. */
export function Messages() {
  const { appId, actorId, setMessagesCounting } = useAuth();
  const [messages, setMessages] = useState<MessagesReply | null>(null);
  const [busy, setBusy] = useState(true);
  const [, setFailure] = useState<unknown>(null);

  const fetchData = useCallback(() => {
    GetMessagesApi(appId, actorId)
      .then(async (reply) => {
        setMessages(reply);
        setBusy(false);
        const entries = messageEntries(reply);
        saveMessageCount(entries);
        // Served after the write: the count read back is the one just saved.
        setMessagesCounting(newMessageCount(entries, await readStoredCount()));
      })
      .catch((error: unknown) => {
        setFailure(error);
        setBusy(false);
      });
  }, [appId, actorId, setMessagesCounting]);

  useEffect(() => {
    fetchData();
    void loadMessageCount();
  }, [fetchData]);

  useFocusEffect(
    useCallback(() => {
      setBusy(true);
      fetchData();
    }, [fetchData]),
  );

  return (
    <ScreenContainer>
      {busy ? (
        <ActivityIndicator
          size="large"
          color={colors.white}
          accessibilityLabel="Chargement"
          style={styles.busy}
        />
      ) : (
        <MessageList data={messages?.data} onRefresh={fetchData} />
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ busy: { marginTop: 24 } });
