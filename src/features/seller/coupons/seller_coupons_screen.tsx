/*
 * Shows the store's coupons under a status filter and lets the seller make, edit, pause, resume or
 * archive them. Fetching goes through one function, which on success records the filter that was
 * listed and on failure falls back to it. Changes are not patched into the list: after an action
 * succeeds or the edit page closes, the list is read again from the server. A ref tells whether
 * the screen is still mounted, and late replies check it before touching state or showing a toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { friendlyError } from '@/core/friendly_error';
import type { Coupon } from '@/core/models/coupon';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useL10n } from '@/l10n/localization_context';
import { pushAndWait } from '@/shared/navigation/push_and_wait';
import type { RootStackParamList } from '@/shared/navigation/root_routes';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { confirmDialog } from '@/shared/widgets/dialogs/confirm_dialog';
import { GradientButton } from '@/shared/widgets/buttons/gradient_button';
import { PageBar } from '@/shared/widgets/layout/page_bar';
import { EmptyView, ErrorView, LoadingView } from '@/shared/widgets/states/state_views';
import { showToast } from '@/shared/widgets/dialogs/toast';

import type { CouponAction } from '@/features/seller/coupons/seller_coupons_api';
import { useSellerCouponsApi } from '@/features/seller/use_seller_api';

import { CouponCard } from './coupon_card';

/** A status filter; the empty text is every coupon. */
type CouponFilter = '' | 'active' | 'paused' | 'archived';

/**
 * Loading is only the starting state. A later fetch leaves the present list or error in place
 * until its answer comes, so changing the filter does not blank the page.
 */
type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'shown'; readonly coupons: readonly Coupon[] };

