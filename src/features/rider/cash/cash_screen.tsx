/*
 * Loads the rider's cash summary and past remittances and shows them with a button to remit. The
 * button opens the remit sheet: a manual report ends in a toast and a reload, while an online
 * remittance goes on to the payment page. The end of that page, a link that opens this screen and
 * a payment return heard while it is mounted all lead to `verify`, which asks about the
 * remittance, tells the rider and reloads. Work that continues after a wait checks `shown` first,
 * so a screen that has gone shows no toast and opens no page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatManila } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import type { CashSummary } from '@/core/models/cash_summary';
import type { Remittance } from '@/core/models/remittance';
import { formatMoney } from '@/core/money';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { openPaymentPage } from '@/shared/payments/open_payment_page';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { RiderCaption } from '@/features/rider/rider_caption';

import { useRiderApi } from '../use_rider_api';
import { CashCard } from './cash_card';
import { lockedText, onlineTerms, remitMark, remitMethodLabel, remitSubtitle } from './cash_rules';
import { showRemitSheet } from './remit_sheet';
import {
  notConfirmedText,
  pageLeftUnpaid,
  remitPaymentCheck,
  verifyRemittance,
} from './remit_verification';

type Props = NativeStackScreenProps<RootStackParamList, 'Cash'>;

/**
 * Passed to `remitSubtitle`, which calls it just for rows that have a request time.
 */
const manilaTime = (at: Date) => formatManila(at, { pattern: 'MMM d, h:mm a' });

