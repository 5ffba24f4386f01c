/*
 * Renders the two repeated pieces of the parcel form: the row of kind cards, and the block
 * describing the person at one end of the trip. Both are controlled: what they show comes from
 * props, and taps and typing go back through callbacks, so the form state stays with the parent.
 * The phone rule is shared with the form module, which keeps the inline errors in step with the
 * check that refuses a booking.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/core/models/user';
import { padalaKindLabel } from '@/core/vocabulary/padala_kind_label';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';

import { PADALA_KINDS, phoneOk, type PadalaKind } from './padala_form';

/** The three cards of what the rider carries; the chosen one tinted. */
export function PadalaKindCards({
  selected,
  onPick,
}: {
  /**
   * Null until a card is picked, in which case no card is tinted.
   */
  selected: PadalaKind | null;
  /**
   * Passes on the vehicle listed for that kind as well; the caller decides whether it can be used.
   */
  onPick: (kind: PadalaKind, vehicle: string) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // Typed as a full Record, so adding a kind to PadalaKind fails to compile until it has a
  // description here.
  const cardText: Record<PadalaKind, string> = {
    documents: t('Papers, envelopes, IDs', 'Papeles, sobre, ID'),
    package: t('Small, fits in a bag', 'Maliit, kasya sa bag'),
    parcel: t(
      'Fetch my online order from J&T, SPX, Flash, LBC…',
      'Kunin ang online order ko sa J&T, SPX, Flash, LBC…',
    ),
  };
  return (
    <View style={styles.cards}>
      {PADALA_KINDS.map(({ key, mark, vehicle }) => {
        // Drives both the tint and the accessibility state, so a screen reader announces the same
        // choice that is seen.
        const chosen = key === selected;
        return (
          <Pressable
            key={key}
            testID={`padala-kind-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onPick(key, vehicle)}
            style={[
              styles.card,
              chosen
                ? {
                    backgroundColor: withOpacity(palette.accent, 0.12),
                    borderColor: palette.accent,
                    borderWidth: 2,
                  }
                : { borderColor: palette.line, borderWidth: 1, backgroundColor: palette.surface },
            ]}
          >
            <AppText size={22}>{mark}</AppText>
            <AppText weight="700">{padalaKindLabel(key, l10n) ?? key}</AppText>
            <AppText size={11.5} muted>
              {cardText[key]}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Props for one party. The parent owns the values; the block decides which controls and errors to
 * show from courier, isMe and submitted.
 */
export interface PartyBlockProps {
  /** "sender" or "recipient": the keys of its views. */
  id: 'sender' | 'recipient';
  /**
   * Shown in capitals; the block converts it, so callers pass normal case.
   */
  title: string;
  help: string;
  /** A courier branch: always named, with an optional number, and no "Me". */
  courier: boolean;
  /**
   * Ignored while courier is true, since a branch cannot be the customer.
   */
  isMe: boolean;
  /**
   * Comes from the toggle, which is not rendered for a courier.
   */
  onIsMe: (isMe: boolean) => void;
  name: string;
  phone: string;
  onName: (text: string) => void;
  onPhone: (text: string) => void;
  /**
   * True once a booking was refused; from then on empty required fields show their errors.
   */
  submitted: boolean;
  /**
   * Null when no user is loaded; the Me view then shows a generic line in place of the name and
   * phone.
   */
  user: User | null;
}

/** One end of a parcel: the customer, or someone named with a mobile number. */
export function PartyBlock(props: PartyBlockProps) {
  const { id, title, help, courier, isMe, name, phone, submitted, user } = props;
  const { t } = useL10n();
  // Courier wins over isMe, so the name and phone fields appear for a branch even if the flag
  // still says the customer.
  const showMe = !courier && isMe;
  // Empty parts are filtered out first, so a user without a phone reads as just the name, with no
  // dangling separator.
  const mine = [user?.fullName ?? '', user?.phone ?? ''].filter((part) => part !== '').join(' · ');
  // Whether a bad number may be flagged yet. Typing 0917 flags it at once, as it has 4 digits of
  // the 10 needed. An empty field is flagged after a refused booking, except for a courier, whose
  // number is optional. This matches senderPhoneOk; loosening one without the other would show an
  // error that does not block booking, or block without showing one.
  const phoneShown = courier ? phone.trim() !== '' : phone.trim() !== '' || submitted;
  return (
    <View testID={`padala-${id}`} style={styles.block}>
      <FieldLabel text={title.toUpperCase()} />
      {!courier && (
        <SegmentedToggle
          testID={`padala-${id}-who`}
          items={[
            { value: true, label: t('Me', 'Ako') },
            { value: false, label: t('Someone else', 'Ibang tao') },
          ]}
          icons={['person', 'person-outline']}
          selected={isMe}
          onChange={props.onIsMe}
          keyOf={(me) => `padala-${id}-${me ? 'me' : 'other'}`}
        />
      )}
      {showMe ? (
        <AppText testID={`padala-${id}-mine`} size={13} muted>
          {user === null || mine === ''
            ? t('Your name and mobile number', 'Ang pangalan at mobile number mo')
            : mine}
        </AppText>
      ) : (
        <>
          <FormTextField
            testID={`padala-${id}-name`}
            maxLength={TEXT_LIMITS.errandName}
            label={courier ? t('Courier and branch', 'Courier at branch') : t('Name', 'Pangalan')}
            hint={courier ? t('e.g. J&T Express – Marawi', 'Hal. J&T Express – Marawi') : undefined}
            value={name}
            onChangeText={props.onName}
            autoCapitalize="words"
            error={
              submitted && name.trim() === '' ? t('Enter the name', 'Ilagay ang pangalan') : null
            }
            returnKeyType="next"
            editable
          />
          <FormTextField
            testID={`padala-${id}-phone`}
            maxLength={TEXT_LIMITS.phone}
            label={
              courier
                ? t('Branch number (optional)', 'Number ng branch (opsyonal)')
                : 'Mobile number'
            }
            hint="09171234567"
            value={phone}
            onChangeText={props.onPhone}
            keyboardType="phone-pad"
            error={
              phoneShown && !phoneOk(phone) ? t('Invalid number.', 'Hindi valid na numero.') : null
            }
            returnKeyType="next"
            editable
          />
        </>
      )}
      <AppText size={12} muted>
        {help}
      </AppText>
    </View>
  );
}

/**
 * With flex 1 the cards share the row's width equally, and minHeight keeps them tappable when
 * their text is short.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 8 },
  card: { flex: 1, minHeight: 100, borderRadius: 12, padding: 10, gap: 4 },
  block: { gap: 8 },
});
