/*
 * Draws one conversation on top of a ChatSession, which it creates on the first render and
 * disposes on unmount. The session owns the messages, the loading, uploading and error state and
 * the photo headers; each of its notifications redraws the screen, which then reads those fields
 * afresh. In the other direction the screen hands the session callbacks for error toasts, for
 * scrolling to the newest row and for work that waits until rows are drawn. Only the typed text
 * and the opened photo are the screen's own state. Callbacks passed to the rows and the bar are
 * memoised, so their identity changes only with their inputs.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { friendlyError, friendlyFormError } from '@/core/friendly_error';
import { ChatMessage, Conversation } from '@/core/models/message';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { EmptyView, ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { afterFrames } from '@/shared/widgets/layout/after_frames';
import { KeyboardFrame } from '@/shared/widgets/layout/keyboard_frame';

import { CallBubble } from './call_bubble';
import { ChatBubble } from './chat_bubble';
import { ChatComposer } from './chat_composer';
import { ChatRows } from './chat_rows';
import type { ChatRowsHandle } from './chat_rows_props';
import { chatNameLine, showsNameLine } from './chat_names';
import { photoHeadersFor } from '@/shared/media/session_photo_headers';
import { ChatPhotoView } from './chat_photo_view';
import { callBackAllowed, chatIsClosed } from './chat_rules';
import { ChatSession } from './chat_session';
import { hasServerId } from './chat_thread';
import { useMessagesApi } from '@/shared/services/use_messages_api';

/** An in-app call about an order to the other party of its chat. */
export interface ChatCallRequest {
  readonly kind: 'audio' | 'video';
  /**
   * Not nullable here, though a conversation's order id can be null: the call back is offered only
   * after that check.
   */
  readonly orderId: number;
  readonly peerName: string;
  readonly peerRole: string;
}

export interface ChatScreenProps {
  /**
   * Read once, when the screen mounts; showing another conversation takes a new mount, for example
   * through a different key.
   */
  conversationId: number;
  /** Shown until the conversation has loaded. */
  title?: string;
  onBack: () => void;
  /** Starts a call back from a call record; without it call records offer none. */
  startCall?: (request: ChatCallRequest) => void;
}

