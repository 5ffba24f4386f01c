/*
 * Draws the card of settings links on the seller's store tab. The profile, schedule, coupon,
 * promotions and till rows hand a route to the parent through a callback, so the parent does the
 * pushing and can reload once the page closes. The ratings row pushes on the root navigator
 * itself, and the catalogue rows report only that a page of theirs has closed. The component
 * fetches nothing and keeps no state of its own.
 */
import type { Store } from '@/core/models/store';
import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import type { RootRoute } from '@/shared/navigation/root_routes';
import { AccountRow, cardRowPadding } from '@/shared/widgets/rows/account_row';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import { CatalogueStoreRows } from '@/features/seller/catalogue/catalogue_store_rows';

import { storeContactLine, todayHoursLine } from './store_texts';

/**
 * The parent settles the flags and the rating text beforehand, so a row appears, goes or changes
 * its text when the parent renders again with new values.
 */
export interface StoreRowsProps {
  /**
   * Read for the contact line, today's hours and the business name that goes along to the ratings
   * page.
   */
  store: Store;
  /** The rating text of the figure card. */
  ratingText: string;
  /**
   * False leaves the till row out of the tree altogether instead of disabling it.
   */
  posEnabled: boolean;
  /** The configuration offers paid promotions. */
  promosEnabled: boolean;
  /** Pushes a page; the tab reloads once it is closed. */
  onOpen: (route: RootRoute) => void;
  /** A catalogue page the rows opened has closed. */
  onCatalogueClosed: () => void;
}

/**
 * The store's settings under its figures: profile, hours, coupons, promotions, the till, ratings,
 * the menu's parts.
 */
export function StoreRows({
  store,
  ratingText,
  posEnabled,
  promosEnabled,
  onOpen,
  onCatalogueClosed,
}: StoreRowsProps) {
  // `t` takes the English text first and the Filipino one second. `l10n` is passed on to the hours
  // line, which builds its own text. The till's title is a fixed string and reads the same in both
  // languages.
  const { t, l10n } = useL10n();
  return (
    <SectionCard
      testID="store-rows"
      padding={{ left: 10, top: 0, right: 10, bottom: 0 }}
      margin={{ left: 0, top: 12, right: 0, bottom: 0 }}
    >
      <AccountRow
        testID="store-row-profile"
        icon="storefront"
        title={t('Store profile', 'Profile ng tindahan')}
        subtitle={storeContactLine(
          store,
          t('Name, address, photos and prep time', 'Pangalan, address, mga larawan at prep time'),
        )}
        onPress={() => onOpen({ name: 'StoreEdit' })}
        padding={cardRowPadding}
      />
      <AccountRow
        testID="store-row-schedule"
        icon="schedule"
        title={t('Schedule', 'Iskedyul')}
        subtitle={todayHoursLine(
          l10n,
          store,
          t('Opening hours for each day', 'Oras ng pagbukas bawat araw'),
        )}
        onPress={() => onOpen({ name: 'StoreSchedule' })}
        padding={cardRowPadding}
      />
      <AccountRow
        testID="store-row-coupons"
        icon="local-offer"
        title={t('Coupons', 'Mga coupon')}
        subtitle={t(
          'Your own discount codes (you fund them)',
          'Sarili mong discount code (ikaw ang sasagot)',
        )}
        onPress={() => onOpen({ name: 'SellerCoupons' })}
        padding={cardRowPadding}
      />
      {promosEnabled && (
        <AccountRow
          testID="store-row-promos"
          icon="campaign"
          title={t('Ads & banners', 'Ads at banner')}
          subtitle={t(
            'Boosted listing (Ads), home banner, active plan and history',
            'Boosted listing (Ads), home banner, aktibong plan at history',
          )}
          onPress={() => onOpen({ name: '/seller/promos' })}
          padding={cardRowPadding}
        />
      )}
      {posEnabled && (
        <AccountRow
          testID="store-row-pos"
          icon="point-of-sale"
          title="MovraApp POS System"
          subtitle={t('Walk-in sales and receipts', 'Walk-in na benta at resibo')}
          onPress={() => onOpen({ name: '/seller/pos' })}
          padding={cardRowPadding}
        />
      )}
      <AccountRow
        testID="store-row-ratings"
        icon="star-outline"
        title={t('My ratings', 'Mga rating ko')}
        subtitle={ratingText}
        // A plain push: the reviews change nothing on this tab.
        onPress={() =>
          rootNavigator.push({ name: 'SellerRatings', params: { storeName: store.businessName } })
        }
        padding={cardRowPadding}
      />
      <CatalogueStoreRows onClosed={onCatalogueClosed} />
    </SectionCard>
  );
}
