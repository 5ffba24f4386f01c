/*
 * Lays out one sign-in method as a row: a fixed-width mark, then a column of title, value, hint
 * and actions. The tile keeps no state and handles no presses; its caller passes the buttons in
 * through `actions`, and the two button components below are shaped for that slot. Both buttons
 * read the accent from the palette while rendering, whereas the tile leaves its colours to its
 * caller and to AppText.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { LabelledButton } from '@/shared/widgets/buttons/labelled_button';

export interface MethodTileProps {
  /**
   * Also the stem of the inner ids: 'signin-number' gives 'signin-number-value' and
   * 'signin-number-hint', so renaming it renames those too.
   */
  testID: string;
  mark: ReactNode;
  title: string;
  /** Not shown when blank. */
  value?: string | null;
  /** Paints the value semi-bold in this colour; muted without one. */
  valueColor?: string;
  /**
   * Left out only when undefined; an empty string still renders its text element, unlike a blank
   * value.
   */
  hint?: string;
  actions: ReactNode;
}

/** One way to sign in: its mark, its title and state, and what can be done about it. */
export function MethodTile({
  testID,
  mark,
  title,
  value,
  valueColor,
  hint,
  actions,
}: MethodTileProps) {
  // Null, undefined and bare whitespace all end as '', so one comparison below decides whether the
  // value appears; ' 0917 ' is painted as '0917'.
  const shownValue = value?.trim() ?? '';
  return (
    <View testID={testID} style={styles.tile}>
      <View style={styles.mark}>{mark}</View>
      <View style={styles.body}>
        <AppText size={15} weight="700">
          {title}
        </AppText>
        {shownValue !== '' && (
          <AppText
            testID={`${testID}-value`}
            size={13}
            weight={valueColor === undefined ? undefined : '600'}
            color={valueColor}
            muted={valueColor === undefined}
          >
            {shownValue}
          </AppText>
        )}
        {hint !== undefined && (
          <AppText testID={`${testID}-hint`} size={12.5} muted>
            {hint}
          </AppText>
        )}
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/** A plain text action of a tile. */
export function TileTextButton({
  testID,
  label,
  color,
  onPress,
}: {
  testID: string;
  label: string;
  color?: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <LabelledButton testID={testID} label={label} onPress={onPress} style={styles.textButton}>
      <AppText size={14} weight="700" color={color ?? palette.accent}>
        {label}
      </AppText>
    </LabelledButton>
  );
}

/** The tile's main action: filled in a light shade of the accent. */
export function TileTonalButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <LabelledButton
      testID={testID}
      label={label}
      onPress={onPress}
      style={[styles.tonal, { backgroundColor: withOpacity(palette.accent, 0.16) }]}
    >
      <AppText size={14} weight="700" color={palette.accent}>
        {label}
      </AppText>
    </LabelledButton>
  );
}

/**
 * The body's flex takes the width left by the 26 of the mark and the 14 margin, so long text wraps
 * inside it. Radius 20 is half the minimum height of 40, which makes the tonal button's ends full
 * half-circles at that height.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 14 },
  mark: { width: 26, alignItems: 'center', paddingTop: 2 },
  body: { flex: 1, marginLeft: 14, gap: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 6 },
  textButton: { minHeight: 40, justifyContent: 'center', paddingRight: 8 },
  tonal: {
    minHeight: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
