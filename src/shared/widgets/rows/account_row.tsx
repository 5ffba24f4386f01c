import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';

import { AppText } from '@/shared/widgets/text/app_text';
import { TappableFrame } from '@/shared/widgets/buttons/tappable_frame';
import { paddingOf, type Insets } from '@/shared/widgets/layout/insets';
import { IconGlyph } from '@/shared/widgets/media/icon_glyph';

/** List screens: 20 left, 16 right, 10 above and below. */
export const listRowPadding: Insets = { left: 20, top: 10, right: 16, bottom: 10 };
/** Rows inside a card: 6 at the sides, 10 above and below. */
export const cardRowPadding: Insets = { left: 6, top: 10, right: 6, bottom: 10 };

export interface AccountRowProps {
  icon: MaterialIconName;
  title: string;
  subtitle?: string;
  /** A short value at the end, before the chevron. */
  value?: string;
  /** Without it the row ignores taps and shows no chevron. */
  onPress?: () => void;
  /** Replaces the value and the chevron. */
  trailing?: ReactElement;
  /** The title's colour, and the icon's unless iconColor is given. */
  color?: string;
  iconColor?: string;
  subtitleColor?: string;
  padding: Insets;
  testID?: string;
}

/** One row of an account or settings list; the whole row is one tap target. */
export function AccountRow({
  icon,
  title,
  subtitle,
  value,
  onPress,
  trailing,
  color,
  iconColor,
  subtitleColor,
  padding,
  testID,
}: AccountRowProps) {
  const palette = usePalette();
  const showSubtitle = subtitle !== undefined && subtitle !== '';
  let end: ReactElement | null = null;
  if (trailing !== undefined) {
    end = trailing;
  } else {
    const showValue = value !== undefined && value !== '';
    end = (
      <>
        {showValue && (
          <AppText
            testID={testID === undefined ? undefined : `${testID}-value`}
            size={13}
            color={palette.textMuted}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.value}
          >
            {value}
          </AppText>
        )}
        {onPress !== undefined && (
          <View style={styles.chevron}>
            <IconGlyph
              testID={testID === undefined ? undefined : `${testID}-chevron`}
              name="chevron-right"
              size={20}
              color={palette.textMuted}
            />
          </View>
        )}
      </>
    );
  }
  const content = (
    <>
      <IconGlyph
        name={icon}
        size={22}
        color={iconColor ?? color ?? withOpacity(palette.text, 0.75)}
      />
      <View style={styles.texts}>
        <AppText size={15} weight="600" color={color}>
          {title}
        </AppText>
        {showSubtitle && (
          <AppText
            size={12}
            color={subtitleColor ?? palette.textMuted}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.subtitle}
          >
            {subtitle}
          </AppText>
        )}
      </View>
      {end}
    </>
  );
  const style = [styles.row, paddingOf(padding)];
  return (
    <TappableFrame testID={testID} onPress={onPress} rippleColor={palette.faint} style={style}>
      {content}
    </TappableFrame>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 54, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16 },
  subtitle: { marginTop: 1 },
  value: { marginLeft: 12, maxWidth: '45%' },
  chevron: { marginLeft: 6 },
});
