/*
 * Drives the purchase of a promotion from a form, from the first data loads to the hand-over to
 * payment. Mounting starts separate loads for the store, the open promotions, the wallet balance
 * and, for a banner, the slots, each filling its own piece of state. Price, wallet cover, run
 * dates and the block on buying are worked out again from that state on each render. Submitting
 * runs a check, a confirmation and the create call in that order; without a checkout link the
 * screen closes, otherwise the promotion is stored as pending and payment begins. State changes
 * and navigation that follow an await first test the mounted ref.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatManilaDate } from '@/core/dates';
import { formatMoney } from '@/core/money';
import type { BannerSlots, Promo } from '@/core/models/promo';
import type { Store } from '@/core/models/store';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useStore } from '@/core/use_store';
import { TEXT_LIMITS } from '@/core/text_limits';
import { useL10n } from '@/l10n/localization_context';
import { pushAndWait } from '@/shared/navigation/push_and_wait';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { useServices } from '@/shared/services/services_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { FieldLabel } from '@/shared/widgets/fields/field_label';
import { FormTextField } from '@/shared/widgets/fields/form_text_field';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { useExternalLinks } from '@/shared/widgets/text/open_external';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { StickyBottomBar } from '@/shared/widgets/layout/sticky_bottom_bar';
import { showToast } from '@/shared/widgets/dialogs/toast';
import { useSellerPromosApi, useSellerStoreApi } from '@/features/seller/use_seller_api';

import { openPromoPaymentPage } from './open_promo_payment_page';
import { PromoCoverCard, PromoLogoCard } from './promo_image_cards';
import {
  bannerStartsRightAway,
  estimatedBannerRun,
  isBoostKind,
  openPromoOfKind,
  promoAlreadyOpenLabel,
  promoBusinessName,
  promoPackagesList,
} from './promo_labels';
import { BoostDaysCard, PackageCards } from './promo_length_cards';
import { PayChoices, PromoSummary } from './promo_pay_section';
import {
  checkPurchase,
  coverMissing,
  logoMissing,
  promoPrice,
  purchaseBody,
  purchaseFailure,
  purchaseQuestion,
  shownPayChoice,
  startDays,
  walletCovers,
  type PayChoice,
} from './promo_purchase';
import { useSellerBalance } from './use_seller_balance';

type Props = NativeStackScreenProps<RootStackParamList, 'PromoCreate'>;

/** The form on which a seller buys Ads ("boost") or a home banner for the store. */
export function PromoCreateScreen({ route, navigation }: Props) {
  // Any kind except 'boost' takes the banner path, so a route with 'featured' would show packages
  // and slot data instead of a day count.
  const { kind } = route.params;
  const boost = isBoostKind(kind);
  const services = useServices();
  const { payments, routeCalls, clock } = services;
  const appConfig = useStore(services.config, (store) => store.config);
  const promosCfg = appConfig.promos;
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useSellerPromosApi();
  const storeApi = useSellerStoreApi();
  const loadBalance = useSellerBalance();
  const links = useExternalLinks();
  const shown = useMountedRef();

  // The lazy initializer makes one reference per mounted screen. A second press after a failed
  // purchase therefore sends the same reference, which a value made inside `submit` would not do.
  const [clientRef] = useState(() => services.newUuid());
  const [title, setTitle] = useState('');
  // Read from the configuration once, on the first render. A later configuration can change the
  // price and the limits, but it does not reset the length already chosen.
  const [days, setDays] = useState(() => startDays(services.config.config.promos, kind));
  const [choice, setChoice] = useState<PayChoice>('auto');
  // Null means the balance is not known, either because it is still loading or because the load
  // failed; it is not the same as a balance of 0.
  const [balance, setBalance] = useState<number | null>(null);
  const [store, setStore] = useState<Store | null>(null);
  // Tells two meanings of a null `store` apart: with false the read is still running, with true it
  // has ended without a store.
  const [storeLoaded, setStoreLoaded] = useState(false);
  const [slots, setSlots] = useState<BannerSlots | null>(null);
  // Null also stands for a list that has not arrived or could not be read, so it does not prove
  // that nothing is open. A purchase failure can ask for this to be loaded again.
  const [openPromo, setOpenPromo] = useState<Promo | null>(null);
  const [busy, setBusy] = useState(false);

  // Both outcomes are handled inside `then`, so a failed read does not reject and callers may
  // await or ignore the promise without a catch. A failed reload keeps the store that was read
  // before, because only success calls `setStore`.
  const loadStore = useCallback(
    () =>
      storeApi.store().then(
        (next) => {
          if (!shown.current) return;
          setStore(next);
          setStoreLoaded(true);
        },
        // A store that cannot be read counts as one without the picture.
        () => {
          if (shown.current) setStoreLoaded(true);
        },
      ),
    [storeApi, shown],
  );
  // A successful reload without a match sets null and so lifts the block on buying, while a failed
  // one leaves the last known promotion in place.
  const loadOpen = useCallback(
    () =>
      api.promos().then(
        (list) => {
          if (shown.current) setOpenPromo(openPromoOfKind(list, kind));
        },
        () => undefined,
      ),
    [api, kind, shown],
  );
  // The loads run side by side and none waits for another. The effect depends on the memoized
  // loaders: if they were new functions on each render, every stored result would render again,
  // restart the effect and fetch without end.
  useEffect(() => {
    void loadStore();
    void loadOpen();
    void loadBalance().then(
      (value) => {
        if (shown.current) setBalance(value);
      },
      // Without a balance the wallet stays unavailable and the purchase goes online.
      () => undefined,
    );
    // For a boost `slots` stays null, which also keeps the slot note hidden.
    if (!boost) {
      void api.bannerSlots().then(
        (value) => {
          if (shown.current) setSlots(value);
        },
        () => undefined,
      );
    }
  }, [api, boost, loadBalance, loadOpen, loadStore, shown]);

  // One value feeds the wallet test, the confirmation question, the summary and the buy button, so
  // they agree within a render.
  const price = promoPrice(promosCfg, kind, days);
  const covers = walletCovers(balance, price);
  // Only the displayed option is resolved against the wallet; the seller's own choice stays
  // untouched in state. A balance that arrives later can thus change what is shown without a new
  // tap.
  const shownChoice = shownPayChoice(choice, covers);
  const business = promoBusinessName(appConfig);
  // Taken once per render so that the run dates and the slot note are measured from the same
  // instant. With no slot data and 5 days, the run ends 5 × 86,400,000 = 432,000,000 ms after this
  // moment.
  const now = clock.now();
  const run = estimatedBannerRun(slots, days, now);
  const input = { kind, days, choice, balance, store, storeLoaded };
  // Conditions that take the press handler off the buy button. An unknown balance is not among
  // them, since the purchase can still be paid online.
  const blocked =
    !promosCfg.enabled ||
    logoMissing(input) ||
    coverMissing(promosCfg, input) ||
    openPromo !== null;

  // The picture cards and the block on buying read this screen's own copy of the store, so it is
  // fetched again after the edit screen, whether or not anything was changed there. Without that,
  // a new logo or cover would go unnoticed here.
  const uploadPicture = async () => {
    if (store === null) return;
    await pushAndWait({ name: 'StoreEdit' });
    if (shown.current) await loadStore();
  };

  // Works with the values of the render in which the button was pressed. If a load finishes while
  // the dialog is open, the days, price and payment method sent are still the ones the seller
  // confirmed.
  const submit = async () => {
    const check = checkPurchase(l10n, promosCfg, appConfig.payments, input);
    // A problem ends the attempt before the dialog opens and before `busy` is set, so there is
    // nothing to undo.
    if ('problem' in check) {
      showToast(check.problem, { error: true });
      return;
    }
    const { payWith } = check;
    const yes = await confirmDialog({
      title: t('Buy the promo?', 'Bilhin ang promo?'),
      message: purchaseQuestion(l10n, kind, days, price, payWith, run),
      confirmLabel: t('Yes', 'Sige'),
    });
    // Up to this point nothing has been sent, so declining has no effect on the server.
    if (!yes || !shown.current) return;
    // Locks the fields, the picture buttons and the buy button until the `finally` block runs.
    setBusy(true);
    try {
      const created = await api.createPromo(purchaseBody(kind, title, days, payWith, clientRef));
      if (!shown.current) return;
      // A missing link and an empty one are folded together: both mean that no online payment
      // remains, so the pending record is cleared and the form closes.
      const checkoutUrl = created.checkoutUrl ?? '';
      if (checkoutUrl === '') {
        await payments.clearPending();
        if (!shown.current) return;
        showToast(
          t(
            'Paid! Your promo is waiting for staff review.',
            'Bayad na! Naghihintay ng review ng staff ang promo mo.',
          ),
        );
        navigation.goBack();
        return;
      }
      const promoId = created.promo.id;
      // Stored before either payment route opens, so the promotion's id is already on record when
      // the seller is taken to the payment page.
      await payments.setPendingPromo(promoId);
      if (!shown.current) return;
      // An external payment reports nothing back here, so the next screen gets a null result,
      // together with the link and whether it could be opened. Using `replace` takes the form off
      // the stack, so going back does not return to a purchase already made.
      if (appConfig.payments.isExternal) {
        const openedOutside = await links.openExternal(checkoutUrl);
        if (!shown.current) return;
        navigation.replace('PromoPaymentPending', {
          promoId,
          result: null,
          replaceWithPromos: false,
          openedOutside,
          checkoutUrl,
        });
        return;
      }
      const result = await openPromoPaymentPage(
        {
          calls: routeCalls,
          api,
          l10n,
          // Pushing puts the web view on top of this screen, which stays mounted beneath it. A
          // replace would unmount the form, and the checks of `shown` after the await would then
          // stop the flow.
          push: (params) => navigation.push('PaymentWebView', params),
        },
        promoId,
        checkoutUrl,
      );
      if (!shown.current) return;
      // Here a payment page was shown, so a missing result is passed on as 'closed' rather than as
      // the null used by the external route.
      navigation.replace('PromoPaymentPending', {
        promoId,
        result: result ?? 'closed',
        replaceWithPromos: false,
      });
    } catch (error) {
      if (!shown.current) return;
      // The failure carries a text for the toast and may name one follow-up, which brings the form
      // in line with what the error revealed.
      const failure = purchaseFailure(l10n, error);
      showToast(failure.text, { error: true });
      // Only changes the selected method; the seller has to press buy again, and the check and
      // confirmation then run afresh.
      if (failure.then === 'pay_online') setChoice('paymongo');
      // Neither reload is awaited, so the form is unlocked while the new data is still on its way.
      // Their results feed `blocked`, which can then disable the button.
      if (failure.then === 'reload_open') void loadOpen();
      if (failure.then === 'reload_store') void loadStore();
    } finally {
      // Runs after the early returns as well. When the screen has already been replaced or closed,
      // the guard skips the state change.
      if (shown.current) setBusy(false);
    }
  };

  const packagesList = promoPackagesList(
    l10n,
    promosCfg.packages.map((item) => item.days),
  );
  // The fallback of 0 never reaches the seller, because the note that prints the count is rendered
  // only when `slots` is set.
  const slotCount = slots?.slots ?? 0;
  const estimatedStart = slots?.estimatedStart ?? null;

  // The slot note has three forms. With 8 of 8 slots live and no estimate it speaks of a queue; an
  // estimate two days ahead prints that date; an estimate 299 seconds ahead counts as starting
  // right away. The run dates below it appear even without slot data, then counted from now.
  return (
    <View testID="promo-create" style={[styles.page, { backgroundColor: palette.bg }]}>
      <PageBar testID="promo-create-bar" title={boost ? 'Ads (boost)' : 'Banner'} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <AppText color={palette.textMuted}>
          {boost
            ? t(
                'Ads: your store is listed first in Food & Mart while active (highest rating first).',
                'Ads: mauuna ang tindahan mo sa listahan ng Food & Mart habang aktibo (pinakamataas na rating muna).',
              )
            : t(
                `Your store cover photo appears as a banner on every customer's home screen. Pick a package: ${packagesList}. When all banner slots are taken, your banner is queued and starts automatically when a slot frees up.`,
                `Ang cover photo ng tindahan mo ang lalabas bilang banner sa home screen ng lahat ng customer. Pumili ng package: ${packagesList}. Kapag puno na ang mga banner slot, ipipila ang banner mo at awtomatikong magsisimula kapag may bumakante.`,
              )}
        </AppText>
        {openPromo !== null && (
          <InfoBanner
            testID="promo-open-same"
            icon="info-outline"
            color={palette.warning}
            text={promoAlreadyOpenLabel(l10n, openPromo, business)}
          />
        )}
        <View>
          <FieldLabel
            text={
              boost ? t('YOUR ADS IMAGE', 'LARAWAN NG ADS MO') : t('YOUR BANNER', 'ANG BANNER MO')
            }
          />
          {boost ? (
            <PromoLogoCard
              store={store}
              storeLoaded={storeLoaded}
              busy={busy}
              onUpload={() => void uploadPicture()}
            />
          ) : (
            <PromoCoverCard
              store={store}
              storeLoaded={storeLoaded}
              busy={busy}
              aspect={promosCfg.aspect}
              onUpload={() => void uploadPicture()}
            />
          )}
        </View>
        <FormTextField
          testID="promo-title"
          label="Title (optional)"
          hint={t('e.g. Free delivery this week!', 'Hal. Libreng delivery ngayong linggo!')}
          icon="title"
          value={title}
          onChangeText={setTitle}
          autoCapitalize="sentences"
          maxLength={TEXT_LIMITS.promoTitle}
          counted
          returnKeyType="done"
          editable={!busy}
        />
        {boost ? (
          <BoostDaysCard
            days={days}
            maxDays={promosCfg.maxDays}
            pricePerDay={promosCfg.boostPricePerDay}
            busy={busy}
            onDays={setDays}
          />
        ) : (
          <PackageCards packages={promosCfg.packages} days={days} busy={busy} onDays={setDays} />
        )}
        <PayChoices
          shown={shownChoice}
          balance={balance}
          covers={covers}
          methodsLabel={appConfig.payments.methodsLabel}
          busy={busy}
          onChoose={(next) => {
            // Repeats the limits at the point where state changes, so a tap on the wallet cannot
            // select it while it does not cover the price.
            if (busy || (next === 'wallet' && !covers)) return;
            setChoice(next);
          }}
        />
        <PromoSummary
          kind={kind}
          days={days}
          pricePerDay={promosCfg.boostPricePerDay}
          price={price}
        />
        {!boost && slots !== null && (
          <InfoBanner
            testID="promo-slot-note"
            icon={bannerStartsRightAway(slots, now) ? 'bolt' : 'schedule'}
            color={bannerStartsRightAway(slots, now) ? palette.success : palette.accent}
            text={
              bannerStartsRightAway(slots, now)
                ? t(
                    'Goes live right after staff approval.',
                    'Magiging live agad pagkatapos ma-approve ng staff.',
                  )
                : estimatedStart === null
                  ? t(
                      `All ${slotCount} banner slots are taken. Your banner is queued and starts when a slot frees up.`,
                      `Puno na ang ${slotCount} banner slot. Ipipila ang banner mo at magsisimula kapag may bumakante.`,
                    )
                  : t(
                      `All ${slotCount} banner slots are taken. Expected start: ${formatManilaDate(estimatedStart)}.`,
                      `Puno na ang ${slotCount} banner slot. Inaasahang simula: ${formatManilaDate(estimatedStart)}.`,
                    )
            }
          />
        )}
        {!boost && (
          <View style={styles.row}>
            <MaterialIcons name="event" size={18} color={palette.accent} />
            <AppText testID="promo-run-dates" color={palette.accent} style={styles.grow}>
              {t(
                `Estimated run: ${formatManilaDate(run.start)} – ${formatManilaDate(run.end)}`,
                `Tinatayang takbo: ${formatManilaDate(run.start)} – ${formatManilaDate(run.end)}`,
              )}
            </AppText>
          </View>
        )}
        <View style={styles.row}>
          <MaterialIcons name="verified" size={18} color={palette.textMuted} />
          <AppText size={12.5} color={palette.textMuted} style={styles.grow}>
            {t(
              "MovraApp staff review the promo before it goes live. If it's not approved, the full amount is returned to your wallet.",
              'Ire-review ng MovraApp staff ang promo bago mag-live. Kapag hindi na-approve, buong halaga ang ibabalik sa wallet mo.',
            )}
          </AppText>
        </View>
        {busy && (
          <AppText testID="promo-busy-text" color={palette.textMuted} style={styles.centre}>
            {t('Buying…', 'Binibili…')}
          </AppText>
        )}
      </ScrollView>
      <StickyBottomBar>
        <GradientButton
          testID="promo-buy"
          icon="campaign"
          label={t(`Buy · ${formatMoney(price)}`, `Bilhin · ${formatMoney(price)}`)}
          busy={busy}
          onPress={blocked || busy ? undefined : () => void submit()}
          expand
        />
      </StickyBottomBar>
    </View>
  );
}

/**
 * `maxWidth` with `alignSelf` keeps the form a centred column on wide screens, and `grow` gives
 * the text the width left beside its icon so that long lines wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, gap: 14, width: '100%', maxWidth: 560, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  centre: { textAlign: 'center' },
});
