// The walk-in sales of one Philippine day: the sales this phone still has to send, the day's
// totals and the server's list; a sale opens its sheet, and with official receipts on the day's
// Z reading opens here too.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiException } from '@/core/api_errors';
import { CalendarDay } from '@/core/calendar_day';
import { friendlyError } from '@/core/friendly_error';
import type { PosSale, PosSales } from '@/core/models/pos/pos_sale';
import { formatMoney } from '@/core/money';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DateField } from '@/shared/widgets/fields/date_field';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';

import { usePosLocal } from '../pos_local_context';
import {
  posManilaToday,
  posSalesDayLabel,
  posSalesDayRange,
  posWaitingOfDay,
} from '../pos_sales_day';
import { showPosSheet } from './pos_dialog';
import { PosSaleRow } from './pos_sale_row';
import { PosSaleSheet } from './pos_sale_sheet';
import { showPosZDialog } from './pos_z_dialog';
import { useSellerTillApi } from '@/features/seller/use_seller_api';

/**
 * Joins two sources for the chosen day: the queue on this phone, read at once, and the server's
 * page, fetched after the queue was flushed. They are kept in separate states, so the waiting
 * sales stay visible while the page loads or when it fails.
 */
export function PosSalesScreen() {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const pos = usePosLocal();
  const api = useSellerTillApi();
  // Worked out once, when the screen opens. The day does not move on by itself at midnight; only
  // pickDay changes it.
  const [day, setDay] = useState(() => posManilaToday(new Date()));
  // Null means that no page of the chosen day has arrived yet. A refresh does not clear it, so the
  // earlier page stays on screen until the new one replaces it.
  const [sales, setSales] = useState<PosSales | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(true);
  const [waiting, setWaiting] = useState(() =>
    posWaitingOfDay(pos.waitingSales(), CalendarDay.iso(day)),
  );
  const [offline, setOffline] = useState(false);
  const [birOn, setBirOn] = useState(() => pos.birOn());
  // Becomes true in the effect below and false in its cleanup. The async code checks it before it
  // sets state, since a flush or a request can outlast the screen.
  const shown = useRef(false);
  // The chosen day as a string for the callbacks. Reading it from a ref keeps day out of their
  // dependencies; otherwise each pick would rebuild them and run the subscribing effect again.
  const shownDay = useRef(CalendarDay.iso(day));

  // Takes the waiting sales and the official receipt setting from the local store. It is both a
  // step of each load and the listener for store changes, so the list also follows sales queued or
  // sent while the screen is open.
  const readWaiting = useCallback(() => {
    const key = shownDay.current;
    const list = posWaitingOfDay(pos.waitingSales(), key);
    const on = pos.birOn();
    if (!shown.current) return;
    setWaiting(list);
    setBirOn(on);
  }, [pos]);

  // The queue goes first, so a sale the flush delivers shows in the server's list of this load.
  const fetchPage = useCallback(async () => {
    // Remembers which day this load is for, before the first await. The user can pick another day
    // during the flush or the request.
    const key = shownDay.current;
    await pos.flush(api);
    // Read again after the flush, so that sales it has just delivered leave the waiting list
    // before the server's list shows them.
    readWaiting();
    try {
      // The same day is given as start and end, which asks for that single day.
      const page = await api.posSales(key, key);
      // Drops an answer for a day no longer chosen. If May 1 is still loading when May 2 is
      // picked, key and shownDay differ and the May 1 page is ignored; loading stays true, because
      // the load for May 2 will end it.
      if (!shown.current || shownDay.current !== key) return;
      setOffline(false);
      setSales(page);
      setLoading(false);
    } catch (failure) {
      if (!shown.current || shownDay.current !== key) return;
      setError(failure);
      // An ApiException counts as a real answer, so its message is shown. Any other failure is
      // taken as being offline.
      setOffline(!(failure instanceof ApiException));
      setLoading(false);
    }
  }, [api, pos, readWaiting]);

  // Used by refresh, retry, a day change and a changed sale. The waiting list is updated right
  // away, while the fetch begins only after the calling code has finished.
  const load = useCallback(() => {
    setLoading(true);
    setError(null);
    readWaiting();
    void Promise.resolve().then(fetchPage);
  }, [fetchPage, readWaiting]);

  useEffect(() => {
    // Must come before the subscription and the fetch, because readWaiting and fetchPage throw
    // their results away while it is false.
    shown.current = true;
    const stop = pos.changes.subscribe(readWaiting);
    // The first load calls fetchPage directly: loading, error and the waiting list already have
    // their starting values from useState, so load would only set them again.
    void Promise.resolve().then(fetchPage);
    return () => {
      shown.current = false;
      stop();
    };
  }, [pos, fetchPage, readWaiting]);

  const pickDay = (picked: CalendarDay) => {
    // Has to be set before load, which reads the waiting sales of shownDay at once; the state set
    // by setDay is not visible until the next render.
    shownDay.current = CalendarDay.iso(picked);
    setDay(picked);
    // Removes the earlier day's totals and list, so they cannot stand under the new date while it
    // loads.
    setSales(null);
    load();
  };

  const openSale = useCallback(
    async (sale: PosSale) => {
      const changed = await showPosSheet<true>((close) => (
        <PosSaleSheet api={api} sale={sale} close={close} />
      ));
      // Only a sheet closed with true leads to a reload. Looking at a sale and dismissing the
      // sheet costs no request.
      if (changed === true && shown.current) load();
    },
    [api, load],
  );

  // Worked out on each render, unlike day, so the range offered by the date field follows the date
  // when the screen stays open past midnight.
  const today = posManilaToday(new Date());
  const { first, last } = posSalesDayRange(today);
  // Draws the waiting sales and the server's sales alike. The key joins id and clientRef because
  // sales with id 0 would otherwise share one key. The dividing line is left off above the first
  // row.
  const rows = (list: readonly PosSale[]) => (
    <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}>
      {list.map((sale, index) => (
        <View
          key={`${sale.id}-${sale.clientRef ?? ''}`}
          style={index > 0 && [styles.divided, { borderTopColor: palette.line }]}
        >
          <PosSaleRow sale={sale} onPress={() => void openSale(sale)} />
        </View>
      ))}
    </View>
  );

  // Fills the place of the totals and the list only while there is no page; after a failed refresh
  // the old page stays and no message appears.
  let state = null;
  if (sales === null) {
    // Tested before error, since a failure without an answer sets both, and the offline note is
    // the one that fits then.
    if (offline) {
      state = (
        <AppText testID="pos-offline-list" muted>
          {t(
            'Offline: showing the sales kept on this device.',
            'Offline: ang mga bentang nakatago sa device na ito ang nakikita.',
          )}
        </AppText>
      );
    } else if (error !== null) {
      state = <ErrorView message={friendlyError(error, l10n)} onRetry={() => load()} />;
    } else {
      state = <LoadingView />;
    }
  }

  // The pull-to-refresh control is passed false throughout, so it only starts a load; progress
  // shows in the disabled refresh button or, without a page, in the loading view.
  return (
    <View testID="pos-sales" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="pos-sales-bar"
        title={t('Walk-in sales', 'Mga walk-in na benta')}
        trailing={
          <Pressable
            testID="pos-sales-refresh"
            accessibilityRole="button"
            accessibilityLabel={t('Refresh', 'I-refresh')}
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={() => load()}
            style={styles.barButton}
          >
            <MaterialIcons
              name="refresh"
              size={24}
              color={loading ? palette.textMuted : palette.text}
            />
          </Pressable>
        }
      />
      <ScrollView
        contentContainerStyle={styles.body}
        refreshControl={<ThemedRefreshControl refreshing={false} onRefresh={() => load()} />}
      >
        <DateField
          testID="pos-day"
          label={t('Day', 'Araw')}
          title={t('Day', 'Araw')}
          placeholder=""
          value={day}
          first={first}
          last={last}
          initial={day}
          onPicked={pickDay}
          disabled={false}
          shownAs={posSalesDayLabel}
        />
        {birOn && (
          <OutlinedButton
            testID="pos-z-btn"
            icon="summarize"
            label="Z reading"
            onPress={() => void showPosZDialog(api, CalendarDay.iso(day))}
          />
        )}
        {waiting.length > 0 && (
          <View testID="pos-waiting" style={styles.section}>
            <AppText weight="700">{t('Waiting to send', 'Hinihintay maipadala')}</AppText>
            {rows(waiting)}
          </View>
        )}
        {state}
        {sales !== null && (
          <>
            <View
              testID="pos-totals"
              style={[
                styles.card,
                styles.totals,
                { backgroundColor: palette.surface, borderColor: palette.line },
              ]}
            >
              <View style={styles.line}>
                <AppText weight="700" style={styles.fill}>
                  {t('Walk-in Sales', 'Benta sa walk-in')}
                </AppText>
                <AppText testID="pos-totals-sales" size={18} weight="800" color={palette.success}>
                  {formatMoney(sales.totals.walkinSales)}
                </AppText>
              </View>
              <Figure label={t('Sales', 'Benta')} value={String(sales.totals.walkinCount)} />
              <Figure label={t('Cash', 'Cash')} value={formatMoney(sales.totals.walkinCash)} />
              <Figure label="GCash/Maya" value={formatMoney(sales.totals.walkinEwallet)} />
            </View>
            <View style={styles.section}>
              <AppText weight="700">{t('Walk-in sales', 'Mga walk-in na benta')}</AppText>
              {sales.sales.length === 0 ? (
                <AppText testID="pos-sales-none" muted>
                  {t('No walk-in sales on this day.', 'Walang walk-in na benta sa araw na ito.')}
                </AppText>
              ) : (
                rows(sales.sales)
              )}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <AppText muted style={styles.fill}>
        {label}
      </AppText>
      <AppText muted>{value}</AppText>
    </View>
  );
}

/**
 * The card clips its content so that rows do not stick out past the rounded corners. The bar
 * button is 48 by 48 at least, twice the size of its icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 14, flexGrow: 1 },
  barButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  section: { gap: 8 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  totals: { padding: 14, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
