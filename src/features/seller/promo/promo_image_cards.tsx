/*
 * Shows the seller the store picture a promotion will use, the logo for Ads or the cover for a
 * banner. Both cards take the same three steps: a placeholder until the store read has ended, a
 * warning when there is no picture, and otherwise a preview with a replace button. They hold no
 * state of their own; the parent supplies the store and the flags, and every button leads to its
 * `onUpload`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Store } from '@/core/models/store';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { AppText } from '@/shared/widgets/text/app_text';
import { InfoBanner } from '@/shared/widgets/states/info_banner';
import { NetImage } from '@/shared/widgets/media/net_image';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';

/**
 * `store` may still be null once `storeLoaded` is true, which is how a failed read arrives; the
 * cards then show the missing-picture warning without an upload button.
 */
export interface PromoImageCardProps {
  store: Store | null;
  storeLoaded: boolean;
  busy: boolean;
  /** Opens the store form for a new picture. */
  onUpload: () => void;
}

/**
 * The single `disabled` flag blocks the press, informs screen readers and mutes the colour, so the
 * three cannot drift apart.
 */
function TextButton({
  label,
  onPress,
  disabled,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.textButton}
    >
      <AppText weight="700" color={disabled ? palette.textMuted : palette.accent}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** The warning that a picture is missing; tappable only when the store is known. */
function MissingNotice({
  testID,
  text,
  buttonLabel,
  store,
  busy,
  onUpload,
}: PromoImageCardProps & { testID: string; text: string; buttonLabel: string }) {
  const palette = usePalette();
  // Depends on the store alone and not on `busy`. During a purchase the upload button stays
  // visible but disabled and the banner stops reacting to taps; without a store neither offers an
  // upload.
  const canUpload = store !== null;
  return (
    <InfoBanner
      testID={testID}
      icon="hide-image"
      color={palette.warning}
      text={text}
      onPress={canUpload && !busy ? onUpload : undefined}
      trailing={
        canUpload ? (
          <TextButton
            testID={`${testID}-upload`}
            label={buttonLabel}
            onPress={onUpload}
            disabled={busy}
          />
        ) : undefined
      }
    />
  );
}

/** The Ads image: the store's logo, or what to do without one. */
export function PromoLogoCard(props: PromoImageCardProps) {
  const { t } = useL10n();
  const palette = usePalette();
  const { store, storeLoaded, busy, onUpload } = props;
  // Must come before the test for a missing logo, because the store is also null while loading and
  // the warning would flash up. The height matches the finished card: a 64 point image plus 12
  // points of padding above and below gives 88.
  if (!storeLoaded) return <Placeholder height={88} />;
  const logo = store?.logoUrl ?? '';
  // A null store already yields an empty logo; testing it by name also lets the compiler accept
  // `store.businessName` further down.
  if (store === null || logo === '') {
    return (
      <MissingNotice
        {...props}
        testID="promo-logo-missing"
        text={t('Upload your store logo first.', 'Mag-upload muna ng logo ng tindahan mo.')}
        buttonLabel={t('Upload logo', 'Mag-upload ng logo')}
      />
    );
  }
  return (
    <SectionCard padding={12}>
      <View style={styles.logoRow}>
        <NetImage testID="promo-logo-preview" url={logo} width={64} height={64} borderRadius={12} />
        <View style={styles.logoText}>
          <AppText weight="800" numberOfLines={1}>
            {store.businessName}
          </AppText>
          <AppText size={12.5} color={palette.textMuted}>
            {t(
              'Your store logo is the image customers see on your Ads card. Change it from Edit store.',
              'Ang logo ng tindahan mo ang larawang makikita ng mga customer sa Ads card mo. Palitan ito sa Edit store.',
            )}
          </AppText>
        </View>
        <TextButton
          testID="promo-logo-replace"
          label={t('Replace', 'Palitan')}
          onPress={onUpload}
          disabled={busy}
        />
      </View>
    </SectionCard>
  );
}

/** The banner: the store's cover at the banner's shape, or what to do without one. */
export function PromoCoverCard(props: PromoImageCardProps & { aspect: number }) {
  const { t } = useL10n();
  const palette = usePalette();
  const { store, storeLoaded, busy, onUpload, aspect } = props;
  // Uses the banner's own aspect ratio, so the space held while loading has the same shape as the
  // preview that follows.
  if (!storeLoaded) return <Placeholder aspect={aspect} />;
  const cover = store?.coverUrl ?? '';
  // An empty string covers both a null store and a store without a cover. No separate null test is
  // needed, as nothing below reads the store.
  if (cover === '') {
    return (
      <MissingNotice
        {...props}
        testID="promo-cover-missing"
        text={t(
          'Upload a store cover photo first. It becomes your banner.',
          'Mag-upload muna ng cover photo ng tindahan. Ito ang magiging banner mo.',
        )}
        buttonLabel={t('Upload cover', 'Mag-upload ng cover')}
      />
    );
  }
  return (
    <View style={styles.coverBlock}>
      <View style={[styles.cover, { aspectRatio: aspect }]}>
        <NetImage
          testID="promo-cover-preview"
          url={cover}
          fit="cover"
          borderRadius={14}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.promotedTag}>
          <PillTag text={t('Promoted', 'Naka-promote')} color={palette.pink} icon="campaign" />
        </View>
      </View>
      <View style={styles.coverNote}>
        <AppText size={12.5} color={palette.textMuted} style={styles.logoText}>
          {t(
            'Your store cover photo is the banner customers see. Change it from Edit store.',
            'Ang cover photo ng tindahan mo ang banner na makikita ng customers. Palitan ito sa I-edit ang tindahan.',
          )}
        </AppText>
        <TextButton
          testID="promo-cover-replace"
          label={t('Replace', 'Palitan')}
          onPress={onUpload}
          disabled={busy}
        />
      </View>
    </View>
  );
}

/**
 * A given height wins and `aspect` is used only without one, so each caller passes exactly one of
 * the two.
 */
function Placeholder({ height, aspect }: { height?: number; aspect?: number }) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.placeholder,
        { backgroundColor: withOpacity(palette.surfaceAlt, 0.8) },
        height === undefined ? { aspectRatio: aspect } : { height },
      ]}
    >
      <ActivityIndicator size="small" color={palette.accent} />
    </View>
  );
}

/**
 * The cover box gets its height from its full width and the aspect ratio: at a ratio of 2, a width
 * of 300 gives 150. The image inside is absolutely positioned and adds no height, so without the
 * ratio the box would collapse. `overflow` clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logoText: { flex: 1, gap: 4 },
  coverBlock: { gap: 8 },
  cover: { width: '100%', borderRadius: 14, overflow: 'hidden' },
  promotedTag: { position: 'absolute', top: 8, left: 8 },
  coverNote: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  placeholder: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
