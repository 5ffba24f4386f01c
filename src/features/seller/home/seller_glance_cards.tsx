/*
 * Draws the day's order count, sales and earning as a row of three equal cards. The figures come
 * in ready from the caller; here they are only turned into text and paired with an icon, a label
 * and a colour. Pressing any card calls the same handler, so the cards differ in what they show
 * and not in where they lead.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatMoney } from '@/core/money';
import type { PeriodSummary } from '@/core/models/period_summary';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

/** Today's orders, sales and earning, three cards of one size; each leads to the earnings. */
export function SellerGlanceCards({
  today,
  onOpenEarnings,
}: {
  today: PeriodSummary;
  onOpenEarnings: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // Built on each render, because the labels follow the language and the colours follow the
  // palette. The key is also the end of the card's test id, so 'sales' is found as
  // seller-glance-sales; renaming a key changes that id too.
  const cards: {
    key: string;
    icon: MaterialIconName;
    value: string;
    label: string;
    color: string;
  }[] = [
    {
      key: 'orders',
      icon: 'receipt-long',
      value: String(today.orders),
      label: t("Today's orders", 'Orders ngayon'),
      color: palette.accent,
    },
    {
      key: 'sales',
      icon: 'point-of-sale',
      value: formatMoney(today.sales),
      label: t('Sales today', 'Benta ngayon'),
      color: palette.accent,
    },
    {
      key: 'earnings',
      icon: 'savings',
      value: formatMoney(today.earnings),
      label: t('Earning today', 'Kita ngayon'),
      color: palette.success,
    },
  ];
  return (
    <View style={styles.row}>
      {cards.map((card) => (
        <Pressable
          key={card.key}
          testID={`seller-glance-${card.key}`}
          accessibilityRole="button"
          onPress={onOpenEarnings}
          style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}
        >
          <View style={[styles.badge, { backgroundColor: withOpacity(card.color, 0.16) }]}>
            <MaterialIcons name={card.icon} size={18} color={card.color} />
          </View>
          <AppText size={17} weight="800" color={card.color} numberOfLines={1} adjustsFontSizeToFit>
            {card.value}
          </AppText>
          <AppText size={11.5} muted numberOfLines={2} style={styles.label}>
            {card.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * An equal flex gives the cards one width, and stretch gives them one height even when only one
 * label wraps to its second line. The badge's radius of 17 is half its side of 34, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignItems: 'stretch' },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: 6,
    padding: 12,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