/** One conversation: its messages, newest at the foot, and the composer while it is open. */
export function ChatScreen({ conversationId, title, onBack, startCall }: ChatScreenProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const services = useServices();
  const messagesApi = useMessagesApi();
  const { media, config, lifecycle, push, tokens, auth } = services;
  // Falls back to 0 while no user is signed in.
  const myUserId = useStore(auth, (store) => store.user?.id ?? 0);
  const callsOn = useStore(config, (store) => store.config.features.calls);
  const { width } = useWindowDimensions();
  // Null while the loading, error or empty view stands in for the rows, so calls through it are
  // optional.
  const list = useRef<ChatRowsHandle>(null);
  const [text, setText] = useState('');
  const [openPhoto, setOpenPhoto] = useState<string | null>(null);
  // The photo view is set up at the first photo opened, then kept so it can fade out and in.
  const [photoViewed, setPhotoViewed] = useState(false);
  // The lazy initialiser keeps one session for the life of the mount; building it in the render
  // body would start a load and a poll on every draw.
  const [session] = useState(() => {
    const made = new ChatSession(conversationId, {
      api: messagesApi,
      lifecycle,
      network: services.network,
      holder: push,
      pollMs: () => config.config.pollChatMs,
      newUuid: services.newUuid,
      // A function rather than a value, so each load asks for the token again and builds the photo
      // headers from the current one.
      token: () => tokens.get(),
    });
    // The first load starts with the screen: its request is under way while the screen is drawn.
    void made.load();
    return made;
  });
  // The result is not needed: the call subscribes the screen, and without it changes to the
  // session's fields would not be drawn.
  useStore(session);

  // Runs again when l10n changes, so later errors are worded in the current language. The session
  // itself carries on, as showIn only swaps the callbacks.
  useEffect(() => {
    session.showIn({
      // The composer has no line for a field error: the toast says it.
      onError: (error) => showToast(friendlyFormError(error, l10n), { error: true }),
      // The session notifies before it asks for the jump; waiting a frame gives the new row a
      // chance to be in the list first.
      onJumpToEnd: () => requestAnimationFrame(() => list.current?.showNewest()),
      afterDrawn: (then) => void afterFrames.add(then),
    });
  }, [session, l10n]);

  // Kept apart from the effect above, whose cleanup would also run on a language change and end
  // the session while the screen is still open.
  useEffect(() => () => session.dispose(), [session]);

  const restBase = config.restBase;
  // Null until a load has read the token. The new value renews headersFor and through it
  // renderRow, so rows get the headers.
  const photoHeaders = session.photoHeaders;
  const headersFor = useCallback(
    (url: string) => photoHeadersFor(url, restBase, photoHeaders),
    [restBase, photoHeaders],
  );

  // Kept from draw to draw, so the bar and the photo view are not drawn again with the rows.
  const refresh = useMemo(
    () => ({
      icon: 'refresh' as const,
      label: t('Refresh', 'I-refresh'),
      // A reload does not raise the loading flag again, so the present messages stay on screen
      // until the new list replaces them.
      onPress: () => void session.load(),
    }),
    [t, session],
  );
  const showPhoto = useCallback((url: string) => {
    setPhotoViewed(true);
    setOpenPhoto(url);
  }, []);
  const closePhoto = useCallback(() => setOpenPhoto(null), []);

  const sendText = async () => {
    const body = text.trim();
    // Blank input sends nothing: "  hi " goes out as "hi", "   " not at all. During an upload the
    // text stays in the composer.
    if (body === '' || session.uploading) return;
    // Cleared before the wait, so the next message can be typed at once and a second tap does not
    // send the same text again.
    setText('');
    // On 'gone' the session was disposed during the send and the text is left alone. On 'failed'
    // the updater form is needed, since text here is still the value from before the wait.
    const outcome = await session.send(body);
    // A failed text comes back to an empty composer rather than being lost.
    if (outcome === 'failed') setText((now) => (now === '' ? body : now));
  };

  const attach = async () => {
    const path = await media.pickImage({ profile: 'chat' });
    if (path !== null) await session.sendPhoto(path);
  };

  const { conversation, messages, loading, error, uploading } = session;
  // The loaded title wins unless it is empty, then the title given by the caller, then the general
  // label.
  const shownTitle =
    conversation !== null && conversation.title !== ''
      ? conversation.title
      : (title ?? t('Messages', 'Mensahe'));
  // Null means that call records offer no call back: no startCall, no loaded conversation, a
  // refusal by the chat rules, or no order id or peer role to call with.
  const callBack = useMemo(() => {
    if (startCall === undefined || conversation === null) return null;
    if (!callBackAllowed(conversation, callsOn)) return null;
    const { orderId, peerRole, title: peerName } = conversation;
    if (orderId === null || peerRole === null) return null;
    return (kind: 'audio' | 'video') => startCall({ kind, orderId, peerName, peerRole });
  }, [startCall, conversation, callsOn]);
  const renderRow = useCallback(
    (item: ChatMessage, previous: ChatMessage | null) => {
      if (ChatMessage.isCall(item)) {
        return <CallBubble message={item} myUserId={myUserId} onCallBack={callBack} />;
      }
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
          headersFor={headersFor}
          onOpenPhoto={showPhoto}
        />
      );
    },
    [myUserId, callBack, conversation, headersFor, showPhoto, l10n, width],
  );

  // The order of the checks matters: a failed load fills the screen only when there is nothing to
  // show, so a failed refresh leaves the earlier messages and the composer in place.
  const body = () => {
    if (loading) return <LoadingView />;
    if (error !== null && messages.length === 0) {
      return <ErrorView message={friendlyError(error, l10n)} onRetry={() => void session.load()} />;
    }
    return (
      <>
        {messages.length === 0 ? (
          <View style={styles.fill}>
            <EmptyView
              icon="chat-bubble-outline"
              title={t('No messages yet. Say hello!', 'Wala pang mensahe. Mag-hello ka!')}
            />
          </View>
        ) : (
          <ChatRows
            ref={list}
            testID="chat-list"
            messages={messages}
            keyOf={messageKey}
            renderRow={renderRow}
          />
        )}
        {chatIsClosed(conversation) ? (
          <View style={styles.closed}>
            <InfoBanner
              testID="chat-closed"
              icon="lock-outline"
              text={t('This chat is closed.', 'Sarado na ang chat na ito.')}
            />
          </View>
        ) : (
          <ChatComposer
            text={text}
            onChangeText={setText}
            uploading={uploading}
            onSend={() => void sendText()}
            onPhoto={() => void attach()}
          />
        )}
      </>
    );
  };

  return (
    <KeyboardFrame testID="chat" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="chat"
        title={shownTitle}
        titleTestID="chat-title"
        onBack={onBack}
        action={refresh}
      />
      {conversation !== null &&
        !Conversation.isSupport(conversation) &&
        conversation.subject !== '' && (
          <AppText testID="chat-subject" size={12} muted style={styles.subject}>
            {conversation.subject}
          </AppText>
        )}
      {body()}
      {photoViewed && (
        <ChatPhotoView
          url={openPhoto}
          headers={openPhoto === null ? undefined : headersFor(openPhoto)}
          onClose={closePhoto}
        />
      )}
    </KeyboardFrame>
  );
}

// A copy keeps its row from sending to sent; the server's message that replaces it gets its own.
function messageKey(message: ChatMessage): string {
  // The prefixes keep the two kinds of key apart: id 7 gives "id-7", a copy with the ref "7" gives
  // "copy-7".
  return hasServerId(message) ? `id-${message.id}` : `copy-${message.clientRef ?? ''}`;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  subject: { paddingHorizontal: 16, marginTop: -6, marginBottom: 6 },
  closed: { padding: 12 },
});
