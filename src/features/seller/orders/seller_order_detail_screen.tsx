import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { paymentFeeLabel, serviceFeeLabel } from '@/core/config/fee_captions';
import { formatManila } from '@/core/dates';
import { friendlyError } from '@/core/friendly_error';
import { Order } from '@/core/models/order';
import { OrderItem } from '@/core/models/order_item';
import { formatMoney } from '@/core/money';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { customerOrderChatOpen } from '@/core/vocabulary/customer_order_chat_open';
import { statusLabel } from '@/core/vocabulary/order_status_labels';
import { trackingStepIndex } from '@/core/vocabulary/tracking_steps';
import { useL10n } from '@/l10n/localization_context';
import { callEndedHint, orderCallWindowOpen } from '@/shared/calls/call_window';
import { startInAppCall } from '@/shared/calls/start_call';
import { useChatOpeners } from '@/shared/navigation/open_chat';
import { useRouteCall } from '@/shared/navigation/route_calls';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { useMediaPermissionContext } from '@/shared/widgets/dialogs/media_permission_dialog';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { StatusTimeline } from '@/shared/widgets/states/status_timeline';
import { StepProgress, trackingStepDefinitions } from '@/shared/widgets/states/step_progress';
import { StickyBottomBar } from '@/shared/widgets/layout/sticky_bottom_bar';
import { ThemedRefreshControl } from '@/shared/widgets/lists/themed_refresh_control';
import { showToast } from '@/shared/widgets/dialogs/toast';

import type { SellerFlowCall } from './seller_order_flows';
import { SellerOrderHead, SellerReadyLine } from './seller_order_head';
import {
  SellerOrderActionsRow,
  SellerStoreActionsRow,
  SellerThumb,
  SellerTotalRow,
} from './seller_order_rows';
import { hasNextStep } from './seller_order_rules';
import { SellerPersonCard } from './seller_person_card';
import { sellerBillingLines, sellerItemCountText, sellerRiderLine } from './seller_order_texts';
import { useSellerFlows } from './use_seller_flows';

const AWAITING_RIDER: ReadonlySet<string> = new Set(['accepted', 'preparing', 'ready']);

