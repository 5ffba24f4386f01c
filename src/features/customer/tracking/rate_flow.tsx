/*
 * Asks the customer to rate the parties of an order, one dialog after another, and sends each
 * answer before the next dialog opens. `showRateFlow` walks the target list, waits for a modal's
 * answer and passes it to the API. The stars and comment live in the dialog's own state, so each
 * target starts afresh. A null answer means no rating and ends the whole flow, not just the
 * current target.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { Order } from '@/core/models/order';
import { TEXT_LIMITS } from '@/core/text_limits';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { DialogFilledButton, DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { showToast } from '@/shared/widgets/dialogs/toast';

/** What the flow asks of the customer API. */
export interface OrderRater {
  rate(id: number, stars: number, comment: string, target: string): Promise<void>;
}

interface RateAnswer {
  readonly stars: number;
  readonly comment: string;
}

/** Who is rated, in turn: the server's list, else the rider, or the store of a store-only order. */
export function rateTargetsOf(order: Order): readonly string[] {
  // A list that isn't empty is taken as it stands, even if it names a rider while `order.rider` is
  // null.
  if (order.rateTargets.length > 0) return order.rateTargets;
  // The store is chosen only when there is a store and no rider. With both, or with neither, the
  // result is `['rider']`, so the list is never empty.
  return [order.rider !== null || order.seller === null ? 'rider' : 'seller'];
}

/**
 * Asks for a rating of each party in turn and sends it; stops at the first dialog left without
 * an answer, the first failure, or when the calling screen goes. Answers how many were sent.
 */
export async function showRateFlow(
  isShown: () => boolean,
  l10n: AppLocalizations,
  api: OrderRater,
  order: Order,
): Promise<number> {
  let sent = 0;
  for (const target of rateTargetsOf(order)) {
    // Checked before each dialog, because the screen may have gone while the previous rating was
    // being sent.
    if (!isShown()) break;
    const answer = await rateDialog(target);
    // The wait for the customer has no limit here, so the screen is checked again. An answer that
    // comes after it has gone is dropped unsent.
    if (!isShown() || answer === null) break;
    try {
      // Awaited before counting, so a rejected rating never adds to `sent`. If the first of two
      // succeeds and the second fails, the flow returns 1.
      await api.rate(order.id, answer.stars, answer.comment, target);
      sent += 1;
      if (isShown()) showToast(l10n.t('Thanks for your rating!', 'Salamat sa rating!'));
    } catch (failure) {
      if (isShown()) showToast(friendlyError(failure, l10n), { error: true });
      break;
    }
  }
  return sent;
}

/**
 * Null is both the answer of "Maybe later" and the value set for a dismissed modal, so the flow
 * handles the two alike.
 */
function rateDialog(target: string): Promise<RateAnswer | null> {
  return presentModal<RateAnswer | null>({
    dismissed: null,
    animation: 'fade',
    render: (answer) => <RateDialog target={target} answer={answer} />,
  });
}

/**
 * Lowest to highest, and also the drawing order. Star `n` is filled when `n <= stars`, so choosing
 * 3 fills stars 1 to 3 and outlines 4 and 5.
 */
const STARS = [1, 2, 3, 4, 5] as const;

function RateDialog({
  target,
  answer,
}: {
  target: string;
  answer: (value: RateAnswer | null) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // Starts at five, so submitting without touching a star sends 5. No star gives 0.
  const [stars, setStars] = useState(5);
  const [comment, setComment] = useState('');
  // Shared by the button and the keyboard's done key. A comment of nothing but spaces becomes an
  // empty string, and the rating is still sent.
  const submit = () => answer({ stars, comment: comment.trim() });
  return (
    <DialogFrame
      testID="rate-dialog"
      title={
        target === 'seller'
          ? t('How was the store?', 'Kumusta ang tindahan?')
          : t('How was your rider?', 'Kumusta ang rider?')
      }
      actions={
        <>
          <DialogTextButton
            testID="rate-later"
            label={t('Maybe later', 'Mamaya na')}
            color={palette.textMuted}
            onPress={() => answer(null)}
          />
          <DialogFilledButton
            testID="rate-submit"
            label={t('Submit', 'I-submit')}
            onPress={submit}
          />
        </>
      }
    >
      <View style={styles.stars}>
        {STARS.map((n) => (
          <Pressable
            key={n}
            testID={`rate-star-${n}`}
            accessibilityRole="button"
            accessibilityLabel={t(`${n} of 5 stars`, `${n} sa 5 bituin`)}
            accessibilityState={{ selected: n <= stars }}
            onPress={() => setStars(n)}
            style={styles.star}
          >
            <MaterialIcons
              name={n <= stars ? 'star' : 'star-border'}
              size={32}
              color={palette.warning}
            />
          </Pressable>
        ))}
      </View>
      <FormTextField
        testID="rate-comment"
        maxLength={TEXT_LIMITS.ratingComment}
        label={t('Comment (optional)', 'Komento (opsyonal)')}
        value={comment}
        onChangeText={setComment}
        autoCapitalize="sentences"
        lines={2}
        returnKeyType="done"
        onSubmitEditing={submit}
        editable
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'nowrap', marginBottom: 14 },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
});
