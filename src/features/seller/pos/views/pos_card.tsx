// The way into the till from outside it: the seller home, the Store tab and the promotions
// screen show this card over the status `loadPosStatus` read.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PosStatus } from '@/core/models/pos/pos_status';
import { useL10n } from '@/l10n/localization_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import type { InsetsInput } from '@/shared/widgets/layout/insets';
import { PillTag } from '@/shared/widgets/text/pill_tag';
import { SectionCard } from '@/shared/widgets/rows/section_card';

const TITLE = 'MovraApp POS System';
/** From this width on the card's contents stay a centred column. */
const WIDE_SCREEN = 600;
const WIDE_GROUP_MAX = 560;

export interface PosCardProps {
  /** None while unknown or unreadable: the card then says the till is coming. */
  status: PosStatus | null;
  onOpen: () => void;
  margin?: InsetsInput;
}

/** The till's entry card; while the point of sale is not offered, the coming-soon card. */
export function PosCard({ status, onOpen, margin }: PosCardProps) {
  const palette = usePalette();
  const { t } = useL10n();
  if (status === null || !status.enabled) return <PosComingSoonCard margin={margin} />;
  const pill = { testID: 'pos-card-pill', icon: 'check', color: palette.success } as const;
  return (
    <SectionCard testID="pos-card" padding={14} margin={margin} onPress={onOpen}>
      <PosCardLayout
        tint={palette.success}
        pill={<PillTag {...pill} text={t('On', 'Bukas')} />}
        message={t(
          'Sell to walk-in customers and print receipts. Tap to start.',
          'Magbenta sa walk-in customers at mag-print ng resibo. I-tap para magsimula.',
        )}
        trailing={
          <View testID="pos-card-chevron">
            <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
          </View>
        }
      />
    </SectionCard>
  );
}

/** Says the point of sale is on its way; it does nothing on tap. */
export function PosComingSoonCard({ margin }: { margin?: InsetsInput }) {
  const palette = usePalette();
  const { t } = useL10n();
  const pill = { testID: 'pos-soon-pill', icon: 'schedule', color: palette.warning } as const;
  const message = t(
    'Take counter orders and print receipts, all in the same account. Coming soon.',
    'Tumanggap ng order sa counter at mag-print ng resibo, sa iisang account. Malapit na.',
  );
  return (
    <SectionCard testID="pos-soon-card" padding={14} margin={margin}>
      <PosCardLayout
        tint={palette.accent}
        pill={<PillTag {...pill} text={t('Soon', 'Malapit na')} />}
        message={message}
      />
    </SectionCard>
  );
}

function PosTile({ color }: { color: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: withOpacity(color, 0.14) }]}>
      <MaterialIcons name="point-of-sale" size={22} color={color} />
    </View>
  );
}

interface PosCardLayoutProps {
  /** The colour of the tile's icon and its tint. */
  tint: string;
  pill: ReactNode;
  message: string;
  /** A card with one is tapped as a whole and centres its tile; without, the tile sits on top. */
  trailing?: ReactNode;
}

function PosCardLayout({ tint, pill, message, trailing }: PosCardLayoutProps) {
  const { width } = useWindowDimensions();
  const wide = width >= WIDE_SCREEN;
  const align = trailing === undefined ? 'top' : 'center';
  return (
    <View
      style={[styles.row, align === 'top' ? styles.top : styles.middle, wide && styles.centred]}
    >
      <View
        testID="pos-card-group"
        style={[
          styles.group,
          align === 'top' ? styles.top : styles.middle,
          wide && styles.wideGroup,
        ]}
      >
        <PosTile color={tint} />
        <View style={styles.text}>
          <View style={styles.titleRow}>
            <AppText size={15} weight="700" numberOfLines={1} style={styles.title}>
              {TITLE}
            </AppText>
            {pill}
          </View>
          <AppText size={13} muted>
            {message}
          </AppText>
        </View>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  group: { flex: 1, flexDirection: 'row', gap: 12 },
  centred: { justifyContent: 'center' },
  wideGroup: { maxWidth: WIDE_GROUP_MAX },
  middle: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 4 },
  // The pill goes under a title it would cut.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, rowGap: 4 },
  title: { flexShrink: 1 },
});
