// A chat as a developer would draw it with React Native's own list: the conversation's whole
// reply from the stand-in read with the app's own reader, its messages in a plain inverted
// `FlatList` of the app's own bubble, newest at the foot, under the app's own bar (back, the
// other party's name and a refresh) and the order's subject, over its composer, as a chat must
// show them. The page lists the chats given in its query (`chats`, ids joined by commas); a press
// on one opens it on a stack of the navigation library the app uses, back returns to the list.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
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
import { Conversation, type ChatMessage } from '@/core/models/message';
import { useL10n } from '@/l10n/localization_context';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { AppText } from '@/shared/widgets/text/app_text';
import { ChatBubble } from '@/features/messages/chat_bubble';
import { ChatComposer } from '@/features/messages/chat_composer';
import { chatNameLine, showsNameLine } from '@/features/messages/chat_names';

import { floorClient, FloorProviders, floorQuery } from './floor_providers';

const api = new MessagesApi(floorClient);
const chats = (floorQuery.get('chats') ?? '').split(',').filter(Boolean).map(Number);

type Pages = { Chats: undefined; Chat: { id: number } };
const Stack = createNativeStackNavigator<Pages>();

export default function App() {
  return (
    <FloorProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Chats" component={ChatList} />
          <Stack.Screen name="Chat" component={ChatPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </FloorProviders>
  );
}

function ChatList({ navigation }: NativeStackScreenProps<Pages, 'Chats'>) {
  return (
    <View testID="conversations-list" style={styles.fill}>
      {chats.map((id) => (
        <Pressable
          key={id}
          testID={`conversation-${id}`}
          onPress={() => navigation.navigate('Chat', { id })}
          style={styles.card}
        >
          <AppText>{`Chat ${id}`}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

function ChatPage({ route, navigation }: NativeStackScreenProps<Pages, 'Chat'>) {
  return <Chat id={route.params.id} onBack={() => navigation.goBack()} />;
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
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    let shown = true;
    void api.detail(id).then((read) => shown && setDetail(read));
    return () => {
      shown = false;
    };
  }, [id, loads]);
  const refresh = useMemo(
    () => ({
      icon: 'refresh' as const,
      label: t('Refresh', 'I-refresh'),
      onPress: () => setLoads((n) => n + 1),
    }),
    [t],
  );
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
        action={refresh}
      />
      {conversation !== null &&
        !Conversation.isSupport(conversation) &&
        conversation.subject !== '' && (
          <AppText size={12} muted style={styles.subject}>
            {conversation.subject}
          </AppText>
        )}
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
  subject: { paddingHorizontal: 16, marginTop: -6, marginBottom: 6 },
});
