import { useL10n } from '@/l10n/localization_context';
import { rootNavigator } from '@/shared/navigation/gate_navigator';
import { AccountRow, cardRowPadding } from '@/shared/widgets/account_row';
import { SectionCard } from '@/shared/widgets/section_card';

/** The way into the till, shown while the point of sale is on for the store. */
export function StorePosRow() {
  const { t } = useL10n();
  return (
    <SectionCard
      padding={{ left: 10, top: 0, right: 10, bottom: 0 }}
      margin={{ left: 0, top: 12, right: 0, bottom: 0 }}
    >
      <AccountRow
        testID="store-row-pos"
        icon="point-of-sale"
        title="MovraApp POS System"
        subtitle={t('Walk-in sales and receipts', 'Walk-in na benta at resibo')}
        onPress={() => rootNavigator.push({ name: '/seller/pos' })}
        padding={cardRowPadding}
      />
    </SectionCard>
  );
}
