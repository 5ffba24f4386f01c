import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { formatDistance } from '@/core/durations';
import type { HouseBanner, PromoBanner } from '@/core/models/home_feed';
import { useL10n } from '@/l10n/localization_context';
import { paletteGradient, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { InitialsAvatar } from '@/shared/widgets/media/initials_avatar';
import { LabelledButton } from '@/shared/widgets/buttons/labelled_button';
import { coverCap } from '@/shared/widgets/layout/layout_rules';
import { MovraAppLogo } from '@/shared/widgets/media/movraapp_logo';
import { NetImage } from '@/shared/widgets/media/net_image';
import { StarRating } from '@/shared/widgets/text/star_rating';
import { OverlayPill } from '@/shared/widgets/rows/store_cover_card';

import { bannerSourceOf, slideCount } from './home_rules';
import { PagedStrip } from './paged_strip';

export interface HomeBannerCarouselProps {
  promos: readonly PromoBanner[];
  houseBanners: readonly HouseBanner[];
  brandName: string;
  /** Width over height of a banner. */
  aspect: number;
  onPromo: (promo: PromoBanner) => void;
  onHouse: (banner: HouseBanner) => void;
  onBrowseFood: () => void;
  /** Null leaves the advertise slide without a call to action. */
  onAdvertise: (() => void) | null;
  /** No feed yet: a placeholder of the banners' height. */
  loading: boolean;
}

/** The home's banners: paid promotions, else the platform's own, else two built-in slides. */
export function HomeBannerCarousel(props: HomeBannerCarouselProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const screen = useWindowDimensions();
  const { promos, houseBanners, loading, aspect } = props;
  const source = bannerSourceOf(promos, houseBanners);
  const count = loading ? 0 : slideCount(source, promos, houseBanners);
  const slideWidth = screen.width * 0.92;
  const height = Math.min(slideWidth / aspect, coverCap(screen)) + 4;

  if (loading) {
    return (
      <View testID="home-banner-slot">
        <View
          testID="banner-loading"
          style={[
            styles.placeholder,
            {
              height,
              marginHorizontal: screen.width * 0.04 + 4,
              backgroundColor: palette.surfaceAlt,
            },
          ]}
        />
      </View>
    );
  }

  return (
    <View testID="home-banner-slot">
      <PagedStrip
        testID="banners"
        count={count}
        height={height}
        resetKey={`${source}`}
        renderPage={(i) => <Slide index={i} source={source} {...props} />}
        arrows={(step) => (
          <>
            <BannerArrow
              testID="banner-prev"
              side="left"
              label={t('Previous banner', 'Nakaraang banner')}
              inset={screen.width * 0.04 + 10}
              onPress={() => step(-1)}
            />
            <BannerArrow
              testID="banner-next"
              side="right"
              label={t('Next banner', 'Susunod na banner')}
              inset={screen.width * 0.04 + 10}
              onPress={() => step(1)}
            />
          </>
        )}
      />
    </View>
  );
}

function Slide({
  index,
  source,
  promos,
  houseBanners,
  brandName,
  onPromo,
  onHouse,
  onBrowseFood,
  onAdvertise,
}: HomeBannerCarouselProps & { index: number; source: ReturnType<typeof bannerSourceOf> }) {
  if (source === 'paid') {
    const promo = promos[index];
    return promo === undefined ? null : (
      <PromoBannerCard
        testID={`banner-paid-${index}`}
        promo={promo}
        onPress={() => onPromo(promo)}
      />
    );
  }
  if (source === 'house') {
    const banner = houseBanners[index];
    if (banner === undefined) return null;
    return (
      <HouseBannerCard
        testID={`banner-house-${index}`}
        banner={banner}
        onPress={banner.link.kind === 'none' ? null : () => onHouse(banner)}
      />
    );
  }
  return index === 0 ? (
    <WelcomeSlide brandName={brandName} onPress={onBrowseFood} />
  ) : (
    <AdvertiseSlide brandName={brandName} onPress={onAdvertise} />
  );
}

function PromoBannerCard({
  testID,
  promo,
  onPress,
}: {
  testID: string;
  promo: PromoBanner;
  onPress: () => void;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const gradient = paletteGradient(palette);
  const parts = [promo.businessName];
  if (promo.distanceM !== null) parts.push(formatDistance(promo.distanceM));
  parts.push(promo.isOpen ? t('Open', 'Bukas') : t('Closed', 'Sarado'));
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {promo.bannerUrl !== null ? (
        <NetImage url={promo.bannerUrl} fit="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <LinearGradient {...gradient} style={StyleSheet.absoluteFill} />
      )}
      <View style={styles.promoTop}>
        <OverlayPill text={t('Promoted', 'Naka-promote')} color={palette.pink} icon="campaign" />
      </View>
      <LinearGradient
        colors={['transparent', withOpacity(palette.isDark ? palette.bg : palette.text, 0.75)]}
        style={styles.caption}
      >
        <InitialsAvatar name={promo.businessName} photoUrl={promo.logoUrl} size={28} />
        <View style={styles.fill}>
          {promo.title.trim() !== '' && (
            <AppText weight="700" color={palette.bg} numberOfLines={1}>
              {promo.title}
            </AppText>
          )}
          <AppText size={12} color={palette.bg} numberOfLines={1}>
            {parts.join(' · ')}
          </AppText>
        </View>
        {promo.rating !== null && promo.rating > 0 && (
          <StarRating
            testID="paid-banner-rating"
            average={promo.rating}
            count={promo.ratingCount > 0 ? promo.ratingCount : null}
            fontSize={12}
            valueColor={palette.bg}
          />
        )}
      </LinearGradient>
    </Pressable>
  );
}

function HouseBannerCard({
  testID,
  banner,
  onPress,
}: {
  testID: string;
  banner: HouseBanner;
  onPress: (() => void) | null;
}) {
  const palette = usePalette();
  const hasTitle = banner.title !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress === null ? undefined : 'button'}
      accessibilityLabel={hasTitle ? banner.title : undefined}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={styles.card}
    >
      {banner.imageUrl !== null ? (
        <>
          <NetImage url={banner.imageUrl} fit="cover" style={StyleSheet.absoluteFill} />
          {hasTitle && (
            <LinearGradient
              testID="house-caption"
              colors={['transparent', withOpacity(palette.text, 0.75)]}
              style={styles.caption}
            >
              <AppText weight="700" color={palette.bg} numberOfLines={1}>
                {banner.title}
              </AppText>
            </LinearGradient>
          )}
        </>
      ) : (
        <LinearGradient
          testID="house-plain"
          colors={[palette.accentDeep, palette.pinkDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[StyleSheet.absoluteFill, styles.plain]}
        >
          {hasTitle && (
            <AppText
              testID="house-title"
              size={18}
              weight="800"
              color={palette.bg}
              numberOfLines={2}
            >
              {banner.title}
            </AppText>
          )}
        </LinearGradient>
      )}
    </Pressable>
  );
}

