import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { Payout } from '@/core/models/payout';
import type { WalletBalance } from '@/core/models/wallet_balance';
import { formatMoney } from '@/core/money';
import { useStore } from '@/core/use_store';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { payoutStatusColorSlot, payoutStatusText } from '@/core/vocabulary/payout_status_labels';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { ErrorView } from '@/shared/widgets/states/state_views';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { openPayoutAccountForm } from './open_payout_account_form';
import { PayoutSheetModel } from './payout_sheet_model';
import {
  businessNameOf,
  lockedUntilText,
  PAYOUT_SEPARATOR,
  payoutDestination,
  payoutHoldReasons,
  payoutMethodIcon,
  payoutMethodName,
  payoutMethodWord,
  payoutsCfgOf,
} from './payout_ui';
import type { WalletApi } from './wallet_api';

export interface PayoutSheetOptions {
  readonly api: WalletApi;
  readonly role: string;
  /** The balance the opener shows, until the server's figures arrive. */
  readonly balance: WalletBalance;
  readonly previewDelayMs: number;
  readonly pollPeriodMs: number;
}

/** The withdraw sheet; answers the payout shown when closed with Done, else null. */
export function showPayoutSheet(options: PayoutSheetOptions): Promise<Payout | null> {
  return presentModal<Payout | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => <PayoutSheet options={options} onDone={answer} />,
  });
}

function PayoutSheet({
  options,
  onDone,
}: {
  options: PayoutSheetOptions;
  onDone: (payout: Payout) => void;
}) {
  const { height } = useWindowDimensions();
  const { l10n } = useL10n();
  const { config, newUuid, clock } = useServices();
  const appConfig = useStore(config, (store) => store.config);
  const [model] = useState(
    () =>
      new PayoutSheetModel({
        ...options,
        cfg: payoutsCfgOf(appConfig),
        newUuid,
        l10n: () => l10n,
        now: () => clock.now(),
        toast: (message) => showToast(message, { error: true }),
        openAccountForm: () => openPayoutAccountForm(options.api),
      }),
  );
  useStore(model);
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.fill}
    >
      <BottomSheetFrame
        testID="payout-sheet"
        barrierTestID="payout-sheet-barrier"
        style={{ maxHeight: height }}
      >
        <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
          {model.result === null ? (
            <PayoutForm model={model} role={options.role} />
          ) : (
            <PayoutResult model={model} payout={model.result} onDone={onDone} />
          )}
        </ScrollView>
      </BottomSheetFrame>
    </KeyboardAvoidingView>
  );
}

function PayoutForm({ model, role }: { model: PayoutSheetModel; role: string }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const title = (
    <AppText size={20} weight="800">
      {t('Withdraw', 'Mag-withdraw')}
    </AppText>
  );
  const loadFailed = model.headError !== null || (!model.accountLoading && model.account === null);
  if (loadFailed) {
    return (
      <View style={styles.gap}>
        {title}
        <View testID="payout-load-error">
          <ErrorView
            message={friendlyError(model.headError ?? model.accountError, l10n)}
            onRetry={() => model.retryLoads()}
          />
        </View>
      </View>
    );
  }
  const account = model.account;
  return (
    <View style={styles.gap}>
      {title}
      <HeadCard model={model} role={role} />
      {account === null ? (
        <ActivityIndicator testID="payout-account-loading" color={palette.accent} />
      ) : account.hasAccount ? (
        <>
          <FieldLabel text={t('Send to', 'Ipadala sa')} />
          <AccountCard model={model} />
          <AmountCard model={model} />
        </>
      ) : (
        <NoAccountCard model={model} />
      )}
    </View>
  );
}

function HeadCard({ model, role }: { model: PayoutSheetModel; role: string }) {
  const { t, l10n } = useL10n();
  const { config } = useServices();
  const holdHours = useStore(config, (store) => payoutsCfgOf(store.config).holdHours);
  const head = model.head;
  return (
    <SectionCard testID="payout-hold" padding={16}>
      <AppText size={13} muted>
        {t('Available now', 'Puwedeng i-withdraw ngayon')}
      </AppText>
      <AppText testID="payout-available" size={28} weight="800">
        {formatMoney(head.available)}
      </AppText>
      {head.onHold > 0 && (
        <>
          <AppText weight="700">
            {t('On hold ', 'Naka-hold ')}
            {formatMoney(head.onHold)}
          </AppText>
          <AppText testID="payout-hold-why" size={13} muted>
            {payoutHoldReasons(l10n, {
              role,
              cashOwed: head.cashOwed,
              holdHours,
              nextUnlockAt: head.nextUnlockAt,
              onHold: head.onHold,
            }).join(PAYOUT_SEPARATOR)}
          </AppText>
        </>
      )}
    </SectionCard>
  );
}

