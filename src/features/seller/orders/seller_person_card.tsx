/*
 * Draws one card for a person on an order: avatar, caption, name and optional lines, with the ways
 * to reach them beside and below. Everything shown comes in through the props; the card keeps no
 * state and takes only the palette and the translator from context. Each way is decided apart from
 * the others: the phone number governs the dial button, onChat the message button, and onInAppCall
 * is handed on to InAppCallButtons, null included. The peer role is part of the test ids, so two
 * cards on one screen stay distinct.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { InAppCallButtons } from '@/shared/calls/in_app_call_buttons';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { callPhone } from '@/shared/widgets/text/open_external';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';

/**
 * No field is optional, so a caller must pass null outright for a way of contact that doesn't
 * apply, rather than forget it.
 */
export interface SellerPersonCardProps {
  caption: string;
  name: string;
  /**
   * Null and the empty string both hide the dial button. Otherwise the text goes unchanged to
   * callPhone and is also the button's accessibility label.
   */
  phone: string | null;
  /**
   * Null or empty leaves the line out, so no blank row is drawn under the name.
   */
  subtitle: string | null;
  /** Null while the order's chat is closed: no message button then. */
  onChat: (() => void) | null;
  /**
   * Used only when onChat is not null, yet required in both cases.
   */
  chatLabel: string;
  chatIcon: MaterialIconName;
  /** Null while in-app calls about the order are closed. */
  onInAppCall: ((kind: 'audio' | 'video') => void) | null;
  /** "customer" or "rider". */
  peerRole: string;
  /** Why there is no call button any more, when there is a reason to say. */
  callNote: string | null;
}

/** The customer or the rider of an order, with the ways the store can reach them. */
export function SellerPersonCard({
  caption,
  name,
  phone,
  subtitle,
  onChat,
  chatLabel,
  chatIcon,
  onInAppCall,
  peerRole,
  callNote,
}: SellerPersonCardProps) {
  const palette = usePalette();
  // Needed only by callPhone; the caption, the labels and the call note are drawn as given, so the
  // caller words them.
  const { t } = useL10n();
  return (
    <SectionCard padding={14} testID={`seller-person-${peerRole}`}>
      <View style={styles.row}>
        <InitialsAvatar name={name} size={42} />
        <View style={styles.fill}>
          <AppText size={12} color={palette.textMuted}>
            {caption}
          </AppText>
          <AppText weight="700" numberOfLines={1}>
            {name}
          </AppText>
          {subtitle !== null && subtitle !== '' && (
            <AppText size={13} color={palette.textMuted} numberOfLines={1}>
              {subtitle}
            </AppText>
          )}
          {callNote !== null && callNote !== '' && (
            <AppText testID={`seller-call-note-${peerRole}`} size={12} color={palette.textMuted}>
              {callNote}
            </AppText>
          )}
        </View>
        <InAppCallButtons
          role={peerRole}
          onCall={onInAppCall}
          size={40}
          iconSize={20}
          gap={4}
          keyPrefix={`seller-inapp-${peerRole}`}
        />
        {phone !== null && phone !== '' && (
          <Pressable
            testID={`seller-phone-${peerRole}`}
            accessibilityRole="button"
            accessibilityLabel={phone}
            onPress={() => void callPhone(phone, { t })}
            style={[styles.phone, { backgroundColor: palette.success }]}
          >
            <MaterialIcons name="phone" size={20} color={palette.bg} />
          </Pressable>
        )}
      </View>
      {onChat !== null && (
        <View style={styles.chat}>
          <OutlinedButton
            testID={`seller-chat-${peerRole}`}
            label={chatLabel}
            icon={chatIcon}
            onPress={onChat}
            expand
          />
        </View>
      )}
    </SectionCard>
  );
}

/**
 * The fill column takes the width left over, which keeps the call buttons at the right edge and
 * makes a long name cut off at one line. A radius of 20 on a 40 by 40 box gives a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  chat: { marginTop: 12 },
  phone: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
