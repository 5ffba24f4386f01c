/*
 * Draws a call record as a centred card with an icon and label for the outcome, a small line for
 * time and length, and a button to call again when a handler is given. The record is first settled
 * into who placed the call, and from that into whether it reads as missed; icon, colour and label
 * follow. The outcome's wording comes from the text helpers, and the card keeps no state of its
 * own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ChatMessage } from '@/core/models/message';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import {
  NO_CALL_META,
  callBubbleDetail,
  callBubbleLabel,
  placedByMe,
  shownAsMissed,
} from './call_bubble_texts';

/**
 * `memo` compares these shallowly, so a new message object or a freshly made `onCallBack` draws
 * the card again; a list gains from passing a stable function.
 */
export interface CallBubbleProps {
  message: ChatMessage;
  /** The signed-in user's id; 0 when nobody is known. */
  myUserId: number;
  /** Without it the card offers no call back. */
  onCallBack?: ((kind: 'audio' | 'video') => void) | null;
}

/** A call record in the chat: a centred card saying what happened to the call. */
export const CallBubble = memo(function CallBubble({
  message,
  myUserId,
  onCallBack,
}: CallBubbleProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { width } = useWindowDimensions();
  // The fallback record has caller id 0, so who placed the call then rests on `message.mine`.
  const meta = message.call ?? NO_CALL_META;
  const byMe = placedByMe(meta, message.mine, myUserId);
  // Depends on the reader's side: the same unanswered call is in the danger colour for the one
  // called and in the normal colours for the caller.
  const missed = shownAsMissed(meta, byMe);
  const video = meta.kind === 'video';
  // Empty when there is neither a clock time nor a talked length; the line is then left out, so no
  // gap remains.
  const detail = callBubbleDetail(meta, message.createdAt);
  // The kind picks the pair and `missed` picks within it: an unanswered video call shows
  // 'missed-video-call' to the one called but 'videocam' to the caller.
  let icon: 'missed-video-call' | 'videocam' | 'phone-missed' | 'phone-in-talk';
  if (video) icon = missed ? 'missed-video-call' : 'videocam';
  else icon = missed ? 'phone-missed' : 'phone-in-talk';
  // The card takes at most 78% of the window, 312 at a width of 400. The loose `!= null` hides the
  // button for undefined and null alike, and calling back keeps the record's kind.
  return (
    <View style={styles.row}>
      <View
        testID={`call-bubble-${message.id}`}
        style={[
          styles.card,
          {
            maxWidth: width * 0.78,
            backgroundColor: palette.surface,
            borderColor: palette.line,
          },
        ]}
      >
        <View style={styles.head}>
          <MaterialIcons
            name={icon}
            size={20}
            color={missed ? palette.danger : palette.textMuted}
          />
          <AppText
            testID="call-bubble-label"
            weight="700"
            color={missed ? palette.danger : palette.text}
          >
            {callBubbleLabel(l10n, meta, byMe)}
          </AppText>
        </View>
        {detail !== '' && (
          <AppText testID="call-bubble-detail" size={11} muted style={styles.detail}>
            {detail}
          </AppText>
        )}
        {onCallBack != null && (
          <Pressable
            testID="call-bubble-back"
            accessibilityRole="button"
            onPress={() => onCallBack(meta.kind)}
            style={[styles.back, { borderColor: palette.pink }]}
          >
            <MaterialIcons
              name={video ? 'videocam' : 'phone-in-talk'}
              size={18}
              color={palette.pink}
            />
            <AppText weight="600" color={palette.pink}>
              {t('Call back', 'Tawagan pabalik')}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 6 },
  card: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detail: { marginTop: 2 },
  back: {
    marginTop: 8,
    minHeight: 36,
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
});