function AccountCard({ model }: { model: PayoutSheetModel }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const account = model.account;
  if (account === null) return null;
  return (
    <SectionCard testID="payout-account-card" padding={14}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(palette.accent, 0.14) }]}>
          <MaterialIcons name={payoutMethodIcon(account.method)} size={20} color={palette.accent} />
        </View>
        <View style={styles.grow}>
          <AppText weight="700">{payoutMethodName(l10n, account.method, account.bankName)}</AppText>
          {account.accountName !== '' && <AppText size={13}>{account.accountName}</AppText>}
          <AppText size={13} muted>
            {account.accountNoMasked}
          </AppText>
        </View>
        <OutlinedButton
          testID="payout-change"
          label={t('Change', 'Palitan')}
          onPress={() => void model.openAccount()}
        />
      </View>
      {model.locked && (
        <NoteLine testID="payout-locked-line" icon="lock-clock" color={palette.warning}>
          {lockedUntilText(l10n, account)}
        </NoteLine>
      )}
    </SectionCard>
  );
}

function NoAccountCard({ model }: { model: PayoutSheetModel }) {
  const palette = usePalette();
  const { t } = useL10n();
  return (
    <SectionCard testID="payout-no-account" padding={16}>
      <View style={styles.gap}>
        <MaterialIcons name="account-balance-wallet" size={32} color={palette.warning} />
        <AppText weight="700">
          {t('Add a payout account first', 'Magdagdag muna ng payout account')}
        </AppText>
        <AppText muted>
          {t(
            'Choose where your money goes: GCash, Maya or a bank.',
            'Piliin kung saan ipapadala ang pera mo: GCash, Maya o bangko.',
          )}
        </AppText>
        <GradientButton
          testID="payout-add-account"
          label={t('Add payout account', 'Magdagdag ng payout account')}
          icon="add"
          onPress={() => void model.openAccount()}
          expand
        />
      </View>
    </SectionCard>
  );
}

function AmountCard({ model }: { model: PayoutSheetModel }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config } = useServices();
  const business = useStore(config, (store) => businessNameOf(store.config));
  const problem = model.problem(l10n);
  const amount = model.amountC;
  const preview = model.amountPreview;
  const minimum = formatMoney(model.minimum);
  return (
    <SectionCard padding={16}>
      <View style={styles.gap}>
        <FormTextField
          testID="payout-amount"
          label={t('Amount (₱)', 'Halaga (₱)')}
          labelAbove
          value={model.amountText}
          onChangeText={(text) => model.setAmount(text)}
          helper={t(
            `Minimum ${minimum}. One open request at a time.`,
            `Minimum ${minimum}. Isang bukas na request lang.`,
          )}
          error={problem ?? model.serverAmountError}
          keyboardType="decimal-pad"
          returnKeyType="done"
          onSubmitEditing={() => void model.submit()}
          editable
        />
        {preview !== null && amount !== null && amount > 0 ? (
          <View testID="payout-breakdown" style={[styles.gap, { opacity: model.fresh ? 1 : 0.45 }]}>
            <Figure label={t('Amount', 'Halaga')} value={formatMoney(preview.amount)} />
            <Figure label="Transfer fee" value={`−${formatMoney(preview.feeTransfer)}`} muted />
            <Figure
              label={t(
                `${business} fee (${preview.feePlatformLabel})`,
                `Fee ng ${business} (${preview.feePlatformLabel})`,
              )}
              value={`−${formatMoney(preview.feePlatform)}`}
              muted
            />
            <View style={[styles.divider, { backgroundColor: palette.line }]} />
            <Figure
              testID="payout-net"
              label={t('You receive', 'Matatanggap mo')}
              value={formatMoney(preview.netAmount)}
              color={palette.success}
              strong
            />
          </View>
        ) : (
          model.previewing && (
            <ActivityIndicator testID="payout-previewing" color={palette.accent} />
          )
        )}
        <AmountNote model={model} problem={problem} />
        <GradientButton
          testID="payout-confirm"
          label={t('Confirm', 'Kumpirmahin')}
          icon="send"
          busy={model.submitting}
          onPress={model.canConfirm(l10n) ? () => void model.submit() : undefined}
          expand
        />
      </View>
    </SectionCard>
  );
}

