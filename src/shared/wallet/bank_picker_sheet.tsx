/*
 * Presents a bottom sheet that loads the banks through the wallet API, narrows them as the user
 * types and answers the caller with the bank tapped. The list is loading, failed or loaded, and
 * the body is drawn from that state and the query. Filtering happens on the device, so typing
 * sends no request; opening the sheet or retrying does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { PayoutBank } from '@/core/models/payout_account';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';
import { SearchField } from '@/shared/widgets/fields/search_field';
import { SheetTitleRow } from '@/shared/widgets/dialogs/sheet_title_row';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';

import type { WalletApi } from './wallet_api';
import { KeyboardFrame } from '@/shared/widgets/layout/keyboard_frame';

/**
 * The least height the sheet is given, unless the window itself is shorter.
 */
const MIN_HEIGHT = 160;

/** The banks whose name or code holds the query; all of them for a blank one. */
export function filterBanks(banks: readonly PayoutBank[], query: string): PayoutBank[] {
  const q = query.trim().toLowerCase();
  // A copy, so the caller gets an array of its own here just as it does from filter() below.
  if (q === '') return [...banks];
  // The query may sit anywhere in either field, and both are lower-cased to match it: "bnor" finds
  // BNORPHMM.
  return banks.filter((b) => b.name.toLowerCase().includes(q) || b.bic.toLowerCase().includes(q));
}

/** Lets the user choose a bank from the server's list; null when the sheet is dismissed. */
export function showBankPicker(
  api: WalletApi,
  currentBic: string | null,
): Promise<PayoutBank | null> {
  return presentModal<PayoutBank | null>({
    dismissed: null,
    animation: 'slide',
    // The modal's answer function serves as onPick, so the bank tapped becomes the promise's
    // value.
    render: (answer) => <BankPickerSheet api={api} currentBic={currentBic} onPick={answer} />,
  });
}

/**
 * Tagged by state, so the error and the banks can be read only in the state that has them.
 */
type BankList =
  | { readonly state: 'loading' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'loaded'; readonly banks: readonly PayoutBank[] };

function BankPickerSheet({
  api,
  currentBic,
  onPick,
}: {
  api: WalletApi;
  currentBic: string | null;
  onPick: (bank: PayoutBank) => void;
}) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  const [list, setList] = useState<BankList>({ state: 'loading' });

  // The list is asked once and filtered as the user types; Retry asks again.
  const [attempt, setAttempt] = useState(0);
  // The effect does not read attempt; it is a dependency so that raising it runs the request
  // again.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the sheet goes or a new
    // run begins, so a late answer from an earlier request cannot overwrite the newer state.
    let shown = true;
    api.banks().then(
      (banks) => shown && setList({ state: 'loaded', banks }),
      (error: unknown) => shown && setList({ state: 'failed', error }),
    );
    return () => {
      shown = false;
    };
  }, [api, attempt]);

  let body;
  if (list.state === 'loading') body = <LoadingView />;
  else if (list.state === 'failed') {
    body = (
      <ErrorView
        message={friendlyError(list.error, l10n)}
        onRetry={() => {
          // The effect sets no state until an answer arrives, so the error view has to be replaced
          // by the loading view here. The query is separate state and survives the retry.
          setList({ state: 'loading' });
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else {
    // Filtered from the full list on each render, so shortening the query brings banks back.
    const found = filterBanks(list.banks, query);
    body =
      found.length === 0 ? (
        <AppText testID="bank-none" muted style={styles.none}>
          {t('No bank found.', 'Walang nahanap na bangko.')}
        </AppText>
      ) : (
        <ScrollView testID="bank-list" keyboardShouldPersistTaps="handled">
          {found.map((bank) => (
            <Pressable
              key={bank.bic}
              testID={`bank-${bank.bic}`}
              accessibilityRole="button"
              accessibilityState={{ selected: bank.bic === currentBic }}
              onPress={() => onPick(bank)}
              style={styles.row}
            >
              <MaterialIcons name="account-balance" size={22} color={palette.textMuted} />
              <AppText style={styles.name}>{bank.name}</AppText>
              {bank.bic === currentBic && (
                <MaterialIcons name="check" size={22} color={palette.success} />
              )}
            </Pressable>
          ))}
        </ScrollView>
      );
  }

  // The sheet takes three quarters of the window, but at least MIN_HEIGHT and at most the window:
  // a height of 800 gives 600, 200 gives 160 instead of 150, and 120 gives 120.
  return (
    <KeyboardFrame style={styles.fill}>
      <BottomSheetFrame
        testID="bank-sheet"
        barrierTestID="bank-sheet-barrier"
        style={{ height: Math.min(height, Math.max(MIN_HEIGHT, height * 0.75)) }}
      >
        <SheetTitleRow title={t('Choose your bank', 'Piliin ang bangko mo')} />
        <SearchField
          testID="bank-search"
          value={query}
          hint={t('Search banks', 'Maghanap ng bangko')}
          onChangeText={setQuery}
          onClear={() => setQuery('')}
          style={styles.search}
        />
        {body}
      </BottomSheetFrame>
    </KeyboardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  none: { textAlign: 'center', padding: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  name: { flex: 1 },
});
