/*
 * Draws the party the rider is dealing with and the buttons for reaching them.
 * `TaskCounterpartCard` lays out the name, notes, address and number, and places `ContactButtons`
 * beside the name. Which buttons appear depends on two things together: what the contact has
 * (`phone`, `chatWith`) and which callbacks the screen put in `actions`. A press goes straight to
 * the matching callback, so dialling and opening a chat are the screen's work.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { InAppCallButtons } from '@/shared/calls/in_app_call_buttons';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { PillTag } from '@/shared/widgets/text/pill_tag';

import type { TaskContact } from './task_contacts';

export type CallKind = 'audio' | 'video';

/** What the rider can do about one party; the actions the screen leaves out are not shown. */
export interface PartyActions {
  /**
   * Takes no argument, so the screen must bind the party itself. Its button depends on the
   * contact's phone alone.
   */
  readonly onCall: () => void;
  /**
   * Leaving this out hides the chat button even for a party with a peer role.
   */
  readonly onChat?: () => void;
  /**
   * Handed unchanged to `InAppCallButtons`; the argument tells an audio call from a video one.
   */
  readonly onInAppCall?: (kind: CallKind) => void;
}

/**
 * `size` sets the whole geometry: 42 gives a 42 by 42 box with radius 21, which is a circle, and
 * an icon of 21. Only the icon is visible, so `label` is what a screen reader has to go by.
 */
function RoundButton({
  icon,
  label,
  color,
  size,
  onPress,
  testID,
}: {
  icon: MaterialIconName;
  label: string;
  color: string;
  size: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: withOpacity(color, 0.18),
        },
      ]}
    >
      <MaterialIcons name={icon} size={size / 2} color={color} />
    </Pressable>
  );
}

/** Phone, in-app call and chat of a party; only a party with a peer role has the last two. */
export function ContactButtons({
  contact,
  actions,
  compact,
  keyPrefix,
}: {
  contact: TaskContact;
  actions: PartyActions;
  compact: boolean;
  /**
   * Starts the test ids, so two sets of buttons on one screen can be told apart: `counterpart`
   * gives `counterpart-phone` and `counterpart-chat`.
   */
  keyPrefix: string;
}) {
  const { t } = useL10n();
  const palette = usePalette();
  const size = compact ? 34 : 42;
  // Any kind other than store or customer, `shop` among them, gets the plain wording.
  const callLabel =
    contact.kind === 'store'
      ? t('Call store', 'Tawagan ang tindahan')
      : contact.kind === 'customer'
        ? t('Call customer', 'Tawagan ang customer')
        : t('Call', 'Tawagan');
  const { onChat, onInAppCall } = actions;
  // One value does two jobs: null removes both in-app calling and chat, and otherwise it picks the
  // chat wording, where `seller` means the store and any other role the customer.
  const chatWith = contact.chatWith;
  return (
    <View style={styles.buttons}>
      {contact.phone !== null && (
        <RoundButton
          testID={`${keyPrefix}-phone`}
          icon="call"
          label={callLabel}
          color={palette.success}
          size={size}
          onPress={actions.onCall}
        />
      )}
      {chatWith !== null && onInAppCall !== undefined && (
        <InAppCallButtons
          role={chatWith}
          onCall={onInAppCall}
          size={size}
          iconSize={size / 2}
          gap={6}
          keyPrefix={`${keyPrefix}-inapp`}
        />
      )}
      {chatWith !== null && onChat !== undefined && (
        <RoundButton
          testID={`${keyPrefix}-chat`}
          icon="chat"
          label={
            chatWith === 'seller'
              ? t('Message store', 'Mag-message sa tindahan')
              : t('Message customer', 'Mag-message sa customer')
          }
          color={palette.accent}
          size={size}
          onPress={onChat}
        />
      )}
    </View>
  );
}

/** The party of the current stop, with its contacts, the store's ready time and the call note. */
export function TaskCounterpartCard({
  contact,
  readyNote,
  callNote,
  actions,
}: {
  contact: TaskContact;
  readyNote: string | null;
  /**
   * Null and the empty string both hide this note, whereas `readyNote` is hidden by null alone.
   */
  callNote: string | null;
  actions: PartyActions;
}) {
  const palette = usePalette();
  // The kind `shop` gets a bag icon in place of the avatar, and its `logoUrl` is not used. Address
  // and phone rows are left out when null, so a party with neither shrinks to the name row and its
  // notes. The phone row is plain text; calling goes through the button above.
  return (
    <View testID="task-counterpart" style={[styles.card, { backgroundColor: palette.surface }]}>
      <View style={styles.row}>
        {contact.kind === 'shop' ? (
          <View style={[styles.badge, { backgroundColor: withOpacity(palette.warning, 0.18) }]}>
            <MaterialIcons name="shopping-bag" size={22} color={palette.warning} />
          </View>
        ) : (
          <InitialsAvatar name={contact.name} photoUrl={contact.logoUrl} size={44} />
        )}
        <View style={styles.fill}>
          <AppText size={12} color={palette.textMuted}>
            {contact.label}
          </AppText>
          <AppText testID="task-counterpart-name" weight="800" numberOfLines={2}>
            {contact.name}
          </AppText>
        </View>
        <ContactButtons
          contact={contact}
          actions={actions}
          compact={false}
          keyPrefix="counterpart"
        />
      </View>
      {readyNote !== null && <PillTag text={readyNote} icon="schedule" color={palette.warning} />}
      {callNote !== null && callNote !== '' && (
        <AppText testID="task-call-note" size={12} color={palette.textMuted}>
          {callNote}
        </AppText>
      )}
      {contact.address !== null && (
        <View style={styles.row}>
          <MaterialIcons name="place" size={16} color={palette.textMuted} />
          <AppText size={13} style={styles.fill}>
            {contact.address}
          </AppText>
        </View>
      )}
      {contact.phone !== null && (
        <View style={styles.row}>
          <MaterialIcons name="phone" size={16} color={palette.textMuted} />
          <AppText size={13}>{contact.phone}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Exported so that other cards can take the same shape. It is also spread into the styles below,
 * so a change here reaches this card as well.
 */
export const partyStyles = StyleSheet.create({
  card: { borderRadius: 16, padding: 14, gap: 10 },
});

/**
 * The badge is 44 wide with radius 22 to match the avatar's `size` of 44; changing just one would
 * shift the name between kinds of party.
 */
const styles = StyleSheet.create({
  ...partyStyles,
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  round: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
