/*
 * Draws the card for one alert level from its props and keeps no state of its own. The choice
 * decides what shows: with a custom sound the card names it, adds a subtitle line and offers a way
 * back to the default; without one it shows the built-in sound's label. Taps go out through the
 * callbacks, and the card changes when the caller renders it again with a new choice.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AlertLevels, AlertSounds, type AlertLevel } from '@/core/sound/alert_level';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { DialogTextButton } from '@/shared/widgets/dialogs/dialog_buttons';
import { SectionCard } from '@/shared/widgets/rows/section_card';

import type { SoundChoice } from './sound_choice_sheet';
import { customSoundName, customSoundSubtitle } from './sound_texts';

/**
 * Typed as a full Record, so a level added to AlertLevel fails type checking until it has an icon
 * here.
 */
const LEVEL_ICONS: Readonly<Record<AlertLevel, MaterialIconName>> = {
  urgent: 'notifications-active',
  important: 'notification-important',
  normal: 'notifications-none',
};

export interface SoundLevelCardProps {
  level: AlertLevel;
  /**
   * A null custom means the built-in sound is in use. When custom is set, builtin is not shown.
   */
  choice: SoundChoice;
  onOpenSheet: () => void;
  onPlay: () => void;
  /**
   * Reachable only while choice.custom is set, because the button is left out otherwise.
   */
  onUseDefault: () => void;
  /** While the level's own sound is being uploaded. */
  uploading: boolean;
  /** Below the buttons: the urgent level's stream choice. */
  footer?: ReactNode;
}

/** One alert level: what it is for, its sound, and a way to hear or change it. */
export function SoundLevelCard({
  level,
  choice,
  onOpenSheet,
  onPlay,
  onUseDefault,
  uploading,
  footer,
}: SoundLevelCardProps) {
  const palette = usePalette();
  const { t, l10n } = useL10n();
  // Prefix for the ids inside the card, for example sound-level-urgent-open and
  // sound-level-urgent-value.
  const testID = `sound-level-${level}`;
  const { custom } = choice;
  // A custom sound named "My Tone" shows as "My Tone", and one with a blank name as "My sound".
  const value =
    custom === null ? AlertSounds.label(choice.builtin, l10n) : customSoundName(custom.sound, l10n);
  // The header stays pressable while uploading is true; a second pick is turned away in
  // useSoundSettings, not here. Pending sounds get the warning colour because the built-in sound
  // still plays for them.
  return (
    <SectionCard testID={testID} padding={14}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        onPress={onOpenSheet}
        style={styles.header}
      >
        <MaterialIcons name={LEVEL_ICONS[level]} size={22} color={palette.accent} />
        <View style={styles.fill}>
          <AppText weight="700">{AlertLevels.title(level, l10n)}</AppText>
          <AppText size={12} muted>
            {AlertLevels.description(level, l10n)}
          </AppText>
        </View>
        {uploading && (
          <ActivityIndicator testID={`${testID}-uploading`} size="small" color={palette.accent} />
        )}
        <AppText
          testID={`${testID}-value`}
          color={palette.accent}
          weight="700"
          numberOfLines={2}
          style={styles.value}
        >
          {value}
        </AppText>
        <MaterialIcons name="chevron-right" size={22} color={palette.textMuted} />
      </Pressable>
      {custom !== null && (
        <View style={styles.customLine}>
          <MaterialIcons
            name={custom.pending ? 'file-download' : 'music-note'}
            size={16}
            color={custom.pending ? palette.warning : palette.textMuted}
          />
          <AppText size={12} color={custom.pending ? palette.warning : palette.textMuted}>
            {customSoundSubtitle(custom.pending, l10n)}
          </AppText>
        </View>
      )}
      <View style={styles.buttons}>
        <DialogTextButton
          testID={`${testID}-play`}
          label={t('Play', 'Patugtugin')}
          color={palette.accent}
          onPress={onPlay}
        />
        {custom !== null && (
          <DialogTextButton
            testID={`${testID}-default`}
            label={t('Use default', 'Gamitin ang default')}
            color={palette.accent}
            onPress={onUseDefault}
          />
        )}
      </View>
      {footer}
    </SectionCard>
  );
}

/**
 * The width cap on value keeps a long sound name from squeezing the title, which takes the
 * remaining space through fill.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  value: { maxWidth: 130, textAlign: 'right' },
  customLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