function AmountNote({ model, problem }: { model: PayoutSheetModel; problem: string | null }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const account = model.account;
  const preview = model.amountPreview;
  if (account !== null && model.locked) {
    return (
      <NoteLine testID="payout-note" icon="lock-clock" color={palette.warning}>
        {lockedUntilText(l10n, account)}
      </NoteLine>
    );
  }
  if (model.previewError !== null) {
    return (
      <NoteLine testID="payout-note" icon="warning" color={palette.danger}>
        {friendlyError(model.previewError, l10n)}
      </NoteLine>
    );
  }
  if (!model.fresh || problem !== null || preview === null) return null;
  if (preview.instant) {
    const word = payoutMethodWord(l10n, account?.method);
    return (
      <NoteLine testID="payout-note" icon="check-circle" color={palette.success}>
        {t(`Sent instantly to your ${word}`, `Agad na ipapadala sa ${word} mo`)}
      </NoteLine>
    );
  }
  if (preview.reasonText === null) return null;
  return (
    <NoteLine testID="payout-note" icon="info" color={palette.warning}>
      {preview.reasonText}
    </NoteLine>
  );
}

function PayoutResult({
  model,
  payout,
  onDone,
}: {
  model: PayoutSheetModel;
  payout: Payout;
  onDone: (payout: Payout) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const destination = payoutDestination(l10n, payout.method, payout.accountNo, payout.bankName);
  let mark: ReactNode;
  let title: string;
  let sub: ReactNode = null;
  switch (payout.status) {
    case 'paid':
      mark = <MaterialIcons name="check-circle" size={56} color={palette.success} />;
      title = t(`Sent to ${destination}`, `Naipadala sa ${destination}`);
      break;
    case 'sending':
      mark = <ActivityIndicator testID="payout-result-spinner" size={48} color={palette.accent} />;
      title = t('Sending…', 'Ipinapadala…');
      sub = model.pollGivenUp
        ? t(
            'Still sending. You will be notified when it arrives.',
            'Ipinapadala pa. Aabisuhan ka kapag dumating na.',
          )
        : destination;
      break;
    case 'failed':
      mark = <MaterialIcons name="cancel" size={56} color={palette.danger} />;
      title = t('Failed, returned to your balance', 'Hindi natuloy, naibalik sa balance mo');
      sub =
        payout.errorMessage === null ? null : (
          <AppText color={palette.danger}>{payout.errorMessage}</AppText>
        );
      break;
    case 'requested':
      mark = <MaterialIcons name="schedule" size={56} color={palette.warning} />;
      title = payoutStatusText(payout.status, payout.reviewText, l10n);
      sub = destination;
      break;
    default: {
      const color = palette[payoutStatusColorSlot(payout.status)];
      mark = <MaterialIcons name="info" size={56} color={color} />;
      title = payoutStatusText(payout.status, payout.reviewText, l10n);
      sub = destination;
    }
  }
  const reference = payout.referenceNo ?? payout.pmReference;
  return (
    <View testID="payout-result" style={[styles.gap, styles.result]}>
      {mark}
      <AppText testID="payout-result-title" size={18} weight="800" style={styles.centre}>
        {title}
      </AppText>
      {sub !== null && (
        <View testID="payout-result-sub">
          {typeof sub === 'string' ? (
            <AppText muted style={styles.centre}>
              {sub}
            </AppText>
          ) : (
            sub
          )}
        </View>
      )}
      <View style={styles.stretch}>
        <SectionCard padding={16} margin={{ left: 0, top: 8, right: 0, bottom: 0 }}>
          <View style={styles.gap}>
            <Figure label={t('Amount', 'Halaga')} value={formatMoney(payout.amount)} />
            <Figure
              label={t('You receive', 'Matatanggap mo')}
              value={formatMoney(payout.netAmount >= 1 ? payout.netAmount : payout.amount)}
              color={palette.success}
              strong
            />
            {reference !== null && <AppText muted>{`Ref ${reference}`}</AppText>}
          </View>
        </SectionCard>
      </View>
      <GradientButton
        testID="payout-done"
        label={t('Done', 'Tapos na')}
        icon="check"
        onPress={() => onDone(payout)}
        expand
      />
    </View>
  );
}

function Figure({
  label,
  value,
  muted = false,
  strong = false,
  color,
  testID,
}: {
  label: string;
  value: string;
  muted?: boolean;
  strong?: boolean;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={styles.figure}>
      <AppText muted={muted} weight={strong ? '700' : undefined} style={styles.grow}>
        {label}
      </AppText>
      <AppText testID={testID} muted={muted} weight={strong ? '800' : undefined} color={color}>
        {value}
      </AppText>
    </View>
  );
}

function NoteLine({
  testID,
  icon,
  color,
  children,
}: {
  testID: string;
  icon: MaterialIconName;
  color: string;
  children: string;
}) {
  return (
    <View testID={testID} style={[styles.row, styles.note]}>
      <MaterialIcons name={icon} size={16} color={color} />
      <AppText size={13} color={color} style={styles.grow}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  gap: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  note: { gap: 6, marginTop: 6 },
  grow: { flex: 1 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  result: { alignItems: 'center', paddingTop: 12 },
  centre: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
