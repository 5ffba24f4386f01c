/*
 * Presents a bottom sheet where a rider picks a remittance method and an amount, and resolves a
 * promise with how it ended. The chosen method decides the path: when termsFor returns terms,
 * submitting calls remitOnline and answers with the remittance to pay; otherwise it posts a report
 * to the server, after uploading a proof photo if one is attached. Amounts are typed as text and
 * turned into centavos for checking and sending. A failed submit keeps the sheet open with its
 * input, and the request reference and the photo memo live as long as the sheet, so a second try
 * builds on the first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import type { CashSummary } from '@/core/models/cash_summary';
import type { Remittance } from '@/core/models/remittance';
import { centavosToInput, formatMoney, pesosToCentavos } from '@/core/money';
import type { MediaService } from '@/core/media/media_service';
import { PhotoUpload } from '@/core/media/photo_upload';
import { useStore } from '@/core/use_store';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { RiderCaption } from '@/features/rider/rider_caption';

import type { RiderApi } from '../rider_api';
import {
  checkRemitAmount,
  firstRemitMethod,
  ONLINE_METHOD,
  remitMethodLabel,
  remitMethodsOf,
  remitNeedsProof,
  remitProblemText,
  termsFor,
} from './cash_rules';
import { RemitRequestRef } from './remit_request_ref';

export interface RemitSheetServices {
  /**
   * Used twice in a report: for the post itself and, passed to the media service, for the proof
   * upload that precedes it.
   */
  readonly api: ApiClient;
  readonly media: MediaService;
  readonly newUuid: () => string;
}

/** How the sheet ended: a report sent, an online remittance to pay, or nothing. */
export type RemitSheetResult =
  Readonly<{ kind: 'reported' }> | Readonly<{ kind: 'online'; remittance: Remittance }> | null;

/** Opens the remittance sheet. */
export function showRemitSheet(
  services: RemitSheetServices,
  riderApi: Pick<RiderApi, 'remitOnline'>,
  cash: CashSummary,
): Promise<RemitSheetResult> {
  // The promise settles with null when the sheet is closed without an answer, so callers must
  // handle null beside the two result kinds.
  return presentModal<RemitSheetResult>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => (
      <RemitSheet services={services} riderApi={riderApi} cash={cash} answer={answer} />
    ),
  });
}

/**
 * Holds the whole form state. It calls answer after a successful submit and in no other place;
 * failures are shown in the sheet instead.
 */
