/*
 * Loads the seller's promotions and splits them into open ones with actions and finished ones
 * without. Buying, paying and opening the till each push a page through pushAndReturn, wait until
 * this screen is on top again, then refresh the list, the campaign card and the till status
 * together. A shared busy flag holds the buttons while a payment, check or cancellation runs.
 * Since almost every step waits on something, the mounted ref is tested after the waits, before
 * state is set or another page is pushed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { PosStatus } from '@/core/models/pos/pos_status';
import { Promo } from '@/core/models/promo';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { OutlinedButton } from '@/shared/widgets/buttons/outlined_button';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { Loader, type LoaderHandle } from '@/shared/widgets/states/loader';
import { EmptyView } from '@/shared/widgets/states/state_views';
import { showToast } from '@/shared/widgets/dialogs/toast';
import {
  SellerCampaignCard,
  type SellerCampaignCardHandle,
} from '@/features/seller/campaign/seller_campaign_card';
import { PosCard } from '@/features/seller/pos/views/pos_card';
import { usePosLocal } from '@/features/seller/pos/pos_local_context';
import { loadPosStatus } from '@/features/seller/pos/pos_status_load';
import { StoreCaption } from '@/features/seller/store/store_caption';
import { useSellerPromosApi, useSellerTillApi } from '@/features/seller/use_seller_api';

import { cancelPromoFlow } from './cancel_promo_flow';
import { openPromoPaymentPage } from './open_promo_payment_page';
import { PromoCard } from './promo_card';
import { openPromosOrdered, promoBusinessName } from './promo_labels';
import { promoPaymentCheck } from './promo_payment_check';
import { pushAndReturn } from './promo_routes';

type Props = NativeStackScreenProps<RootStackParamList, '/seller/promos'>;

/**
 * The buy parameter comes from the route, so only these kinds may open a purchase by themselves.
 */
const BUY_KINDS: readonly string[] = ['boost', 'banner'];

