/*
 * Shows the dialog a rider fills in to finish a delivery step, and resolves with the photo's media
 * id, the receiver's name and the amount spent. A StepDialogPlan decides which parts appear, so
 * one component serves hand-over, pickup proof and purchase. Confirming runs submit, which checks
 * the amount, then the name, then the photo, and uploads only once all pass. The dialog answers
 * after a successful upload; on failure it stays open with the photo kept for a retry. PhotoUpload
 * holds the path, busy flag and error that both the checks and the rendering read.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import { formatMoney, pesosToCentavos } from '@/core/money';
import { PhotoUpload } from '@/core/media/photo_upload';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import type { AppServices } from '@/shared/services/app_services';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogFilledButton, DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { DialogFrame } from '@/shared/widgets/dialogs/dialog_frame';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { showToast } from '@/shared/widgets/dialogs/toast';

/** What a step dialog hands back; null when the rider backed out. */
export type StepAnswer = Readonly<{
  /**
   * Null when no photo was taken for an optional one, or when the rider used Skip.
   */
  mediaId: number | null;
  /**
   * Trimmed, and empty when the plan asks for no name, when an optional one is left blank, or on
   * Skip.
   */
  receiverName: string;
  /**
   * In centavos, like the estimate; null when the plan has no estimate or on Skip.
   */
  actual: number | null;
}>;

export type StepDialogPlan = Readonly<{
  title: string;
  text?: string;
  /** The cash banner of a hand-over. */
  cashDue?: number;
  /**
   * Leaving this out hides the field. With 'optional' the field shows, but a blank name does not
   * stop submit.
   */
  name?: 'required' | 'optional';
  /**
   * The photo button appears for every plan; required only decides whether submit insists on one.
   * The kind is sent along with the upload and also picks the wording of the missing-photo
   * message.
   */
  photo: Readonly<{ label: string; kind: 'proof' | 'receipt'; required: boolean }>;
  /** The purchased step: the customer's estimate, centavos. */
  estimate?: number;
  confirmLabel: string;
  /** The pickup proof's Skip, which answers without a photo. */
  skipLabel?: string;
}>;

type Services = Pick<AppServices, 'media' | 'api'>;

export function showStepDialog(
  services: Services,
  plan: StepDialogPlan,
): Promise<StepAnswer | null> {
  // Not dismissible, unlike the shop pin sheet, so a filled-in form is left through the dialog's
  // own buttons. Cancel answers null, the same value as dismissed.
  return presentModal<StepAnswer | null>({
    dismissed: null,
    animation: 'fade',
    dismissible: false,
    render: (answer) => <StepDialog services={services} plan={plan} answer={answer} />,
  });
}

