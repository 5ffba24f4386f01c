import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiClient } from '@/core/api_client';
import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import type { CashSummary } from '@/core/models/cash_summary';
import { centavosToInput, formatMoney, pesosToCentavos } from '@/core/money';
import type { MediaService } from '@/core/services/media_service';
import { PhotoUpload } from '@/core/services/photo_upload';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/app_text';
import { FormTextField } from '@/shared/widgets/form_text_field';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { BottomSheetFrame } from '@/shared/widgets/modal_frames';
import { presentModal } from '@/shared/widgets/modal_host';
import { showToast } from '@/shared/widgets/toast';

import {
  checkRemitAmount,
  firstRemitMethod,
  manualRemitMethods,
  remitMethodLabel,
  remitNeedsProof,
  remitProblemText,
} from './cash_rules';
import { RemitRequestRef } from './remit_request_ref';

export interface RemitSheetServices {
  readonly api: ApiClient;
  readonly media: MediaService;
  readonly newUuid: () => string;
}

/** Opens the remittance sheet; true once a remittance was reported. */
export function showRemitSheet(services: RemitSheetServices, cash: CashSummary): Promise<boolean> {
  return presentModal<boolean>({
    dismissed: false,
    animation: 'slide',
    render: (answer) => <RemitSheet services={services} cash={cash} answer={answer} />,
  });
}

function RemitSheet({
  services,
  cash,
  answer,
}: {
  services: RemitSheetServices;
  cash: CashSummary;
  answer: (reported: boolean) => void;
}) {
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const methods = manualRemitMethods(cash);
  // One request id for this opening of the sheet, so that a retry is the same remittance.
  const [refs] = useState(() => new RemitRequestRef(services.newUuid));
  const [proof] = useState(
    () => new PhotoUpload({ discard: (path) => services.media.discard(path) }),
  );
  useEffect(() => () => proof.dispose(), [proof]);
  useStore(proof);
  const [amountText, setAmountText] = useState(() => centavosToInput(cash.onHand));
  const [reference, setReference] = useState('');
  const [method, setMethod] = useState(() => firstRemitMethod(methods));
  const [busy, setBusy] = useState(false);
  const [amountError, setAmountError] = useState<string | null>(null);
  const withProof = remitNeedsProof(method);

  const pickProof = async () => {
    const path = await services.media.pickImage({ source: 'gallery' });
    if (path !== null) proof.setPhoto(path);
  };

  const submit = async () => {
    const amount = pesosToCentavos(amountText);
    const { problem } = checkRemitAmount(null, cash.onHand, amount);
    if (problem !== null || amount === null) {
      setAmountError(remitProblemText(l10n, problem ?? 'invalid', cash.onHand, 0));
      return;
    }
    setBusy(true);
    setAmountError(null);
    try {
      // The photo memo uploads a screenshot once, however often the report is retried.
      const proofId =
        withProof && proof.path !== null
          ? await proof.upload(
              async (path) => (await services.media.upload(services.api, path, 'remit')).id,
            )
          : null;
      await services.api.post('/rider/remit', {
        body: {
          client_ref: refs.refFor(amount, method),
          amount,
          method,
          reference_no: withProof ? reference.trim() : '',
          ...(proofId === null ? {} : { proof_media_id: proofId }),
        },
      });
      refs.succeeded();
      answer(true);
    } catch (error) {
      if (error instanceof ApiException && error.fields.amount !== undefined) {
        setAmountError(friendlyError(error, l10n));
      } else {
        setAmountError(null);
        showToast(friendlyError(error, l10n), { error: true });
      }
    } finally {
      setBusy(false);
    }
  };

  return (
    <BottomSheetFrame testID="remit-sheet" barrierTestID="remit-sheet-barrier">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText size={18} weight="800">
          {t('Remit to the admin', 'Mag-remit sa admin')}
        </AppText>
        <AppText size={12} weight="800" color={palette.textMuted}>
          {t('HOW DID YOU REMIT?', 'PAANO KA NAG-REMIT?')}
        </AppText>
        <View style={styles.chips}>
          {methods.map((key) => {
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
                <AppText weight="700" color={selected ? palette.accent : palette.text}>
                  {remitMethodLabel(key)}
                </AppText>
              </Pressable>
            );
          })}
        </View>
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
        {withProof && (
          <>
            <FormTextField
              testID="remit-reference"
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
          label={t('Report remittance', 'I-report ang remittance')}
          icon="send"
          busy={busy}
          onPress={() => void submit()}
          expand
        />
      </ScrollView>
    </BottomSheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
  proof: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
});
