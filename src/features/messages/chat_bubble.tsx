import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChatMessage } from '@/core/models/message';
import { withOpacity, type MovraAppPalette } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { registeredStyle } from '@/shared/widgets/layout/registered_style';
import { AppText } from '@/shared/widgets/text/app_text';
import { NetImage } from '@/shared/widgets/media/net_image';

import { chatClock } from './chat_clock';
import { groupedWithPrevious } from './chat_names';
import { hasServerId } from './chat_thread';
import type { PhotoHeaders } from '@/shared/media/session_photo_headers';

export interface ChatBubbleProps {
  message: ChatMessage;
  previous: ChatMessage | null;
  /** The sender's name line, over the first of a run of someone else's bubbles; null for none. */
  nameLine: string | null;
  /** The screen's width, which bubbles and photos take their share of. */
  width: number;
  /** The headers one photo address is asked with, if any. */
  headersFor: (url: string) => PhotoHeaders | undefined;
  onOpenPhoto: (url: string) => void;
}

/** One message: mine at the right, everyone else's at the left, a run of one sender grouped. */
export const ChatBubble = memo(function ChatBubble({
  message,
  previous,
  nameLine,
  width,
  headersFor,
  onOpenPhoto,
}: ChatBubbleProps) {
  const palette = usePalette();
  const grouped = groupedWithPrevious(message, previous);
  const staff = ChatMessage.isStaff(message);
  const fills = bubbleFills(palette);
  let fill = palette.surface;
  if (message.mine) fill = fills.mine;
  else if (staff) fill = fills.staff;
  const photoWidth = width * 0.6;
  const shown = message.thumbUrl ?? message.url;
  const testID = bubbleTestID(message);
  return (
    <View
      style={[
        styles.row,
        registeredStyle({
          marginTop: grouped ? 4 : 12,
          alignItems: message.mine ? 'flex-end' : 'flex-start',
        }),
      ]}
    >
      <View
        testID={testID}
        style={[
          styles.bubble,
          registeredStyle({ maxWidth: width * 0.78, backgroundColor: fill }),
          message.mine ? styles.mineCorner : styles.theirCorner,
        ]}
      >
        {nameLine !== null && !grouped && (
          <AppText
            testID="chat-name-line"
            size={11}
            weight="700"
            color={staff ? palette.pink : palette.accent}
          >
            {nameLine}
          </AppText>
        )}
        {message.localPath !== null && message.url === null && (
          <Image
            testID="chat-photo-local"
            source={{ uri: message.localPath }}
            contentFit="cover"
            style={{ width: photoWidth, height: photoWidth * 0.75, borderRadius: 10 }}
          />
        )}
        {shown !== null && (
          <Pressable
            testID="chat-photo"
            accessibilityRole="imagebutton"
            onPress={() => onOpenPhoto(message.url ?? shown)}
          >
            <NetImage
              url={shown}
              headers={headersFor(shown)}
              width={photoWidth}
              height={photoWidth * 0.75}
              borderRadius={10}
            />
          </Pressable>
        )}
        {message.body !== '' && <AppText testID="chat-body">{message.body}</AppText>}
        <AppText testID="chat-time" size={10} muted style={styles.time}>
          {message.pending ? '…' : chatClock(message.createdAt)}
        </AppText>
      </View>
    </View>
  );
});

// The tinted fills of mine and of staff's bubbles, worked out once per palette, not per row.
const fillsOf = new WeakMap<MovraAppPalette, { mine: string; staff: string }>();
function bubbleFills(palette: MovraAppPalette): { mine: string; staff: string } {
  let fills = fillsOf.get(palette);
  if (fills === undefined) {
    fills = { mine: withOpacity(palette.accent, 0.16), staff: withOpacity(palette.pink, 0.16) };
    fillsOf.set(palette, fills);
  }
  return fills;
}

/** A copy goes by its client ref: being sent, or sent and waiting for the server's message. */
function bubbleTestID(message: ChatMessage): string {
  if (hasServerId(message)) return `chat-message-${message.id}`;
  const ref = message.clientRef ?? '';
  return message.pending ? `chat-pending-${ref}` : `chat-sent-${ref}`;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  mineCorner: { borderBottomRightRadius: 4 },
  theirCorner: { borderBottomLeftRadius: 4 },
  time: { alignSelf: 'flex-end' },
});
