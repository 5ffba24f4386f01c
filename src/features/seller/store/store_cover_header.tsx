import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { darkPalette, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { Store } from '@/core/models/store';
import { useL10n } from '@/l10n/localization_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { coverCap, storeColumnLayout } from '@/shared/widgets/layout/layout_rules';
import { NetImage } from '@/shared/widgets/media/net_image';
import { CampaignPill, CoverGradient, OverlayPill } from '@/shared/widgets/rows/store_cover_card';

const LOGO_SIZE = 70;
const LOGO_RING = 3;
// The logo's top sits this far above the band's lower edge.
const LOGO_OVERLAP = 38;
const LOGO_LEFT = 14;
const TEXT_INDENT = LOGO_LEFT + LOGO_SIZE + 2 * LOGO_RING + 12;

export interface StoreCoverHeaderProps {
  store: Store;
  /** Under the name; empty hides it. */
  subtitle: string;
  /** The open-state line; empty hides it. */
  stateLabel: string;
  stateColor: string;
  /** Open now: drives the pill on the cover. */
  open: boolean;
  coverBusy: boolean;
  logoBusy: boolean;
  /** The percent of the campaign the store has joined, or null. */
  campaignPercent: number | null;
}

/** A spinner over the page colour, while a new photo is on its way. */
function Busy({ testID }: { testID: string }) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[
        StyleSheet.absoluteFill,
        styles.centre,
        { backgroundColor: withOpacity(palette.bg, 0.55) },
      ]}
    >
      <ActivityIndicator size="small" color={palette.accent} />
    </View>
  );
}

function CoverPlaceholder() {
  const palette = usePalette();
  return (
    <CoverGradient testID="store-cover-placeholder">
      <MaterialIcons name="add-photo-alternate" size={34} color={palette.textMuted} />
    </CoverGradient>
  );
}

/** The store as customers meet it: cover band, open pill, logo over the band's edge, name. */
export function StoreCoverHeader({
  store,
  subtitle,
  stateLabel,
  stateColor,
  open,
  coverBusy,
  logoBusy,
  campaignPercent,
}: StoreCoverHeaderProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const screen = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  let bandHeight: number | null = null;
  if (width !== null) {
    bandHeight = storeColumnLayout(screen) ? width / 3 : Math.min(width / 3, coverCap(screen));
  }
  const cover = store.coverUrl ?? '';

  return (
    <View
      testID="store-cover-header"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <View
        style={[styles.band, bandHeight === null ? styles.bandUnmeasured : { height: bandHeight }]}
      >
        {cover !== '' ? (
          <NetImage
            testID="store-cover-image"
            url={cover}
            fit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <CoverPlaceholder />
        )}
        {coverBusy && <Busy testID="store-cover-busy" />}
        <View style={styles.pill}>
          <OverlayPill
            testID="store-open-pill"
            dot
            // Text over a picture sits on the dark pill in both themes, so its colours too.
            color={open ? darkPalette.success : darkPalette.danger}
            text={open ? t('Open', 'Bukas') : t('Closed', 'Sarado')}
          />
        </View>
      </View>
      <View style={styles.below}>
        <View style={[styles.logo, { backgroundColor: palette.bg }]}>
          <View style={styles.logoClip}>
            <InitialsAvatar
              testID="store-logo"
              name={store.businessName}
              photoUrl={store.logoUrl}
              size={LOGO_SIZE}
            />
            {logoBusy && <Busy testID="store-logo-busy" />}
          </View>
        </View>
        <View style={styles.texts}>
          <AppText testID="store-cover-name" size={18} weight="800" numberOfLines={2}>
            {store.businessName}
          </AppText>
          {subtitle !== '' && (
            <AppText testID="store-cover-subtitle" size={13} muted numberOfLines={2}>
              {subtitle}
            </AppText>
          )}
          {stateLabel !== '' && (
            <AppText
              testID="store-cover-state"
              size={11.5}
              weight="800"
              color={stateColor}
              numberOfLines={2}
              style={styles.state}
            >
              {stateLabel}
            </AppText>
          )}
          {campaignPercent !== null && (
            <View style={styles.campaign}>
              <CampaignPill percent={campaignPercent} />
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  band: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  // Before the first layout the band takes a third of its width, as it will on a phone.
  bandUnmeasured: { aspectRatio: 3 },
  pill: { position: 'absolute', top: 10, right: 10, maxWidth: '60%' },
  below: { position: 'relative' },
  logo: {
    position: 'absolute',
    left: LOGO_LEFT,
    top: -(LOGO_OVERLAP + LOGO_RING),
    zIndex: 1,
    padding: LOGO_RING,
    borderRadius: (LOGO_SIZE + 2 * LOGO_RING) / 2,
  },
  logoClip: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    overflow: 'hidden',
  },
  texts: {
    marginLeft: TEXT_INDENT,
    paddingTop: 8,
    // Leaves room under the logo's lower half when the texts are short.
    minHeight: LOGO_SIZE - LOGO_OVERLAP + 2 * LOGO_RING + 8,
    gap: 2,
    alignItems: 'flex-start',
  },
  state: { letterSpacing: 0.8, marginTop: 2 },
  campaign: { marginTop: 6 },
});
