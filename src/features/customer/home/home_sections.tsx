/*
 * Draws the blocks of the customer's home, from the location line down to the footer cards. The
 * components keep no state: values and callbacks come in as props, colours and language come from
 * context, and a tap goes back to the caller. The exception is a tap on a switched-off service,
 * which is answered here with a toast. Missing data either gets a substitute text or leaves its
 * part out.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Campaign } from '@/core/models/campaign';
import { formatMoneyShort } from '@/core/money';
import { OrderType } from '@/core/vocabulary/order_type';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { RoundIconTile } from '@/shared/widgets/buttons/round_icon_tile';
import { SectionCard } from '@/shared/widgets/rows/section_card';
import { showToast } from '@/shared/widgets/dialogs/toast';

import { campaignLine } from './home_rules';

/** The town over the street address, in the home's top bar; a tap opens the town sheet. */
export function HomeLocationLine({
  townLabel,
  address,
  onTap,
}: {
  townLabel: string;
  /**
   * May be null or blank; the second line then says "Current location" instead.
   */
  address: string | null;
  onTap: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // Null, empty and all-space addresses all become '', so the single test further down covers the
  // three cases.
  const street = (address ?? '').trim();
  return (
    <Pressable
      testID="home-location"
      accessibilityRole="button"
      accessibilityLabel={`${t('Choose a town', 'Pumili ng bayan')}: ${townLabel}`}
      onPress={onTap}
      style={styles.location}
    >
      <View style={styles.townRow}>
        <MaterialIcons name="place" size={16} color={palette.accent} />
        <AppText testID="home-town" weight="700" numberOfLines={1} style={styles.shrink}>
          {townLabel}
        </AppText>
        <MaterialIcons name="expand-more" size={18} color={palette.text} />
      </View>
      <AppText testID="home-address" size={12} muted numberOfLines={1}>
        {street !== '' ? street : t('Current location', 'Kasalukuyang lokasyon')}
      </AppText>
    </Pressable>
  );
}

/**
 * One service as the caller describes it. The row draws the tiles in the order of the list and
 * neither sorts nor drops any.
 */
export interface HomeServiceTile {
  /**
   * Serves as the React key, the end of the test id and the lookup for the tile's colour, so a
   * list must not hold the same type twice.
   */
  readonly type: 'ride' | 'food' | 'pasabuy' | 'padala';
  readonly label: string;
  readonly emoji: string;
  /**
   * False neither hides the tile nor blocks its press: the tile fades and its press is swapped for
   * the toast.
   */
  readonly enabled: boolean;
  /**
   * Runs only while enabled is true.
   */
  readonly onTap: () => void;
}

/** The error toast of a service the configuration has switched off. */
export function showServiceOffToast(l10n: AppLocalizations, label: string): void {
  // The label goes into both sentences unchanged, so it has to be in the customer's language
  // already. The localizations arrive as an argument because a press handler cannot call a hook.
  showToast(
    l10n.t(`${label} is not available right now.`, `Hindi pa available ang ${label} ngayon.`),
    { error: true },
  );
}

/** The four service tiles; a switched-off one is faded and only says it is not available. */
export function HomeServicesRow({ services }: { services: readonly HomeServiceTile[] }) {
  // The service type is turned into the name of a palette slot, so a tile's colour follows the
  // current theme.
  const palette = usePalette();
  // Takes the whole l10n object, not just t, because the toast helper needs it.
  const { l10n } = useL10n();
  return (
    <View testID="home-services" style={styles.services}>
      {services.map((tile) => (
        <View key={tile.type} style={[styles.service, !tile.enabled && styles.off]}>
          <RoundIconTile
            testID={`svc-${tile.type}`}
            label={tile.label}
            emoji={tile.emoji}
            color={palette[OrderType.colorSlot(tile.type)]}
            onPress={tile.enabled ? tile.onTap : () => showServiceOffToast(l10n, tile.label)}
          />
        </View>
      ))}
    </View>
  );
}

/** The wallet pill of the top bar, with the balance once it is known. */
export function HomeWalletChip({ balance, onTap }: { balance: number | null; onTap: () => void }) {
  // Only null counts as an unknown balance: 0 is still formatted and shown. A plain truthiness
  // test would leave a bare 0 inside the Pressable, and React Native does not accept text outside
  // a text element.
  const palette = usePalette();
  return (
    <Pressable
      testID="home-wallet"
      accessibilityRole="button"
      accessibilityLabel="Wallet"
      onPress={onTap}
      style={[styles.walletChip, { backgroundColor: withOpacity(palette.accent, 0.14) }]}
    >
      <MaterialIcons name="account-balance-wallet" size={18} color={palette.accent} />
      {balance !== null && (
        <AppText testID="home-wallet-balance" size={13} weight="700" color={palette.accent}>
          {formatMoneyShort(balance)}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * Shows a campaign as one tappable card. The surrounding card takes the press, while the inner row
 * is a single accessible element, so a screen reader speaks the campaign and the invitation
 * together instead of stopping at each text.
 */
export function HomeCampaignCard({ campaign, onTap }: { campaign: Campaign; onTap: () => void }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // Built once for both the visible text and the spoken label, which keeps the two the same.
  const line = campaignLine(l10n, campaign);
  // Kept without the arrow, which is added only to the visible text and so is not read aloud.
  const see = t('See stores', 'Tingnan ang mga tindahan');
  return (
    <SectionCard testID="home-campaign" padding={14} onPress={onTap}>
      <View
        style={styles.row}
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${line}. ${see}`}
      >
        <View style={styles.fill}>
          <AppText weight="700">{line}</AppText>
          <AppText testID="home-campaign-see" size={13} weight="600" color={palette.accent}>
            {`${see} →`}
          </AppText>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
      </View>
    </SectionCard>
  );
}

/** The invitation to partner (with a register page) and the support line (with a phone). */
export function HomeFooterCards({
  brandName,
  onPartner,
  supportPhone,
  onCall,
}: {
  brandName: string;
  /**
   * Null leaves the partner card out.
   */
  onPartner: (() => void) | null;
  supportPhone: string | null;
  /**
   * Receives the trimmed number, the same text the card shows.
   */
  onCall: (phone: string) => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  // A null or blank number becomes '' and drops the support card. When the partner card is absent
  // too, an empty container remains.
  const phone = (supportPhone ?? '').trim();
  return (
    <View style={styles.footer}>
      {onPartner !== null && (
        <FooterCard
          testID="home-become-partner"
          emoji="🤝"
          tint={palette.accent}
          title={t('Become a rider or merchant', 'Maging rider o merchant')}
          subtitle={t(
            `Earn with ${brandName}. Apply online.`,
            `Kumita sa ${brandName}. Mag-apply online.`,
          )}
          onTap={onPartner}
        />
      )}
      {phone !== '' && (
        <FooterCard
          testID="home-call-support"
          emoji="📞"
          tint={palette.success}
          title={t('Call support', 'Tumawag sa support')}
          subtitle={phone}
          onTap={() => onCall(phone)}
        />
      )}
    </View>
  );
}

/**
 * The layout both footer cards share: a tinted emoji square, two lines of text and a chevron. It
 * decides nothing about visibility; the caller renders it only when there is something to offer.
 */
function FooterCard({
  testID,
  emoji,
  tint,
  title,
  subtitle,
  onTap,
}: {
  testID: string;
  emoji: string;
  /**
   * Colours only the square behind the emoji, at 16 % opacity; the chevron keeps the theme's muted
   * colour.
   */
  tint: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  const palette = usePalette();
  return (
    <SectionCard testID={testID} padding={12} onPress={onTap}>
      <View style={styles.row}>
        <View style={[styles.emojiTile, { backgroundColor: withOpacity(tint, 0.16) }]}>
          <AppText size={20}>{emoji}</AppText>
        </View>
        <View style={styles.fill}>
          <AppText weight="700">{title}</AppText>
          <AppText size={12.5} muted>
            {subtitle}
          </AppText>
        </View>
        <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
      </View>
    </SectionCard>
  );
}

/**
 * The shrink style lets a long town name be cut so that the arrow after it stays visible. The
 * service style gives the tiles equal widths, and fill takes the free space, which pushes the
 * chevron to the card's right edge. The off style sits on the tile's wrapper, so picture and label
 * fade together.
 */
const styles = StyleSheet.create({
  walletChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    height: 32,
    borderRadius: 16,
  },
  fill: { flex: 1, gap: 2 },
  shrink: { flexShrink: 1 },
  location: { flex: 1, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 12 },
  townRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  services: { flexDirection: 'row' },
  service: { flex: 1, alignItems: 'center' },
  off: { opacity: 0.45 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  footer: { gap: 10 },
  emojiTile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
