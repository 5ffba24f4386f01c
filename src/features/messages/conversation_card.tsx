/*
 * Draws one conversation as a pressable card with a badge, two lines of text and a side column.
 * Whether it is a support conversation chooses the badge's icon and tint, and whether it has
 * unread messages chooses the text emphasis and what stands below the time. The card keeps no
 * state of its own: a press hands the conversation back to the parent, which decides where it
 * leads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { Conversation } from '@/core/models/message';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { useMovraAppTheme } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { chatClock } from './chat_clock';

export interface ConversationCardProps {
  /**
   * Passed back whole on a press, so the parent can use its title as well as its id.
   */
  conversation: Conversation;
  onOpen: (conversation: Conversation) => void;
}

/** One conversation of the list: what it is about, its last line, its time and unread count. */
export function ConversationCard({ conversation, onOpen }: ConversationCardProps) {
  const { palette, controls } = useMovraAppTheme();
  const { t } = useL10n();
  // Drives both the tint and the icon, so the two change together.
  const support = Conversation.isSupport(conversation);
  const tint = support ? palette.pink : palette.accent;
  // One flag sets the weights, the preview's muting and the pill. It also hides the lock: a
  // conversation that is not open but has 2 unread shows the pill with 2, and the lock appears
  // once the count is 0.
  const unread = conversation.unread > 0;
  // Prefix for the ids of the card's parts: conversation 7 has conversation-7-title and, while
  // unread, conversation-7-unread.
  const testID = `conversation-${conversation.id}`;
  return (
    <SectionCard testID={testID} padding={12} onPress={() => onOpen(conversation)}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(tint, 0.14) }]}>
          <MaterialIcons name={support ? 'support-agent' : 'receipt'} size={22} color={tint} />
        </View>
        <View style={styles.texts}>
          <AppText testID={`${testID}-title`} numberOfLines={1} weight={unread ? '800' : '600'}>
            {conversation.title}
          </AppText>
          <AppText
            testID={`${testID}-preview`}
            numberOfLines={1}
            size={13}
            muted={!unread}
            weight={unread ? '600' : '400'}
          >
            {conversation.lastPreview !== ''
              ? conversation.lastPreview
              : t('No messages yet. Say hello!', 'Wala pang mensahe. Mag-hello ka!')}
          </AppText>
        </View>
        <View style={styles.side}>
          <AppText testID={`${testID}-time`} size={11} muted>
            {chatClock(conversation.lastMessageAt)}
          </AppText>
          {unread && (
            <View
              testID={`${testID}-unread`}
              style={[styles.pill, { backgroundColor: palette.pink }]}
            >
              <AppText size={11} weight="700" color={controls.onAccent}>
                {String(conversation.unread)}
              </AppText>
            </View>
          )}
          {!unread && !Conversation.isOpen(conversation) && (
            <MaterialIcons
              testID={`${testID}-lock`}
              name="lock-outline"
              size={16}
              color={palette.textMuted}
            />
          )}
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * The texts take the width left between badge and side column, so a long title is cut to its one
 * line instead of pushing the time out. The pill's minimum width is twice its radius, which keeps
 * a single digit from being squeezed narrower than its rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  side: { alignItems: 'flex-end', gap: 4 },
  pill: {
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    alignItems: 'center',
  },
});
