/*
 * Shows the saved payout account, if there is one, above a form that replaces it or adds the
 * first. The account is loaded once through the wallet api and copied into local state, which the
 * fields then edit. Saving runs in a fixed order: local checks, a confirmation when an existing
 * account would change, the request, and then either onClose with the saved account or errors
 * spread over the fields. A ref keeps a second save from starting while one is under way. Errors
 * found locally stay hidden until a field is touched, while errors from the server show at once
 * and go away when that field is edited.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { friendlyError } from '@/core/friendly_error';
import { PayoutAccount, type PayoutBank } from '@/core/models/payout_account';
import { normalizePayoutNumber, validPayoutNumber } from '@/core/payout_number';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { TEXT_LIMITS } from '@/core/text_limits';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FieldNote } from '@/shared/widgets/fields/field_note';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { pickerBox } from '@/shared/widgets/fields/picker_box';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { SegmentedToggle } from '@/shared/widgets/buttons/segmented_toggle';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useLoader } from '@/shared/widgets/states/use_loader';

import { showBankPicker } from './bank_picker_sheet';
import {
  lockedUntilText,
  payoutAccountChanged,
  payoutLockDaysOf,
  payoutMethodIcon,
  payoutMethodName,
  payoutsCfgOf,
} from './payout_ui';
import type { WalletApi } from './wallet_api';

/**
 * The methods this form has fields and checks for. A configured name outside this list is dropped,
 * and the whole list stands in when nothing configured is left.
 */
const KNOWN_METHODS: readonly string[] = ['gcash', 'maya', 'bank'];

/** The configured methods this form knows, in their order; all three when none is left. */
export function payoutMethodsOf(configured: readonly string[]): string[] {
  // Filtering the configured list, not the known one, keeps the configured order: ['bank', 'card',
  // 'gcash'] gives ['bank', 'gcash'], and bank is then the method preselected on a new form.
  const kept = configured.filter((method) => KNOWN_METHODS.includes(method));
  // The fallback is a copy because the return type is a mutable array, and a caller sorting it
  // must not reorder the shared constant. The result therefore has at least one entry.
  return kept.length > 0 ? kept : [...KNOWN_METHODS];
}

/**
 * Used both for the local check and for a number the server refuses, so the two cases read the
 * same. Any method other than bank gets the mobile number rule.
 */
function numberProblem(l10n: AppLocalizations, method: string): string {
  return method === 'bank'
    ? l10n.t('6–20 digits.', '6–20 digit.')
    : l10n.t('11 digits starting with 09.', '11 digit na nagsisimula sa 09.');
}

/**
 * Shared by the banner in the form and the confirmation dialog. Both pass the same lockDays, so
 * the user reads one number of days in both places.
 */
function changeNotice(l10n: AppLocalizations, days: number): string {
  return l10n.t(
    `Changing your payout account locks withdrawals for ${days} days. Contact support to unlock sooner.`,
    `Kapag pinalitan mo ang payout account mo, naka-lock ang mga withdrawal nang ${days} araw. Makipag-ugnayan sa support para ma-unlock nang mas maaga.`,
  );
}

/**
 * The api loads the account, saves it and supplies the bank picker. The form does not close
 * itself: it calls onClose and leaves it to the parent to remove it.
 */
export interface PayoutAccountFormProps {
  api: WalletApi;
  /** With the saved account, or null when the user leaves without saving. */
  onClose: (saved: PayoutAccount | null) => void;
}