/** The rider's cash in hand, the remittance to the admin, and the remittances so far. */
export function CashScreen({ navigation, route }: Props) {
  const { remittanceId, result } = route.params;
  const { t, l10n } = useL10n();
  const palette = usePalette();
  const services = useServices();
  const { payments, routeCalls } = services;
  // Read after each wait that leads to a toast or to navigation, since those would still act once
  // the rider has left the screen.
  const shown = useMountedRef();
  const riderApi = useRiderApi();
  const [summary, setSummary] = useState<CashSummary | null>(null);
  const [remits, setRemits] = useState<readonly Remittance[]>([]);
  const [loadError, setLoadError] = useState<unknown>(null);
  // Set by the pull gesture alone, so reloads after a remittance or a verdict do not show the
  // refresh spinner.
  const [pulling, setPulling] = useState(false);

  // A reload keeps the shown content until it ends; setting state after the screen went is a
  // no-op, so no guard is needed here.
  const load = useCallback(
    () =>
      riderApi.cash().then(
        (reply) => {
          // The summary and the history come from one reply and are set together, so the card and
          // the rows below it describe the same moment. Clearing the error here, and not when the
          // load starts, keeps the error view up until a retry succeeds.
          setSummary(reply.summary);
          setRemits(reply.remits);
          setLoadError(null);
        },
        (error: unknown) => setLoadError(error),
      ),
    [riderApi],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const verify = async (remitId: number, cancelled: boolean) => {
    // `cancelled` says how the payment page was left; the verdict's text and error flag come from
    // `verifyRemittance`, so the three callers show the same wording for the same outcome.
    const verdict = await verifyRemittance(riderApi, l10n, remitId, cancelled);
    if (!shown.current) return;
    showToast(verdict.text, { error: verdict.error });
    // Reloaded whatever the verdict is, so the row and the pending amount follow the server.
    void load();
  };
  // An effect event sees the current `verify` without being a dependency. With `verify` as a
  // dependency, which is a new function on each render, the effects below would run again on every
  // render and verify the same link repeatedly.
  const onPayReturn = useEffectEvent((remitId: number, cancelled: boolean) => {
    void verify(remitId, cancelled);
  });

  // A pay-return link of a remittance, opened from outside or while this screen is shown.
  useEffect(() => {
    // The id is null when the screen is opened without a payment link. Any result other than
    // `cancel` counts as not cancelled and is still checked through `verify`.
    if (remittanceId !== null) onPayReturn(remittanceId, result === 'cancel');
  }, [remittanceId, result]);
  useEffect(
    () =>
      payments.subscribe(() => {
        // The test turns down a return whose `rm` is null, so this screen does not consume one
        // that names no remittance. The loose `!= null` below also covers the case where nothing
        // was taken.
        const taken = payments.consumeReturnIf((payReturn) => payReturn.rm !== null);
        if (taken?.rm != null) onPayReturn(taken.rm, taken.r === 'cancel');
      }),
    [payments],
  );

  const openCheckout = async (remittance: Remittance) => {
    const url = remittance.checkoutUrl;
    // Without an address there is no page to open, so the rider gets the not-confirmed text and
    // the reload brings up what the server has recorded.
    if (url === null || url === '') {
      showToast(notConfirmedText(l10n));
      void load();
      return;
    }
    // Waits until the payment page has ended. The status check and the return test are both tied
    // to this remittance's id, so a return for another remittance does not end this one's page.
    const ended = await openPaymentPage(
      routeCalls,
      {
        checkoutUrl: url,
        title: t('Pay online', 'Bayad online'),
        leaveNote: t(
          'Close the payment page? This remittance stays unpaid until you pay it; you can start another one from Cash in hand.',
          "Isara ang pahina ng bayad? Mananatiling hindi bayad ang remittance na ito hangga't hindi mo ito binabayaran; pwede kang magsimula ng bago mula sa Cash in hand.",
        ),
        statusCheck: remitPaymentCheck(riderApi, remittance.id),
        ownsReturn: (payReturn) => payReturn.rm === remittance.id,
      },
      (params) => navigation.push('PaymentWebView', params),
    );
    // `pageLeftUnpaid` turns the way the page ended into the `cancelled` flag, and the payment is
    // then verified like one from a link.
    if (shown.current) void verify(remittance.id, pageLeftUnpaid(ended));
  };

  // `load` turns a failed request into `loadError` and does not reject, so the spinner is switched
  // off after a failure too.
  const pull = async () => {
    setPulling(true);
    await load();
    setPulling(false);
  };

  const remit = async () => {
    // The sheet needs a loaded summary, and it works with the one that was shown when the button
    // was pressed.
    if (summary === null) return;
    const ended = await showRemitSheet(services, riderApi, summary);
    // A null result means the sheet ended without a remittance to follow up, so there is neither a
    // toast nor a reload.
    if (ended === null || !shown.current) return;
    if (ended.kind === 'online') {
      await openCheckout(ended.remittance);
      return;
    }
    showToast(t('Reported. The admin will confirm it.', 'Na-report na. Iko-confirm ito ng admin.'));
    void load();
  };

  const title = 'Cash in hand';
  let body;
  // The error is tested first, so a failed reload hides a summary that was already loaded. That
  // summary stays in state until the next success replaces it.
  if (loadError !== null) {
    body = <ErrorView message={friendlyError(loadError, l10n)} onRetry={() => void load()} />;
  } else if (summary === null) {
    body = <LoadingView />;
  } else {
    // The button gets no press handler while nothing is in hand or a remittance is pending, so a
    // second one cannot be started from here before the first is settled. The lock banner does not
    // depend on the limit, unlike the card's own locked line.
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<ThemedRefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
      >
        <CashCard cash={summary} />
        {summary.locked && (
          <InfoBanner
            testID="cash-locked"
            icon="lock"
            color={palette.danger}
            text={lockedText(l10n, summary.limit)}
          />
        )}
        <GradientButton
          testID="cash-remit"
          label={
            onlineTerms(summary) === null
              ? t('Remit cash', 'Mag-remit')
              : t('Remit cash or pay online', 'Mag-remit ng cash o magbayad online')
          }
          icon={onlineTerms(summary) === null ? 'send' : 'bolt'}
          onPress={
            summary.onHand > 0 && summary.pendingRemit === null ? () => void remit() : undefined
          }
          expand
        />
        {summary.instructions !== '' && (
          <>
            <RiderCaption text={t('HOW TO REMIT', 'PAANO MAG-REMIT')} />
            <View style={[styles.card, { backgroundColor: palette.surface }]}>
              <AppText>{summary.instructions}</AppText>
            </View>
          </>
        )}
        <RiderCaption text={t('REMITTANCES', 'MGA REMITTANCE')} />
        <View testID="cash-history" style={[styles.card, { backgroundColor: palette.surface }]}>
          {remits.length === 0 ? (
            <AppText color={palette.textMuted}>
              {t('No remittances yet.', 'Wala pang remittance.')}
            </AppText>
          ) : (
            remits.map((row, at) => {
              // The divider is drawn above each row but the first, so lines appear between rows
              // and not at the card's top edge.
              const mark = remitMark(row.status);
              return (
                <View
                  key={row.id}
                  testID={`remit-row-${row.id}`}
                  style={[styles.row, at > 0 && [styles.divided, { borderColor: palette.line }]]}
                >
                  <MaterialIcons name={mark.icon} size={22} color={palette[mark.tone]} />
                  <View style={styles.fill}>
                    <AppText weight="700">
                      {`${formatMoney(row.amount)} · ${remitMethodLabel(row.method)}`}
                    </AppText>
                    <AppText size={12} color={palette.textMuted}>
                      {remitSubtitle(l10n, row, manilaTime)}
                    </AppText>
                  </View>
                </View>
              );
            })
          )}
        </View>
      </ScrollView>
    );
  }

  // The bar stays outside the changing body, so the rider can go back while loading or after an
  // error.
  return (
    <View testID="cash" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar title={title} onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

/**
 * `fill` serves both the whole screen and the text column of a row, where it takes the width left
 * beside the icon so that a long note wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 14, flexGrow: 1 },
  card: { borderRadius: 16, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
});