/** One of the store's orders: what was ordered, what the store earns, who is on it, its next step. */
export function SellerOrderDetailScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'SellerOrderDetail'>) {
  const { orderId, row, callKey } = route.params;
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const services = useServices();
  const { seller, clock, config, calls, routeCalls } = services;
  // The board that opened the page, told of every action so it never acts on what moved.
  const { args: board } = useRouteCall(routeCalls, 'SellerOrderDetail', callKey ?? '');
  const permissions = useMediaPermissionContext();
  const chats = useChatOpeners();
  const appConfig = useStore(config, (store) => store.config);
  const mounted = useMountedRef();
  const { api, flows, screen } = useSellerFlows(mounted);
  // The seller's orders are store orders: a row's partial order is a food order until the full
  // one arrives, so the screen never shows ride steps or hides the store actions meanwhile.
  const [order, setOrder] = useState<Order | null>(() =>
    row === undefined ? null : { ...Order.fromCompact(row), type: 'food' },
  );
  const [loadError, setLoadError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  const [pulling, setPulling] = useState(false);

  // Once an order shows, a failed reload leaves it as it is.
  const load = useCallback(
    () =>
      api.order(orderId).then(
        (next) => {
          if (screen.mounted()) {
            setOrder(next);
            setLoadError(null);
          }
        },
        (error: unknown) => {
          if (screen.mounted()) setLoadError(error);
        },
      ),
    [api, orderId, screen],
  );

  useEffect(() => {
    void load();
    void flows.loadStorePrep();
    seller.orderOpened(orderId);
    return () => seller.pollNow();
  }, [load, flows, seller, orderId]);

  // Incoming calls about a live order are looked for while its page is open.
  const live = order !== null && !Order.isTerminal(order);
  useEffect(() => {
    const reason = `seller_order:${orderId}`;
    calls.setReason(reason, live);
    return () => calls.setReason(reason, false);
  }, [calls, orderId, live]);

  const run = async (ask: () => Promise<SellerFlowCall | null> | SellerFlowCall | null) => {
    if (busy) return;
    const call = await ask();
    if (call === null || !mounted.current) return;
    setBusy(true);
    try {
      const next = await call.run();
      if (!mounted.current) return;
      setOrder(next);
      seller.pollNow();
      showToast(call.message);
    } catch (error) {
      if (!mounted.current) return;
      showToast(friendlyError(error, l10n), { error: true });
      void load();
    } finally {
      // Also after a failure or a page already left: the order may have moved either way.
      board?.onChanged();
      if (mounted.current) setBusy(false);
    }
  };

  const refresh = async () => {
    setPulling(true);
    await load();
    if (mounted.current) setPulling(false);
  };

  const thumbs = useMemo(
    () => new Map((row?.itemsPreview ?? []).map((item) => [item.name, item.thumbUrl])),
    [row],
  );

  if (order === null) {
    return (
      <View testID="seller-order-detail" style={[styles.fill, { backgroundColor: palette.bg }]}>
        <PageBar
          testID="seller-order"
          titleTestID="seller-order-title"
          title={t('Order', 'Order')}
        />
        {loadError === null ? (
          <LoadingView />
        ) : (
          <ErrorView message={friendlyError(loadError, l10n)} onRetry={() => void load()} />
        )}
      </View>
    );
  }

  const now = clock.now();
  const storeKind = order.storeKind ?? order.seller?.storeKind ?? null;
  const stepIndex = trackingStepIndex(order.type, order.status);
  const itemCount = order.items.reduce((sum, item) => sum + item.qty, 0);
  const findingRider = order.rider === null && AWAITING_RIDER.has(order.status);
  const chatOpen = customerOrderChatOpen(order, appConfig.features.messages);
  const chatWith = (peer: 'customer' | 'rider') =>
    chatOpen ? () => void chats.openOrderChat(order.id, peer, { role: 'seller' }) : null;
  const callsOpen = orderCallWindowOpen(config, order);
  const callNote = callEndedHint(config, l10n, Order.isTerminal(order), callsOpen);
  const callParty = (name: string, peer: 'customer' | 'rider') =>
    callsOpen
      ? (kind: 'audio' | 'video') =>
          void startInAppCall({ ...permissions, services }, kind, order.id, name, peer, {
            orderCode: order.code,
          })
      : null;
  const billing = sellerBillingLines(
    l10n,
    order.amounts,
    paymentFeeLabel(appConfig, Order.isCardPayment(order), { l10n }),
    serviceFeeLabel(appConfig),
  );

  return (
    <View testID="seller-order-detail" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="seller-order"
        titleTestID="seller-order-title"
        title={order.code}
        action={{ icon: 'refresh', label: t('Refresh', 'I-refresh'), onPress: () => void load() }}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <ThemedRefreshControl refreshing={pulling} onRefresh={() => void refresh()} />
        }
      >
        <SectionCard padding={14} margin={{ top: 0, left: 0, right: 0, bottom: 12 }}>
          <SellerOrderHead
            code={order.code}
            status={order.status}
            paymentKind={order.paymentKind}
            storeKind={storeKind}
            createdAt={order.timestamps.createdAt}
            codeSize={16}
          />
          {stepIndex >= 0 && (
            <View style={styles.gap}>
              <StepProgress
                steps={trackingStepDefinitions(l10n, order.type, storeKind)}
                current={stepIndex}
              />
            </View>
          )}
          <SellerReadyLine status={order.status} readyBy={order.readyBy} showMinutes now={now} />
          <View style={[styles.row, styles.gap]}>
            <View style={styles.fill}>
              <AppText testID="seller-order-status" weight="800">
                {statusLabel(order.status, order.type, l10n, { storeKind })}
              </AppText>
              <AppText size={12} color={palette.textMuted}>
                {`Order ${formatManila(order.timestamps.createdAt)}` +
                  (findingRider ? ` · ${t('finding a rider', 'hinahanap ang rider')}` : '')}
              </AppText>
            </View>
            <View style={styles.end}>
              <AppText weight="800" color={palette.success}>
                {formatMoney(order.amounts.sellerEarn)}
              </AppText>
              <AppText size={12} color={palette.textMuted}>
                {t('your earning', 'kita mo')}
              </AppText>
            </View>
          </View>
          <SellerStoreActionsRow
            order={order}
            busy={busy}
            onItemsNotAvailable={() => void run(() => flows.itemsNotAvailable(screen, order))}
            onCancel={() => void run(() => flows.cancelOrder(screen, order))}
          />
        </SectionCard>

        <SectionCard
          title={t('Items', 'Items')}
          padding={14}
          margin={{ top: 0, left: 0, right: 0, bottom: 12 }}
          trailing={
            itemCount >= 1 ? (
              <PillTag text={sellerItemCountText(l10n, itemCount)} color={palette.accent} />
            ) : undefined
          }
        >
          {order.items.length === 0 ? (
            <AppText color={palette.textMuted}>
              {t("The item list isn't available.", 'Hindi available ang item list.')}
            </AppText>
          ) : (
            order.items.map((item, at) => (
              <View key={`${item.id}-${at}`} testID={`seller-item-${item.id}`} style={styles.item}>
                <SellerThumb name={item.name} url={thumbs.get(item.name) ?? null} size={46} />
                <View style={styles.fill}>
                  <AppText weight="700">
                    <AppText weight="800" color={palette.accent}>{`${item.qty}× `}</AppText>
                    {item.name}
                  </AppText>
                  {item.unitPrice > 0 && (
                    <AppText size={12} color={palette.textMuted}>
                      {`${formatMoney(item.unitPrice)} × ${item.qty}`}
                    </AppText>
                  )}
                  {item.options.length > 0 && (
                    <AppText size={12} color={palette.textMuted}>
                      {OrderItem.optionsSummary(item)}
                    </AppText>
                  )}
                  {item.note !== '' && (
                    <AppText size={12} color={palette.warning}>{`Note: ${item.note}`}</AppText>
                  )}
                </View>
                <AppText weight="700">{formatMoney(item.lineTotal)}</AppText>
              </View>
            ))
          )}
          {order.notes !== '' && (
            <View style={[styles.row, styles.divided, { borderColor: palette.line }]}>
              <MaterialIcons name="sticky-note-2" size={16} color={palette.warning} />
              <AppText size={13} color={palette.warning} style={styles.fill}>
                {order.notes}
              </AppText>
            </View>
          )}
          <View style={[styles.divided, { borderColor: palette.line }]}>
            {billing.map(([label, value]) => (
              <SellerTotalRow key={label} label={label} value={value} muted />
            ))}
            <SellerTotalRow label={t('Total', 'Total')} value={formatMoney(order.amounts.total)} />
            <SellerTotalRow
              label={t('Your earning (after commission)', 'Kita mo (after commission)')}
              value={formatMoney(order.amounts.sellerEarn)}
              strong
              valueColor={palette.success}
            />
          </View>
        </SectionCard>

        {order.customer !== null && (
          <SellerPersonCard
            caption={t('Customer', 'Customer')}
            name={order.customer.name}
            phone={order.customer.phone}
            subtitle={order.dropoff?.text ?? null}
            onChat={chatWith('customer')}
            chatLabel={t('Message customer', 'I-message ang customer')}
            chatIcon="chat-bubble-outline"
            onInAppCall={callParty(order.customer.name, 'customer')}
            peerRole="customer"
            callNote={callNote}
          />
        )}
        {order.rider !== null && (
          <SellerPersonCard
            caption={t('Rider', 'Rider')}
            name={order.rider.name}
            phone={order.rider.phone}
            subtitle={sellerRiderLine(order.rider)}
            onChat={chatWith('rider')}
            chatLabel={t('Message rider', 'I-message ang rider')}
            chatIcon="chat-bubble-outline"
            onInAppCall={callParty(order.rider.name, 'rider')}
            peerRole="rider"
            callNote={callNote}
          />
        )}

        <SectionCard title={t('Status', 'Status')} padding={14}>
          <StatusTimeline
            type={order.type}
            status={order.status}
            events={order.events}
            cancelReason={order.cancelReason}
            cancelledBy={order.cancelledBy}
            storeKind={storeKind}
            isCash={Order.isCash(order)}
          />
        </SectionCard>
      </ScrollView>
      {hasNextStep(order.status) && (
        <StickyBottomBar testID="seller-order-bar">
          <SellerOrderActionsRow
            status={order.status}
            storeKind={storeKind}
            busy={busy}
            height={52}
            mainFlex={2}
            onConfirm={() => void run(() => flows.confirm(screen, orderId))}
            onDecline={() => void run(() => flows.decline(screen, orderId))}
            onEstimate={() =>
              void run(() => flows.estimate(screen, orderId, order.prepMinutes, order.readyBy))
            }
            onAdvance={() => void run(() => flows.advance(l10n, orderId, order.status, storeKind))}
          />
        </StickyBottomBar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  end: { alignItems: 'flex-end' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  divided: { borderTopWidth: 1, marginTop: 10, paddingTop: 10 },
});
