/*
 * Lays out one party of an order: avatar, name, role, rating and detail lines on one side, and the
 * ways to reach them on the other. It keeps no state; what can be pressed follows from which
 * callbacks the caller passes. The role key ends up in the test ids and in the in-app call
 * buttons, so a rider's card and a seller's card can be told apart on one screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { InAppCallButtons } from '@/shared/calls/in_app_call_buttons';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { StarRating } from '@/shared/widgets/text/star_rating';

/**
 * For messages and the phone, a null callback removes the button instead of showing it disabled. A
 * null onRatingTap keeps the stars but makes them plain, not pressable.
 */
export interface TrackingPartyCardProps {
  name: string;
  roleLabel: string;
  photoUrl: string | null;
  showRating: boolean;
  /**
   * Null means there is no average: the count beside the stars is left out and the stars cannot be
   * pressed, even when onRatingTap is given.
   */
  rating: number | null;
  ratingCount: number;
  onRatingTap: (() => void) | null;
  /**
   * Blank entries are dropped before drawing, so a caller may pass an empty string for a detail it
   * lacks. Each remaining line is cut after two rows.
   */
  lines: readonly string[];
  highlight: string | null;
  onMessage: (() => void) | null;
  /**
   * Becomes the button's accessibility label, the only wording an icon button has; it is not drawn
   * on the card.
   */
  messageTooltip: string;
  onPhone: (() => void) | null;
  phoneTooltip: string;
  /** Starts an in-app call of the kind chosen on the card; null while calls are closed. */
  onCall: ((kind: 'audio' | 'video') => void) | null;
  roleKey: 'rider' | 'seller';
  /**
   * Null and an empty string both leave the note out, while highlight is left out by null alone.
   */
  callNote: string | null;
}

/** The rider or the store of the order, with the ways to reach them. */
export function TrackingPartyCard({
  name,
  roleLabel,
  photoUrl,
  showRating,
  rating,
  ratingCount,
  onRatingTap,
  lines,
  highlight,
  onMessage,
  messageTooltip,
  onPhone,
  phoneTooltip,
  onCall,
  roleKey,
  callNote,
}: TrackingPartyCardProps) {
  const palette = usePalette();
  const { t } = useL10n();
  // Only exactly 1 takes the English singular, so 0 reads "0 ratings". The second text is the
  // Filipino one, where the word stays the same for every count.
  const countText =
    ratingCount === 1
      ? t('1 rating', '1 rating')
      : t(`${ratingCount} ratings`, `${ratingCount} rating`);
  // Built once because the same stars go either inside a Pressable or straight into the row,
  // depending on whether they can be tapped.
  const stars = (
    <View style={styles.inline}>
      <StarRating average={rating} fontSize={12.5} />
      {rating !== null && (
        <AppText size={12.5} muted>
          {` · ${countText}`}
        </AppText>
      )}
    </View>
  );
  return (
    <SectionCard testID={`track-party-${roleKey}`} padding={14}>
      <View style={styles.row}>
        <View style={styles.who}>
          <InitialsAvatar name={name} photoUrl={photoUrl} size={48} />
          <View style={styles.column}>
            <AppText weight="700" numberOfLines={1}>
              {name}
            </AppText>
            <View style={styles.inline}>
              <AppText size={12.5} muted>
                {roleLabel}
              </AppText>
              {showRating && (
                <>
                  <AppText size={12.5} muted>
                    {' · '}
                  </AppText>
                  {onRatingTap !== null && rating !== null ? (
                    <Pressable
                      testID={`track-party-rating-${roleKey}`}
                      accessibilityRole="button"
                      onPress={onRatingTap}
                    >
                      {stars}
                    </Pressable>
                  ) : (
                    stars
                  )}
                </>
              )}
            </View>
            {lines
              .filter((line) => line.trim() !== '')
              .map((line, index) => (
                <AppText key={index} size={12.5} muted numberOfLines={2}>
                  {line}
                </AppText>
              ))}
            {highlight !== null && (
              <AppText size={13} weight="700" color={palette.accent}>
                {highlight}
              </AppText>
            )}
            {callNote !== null && callNote !== '' && (
              <AppText testID={`track-call-note-${roleKey}`} size={12} muted>
                {callNote}
              </AppText>
            )}
          </View>
        </View>
        <View style={styles.actions}>
          {onMessage !== null && (
            <TintedIconButton
              testID={`track-chat-${roleKey}`}
              icon="chat-bubble"
              color={palette.accent}
              label={messageTooltip}
              onPress={onMessage}
            />
          )}
          <InAppCallButtons
            role={roleKey}
            onCall={onCall}
            size={40}
            iconSize={20}
            gap={4}
            keyPrefix={`track-inapp-${roleKey}`}
          />
          {onPhone !== null && (
            <TintedIconButton
              testID={`track-phone-${roleKey}`}
              icon="phone"
              color={palette.success}
              label={phoneTooltip}
              onPress={onPhone}
            />
          )}
        </View>
      </View>
    </SectionCard>
  );
}

/**
 * Needs a label from its caller, since the icon alone gives a screen reader nothing to say. One
 * colour serves both parts: full for the icon and at 0.14 opacity for the circle behind it.
 */
function TintedIconButton({
  testID,
  icon,
  color,
  label,
  onPress,
}: {
  testID: string;
  icon: MaterialIconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  // The hit slop adds 4 on each side, so the 40-wide circle answers touches across 48.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={[styles.button, { backgroundColor: withOpacity(color, 0.14) }]}
    >
      <MaterialIcons name={icon} size={20} color={color} />
    </Pressable>
  );
}

/**
 * The name block asks for 200 and grows into what is left, and when the buttons do not fit beside
 * that they wrap. Their automatic left margin keeps them at the right edge on either row. The
 * button's radius is half its side, which makes it a circle, and its 40 matches the size given to
 * the in-app call buttons.
 */
const styles = StyleSheet.create({
  // The ways to reach them go under the name when beside it they would leave it no room.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12, flexGrow: 1, flexBasis: 200 },
  column: { flex: 1, gap: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginLeft: 'auto' },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