/** The store's own discount codes, by status, each to pause, resume, archive or edit. */
export function SellerCouponsScreen({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'SellerCoupons'>) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  const api = useSellerCouponsApi();
  const shown = useMountedRef();
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  // The chip shows the filter asked for; a reload that fails puts back the one whose coupons
  // are on screen, so the list never stands under another filter's chip.
  const [filter, setFilter] = useState<CouponFilter>('');
  // The filter whose coupons are on screen; null until a list has come.
  const listed = useRef<CouponFilter | null>(null);

  // Both outcomes are handled inside, so the promise does not reject for a failed request and
  // callers can drop it with void.
  const fetchList = useCallback(
    (next: CouponFilter) =>
      api.coupons(next).then(
        (coupons) => {
          if (shown.current) {
            // Recorded only on success, which makes it the filter to return to when a later
            // request fails.
            listed.current = next;
            setList({ kind: 'shown', coupons });
          }
        },
        (error: unknown) => {
          if (shown.current) {
            const message = friendlyError(error, l10n);
            // With All listed and Paused refused, this is still the empty filter, so the chip goes
            // back to All and a toast gives the reason. Null means that no list has come yet, and
            // the message takes the whole page instead.
            const onScreen = listed.current;
            // A list on screen stays, with the reason it was not replaced.
            if (onScreen === null) setList({ kind: 'failed', message });
            else {
              setFilter(onScreen);
              showToast(message, { error: true });
            }
          }
        },
      ),
    [api, l10n, shown, listed],
  );

  // The chip moves at once, before the reply, so a press is seen even on a slow connection.
  const load = (next: CouponFilter) => {
    setFilter(next);
    return fetchList(next);
  };

  // Serves the refresh button, the retry, a closed edit page and a finished action, and asks for
  // the chosen filter again.
  const reload = () => load(filter);

  // The chip already starts on the empty filter, so the first load can skip setting it.
  useEffect(() => {
    void fetchList('');
  }, [fetchList]);

  // Null opens the page for a new coupon, without params; otherwise only the id is handed over,
  // not the coupon. The list is read again once the page closes, whether or not anything was saved
  // there.
  const edit = (coupon: Coupon | null) =>
    pushAndWait({
      name: 'CouponEdit',
      params: coupon === null ? undefined : { couponId: coupon.id },
    }).then(() => {
      if (shown.current) void reload();
    });

  // Pause and resume go straight to the server. Archiving cannot be undone, so it waits for a
  // confirmation first.
  const act = async (coupon: Coupon, action: CouponAction) => {
    if (action === 'archive') {
      const confirmed = await confirmDialog({
        title: t('Archive this coupon?', 'I-archive ang coupon?'),
        message: t(
          'It stops working and cannot be reactivated.',
          'Hindi na ito gagana at hindi na maibabalik.',
        ),
        confirmLabel: t('Archive', 'I-archive'),
        danger: true,
        keepCancelButton: true,
      });
      // Declining ends here: no request, no toast and no reload.
      if (!confirmed) return;
    }
    // The coupon in the reply is not used, because an action can move a coupon out of the filter.
    // One paused under Active has to leave that list, which a fresh read takes care of.
    await api.couponAction(coupon.id, action).then(
      () => {
        if (shown.current) {
          showToast(t('Saved.', 'Na-save.'));
          void reload();
        }
      },
      (error: unknown) => {
        // A refused action leaves the list as it was, since nothing was changed on screen
        // beforehand.
        if (shown.current) showToast(friendlyError(error, l10n), { error: true });
      },
    );
  };

  const chips: { value: CouponFilter; label: string }[] = [
    { value: '', label: t('All', 'Lahat') },
    { value: 'active', label: t('Active', 'Active') },
    { value: 'paused', label: t('Paused', 'Naka-pause') },
    { value: 'archived', label: t('Archived', 'Archived') },
  ];

  let body;
  if (list.kind === 'loading') body = <LoadingView />;
  else if (list.kind === 'failed')
    body = <ErrorView message={list.message} onRetry={() => void reload()} />;
  else {
    // An empty list is a successful load, so it gets its own message inside the list and not the
    // error view.
    body = (
      <FlatList
        testID="coupon-list"
        data={list.coupons}
        keyExtractor={(coupon) => String(coupon.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <CouponCard
            coupon={item}
            onEdit={() => void edit(item)}
            onAction={(action) => void act(item, action)}
          />
        )}
        ListEmptyComponent={
          <EmptyView
            icon="local-offer"
            title={t('No coupons yet', 'Wala pang coupon')}
            message={t(
              'Give customers a code like TALA20. The discount comes out of your earning.',
              'Bigyan ang customer ng code tulad ng TALA20. Sa kita mo kukunin ang discount.',
            )}
          />
        }
      />
    );
  }

  return (
    <View testID="seller-coupons" style={[styles.fill, { backgroundColor: palette.bg }]}>
      <PageBar
        testID="seller-coupons-bar"
        title={t('Coupons', 'Mga coupon')}
        onBack={() => navigation.goBack()}
        action={{ icon: 'refresh', label: t('Refresh', 'I-refresh'), onPress: () => void reload() }}
      />
      <View style={styles.chips}>
        {chips.map((chip) => {
          // Compared with the filter asked for, so during a fetch the new chip is lit while the
          // earlier coupons are still below it.
          const selected = chip.value === filter;
          return (
            <Pressable
              key={chip.value}
              testID={`coupon-filter-${chip.value === '' ? 'all' : chip.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => void load(chip.value)}
              style={[
                styles.chip,
                {
                  borderColor: selected ? palette.accent : palette.line,
                  backgroundColor: selected
                    ? withOpacity(palette.accent, 0.16)
                    : palette.surfaceAlt,
                },
              ]}
            >
              <AppText size={13} weight="700" color={selected ? palette.accent : palette.text}>
                {chip.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>{body}</View>
      <View style={styles.fab}>
        <GradientButton
          testID="coupon-new"
          label={t('New coupon', 'Bagong coupon')}
          icon="add"
          fit
          onPress={() => void edit(null)}
        />
      </View>
    </View>
  );
}

/**
 * The new-coupon button floats over the list, 24 from the bottom. The list's bottom padding of 96
 * lets the last card scroll clear of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, borderWidth: 1 },
  list: { padding: 16, paddingBottom: 96 },
  fab: { position: 'absolute', right: 16, bottom: 24 },
});
