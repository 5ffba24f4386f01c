import { useL10n } from '@/l10n/localization_context';
import { AccountRow, cardRowPadding } from '@/shared/widgets/account_row';
import { SectionCard } from '@/shared/widgets/section_card';

/** The home's way into the till, shown while the point of sale is on for the store. */
export function SellerPosCard({ onOpen }: { onOpen: () => void }) {
  const { t } = useL10n();
  return (
    <SectionCard
      padding={{ left: 10, top: 0, right: 10, bottom: 0 }}
      margin={{ left: 0, top: 16, right: 0, bottom: 0 }}
    >
      <AccountRow
        testID="seller-home-pos"
        icon="point-of-sale"
        title="MovraApp POS System"
        subtitle={t('Walk-in sales and receipts', 'Walk-in na benta at resibo')}
        onPress={onOpen}
        padding={cardRowPadding}
      />
    </SectionCard>
  );
}