/** Where a rider's or seller's withdrawals go: GCash, Maya or a bank, saved with the password. */
export function PayoutAccountForm({ api, onClose }: PayoutAccountFormProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { config, auth, clock } = useServices();
  const appConfig = useStore(config, (store) => store.config);
  // Worked out again on each render, so a change in the stored config alters the choices on
  // screen, though not the method already selected.
  const methods = payoutMethodsOf(payoutsCfgOf(appConfig).methods);
  // Tells the async steps below whether the form is still on screen after an await, so they can
  // stop before touching state or calling onClose.
  const mounted = useMountedRef();

  // The initial value counts only on the first render; prefill later replaces it with the saved
  // method. payoutMethodsOf does not return an empty list, so the 'gcash' fallback is there for
  // the type.
  const [method, setMethod] = useState(methods[0] ?? 'gcash');
  // Holds the whole bank, not just its code, because the picker row shows the name and the save
  // request takes the object. It survives a switch to another method and back.
  const [bank, setBank] = useState<PayoutBank | null>(null);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [password, setPassword] = useState('');
  // Gates the local checks: an untouched field shows no complaint when the form opens. Typing
  // touches one field, and a save attempt touches all three.
  const [touched, setTouched] = useState({ name: false, number: false, password: false });
  // Set only when the server refuses the password. It is kept apart from serverErrors because it
  // takes the place of the empty-password message.
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [bankError, setBankError] = useState<string | null>(null);
  const [generalError, setGeneralError] = useState<string | null>(null);
  // Keyed by the server's field names, account_no and account_name. An entry shows whether or not
  // the field is touched, until the text is edited or a new save starts.
  const [serverErrors, setServerErrors] = useState<Record<string, string>>({});
  // True only while the request runs, not during the confirmation dialog. It makes the text fields
  // read-only and the button busy.
  const [saving, setSaving] = useState(false);
  // The keyboard's done key can fire again before the saving flag has redrawn the form, and
  // while the change is being confirmed.
  const running = useRef(false);

  /** The loaded account's method, name and bank; the number is never sent back in full. */
  const prefill = (loaded: PayoutAccount) => {
    // A saved method that is no longer offered is skipped, leaving the first offered one selected;
    // otherwise the toggle would have no matching item.
    if (loaded.method !== null && methods.includes(loaded.method)) setMethod(loaded.method);
    // The updater form reads the latest text, so a name already typed wins over the loaded one.
    setName((typed) => (typed === '' ? loaded.accountName : typed));
    // Without a code there is nothing to preselect. When the bank's name is empty its code serves
    // as the label, so the picker row is not blank.
    if (loaded.method === 'bank' && loaded.bic !== '') {
      setBank({ bic: loaded.bic, name: loaded.bankName === '' ? loaded.bic : loaded.bankName });
    }
  };

  // Prefilling happens inside the loader, so it also runs when a retry after a failure succeeds.
  // It does not mark any field as touched.
  const accountLoad = useLoader(async () => {
    const loaded = await api.payoutAccount();
    if (mounted.current) prefill(loaded);
    return loaded;
  });
  // Null until a load has succeeded. The body below and the change check in send both depend on
  // this.
  const account = accountLoad.value?.data ?? null;

  const lockDays = payoutLockDaysOf(appConfig, account);
  const wallet = method !== 'bank';
  // Counts the trimmed text, the same form that is sent: " A " has length 1 and fails, "Al"
  // passes.
  const nameCheck =
    name.trim().length < 2 ? t('Enter the account name.', 'Ilagay ang pangalan sa account.') : null;
  // The check runs on the normalized number because that is the form sent to the server, not the
  // text as typed.
  const numberCheck = validPayoutNumber(method, normalizePayoutNumber(method, number.trim()))
    ? null
    : numberProblem(l10n, method);
  // The server's refusal comes first. After a wrong password the field is emptied, and without
  // this order the user would read "Enter your password." instead of "Wrong password."
  const passwordCheck =
    passwordError ??
    (password === '' ? t('Enter your password.', 'Ilagay ang password mo.') : null);
  // A server error wins over the local check and ignores the touched flag, since the text passed
  // the local check before it was sent.
  const nameError = serverErrors.account_name ?? (touched.name ? nameCheck : null);
  const numberError = serverErrors.account_no ?? (touched.number ? numberCheck : null);
  const shownPasswordError = touched.password ? passwordCheck : null;

  // The typed number stays when the method changes, but its server error goes, because that
  // message was worded for the previous method. The local check picks up the new method's rule on
  // the next render.
  const chooseMethod = (next: string) => {
    setMethod(next);
    // Destructuring copies every entry except account_no into a new object, so an error on the
    // account name is kept.
    setServerErrors(({ account_no: _dropped, ...rest }) => rest);
    setBankError(null);
  };

  // Opens the picker with the current bank's code, or null when none is chosen. A null result
  // leaves the earlier choice and any bank error as they were.
  const pickBank = async () => {
    const picked = await showBankPicker(api, bank?.bic ?? null);
    if (picked === null || !mounted.current) return;
    setBank(picked);
    setBankError(null);
  };

  // Entry point for both the button and the keyboard's done key. It clears the messages of the
  // last attempt, checks the fields, and holds the running flag for the whole of send, dialog
  // included.
  const save = async () => {
    // Reads the ref and not the saving state, which a second call in the same render would still
    // see as false.
    if (running.current) return;
    setServerErrors({});
    setPasswordError(null);
    setBankError(null);
    setGeneralError(null);
    // Reveals every local error at once, so a user pressing save on an empty form sees all that is
    // needed and not one field at a time.
    setTouched({ name: true, number: true, password: true });
    // Bank has no touched flag, so its error is set here by hand. For other methods a missing bank
    // does not matter.
    const noBank = method === 'bank' && bank === null;
    if (noBank)
      setBankError(t('Choose your bank from the list.', 'Piliin ang bangko mo sa listahan.'));
    // The password is compared directly because passwordCheck belongs to this render and may still
    // hold the refusal that was just cleared above.
    if (nameCheck !== null || numberCheck !== null || password === '' || noBank) return;
    // Taken only after the checks pass, so a form with errors can be submitted again right away.
    running.current = true;
    try {
      await send();
    } finally {
      // Runs on every way out of send: cancelled dialog, unmounted form, refusal or success.
      // Without it a cancelled confirmation would block all later saves.
      running.current = false;
    }
  };

  /** Asks before replacing an account with other details, then sends it. */
  const send = async () => {
    const normalized = normalizePayoutNumber(method, number);
    const entered = { method, name, number: normalized, bankCode: bank?.bic ?? null };
    // A first account or unchanged details go straight to the request, with no dialog. The
    // account's own number is known here only in masked form, so the comparison is left to
    // payoutAccountChanged.
    if (account !== null && payoutAccountChanged(account, entered)) {
      const go = await confirmDialog({
        title: t('Change payout account?', 'Palitan ang payout account?'),
        message: changeNotice(l10n, lockDays),
        confirmLabel: t('Continue', 'Ituloy'),
      });
      // Cancelling keeps everything typed, the password included, and sends nothing.
      if (!go || !mounted.current) return;
    }
    setSaving(true);
    try {
      // The bank is added only for the bank method, so one picked before switching to GCash does
      // not travel with a GCash account.
      const saved = await api.savePayoutAccount({
        method,
        accountName: name.trim(),
        accountNo: normalized,
        password,
        ...(method === 'bank' && bank !== null ? { bank } : {}),
      });
      // The save has gone through, but a form that is gone shows no toast and does not call
      // onClose.
      if (!mounted.current) return;
      setPassword('');
      // The account pages show the payout details from the user record.
      auth.refreshMe().catch(() => undefined);
      showToast(t('Payout account saved.', 'Na-save ang payout account.'));
      onClose(saved);
    } catch (error) {
      if (!mounted.current) return;
      saveRefused(error);
    }
    // Reached after success and after refusal alike, since saveRefused returns here. It makes the
    // fields editable again if the parent keeps the form on screen.
    if (mounted.current) setSaving(false);
  };

  // Turns a failed save into messages. Each path sets the banner above the button and shows a
  // toast with the same text; they differ in which fields are marked and whether the password is
  // cleared.
  const saveRefused = (error: unknown) => {
    // Anything other than an ApiException, so no refusal by the server that names fields. The
    // password stays, and the user can press save again without retyping it.
    if (!(error instanceof ApiException)) {
      const message = friendlyError(error, l10n);
      setGeneralError(message);
      showToast(message, { error: true });
      return;
    }
    // Once the api has answered with an error the password must be typed again, whatever the
    // reason was. The field is already touched, so it asks for it at once.
    setPassword('');
    if (error.code === 'bad_password') {
      const wrong = t('Wrong password.', 'Mali ang password.');
      setPasswordError(wrong);
      setGeneralError(wrong);
      showToast(wrong, { error: true });
      return;
    }
    // Only the presence of a field in the error matters; the text shown is the form's own
    // localized wording. A refusal that names none of these fields still gets the banner and
    // toast.
    const stored: Record<string, string> = {};
    if (error.fields.account_no !== undefined) stored.account_no = numberProblem(l10n, method);
    if (error.fields.account_name !== undefined) {
      stored.account_name = t('Enter the account name.', 'Ilagay ang pangalan sa account.');
    }
    // Goes to bankError and not into stored, because the bank picker row takes its border and note
    // from there.
    if (error.fields.bank_bic !== undefined) {
      setBankError(t('Choose your bank from the list.', 'Piliin ang bangko mo sa listahan.'));
    }
    setServerErrors(stored);
    const message = friendlyError(error, l10n);
    setGeneralError(message);
    showToast(message, { error: true });
  };

  let body;
  // Loading and failure take over the page only while there is no account to show. Once one has
  // loaded, a later reload or failure leaves the form and what was typed in place.
  if (accountLoad.loading && account === null) body = <LoadingView />;
  else if (accountLoad.failure !== null && account === null) {
    body = (
      <ErrorView
        message={friendlyError(accountLoad.failure.error, l10n)}
        onRetry={() => void accountLoad.reload()}
      />
    );
  } else {
    // Worked out when the form renders, with no timer, so the line disappears at the first render
    // after the lock ends. It adds the lock line only and does not disable the form.
    const locked = account !== null && PayoutAccount.isLocked(account, clock.now());
    body = (
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {account?.hasAccount === true && (
          <View testID="payout-current">
            <FieldLabel text={t('Current account', 'Kasalukuyang account')} />
            <SectionCard padding={14}>
              <View style={styles.current}>
                <View
                  style={[styles.badge, { backgroundColor: withOpacity(palette.accent, 0.14) }]}
                >
                  <MaterialIcons
                    name={payoutMethodIcon(account.method)}
                    size={20}
                    color={palette.accent}
                  />
                </View>
                <View style={styles.grow}>
                  <AppText weight="700">
                    {payoutMethodName(l10n, account.method, account.bankName)}
                  </AppText>
                  {account.accountName !== '' && <AppText size={13}>{account.accountName}</AppText>}
                  <AppText size={13} muted>
                    {account.accountNoMasked}
                  </AppText>
                </View>
              </View>
              {locked && (
                <View testID="payout-locked-line" style={styles.lockLine}>
                  <MaterialIcons name="lock-clock" size={16} color={palette.warning} />
                  <AppText size={13} color={palette.warning} style={styles.grow}>
                    {lockedUntilText(l10n, account)}
                  </AppText>
                </View>
              )}
            </SectionCard>
          </View>
        )}
        <AppText testID="payout-account-intro" muted>
          {t('Your withdrawals are sent to this account.', 'Dito ipapadala ang mga withdrawal mo.')}
        </AppText>
        <SectionCard padding={16}>
          <View style={styles.fields}>
            <FieldLabel text={t('Method', 'Paraan')} />
            <SegmentedToggle
              items={methods.map((m) => ({ value: m, label: payoutMethodName(l10n, m) }))}
              icons={methods.map((m) => payoutMethodIcon(m))}
              selected={method}
              onChange={chooseMethod}
              keyOf={(m) => `payout-method-${m}`}
            />
            {method === 'bank' && (
              <View>
                <FieldLabel text={t('Bank', 'Bangko')} />
                <Pressable
                  testID="payout-bank-picker"
                  accessibilityRole="button"
                  accessibilityLabel={t('Bank', 'Bangko')}
                  onPress={() => void pickBank()}
                  style={pickerBox(palette, bankError)}
                >
                  <MaterialIcons name="account-balance" size={20} color={palette.textMuted} />
                  <AppText
                    numberOfLines={1}
                    color={bank === null ? palette.textMuted : palette.text}
                    style={styles.grow}
                  >
                    {bank === null ? t('Choose your bank', 'Piliin ang bangko mo') : bank.name}
                  </AppText>
                  <MaterialIcons name="arrow-drop-down" size={24} color={palette.textMuted} />
                </Pressable>
                <FieldNote fieldTestID="payout-bank-picker" error={bankError} />
              </View>
            )}
            <FormTextField
              testID="payout-account-name"
              maxLength={TEXT_LIMITS.payoutAccountName}
              label={t('Account name', 'Pangalan sa account')}
              labelAbove
              value={name}
              onChangeText={(text) => {
                setName(text);
                setTouched((now) => ({ ...now, name: true }));
                // Editing the name withdraws the server's verdict on the old text; from here on
                // the local check alone decides.
                setServerErrors(({ account_name: _dropped, ...rest }) => rest);
              }}
              helper={
                wallet
                  ? t(
                      `Exactly as registered in ${payoutMethodName(l10n, method)}`,
                      `Eksaktong gaya ng naka-register sa ${payoutMethodName(l10n, method)}`,
                    )
                  : t(
                      'Exactly as registered in your bank',
                      'Eksaktong gaya ng naka-register sa bangko mo',
                    )
              }
              error={nameError}
              autoCapitalize="words"
              returnKeyType="next"
              editable={!saving}
            />
            <FormTextField
              testID="payout-account-no"
              maxLength={TEXT_LIMITS.payoutAccountNo}
              labelAbove
              label={
                wallet
                  ? t(
                      `${payoutMethodName(l10n, method)} number`,
                      `Numero ng ${payoutMethodName(l10n, method)}`,
                    )
                  : 'Account number'
              }
              value={number}
              onChangeText={(text) => {
                setNumber(text);
                setTouched((now) => ({ ...now, number: true }));
                // Same as for the name: the refusal was about the previous number, so it goes with
                // the first edit.
                setServerErrors(({ account_no: _dropped, ...rest }) => rest);
              }}
              hint={wallet ? '09XXXXXXXXX' : undefined}
              helper={
                wallet
                  ? t('11 digits starting with 09', '11 digit na nagsisimula sa 09')
                  : t('6–20 digits', '6–20 digit')
              }
              error={numberError}
              keyboardType={wallet ? 'phone-pad' : 'number-pad'}
              returnKeyType="next"
              editable={!saving}
            />
            <FormTextField
              testID="payout-password"
              label={t('Your password', 'Password mo')}
              value={password}
              onChangeText={(text) => {
                setPassword(text);
                setTouched((now) => ({ ...now, password: true }));
                // The next keystroke ends the "Wrong password." state, after which only an empty
                // field is an error.
                if (passwordError !== null) setPasswordError(null);
              }}
              secure
              revealable
              icon="lock"
              helper={t(
                'Needed to save a payout account.',
                'Kailangan para ma-save ang payout account.',
              )}
              error={shownPasswordError}
              autoComplete="current-password"
              textContentType="password"
              returnKeyType="done"
              onSubmitEditing={() => void save()}
              editable={!saving}
            />
            {account?.hasAccount === true && (
              <InfoBanner
                testID="payout-change-notice"
                icon="lock-clock"
                color={palette.warning}
                text={changeNotice(l10n, lockDays)}
              />
            )}
            {generalError !== null && (
              <InfoBanner
                testID="payout-account-error"
                icon="warning"
                color={palette.danger}
                text={generalError}
              />
            )}
            <GradientButton
              testID="payout-account-save"
              label={t('Save payout account', 'I-save ang payout account')}
              icon="check"
              busy={saving}
              onPress={() => void save()}
              expand
            />
          </View>
        </SectionCard>
      </ScrollView>
    );
  }

  // The bar sits outside the body, so the user can go back while the account is loading or after
  // it failed. Leaving this way reports null.
  return (
    <View testID="payout-details" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar testID="payout-details-bar" title="Payout account" onBack={() => onClose(null)} />
      {body}
    </View>
  );
}

/**
 * The badge radius is half its 40 point side, which makes it a circle. In page, paddingBottom
 * overrides the general padding at the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 12, paddingBottom: 32 },
  fields: { gap: 12 },
  current: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  lockLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
});
