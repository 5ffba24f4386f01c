/*
 * Shows the conversation list with a refresh action, pull to refresh and a floating button that
 * opens a support chat. The list's data lives in the Loader, which this screen reaches through a
 * ref: the bar, the pull gesture and a return to the screen share one reload function. Pressing a
 * card pushes the chat on top, and the focus event on the way back triggers the reload. The screen
 * itself holds only the state of the pull spinner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Conversation } from '@/core/models/message';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useMovraAppTheme } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';

import { ConversationCard } from './conversation_card';
import { useMessagesApi } from '@/shared/services/use_messages_api';
import { useChatOpeners } from '@/shared/navigation/open_chat';

type ConversationsScreenProps = NativeStackScreenProps<RootStackParamList, 'Conversations'>;

/** The user's conversations, in the server's order; it reloads each time a chat over it closes. */
export function ConversationsScreen({ route, navigation }: ConversationsScreenProps) {
  // Used only for opening the support chat; the list request does not take it.
  const { role } = route.params;
  const { palette, controls } = useMovraAppTheme();
  const { t } = useL10n();
  const insets = useSafeAreaInsets();
  const messages = useMessagesApi();
  const loader = useRef<LoaderHandle>(null);
  const { openSupportChat } = useChatOpeners();
  // Set only by the pull gesture, so a reload from the bar or on focus does not show the pull
  // spinner.
  const [pulling, setPulling] = useState(false);

  // With no Loader mounted it answers a resolved promise, so a caller can still chain on it. The
  // ref object stays the same between renders, hence the empty dependency list; a stable function
  // keeps the focus effect below from subscribing again.
  const refresh = useCallback(() => loader.current?.reload() ?? Promise.resolve(), []);

  // Back from a chat opened here: its unread count and preview have changed.
  useEffect(() => {
    // The first focus event is the screen's own opening, not a return from a chat, so it is
    // skipped. The flag belongs to one subscription: subscribing again would skip one more focus,
    // and with it a needed reload.
    let first = true;
    // addListener returns its unsubscribe function, which the effect hands to React as its
    // cleanup.
    return navigation.addListener('focus', () => {
      if (first) first = false;
      else void refresh();
    });
  }, [navigation, refresh]);

  // The spinner is cleared in finally, so it stops whether the reload succeeds or fails.
  const pull = () => {
    setPulling(true);
    void refresh().finally(() => setPulling(false));
  };
  // Shared by both branches below. The empty view sits in a ScrollView so that pulling works with
  // no conversations too.
  const refreshControl = <ThemedRefreshControl refreshing={pulling} onRefresh={pull} />;
  // A push leaves this screen mounted under the chat, which is what lets its focus listener fire
  // on the way back.
  const open = (conversation: Conversation) =>
    navigation.push('Chat', { conversationId: conversation.id, title: conversation.title });

  return (
    <View testID="conversations" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="conversations"
        title={t('Messages', 'Mensahe')}
        onBack={() => navigation.goBack()}
        action={{
          icon: 'refresh',
          label: t('Refresh', 'I-refresh'),
          onPress: () => void refresh(),
        }}
      />
      <Loader
        ref={loader}
        load={() => messages.list()}
        builder={(conversations) =>
          conversations.length === 0 ? (
            <ScrollView contentContainerStyle={styles.grow} refreshControl={refreshControl}>
              <EmptyView
                icon="chat-bubble-outline"
                title={t('No conversations yet.', 'Wala pang mensahe.')}
              />
            </ScrollView>
          ) : (
            <FlatList
              testID="conversations-list"
              data={conversations}
              keyExtractor={(conversation) => String(conversation.id)}
              refreshControl={refreshControl}
              contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 96 }]}
              ItemSeparatorComponent={() => <View style={styles.gap} />}
              renderItem={({ item }) => <ConversationCard conversation={item} onOpen={open} />}
            />
          )
        }
      />
      <Pressable
        testID="conversations-support"
        accessibilityRole="button"
        onPress={() => void openSupportChat({ role })}
        style={[styles.fab, { backgroundColor: palette.pink, bottom: insets.bottom + 20 }]}
      >
        <MaterialIcons name="support-agent" size={22} color={controls.onAccent} />
        <AppText weight="700" color={controls.onAccent}>
          {t('Message support', 'Mag-message sa support')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The button starts 20 above the bottom inset and is at least 52 high, so at that height its top
 * is at 72. The list's bottom padding of 96 above the same inset replaces the general 16 there and
 * leaves 24 between the last card and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
  list: { padding: 16 },
  gap: { height: 8 },
  fab: {
    position: 'absolute',
    right: 16,
    minHeight: 52,
    borderRadius: 26,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    elevation: 4,
  },
});
