/*
 * Shows a list of options in a bottom sheet and resolves to the value of the tapped one, or to
 * null when the sheet is left without a choice. The sheet's view knows rows by position alone: a
 * tap hands its index to the callback made in pickOption, which looks the value up and settles the
 * promise from presentModal. Dismissal bypasses that callback and settles the same promise through
 * the modal's control.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePalette } from '@/shared/theme/theme_context';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import type { PaletteSlot } from '@/core/vocabulary/palette_slot';

import { AppText } from '@/shared/widgets/text/app_text';
import { BottomSheetFrame } from './modal_frames';
import { presentModal } from './modal_host';
import { SheetTitleRow } from './sheet_title_row';

export interface PickOption<T> {
  readonly value: T;
  readonly label: string;
  readonly icon: MaterialIconName;
  /** The icon's colour; the accent unless given. */
  readonly iconSlot?: PaletteSlot;
}

/**
 * Without the value the view needs no type parameter, and options of whatever value type can be
 * passed to it as they are.
 */
type PickEntry = Omit<PickOption<unknown>, 'value'>;

/**
 * A bottom sheet of options: the chosen option's value, null when closed or dismissed. Without
 * a title the sheet is the options alone.
 */
export function pickOption<T>({
  options,
  title,
}: {
  options: readonly PickOption<T>[];
  title?: string;
}): Promise<T | null> {
  // Null stands for no choice, so an option whose own value is null could not be told apart from a
  // dismissal.
  return presentModal<T | null>({
    dismissed: null,
    animation: 'slide',
    render: (answer) => (
      <PickSheetView
        title={title}
        entries={options}
        answer={(index) => {
          // Index 1 of cash and wallet gives 'wallet'; null or an index outside the list gives
          // null. The test is on the option, not its value, so values such as 0 or false are
          // answered as they are.
          const chosen = index === null ? undefined : options[index];
          answer(chosen === undefined ? null : chosen.value);
        }}
      />
    ),
  });
}

function PickSheetView({
  title,
  entries,
  answer,
}: {
  title: string | undefined;
  entries: readonly PickEntry[];
  answer: (index: number | null) => void;
}) {
  const palette = usePalette();
  // The sheet touches the bottom edge of the screen, so its padding keeps the rows clear of the
  // system areas there and at the sides.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheetFrame
      testID="option-sheet"
      barrierTestID="dialog-barrier"
      style={[
        styles.optionSheet,
        { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {title !== undefined && (
        <View style={styles.sheetTitle}>
          <SheetTitleRow title={title} style={styles.sheetTitleText} />
        </View>
      )}
      <ScrollView style={styles.sheetList}>
        {entries.map((entry, index) => (
          <Pressable
            key={index}
            testID={`pick-option-${index}`}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => answer(index)}
            android_ripple={{ color: palette.faint }}
            style={styles.option}
          >
            <MaterialIcons
              name={entry.icon}
              size={22}
              color={palette[entry.iconSlot ?? 'accent']}
            />
            <AppText size={15} style={styles.fill}>
              {entry.label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.sheetFoot} />
    </BottomSheetFrame>
  );
}

/**
 * The sheet is capped at 90% of its layer. With flexGrow 0 a short list takes just the height of
 * its rows, while a long one shrinks to the space left and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  optionSheet: { maxHeight: '90%' },
  sheetTitle: { paddingLeft: 20, paddingTop: 4, paddingRight: 8, paddingBottom: 4 },
  sheetTitleText: { fontSize: 16, fontWeight: '700' },
  sheetList: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 52,
    paddingHorizontal: 20,
  },
  sheetFoot: { height: 8 },
});
