/*
 * Shows a bottom sheet for choosing the sound of one alert level: the user's own sound if one is
 * in use, the built-in sounds, and a row for picking an MP3. A tap on a built-in sound or on "Use
 * default" calls the caller's handler and also updates the sheet's own copy of the choice, so the
 * tick moves at once and the sheet stays open. Anything beyond showing the choice is left to the
 * callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BUILTIN_SOUND_IDS, type CustomSound } from '@/core/models/account_sounds';
import { AlertLevels, AlertSounds, type AlertLevel } from '@/core/sound/alert_level';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { BottomSheetFrame } from '@/shared/widgets/dialogs/modal_frames';
import { presentModal } from '@/shared/widgets/dialogs/modal_host';

import { customSoundName, customSoundSubtitle } from './sound_texts';

/**
 * A custom sound takes precedence: while custom is set no built-in row is ticked, even though
 * builtin still holds an id.
 */
export interface SoundChoice {
  readonly builtin: string;
  /**
   * While pending is true the sound's row can't be tapped for a preview.
   */
  readonly custom: { readonly sound: CustomSound; readonly pending: boolean } | null;
}

export interface SoundChoiceSheetOptions {
  readonly level: AlertLevel;
  /**
   * Only the starting point; the sheet keeps its own copy from then on.
   */
  readonly choice: SoundChoice;
  /**
   * Called on every tap of a built-in row, including the one already ticked.
   */
  readonly onBuiltin: (name: string) => void;
  readonly onUseDefault: () => void;
  readonly onPreviewCustom: () => void;
  /** Starts choosing an MP3 of the user's own, once the sheet has closed. */
  readonly onPickCustom: () => void;
}

/** The sounds a level can take; it stays open across choices until "Done" or a tap beside it. */
export function showSoundChoiceSheet(options: SoundChoiceSheetOptions): Promise<void> {
  // The promise carries no value, so the caller can't tell "Done" from a tap beside the sheet;
  // choices reach it only through the callbacks.
  return presentModal<void>({
    dismissed: undefined,
    animation: 'slide',
    slot: 'sound-choice',
    // onPickCustom is set after the spread, so this wrapped version replaces the caller's. It has
    // to call close() itself, as the other choices leave the sheet open.
    render: (close) => (
      <ChoiceSheet
        {...options}
        onDone={() => close()}
        onPickCustom={() => {
          close();
          options.onPickCustom();
        }}
      />
    ),
  });
}

function ChoiceSheet({
  level,
  choice,
  onBuiltin,
  onUseDefault,
  onPreviewCustom,
  onPickCustom,
  onDone,
}: SoundChoiceSheetOptions & { onDone: () => void }) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // The sheet shows its own choices at once; the screen behind it changes with them.
  const [shown, setShown] = useState(choice);
  // Read from the state, not from the prop: the prop only seeds the state, so a new value passed
  // in later would not show in an open sheet.
  const custom = shown.custom;
  // The custom row is there only while the user's own sound is in use. Choosing a built-in sound
  // or the default removes it, and the MP3 row at the bottom is then the way to set one again.
  return (
    <BottomSheetFrame testID="sound-sheet" barrierTestID="sound-sheet-barrier">
      <View style={styles.header}>
        <AppText size={16} weight="800" style={styles.fill}>
          {AlertLevels.title(level, l10n)}
        </AppText>
        <DialogTextButton
          testID="sound-sheet-done"
          label={t('Done', 'Tapos')}
          color={palette.accent}
          onPress={onDone}
        />
      </View>
      <ScrollView style={styles.scroll}>
        {custom !== null && (
          <SheetRow
            testID="sound-sheet-custom"
            title={customSoundName(custom.sound, l10n)}
            subtitle={customSoundSubtitle(custom.pending, l10n)}
            selected
            onPress={custom.pending ? undefined : onPreviewCustom}
            trailing={
              <DialogTextButton
                testID="sound-sheet-default"
                label={t('Use default', 'Gamitin ang default')}
                color={palette.accent}
                onPress={() => {
                  onUseDefault();
                  // The tick goes to the level's default, not back to the builtin id held until
                  // now, which may be a different sound.
                  setShown({ builtin: AlertLevels.defaultSound(level), custom: null });
                }}
              />
            }
          />
        )}
        {BUILTIN_SOUND_IDS.map((id) => (
          <SheetRow
            key={id}
            testID={`sound-sheet-${id}`}
            title={AlertSounds.label(id, l10n)}
            selected={custom === null && shown.builtin === id}
            onPress={() => {
              onBuiltin(id);
              // Clearing custom is what lets the tick appear, since a built-in row counts as
              // selected only when custom is null.
              setShown({ builtin: id, custom: null });
            }}
            trailing={<MaterialIcons name="play-circle-outline" size={22} color={palette.accent} />}
          />
        ))}
        <View style={[styles.divider, { backgroundColor: palette.line }]} />
        <SheetRow
          testID="sound-sheet-own"
          icon="library-music"
          title={t('My own sound (MP3)…', 'Sariling tunog (MP3)…')}
          subtitle={t(
            'Pick any MP3 up to 15 MB. It is saved to your account, so your other phones use it too.',
            'Pumili ng kahit anong MP3 na hanggang 15 MB. Naka-save ito sa account mo, kaya gagamitin din ito ng iba mong phone.',
          )}
          selected={false}
          onPress={onPickCustom}
        />
      </ScrollView>
    </BottomSheetFrame>
  );
}

interface SheetRowProps {
  testID: string;
  title: string;
  subtitle?: string;
  selected: boolean;
  /**
   * Left out for a row that should show but not react, such as a custom sound still pending.
   */
  onPress?: () => void;
  trailing?: ReactNode;
  /** The icon of a row that is not selected. */
  icon?: MaterialIconName;
}

/**
 * Lays out one line of the sheet. A selected row swaps its icon for a check mark, so the custom
 * row, which is always selected, needs no icon. The "-selected" test id exists only on that check
 * mark, and accessibilityState gives screen readers the same information.
 */
function SheetRow({
  testID,
  title,
  subtitle,
  selected,
  onPress,
  trailing,
  icon = 'music-note',
}: SheetRowProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.row}
    >
      <MaterialIcons
        testID={selected ? `${testID}-selected` : undefined}
        name={selected ? 'check' : icon}
        size={20}
        color={selected ? palette.accent : palette.textMuted}
      />
      <View style={styles.fill}>
        <AppText weight={selected ? '700' : '500'} numberOfLines={2}>
          {title}
        </AppText>
        {subtitle !== undefined && (
          <AppText size={12} muted>
            {subtitle}
          </AppText>
        )}
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * The header lies outside the scroll area, so "Done" stays in reach while a list taller than 480
 * scrolls. fill takes the spare width and pushes the button or trailing icon to the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 8 },
  scroll: { maxHeight: 480 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