function BuiltInSlide({
  testID,
  label,
  colors,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  colors: readonly [string, string];
  onPress: (() => void) | null;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessible
      accessibilityRole={onPress === null ? undefined : 'button'}
      accessibilityLabel={label}
      disabled={onPress === null}
      onPress={onPress ?? undefined}
      style={styles.card}
    >
      <LinearGradient
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.builtIn}
      >
        {children}
      </LinearGradient>
    </Pressable>
  );
}

function CallToAction({ testID, text }: { testID: string; text: string }) {
  const palette = usePalette();
  return (
    <View testID={testID} style={[styles.cta, { backgroundColor: palette.bg }]}>
      <AppText size={12} weight="700" color={palette.accentDeep}>
        {text}
      </AppText>
      <MaterialIcons name="chevron-right" size={16} color={palette.accentDeep} />
    </View>
  );
}

function WelcomeSlide({ brandName, onPress }: { brandName: string; onPress: () => void }) {
  const palette = usePalette();
  const { t } = useL10n();
  const subtitle = t('Food, Sakay, Pasabuy & Padala', 'Food, Sakay, Pasabuy at Padala');
  const cta = t('Browse Food & Mart', 'Tingnan ang Food & Mart');
  return (
    <BuiltInSlide
      testID="banner-welcome"
      label={`${brandName}. ${subtitle}. ${cta}`}
      colors={[palette.accentDeep, palette.accent]}
      onPress={onPress}
    >
      <View style={[styles.logoTile, { backgroundColor: palette.bg }]}>
        <MovraAppLogo size={40} />
      </View>
      <View style={styles.fill}>
        <AppText size={18} weight="800" color={palette.bg} numberOfLines={1}>
          {brandName}
        </AppText>
        <AppText size={13} color={palette.bg} numberOfLines={2}>
          {subtitle}
        </AppText>
        <CallToAction testID="banner-browse-food" text={cta} />
      </View>
    </BuiltInSlide>
  );
}

function AdvertiseSlide({
  brandName,
  onPress,
}: {
  brandName: string;
  onPress: (() => void) | null;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const title = t('Want your store here?', 'Gusto mo ba ang tindahan mo rito?');
  const subtitle = t(`Advertise with ${brandName}`, `Mag-advertise sa ${brandName}`);
  const more = t('Learn more', 'Alamin pa');
  return (
    <BuiltInSlide
      testID="banner-advertise"
      label={onPress === null ? `${title} ${subtitle}` : `${title} ${subtitle}. ${more}`}
      colors={[palette.pinkDeep, palette.pink]}
      onPress={onPress}
    >
      <View style={styles.fill}>
        <AppText size={18} weight="800" color={palette.bg} numberOfLines={2}>
          {title}
        </AppText>
        <AppText size={13} color={palette.bg} numberOfLines={2}>
          {subtitle}
        </AppText>
        {onPress !== null && <CallToAction testID="banner-learn-more" text={more} />}
      </View>
      <AppText size={30}>📣</AppText>
    </BuiltInSlide>
  );
}

function BannerArrow({
  testID,
  side,
  label,
  inset,
  onPress,
}: {
  testID: string;
  side: 'left' | 'right';
  label: string;
  inset: number;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <LabelledButton
      testID={testID}
      label={label}
      onPress={onPress}
      style={[
        styles.arrow,
        side === 'left' ? { left: inset } : { right: inset },
        { backgroundColor: withOpacity(palette.text, 0.35) },
      ]}
    >
      <MaterialIcons
        name={side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={22}
        color={palette.bg}
      />
    </LabelledButton>
  );
}

/** What a slide's content leaves free on each side for the arrows that lie over it. */
const ARROW_ROOM = 44;

const styles = StyleSheet.create({
  fill: { flex: 1, gap: 4 },
  placeholder: { borderRadius: 18 },
  card: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  promoTop: { position: 'absolute', top: 10, left: 10 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    paddingTop: 24,
  },
  // The title keeps clear of the arrows, as the built-in slides' content does.
  plain: { justifyContent: 'center', paddingHorizontal: ARROW_ROOM },
  builtIn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: ARROW_ROOM,
    paddingVertical: 12,
  },
  logoTile: {
    width: 58,
    height: 58,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
    marginTop: 4,
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -16,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
