/*
 * Shows one order as a bordered card with buttons to navigate, open, call and message. taskPartyOf
 * picks the side the rider deals with, store or customer, and that one answer chooses the phone
 * number, the button texts and the role handed to the chat and in-app call callbacks. The card
 * performs none of these actions itself. A null callback takes the navigation or chat button away,
 * and an order in a terminal state loses chat and in-app calls whatever the parent passed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderCompact } from '@/core/models/order_compact';
import { useL10n } from '@/l10n/localization_context';
import { InAppCallButtons } from '@/shared/calls/in_app_call_buttons';
import { usePalette } from '@/shared/theme/theme_context';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';

import { RiderTaskBody, taskCardStyles } from './rider_task_body';
import { taskPartyOf } from './rider_task_rules';

export type CallKind = 'audio' | 'video';

export interface RiderCurrentTaskCardProps {
  task: OrderCompact;
  onOpen: () => void;
  /**
   * When null, the button is left out and "Open task" fills the row.
   */
  onNavigate: (() => void) | null;
  /**
   * Gets the trimmed number of the party shown, never an empty one, as the button is drawn only
   * when there is a number.
   */
  onCall: (phone: string) => void;
  onChat: ((role: 'seller' | 'customer') => void) | null;
  onInAppCall: ((role: 'seller' | 'customer', kind: CallKind) => void) | null;
}

/** The focused task, with its way there and its party's contacts. */
export function RiderCurrentTaskCard({
  task,
  onOpen,
  onNavigate,
  onCall,
  onChat,
  onInAppCall,
}: RiderCurrentTaskCardProps) {
  const { t } = useL10n();
  const palette = usePalette();
  const party = taskPartyOf(task);
  const store = party === 'seller';
  const live = !OrderCompact.isTerminal(task);
  // A missing number and one made of spaces both end as '', so one comparison covers both: null
  // gives '' and hides the call button, while ' 123 ' becomes '123'.
  const phone = ((store ? task.sellerPhone : task.customerPhone) ?? '').trim();
  // A terminal order cuts chat and in-app calls, but the phone button depends on the number alone
  // and stays. With no number either, the whole contact row disappears.
  const chat = live ? onChat : null;
  const inApp = live ? onInAppCall : null;
  return (
    <Pressable
      testID="rider-current-task"
      accessibilityRole="button"
      onPress={onOpen}
      style={[taskCardStyles.card, { backgroundColor: palette.surface, borderColor: palette.pink }]}
    >
      <RiderTaskBody task={task} compact={false} />
      <View style={styles.row}>
        {onNavigate !== null && (
          <View style={styles.half}>
            <OutlinedButton label="Navigate" icon="navigation" onPress={onNavigate} expand />
          </View>
        )}
        <View style={styles.half}>
          <GradientButton
            testID="rider-open-current"
            label={t('Open task', 'Buksan ang task')}
            onPress={onOpen}
            expand
          />
        </View>
      </View>
      {(phone !== '' || chat !== null || inApp !== null) && (
        <View style={styles.row}>
          <InAppCallButtons
            role={party}
            onCall={inApp === null ? null : (kind) => inApp(party, kind)}
            size={40}
            iconSize={20}
            gap={6}
            keyPrefix="rider-home-inapp"
          />
          {phone !== '' && (
            <View style={styles.half}>
              <OutlinedButton
                label={
                  store
                    ? t('Call store', 'Tawagan ang tindahan')
                    : t('Call customer', 'Tawagan ang customer')
                }
                icon="call"
                onPress={() => onCall(phone)}
                expand
              />
            </View>
          )}
          {chat !== null && (
            <View style={styles.half}>
              <OutlinedButton
                label={
                  store
                    ? t('Message store', 'Mag-message sa tindahan')
                    : t('Message customer', 'Mag-message sa customer')
                }
                icon="chat"
                onPress={() => chat(party)}
                expand
              />
            </View>
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * half lets the buttons share a row evenly; when one is left out, the others grow into its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  half: { flex: 1 },
});