/** The store's paid visibility: buy Ads or a banner, follow the open ones, see the finished. */
export function PromoScreen({ route, navigation }: Props) {
  const buy = route.params?.buy ?? null;
  const services = useServices();
  const { payments, routeCalls, clock } = services;
  // Subscribes to the config, so the screen redraws when a setting changes.
  const appConfig = useStore(services.config, (store) => store.config);
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useSellerPromosApi();
  const till = useSellerTillApi();
  const pos = usePosLocal();
  const links = useExternalLinks();
  const shown = useMountedRef();
  const loader = useRef<LoaderHandle>(null);
  const campaign = useRef<SellerCampaignCardHandle>(null);
  // One flag for all cards and both buy buttons: while one promo is being paid, checked or
  // cancelled, no other action should start.
  const [busy, setBusy] = useState(false);
  const [posStatus, setPosStatus] = useState<PosStatus | null>(null);
  const business = promoBusinessName(appConfig);

  const loadPos = () =>
    loadPosStatus(till, pos).then((status) => {
      // The status may arrive after the screen has gone, and is then dropped.
      if (shown.current) setPosStatus(status);
    });
  const refresh = async () => {
    // The three reloads run side by side. A handle is null while its part is not drawn, as with
    // the campaign card when promotions are off, and then counts as done.
    await Promise.all([
      loader.current?.reload() ?? Promise.resolve(),
      campaign.current?.refresh() ?? Promise.resolve(),
      loadPos(),
    ]);
  };

  // Waits by this screen's own route key, not its name, so another promotions screen in the stack
  // is not mistaken for it.
  const pushOver = (push: () => void) => pushAndReturn(navigation, route.key, push);

  const buyKind = async (kind: string) => {
    await pushOver(() => navigation.push('PromoCreate', { kind }));
    // The wait also ends when this screen itself is removed, so returning does not prove it is
    // still there.
    if (shown.current) void refresh();
  };

  // The kind asked for opens its purchase once, after the first frame.
  const buyOnOpen = useRef(buy !== null && BUY_KINDS.includes(buy) ? buy : null);
  useEffect(() => {
    void loadPos();
    // The request is cleared before it is used, so it cannot open a second purchase. The enabled
    // setting is read from the store at that moment, not from the value captured at render.
    const frame = requestAnimationFrame(() => {
      const kind = buyOnOpen.current;
      buyOnOpen.current = null;
      if (kind !== null && shown.current && services.config.config.promos.enabled) {
        void buyKind(kind);
      }
    });
    // If the screen goes before the frame runs, nothing is pushed.
    return () => cancelAnimationFrame(frame);
    // Only the first frame opens anything; later renders must not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for a new checkout link, notes the promo as pending, shows the checkout and then the
  // payment wait. Busy stays on until the seller comes back from the wait, so the same promo
  // cannot be paid twice from here meanwhile.
  const pay = async (promo: Promo) => {
    setBusy(true);
    try {
      const url = await api.retryPromoPayment(promo.id);
      if (!shown.current) return;
      // No link is an answer, not an exception, so it gets its own message and leaves before
      // anything is marked pending.
      if (url === null || url === '') {
        showToast(
          t(
            'No new checkout link. Please try again later.',
            'Walang bagong checkout link. Subukan ulit mamaya.',
          ),
          { error: true },
        );
        return;
      }
      // Awaited before the checkout opens, so the pending promo is already noted when the seller
      // leaves for the payment page.
      await payments.setPendingPromo(promo.id);
      if (!shown.current) return;
      // An external checkout opens outside this stack and the wait page follows at once, carrying
      // the link and whether it opened. Otherwise the checkout page runs inside the app and the
      // wait page follows its result.
      if (appConfig.payments.isExternal) {
        const openedOutside = await links.openExternal(url);
        if (!shown.current) return;
        await pushOver(() =>
          navigation.push('PromoPaymentPending', {
            promoId: promo.id,
            result: null,
            replaceWithPromos: false,
            openedOutside,
            checkoutUrl: url,
          }),
        );
      } else {
        const deps = {
          calls: routeCalls,
          api,
          l10n,
          push: (params: RootStackParamList['PaymentWebView']) =>
            navigation.push('PaymentWebView', params),
        };
        // Resolves when the checkout page is done, so the wait page is pushed after it, not over
        // it.
        const result = await openPromoPaymentPage(deps, promo.id, url);
        if (!shown.current) return;
        await pushOver(() =>
          navigation.push('PromoPaymentPending', {
            promoId: promo.id,
            result: result ?? 'closed',
            replaceWithPromos: false,
          }),
        );
      }
      if (shown.current) void refresh();
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const checkPayment = async (promo: Promo) => {
    setBusy(true);
    try {
      // Three outcomes are told apart: "paid" and null each show a toast, while any other answer
      // shows none and is left to the refreshed list.
      const answer = await promoPaymentCheck(api, promo.id);
      if (!shown.current) return;
      if (answer === 'paid') {
        showToast(
          t(
            'Paid! Your promo is waiting for staff review.',
            'Bayad na! Naghihintay ng review ng staff ang promo mo.',
          ),
        );
      } else if (answer === null) {
        showToast(t('Payment not confirmed yet', 'Hindi pa na-confirm ang bayad'));
      }
      // Awaited, so the buttons stay held until the list shows the new state.
      await refresh();
    } catch (error) {
      if (shown.current) showToast(friendlyError(error, l10n), { error: true });
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const cancel = async (promo: Promo) => {
    setBusy(true);
    try {
      const scope = { l10n, api, business, shown: () => shown.current };
      // The list is reloaded only when the flow reports true; otherwise it stays as it was.
      if ((await cancelPromoFlow(scope, promo)) && shown.current) await refresh();
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const openPos = async () => {
    await pushOver(() => navigation.push('/seller/pos'));
    if (shown.current) void refresh();
  };

  const list = (promos: readonly Promo[]) => {
    // Decided inside the loader's builder, so the page bar and its refresh button remain when
    // promotions are off.
    if (!appConfig.promos.enabled) {
      return (
        <EmptyView
          icon="campaign"
          title={t('Promotions are turned off for now.', 'Pansamantalang naka-off ang promotions.')}
        />
      );
    }
    // The requested kind is passed along to the ordering. Both groups are taken from the same
    // loaded list, with Promo.isOpen deciding what belongs in the history.
    const open = openPromosOrdered(promos, buy);
    const history = promos.filter((promo) => !Promo.isOpen(promo));
    // Read once per build, so all cards measure time from the same moment.
    const now = clock.now();
    const card = (promo: Promo, actions: boolean) => (
      <PromoCard
        key={promo.id}
        promo={promo}
        business={business}
        aspect={appConfig.promos.aspect}
        busy={busy}
        now={now}
        {...(actions
          ? {
              onCancel: () => void cancel(promo),
              onPay: () => void pay(promo),
              onCheck: () => void checkPayment(promo),
            }
          : {})}
      />
    );
    return (
      <View style={styles.list}>
        <SellerCampaignCard ref={campaign} margin={0} />
        <PosCard status={posStatus} onOpen={() => void openPos()} />
        <GradientButton
          testID="promo-buy-boost"
          icon="trending-up"
          label={t('Buy Ads (boosted listing)', 'Bumili ng Ads (boosted listing)')}
          onPress={busy ? undefined : () => void buyKind('boost')}
          expand
        />
        <OutlinedButton
          testID="promo-buy-banner"
          icon="image"
          label={t('Buy a home banner', 'Bumili ng home banner')}
          onPress={busy ? undefined : () => void buyKind('banner')}
          expand
        />
        <StoreCaption text={t('Active', 'Aktibo')} />
        {open.length === 0 && (
          <AppText testID="promo-none" color={palette.textMuted}>
            {t('No promotions yet.', 'Wala pang promotion.')}
          </AppText>
        )}
        {open.map((promo) => card(promo, true))}
        {history.length > 0 && <StoreCaption text={t('History', 'Nakaraan')} />}
        {history.map((promo) => card(promo, false))}
      </View>
    );
  };

  return (
    <View testID="promo" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="promo-bar"
        title={t('Ads & banners', 'Ads at banner')}
        action={{
          icon: 'refresh',
          label: t('Refresh', 'I-refresh'),
          // Left usable while busy, since reloading changes nothing on the promos themselves.
          onPress: () => void refresh(),
        }}
      />
      <Loader
        ref={loader}
        load={() => api.promos()}
        pullToRefresh
        builder={(promos) => list(promos)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, gap: 12, width: '100%', maxWidth: 640, alignSelf: 'center' },
});
