// A chat as a developer would draw it with React Native's own list: the conversation's whole
// reply from the stand-in read with the app's own reader, its messages in a plain inverted
// `FlatList` of the app's own bubble, newest at the foot, under the app's own bar (back and the
// other party's name) and over its composer, as a chat must show them. The page lists the chats
// given in its query (`chats`, ids joined by commas); a press on one opens it, back returns to
// the list.
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { MessagesApi, type ConversationDetail } from '@/core/chat/messages_api';
import type { ChatMessage } from '@/core/models/message';
import { useL10n } from '@/l10n/localization_context';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { AppText } from '@/shared/widgets/text/app_text';
import { ChatBubble } from '@/features/messages/chat_bubble';
import { ChatComposer } from '@/features/messages/chat_composer';
import { chatNameLine, showsNameLine } from '@/features/messages/chat_names';

import { floorClient, FloorProviders, floorQuery } from './floor_providers';

const api = new MessagesApi(floorClient);
const chats = (floorQuery.get('chats') ?? '').split(',').filter(Boolean).map(Number);

export default function App() {
  const [open, setOpen] = useState<number | null>(null);
  return (
    <FloorProviders>
      {open === null ? (
        <View testID="conversations-list" style={styles.fill}>
          {chats.map((id) => (
            <Pressable
              key={id}
              testID={`conversation-${id}`}
              onPress={() => setOpen(id)}
              style={styles.card}
            >
              <AppText>{`Chat ${id}`}</AppText>
            </Pressable>
          ))}
        </View>
      ) : (
        <Chat id={open} onBack={() => setOpen(null)} />
      )}
    </FloorProviders>
  );
}

const noHeaders = () => undefined;
const noPhoto = () => undefined;
// The bench types and sends nothing; the composer is drawn as the chat draws it.
const noSend = () => undefined;
const keyOf = (message: ChatMessage) => String(message.id);

function Chat({ id, onBack }: { id: number; onBack: () => void }) {
  const { t, l10n } = useL10n();
  const { width } = useWindowDimensions();
  const [detail, setDetail] = useState<ConversationDetail | null>(null);
  const [text, setText] = useState('');
  useEffect(() => {
    let shown = true;
    void api.detail(id).then((read) => shown && setDetail(read));
    return () => {
      shown = false;
    };
  }, [id]);
  // Drawn upside down: the newest first, the message above on screen the next in the list.
  const rows = useMemo(() => [...(detail?.messages ?? [])].reverse(), [detail]);
  const conversation = detail?.conversation ?? null;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => {
      const previous = rows[index + 1] ?? null;
      return (
        <ChatBubble
          message={item}
          previous={previous}
          nameLine={
            showsNameLine(conversation, item, previous)
              ? chatNameLine(conversation, item, l10n)
              : null
          }
          width={width}
          headersFor={noHeaders}
          onOpenPhoto={noPhoto}
        />
      );
    },
    [rows, conversation, l10n, width],
  );
  return (
    <View style={styles.fill}>
      <PageBar
        testID="chat"
        title={conversation?.title ?? t('Messages', 'Mensahe')}
        onBack={onBack}
      />
      <FlatList
        testID="chat-list"
        style={styles.fill}
        data={rows}
        inverted
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
      <ChatComposer
        text={text}
        onChangeText={setText}
        uploading={false}
        onSend={noSend}
        onPhoto={noSend}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { padding: 16 },
});
