/*
 * Puts a role's balance, payouts and ledger on one scrolling page, with the first two living in
 * the header of the paged ledger list. Each part loads through the same role-bound api, and
 * refreshAll reaches all three through two loader refs and the list controller. Withdrawing,
 * changing a payout and pressing the bar's refresh button all end in refreshAll, so the figures
 * are fetched together again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LedgerEntry } from '@/core/models/ledger_entry';
import type { WalletBalance } from '@/core/models/wallet_balance';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { usePalette } from '@/shared/theme/theme_context';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { PagedList } from '@/shared/widgets/lists/paged_list';
import { PagedListController } from '@/shared/widgets/lists/paged_list_controller';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { PayoutList } from '@/shared/wallet/payout_list';
import { PayoutLockNote } from '@/shared/wallet/payout_lock_note';
import { showPayoutSheet } from '@/shared/wallet/payout_sheet';
import { useWalletApi } from '@/shared/wallet/use_wallet_api';

import { BalanceCard } from './balance_card';
import { LedgerTile } from './ledger_tile';

const LEDGER_PAGE = 30;
const PAYOUTS_SHOWN = 10;
/**
 * Both delays are in milliseconds and are passed to the payout sheet.
 */
const PREVIEW_DELAY_MS = 350;
const POLL_PERIOD_MS = 1500;

/** The wallet of one role: the balance, for riders and sellers their payouts, then the ledger. */
export function WalletScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Wallet'>) {
  const { role } = route.params;
  const palette = usePalette();
  const { t } = useL10n();
  const api = useWalletApi(role);
  // The lazy initialiser creates one controller for the life of the screen, so the list and
  // refreshAll keep talking to the same object.
  const [ledger] = useState(() => new PagedListController());
  const balanceLoader = useRef<LoaderHandle>(null);
  const payoutsLoader = useRef<LoaderHandle>(null);
  const canPayout = role !== 'customer';

  // Starts the reloads side by side. A ref is null while its loader is not mounted, as with
  // payouts for a customer, and then counts as already done.
  const refreshAll = useCallback(async () => {
    await Promise.all([
      balanceLoader.current?.reload() ?? Promise.resolve(),
      payoutsLoader.current?.reload() ?? Promise.resolve(),
      ledger.refresh(),
    ]);
  }, [ledger]);

  // The sheet works with the balance the card was showing when the button was pressed. Once it
  // closes normally, everything is reloaded, whatever its outcome.
  const requestPayout = useCallback(
    async (balance: WalletBalance) => {
      await showPayoutSheet({
        api,
        role,
        balance,
        previewDelayMs: PREVIEW_DELAY_MS,
        pollPeriodMs: POLL_PERIOD_MS,
      });
      await refreshAll();
    },
    [api, role, refreshAll],
  );

  const loadLedger = useCallback(
    (cursor: number | null, limit: number) => api.ledger(cursor, limit),
    [api],
  );
  // Entry ids serve as paging cursors, matching the number that loadLedger passes on to the api.
  const cursorOf = useCallback((entry: LedgerEntry) => entry.id, []);
  const renderEntry = useCallback((entry: LedgerEntry) => <LedgerTile entry={entry} />, []);

  // Memoised so that unrelated renders keep the same header element and the inline load functions
  // inside it. A new api or role rebuilds it.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Loader
          ref={balanceLoader}
          load={() => api.balance()}
          builder={(balance) => (
            <BalanceCard
              balance={balance}
              role={role}
              onWithdraw={canPayout ? () => void requestPayout(balance) : undefined}
            />
          )}
        />
        {canPayout && (
          <>
            <PayoutLockNote load={() => api.payoutAccount()} />
            <FieldLabel text="PAYOUTS" />
            <Loader
              ref={payoutsLoader}
              load={() => api.payouts(PAYOUTS_SHOWN)}
              builder={(payouts) => (
                <PayoutList payouts={payouts} api={api} onChanged={() => void refreshAll()} />
              )}
            />
          </>
        )}
        <FieldLabel text="LEDGER" />
      </View>
    ),
    [api, role, canPayout, requestPayout, refreshAll],
  );

  // Any role other than customer and rider is titled Merchant, which is how a seller's wallet is
  // named.
  const title =
    role === 'customer' ? 'Wallet' : `Wallet · ${role === 'rider' ? 'Rider' : 'Merchant'}`;
  return (
    <View testID="wallet" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="wallet-bar"
        title={title}
        action={{
          icon: 'refresh',
          label: t('Refresh', 'I-refresh'),
          onPress: () => void refreshAll(),
        }}
      />
      <PagedList
        testID="wallet-ledger"
        load={loadLedger}
        cursorOf={cursorOf}
        renderItem={renderEntry}
        header={header}
        empty={
          <EmptyView title={t('No transactions yet', 'Wala pang transaksyon')} icon="receipt" />
        }
        spacing={10}
        pageSize={LEDGER_PAGE}
        controller={ledger}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: 10 },
});