function StepDialog({
  services,
  plan,
  answer,
}: {
  services: Services;
  plan: StepDialogPlan;
  answer: (value: StepAnswer | null) => void;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // Memoized so the photo survives re-renders while the rider types. The services object is
  // captured once by showStepDialog's render callback, so its identity holds for the life of the
  // dialog.
  const photo = useMemo(
    () => new PhotoUpload({ discard: (path) => services.media.discard(path) }),
    [services],
  );
  // Runs on unmount, and also if a different PhotoUpload ever replaces this one, so each instance
  // is disposed.
  useEffect(() => () => photo.dispose(), [photo]);
  // The path, busy flag and error live on the PhotoUpload object rather than in React state, so
  // this subscription is what brings their changes to the screen.
  useStore(photo);
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [amountError, setAmountError] = useState<string | null>(null);
  // True once an upload has ended in an error and the photo is still held. The confirm button then
  // reads Retry, but it calls the same submit, so the amount and name are checked again before the
  // new attempt.
  const failed = photo.error !== null && photo.path !== null && !photo.busy;

  const take = async () => {
    const path = await services.media.pickImage({ source: 'camera' });
    // A null path means no picture came back; any photo taken earlier is then left in place.
    if (path !== null) photo.setPhoto(path);
  };

  // Turns a thrown upload error into ok: false, so submit needs no try block of its own. The flag
  // is needed because a null mediaId alone is ambiguous: it also stands for success without a
  // photo.
  const upload = async (): Promise<{ ok: boolean; mediaId: number | null }> => {
    // Reached without a photo only when the plan makes it optional, since submit has already
    // stopped the required case.
    if (photo.path === null) return { ok: true, mediaId: null };
    try {
      const mediaId = await photo.upload(async (path) => {
        const media = await services.media.upload(services.api, path, plan.photo.kind);
        return media.id;
      });
      return { ok: true, mediaId };
    } catch {
      // The error is not passed on here; the dialog shows it from photo.error.
      return { ok: false, mediaId: null };
    }
  };

  const submit = async () => {
    // The confirm button and the Enter key of both text fields all lead here, and a field can
    // still deliver Enter while read-only. Without this guard a second press during an upload
    // would start another one.
    if (photo.busy) return;
    let actual: number | null = null;
    // Tested against undefined rather than truthiness: an estimate of 0 still asks for the amount.
    if (plan.estimate !== undefined) {
      actual = pesosToCentavos(amount);
      // Catches text that does not parse as well as anything under one centavo, so an empty or
      // zero purchase cannot be confirmed.
      if (actual === null || actual < 1) {
        setAmountError(t('Invalid amount.', 'Hindi valid na halaga.'));
        return;
      }
      // An estimate of 0 sets no upper limit. With 50000, typing 500 gives 50000 and passes, while
      // 500.01 gives 50001 and is refused.
      if (plan.estimate > 0 && actual > plan.estimate) {
        setAmountError(
          t(
            `Cannot exceed the estimate (${formatMoney(plan.estimate)}).`,
            `Hindi pwedeng lumagpas sa estimate (${formatMoney(plan.estimate)}).`,
          ),
        );
        return;
      }
      // Typing does not clear the message, so it is cleared here, before the name and photo
      // checks, which may return early and would otherwise leave a stale error beside a valid
      // amount.
      setAmountError(null);
    }
    if (plan.name === 'required' && name.trim() === '') {
      showToast(t("Enter the receiver's name.", 'Ilagay ang pangalan ng tumanggap.'), {
        error: true,
      });
      return;
    }
    // Comes after the typed fields and before the upload, so nothing is sent until the whole form
    // is acceptable.
    if (plan.photo.required && photo.path === null) {
      showToast(
        plan.photo.kind === 'receipt'
          ? t('A photo of the receipt is required.', 'Kailangan ang litrato ng resibo.')
          : t('Take the delivery photo first.', 'Kunan muna ng litrato ang delivery.'),
        { error: true },
      );
      return;
    }
    const sent = await upload();
    // On failure nothing is answered: the dialog stays open with the typed values and the photo,
    // ready for another try.
    if (sent.ok) answer({ mediaId: sent.mediaId, receiverName: name.trim(), actual });
  };

  const confirmContent = photo.busy ? (
    <ActivityIndicator color={palette.surface} />
  ) : failed ? (
    t('Retry', 'Subukan ulit')
  ) : (
    plan.confirmLabel
  );

  // Cancel and Skip both ignore presses while the photo is busy, so the dialog cannot be answered
  // by them in the middle of an upload. Skip bypasses submit and its checks, and its answer is an
  // object with empty values, which lets the caller tell it from Cancel's null.
  return (
    <DialogFrame
      testID="rider-step-dialog"
      title={plan.title}
      actions={
        <>
          <DialogTextButton
            testID="rider-step-cancel"
            label={t('Cancel', 'Kanselahin')}
            color={palette.textMuted}
            onPress={() => !photo.busy && answer(null)}
          />
          {plan.skipLabel !== undefined && (
            <DialogTextButton
              testID="rider-step-skip"
              label={plan.skipLabel}
              color={palette.accent}
              onPress={() =>
                !photo.busy && answer({ mediaId: null, receiverName: '', actual: null })
              }
            />
          )}
          <DialogFilledButton
            testID="rider-step-confirm"
            label={typeof confirmContent === 'string' ? confirmContent : plan.confirmLabel}
            onPress={() => void submit()}
          />
        </>
      }
    >
      {plan.text !== undefined && <AppText style={styles.gap}>{plan.text}</AppText>}
      {plan.cashDue !== undefined && plan.cashDue > 0 && (
        <View style={styles.gap}>
          <InfoBanner
            icon="payments"
            color={palette.warning}
            text={t(
              `Collect ${formatMoney(plan.cashDue)} in cash from the customer.`,
              `Kolektahin ang ${formatMoney(plan.cashDue)} cash mula sa customer.`,
            )}
          />
        </View>
      )}
      {plan.estimate !== undefined && (
        <View style={styles.gap}>
          <AppText>{`${t("Customer's estimate: ", 'Estimate ng customer: ')}${formatMoney(plan.estimate)}`}</AppText>
          <FormTextField
            testID="rider-step-amount"
            label={t('Actual amount spent (₱)', 'Actual na nagastos (₱)')}
            value={amount}
            onChangeText={setAmount}
            icon="receipt"
            keyboardType="decimal-pad"
            autoFocus
            error={amountError}
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            editable={!photo.busy}
          />
        </View>
      )}
      {plan.name !== undefined && (
        <View style={styles.gap}>
          <FormTextField
            testID="rider-step-name"
            label={
              plan.name === 'required'
                ? t("Receiver's name", 'Pangalan ng tumanggap')
                : t("Receiver's name (optional)", 'Pangalan ng tumanggap (optional)')
            }
            value={name}
            onChangeText={setName}
            icon="person"
            autoCapitalize="words"
            autoFocus={plan.name === 'required'}
            returnKeyType="done"
            onSubmitEditing={() => void submit()}
            editable={!photo.busy}
          />
        </View>
      )}
      <Pressable
        testID="rider-step-photo"
        accessibilityRole="button"
        disabled={photo.busy}
        onPress={() => void take()}
        style={[styles.photo, { borderColor: palette.line }]}
      >
        <MaterialIcons
          name={photo.path === null ? 'photo-camera' : 'check-circle'}
          size={20}
          color={photo.path === null ? palette.accent : palette.success}
        />
        <AppText>
          {photo.path === null
            ? plan.photo.label
            : t('Photo taken, replace', 'May litrato na, palitan')}
        </AppText>
      </Pressable>
      {photo.busy && (
        <AppText size={13} color={palette.textMuted} style={styles.gap}>
          {t('Uploading photo…', 'Ina-upload ang litrato…')}
        </AppText>
      )}
      {failed && (
        <View style={styles.gap}>
          <AppText size={13} color={palette.danger}>
            {friendlyError(photo.error, l10n)}
          </AppText>
          <AppText size={13} color={palette.textMuted}>
            {t(
              'The photo did not upload. It is still here. Tap Retry.',
              'Hindi na-upload ang litrato. Nandito pa ito. I-tap ang Subukan ulit.',
            )}
          </AppText>
        </View>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  photo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
});