function RemitSheet({
  services,
  riderApi,
  cash,
  answer,
}: {
  services: RemitSheetServices;
  /**
   * Narrowed to the one method used here, so a caller can pass any object that has remitOnline.
   */
  riderApi: Pick<RiderApi, 'remitOnline'>;
  cash: CashSummary;
  answer: (result: RemitSheetResult) => void;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  // Recomputed on each render from cash, while the selected method below is taken from it once, on
  // the first render.
  const methods = remitMethodsOf(cash);
  // One request id for this opening of the sheet, so that a retry is the same remittance.
  const [refs] = useState(() => new RemitRequestRef(services.newUuid));
  // The lazy initializer keeps one PhotoUpload for the life of the sheet. Building it in the
  // render body would lose the picked path and the finished upload at the next redraw.
  const [proof] = useState(
    () => new PhotoUpload({ discard: (path) => services.media.discard(path) }),
  );
  // The effect does nothing on mount; it returns the cleanup, which disposes of the photo holder
  // when the sheet unmounts, whether it was answered or dismissed.
  useEffect(() => () => proof.dispose(), [proof]);
  // pickProof sets no React state, so the redraw after a photo is chosen has to come through this
  // hook. The render then reads proof.path straight from the object.
  useStore(proof);
  // Starts at the full cash in hand, so a rider who remits everything can submit without typing.
  const [amountText, setAmountText] = useState(() => centavosToInput(cash.onHand));
  const [reference, setReference] = useState('');
  const [method, setMethod] = useState(() => firstRemitMethod(methods));
  const [busy, setBusy] = useState(false);
  // The keyboard's done key can fire again before the busy flag has redrawn the sheet.
  const running = useRef(false);
  const [amountError, setAmountError] = useState<string | null>(null);
  const withProof = remitNeedsProof(method);
  // Null terms mark a method that is reported rather than paid here. This one value switches the
  // explanation, the fee rows, the button label and the branch taken in submit.
  const terms = termsFor(cash, method);
  // A live check for the fee and total rows, made again with each keystroke. Its problem is not
  // shown while typing; submit runs the check itself and reports it.
  const check =
    terms === null ? null : checkRemitAmount(terms, cash.onHand, pesosToCentavos(amountText));

  const pickProof = async () => {
    // A null path means no picture was chosen, and the photo picked earlier, if there is one,
    // stays attached.
    const path = await services.media.pickImage({ source: 'gallery' });
    if (path !== null) proof.setPhoto(path);
  };

  // Validates, then either starts an online payment or sends a report. The submit button and the
  // done key of both text fields all come through here.
  const submit = async () => {
    // A ref changes at once, while busy from this render's closure stays false until the next
    // redraw. Two quick presses would both pass a test of busy; the second one stops here.
    if (running.current) return;
    const amount = pesosToCentavos(amountText);
    // Runs for both kinds of method, with null terms for a reported one, whereas the live check
    // above covers the online kind alone.
    const { problem } = checkRemitAmount(terms, cash.onHand, amount);
    // The null test also narrows amount to a number for the calls below. Text that gives no amount
    // falls back to the 'invalid' message if the check named no problem itself.
    if (problem !== null || amount === null) {
      const least = terms?.minAmount ?? 0;
      setAmountError(remitProblemText(l10n, problem ?? 'invalid', cash.onHand, least));
      return;
    }
    // Set after validation, so a rejected amount returns without leaving the guard on.
    running.current = true;
    setBusy(true);
    setAmountError(null);
    try {
      // The online branch returns before the proof and report code, so a photo picked under
      // another method is not uploaded here.
      if (terms !== null) {
        // The reference is asked for with the amount and method being sent. If the call throws,
        // succeeded() is skipped, and the next try asks the same RemitRequestRef again.
        const remittance = await riderApi.remitOnline(amount, refs.refFor(amount, method));
        refs.succeeded();
        answer({ kind: 'online', remittance });
        return;
      }
      // The photo memo uploads a screenshot once, however often the report is retried.
      const proofId =
        withProof && proof.path !== null
          ? await proof.upload(
              async (path) => (await services.media.upload(services.api, path, 'remit')).id,
            )
          : null;
      // The upload has to finish first because the body carries its id. Reference text typed under
      // a proof method stays in state after a switch, so a method without proof sends an empty
      // string instead. Without a proof the proof_media_id key is left out entirely rather than
      // sent as null.
      await services.api.post('/rider/remit', {
        body: {
          client_ref: refs.refFor(amount, method),
          amount,
          method,
          reference_no: withProof ? reference.trim() : '',
          ...(proofId === null ? {} : { proof_media_id: proofId }),
        },
      });
      // Reached only once the post has resolved; a failed upload or post jumps to the catch and
      // leaves the reference unmarked.
      refs.succeeded();
      answer({ kind: 'reported' });
    } catch (error) {
      // An error the server ties to the amount goes under that field, where the rider can correct
      // it. Other errors, including a failed proof upload, appear as a toast.
      if (error instanceof ApiException && error.fields.amount !== undefined) {
        setAmountError(friendlyError(error, l10n));
      } else {
        setAmountError(null);
        showToast(friendlyError(error, l10n), { error: true });
      }
    } finally {
      // Runs after a failure and also after the early return of the online branch, so the guard
      // and the busy flag are released on both paths.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <BottomSheetFrame testID="remit-sheet" barrierTestID="remit-sheet-barrier">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText size={18} weight="800">
          {t('Remit to the admin', 'Mag-remit sa admin')}
        </AppText>
        <RiderCaption text={t('HOW DID YOU REMIT?', 'PAANO KA NAG-REMIT?')} />
        <View style={styles.chips}>
          {methods.map((key) => {
            // Choosing a chip changes only the method; the amount, reference and photo are kept,
            // and the sections below follow from the new choice.
            const selected = key === method;
            return (
              <Pressable
                key={key}
                testID={`remit-method-${key}`}
                role="radio"
                aria-checked={selected}
                onPress={() => setMethod(key)}
                style={[
                  styles.chip,
                  {
                    borderColor: selected ? palette.accent : palette.line,
                    backgroundColor: selected ? withOpacity(palette.accent, 0.16) : 'transparent',
                  },
                ]}
              >
                {key === ONLINE_METHOD && (
                  <MaterialIcons
                    name="bolt"
                    size={18}
                    color={selected ? palette.accent : palette.text}
                  />
                )}
                <AppText weight="700" color={selected ? palette.accent : palette.text}>
                  {key === ONLINE_METHOD ? t('Pay online', 'Bayad online') : remitMethodLabel(key)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        {terms !== null && (
          <AppText size={13} color={palette.textMuted}>
            {t(
              'Pay the cash in hand through the app (GCash, Maya or card). The online payment fee is added on top; your cash lock lifts as soon as the payment arrives.',
              'Bayaran ang cash in hand sa pamamagitan ng app (GCash, Maya o card). May dagdag na bayad sa online na pagbabayad; agad na maaalis ang cash lock mo pagdating ng bayad.',
            )}
          </AppText>
        )}
        {method === 'wallet' && (
          <AppText size={13} color={palette.textMuted}>
            {t(
              'Wallet: the amount is taken from your wallet balance right away; you keep the cash.',
              "Wallet: ibabawas agad sa wallet balance mo ang halaga; sa'yo na ang cash.",
            )}
          </AppText>
        )}
        <FormTextField
          testID="remit-amount"
          label={t('Amount (₱)', 'Halaga (₱)')}
          value={amountText}
          onChangeText={(text) => {
            // The error belonged to the previous text, so it goes away with the first edit and
            // comes back only from another submit.
            setAmountText(text);
            setAmountError(null);
          }}
          helper={`Cash in hand: ${formatMoney(cash.onHand)}`}
          error={amountError}
          icon="payments"
          keyboardType="decimal-pad"
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          editable={!busy}
        />
        {terms !== null && check !== null && (
          <>
            <View style={styles.row}>
              <AppText color={palette.textMuted}>
                {t('Online payment fee', 'Bayad sa online na pagbabayad')}
              </AppText>
              <AppText testID="remit-online-fee">{formatMoney(check.fee)}</AppText>
            </View>
            <View style={styles.row}>
              <AppText weight="700">{t('You pay', 'Babayaran mo')}</AppText>
              <AppText testID="remit-online-total" weight="800">
                {formatMoney(check.total)}
              </AppText>
            </View>
            {terms.minAmount > 0 && (
              <AppText size={12} color={palette.textMuted}>
                {remitProblemText(l10n, 'min', cash.onHand, terms.minAmount)}
              </AppText>
            )}
          </>
        )}
        {withProof && (
          <>
            <FormTextField
              testID="remit-reference"
              maxLength={TEXT_LIMITS.remitReference}
              label="Reference number (optional)"
              value={reference}
              onChangeText={setReference}
              icon="tag"
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              editable={!busy}
            />
            <Pressable
              testID="remit-proof"
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void pickProof()}
              style={[styles.proof, { borderColor: palette.line, opacity: busy ? 0.5 : 1 }]}
            >
              <MaterialIcons
                name={proof.path === null ? 'image' : 'check-circle'}
                size={20}
                color={proof.path === null ? palette.accent : palette.success}
              />
              <AppText>
                {proof.path === null
                  ? t('Proof screenshot (optional)', 'Screenshot ng proof (optional)')
                  : t('Photo taken, replace', 'May litrato na, palitan')}
              </AppText>
            </Pressable>
          </>
        )}
        <GradientButton
          testID="remit-submit"
          label={
            terms === null
              ? t('Report remittance', 'I-report ang remittance')
              : t('Continue to payment', 'Magpatuloy sa pagbabayad')
          }
          icon={terms === null ? 'send' : 'lock'}
          busy={busy}
          onPress={() => void submit()}
          expand
        />
      </ScrollView>
    </BottomSheetFrame>
  );
}

/**
 * A radius of 999 is larger than half a chip's height, which gives fully rounded ends at whatever
 * height the text needs.
 */
const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  proof: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
});
