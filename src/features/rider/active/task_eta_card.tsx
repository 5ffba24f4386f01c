/*
 * Shows the arrival estimate of the current leg, split so that a new position redraws as little as
 * possible. `LiveTaskEtaCard` decides whether there is a card and builds its fixed parts. It
 * passes `LiveEtaLine` down as a ready element, and that component follows the fixes and
 * recomputes the text through `taskEta`. `TaskEtaCard` only lays out what it is given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sheetShadow, withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import type { RiderServiceController } from '@/core/tasks/rider_service_controller';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';

import { deviceClockText, legCaption, taskEta, type TaskLeg } from './task_eta';
import { useRiderFix } from './use_rider_fix';

/**
 * Reduces the rider store to a boolean, so moving from one fix to the next leaves the selected
 * value unchanged.
 */
const isLocated = (rider: RiderServiceController) => rider.position !== null;

/**
 * The leg's card as the rider moves; none without a position, a target or a live task. The card
 * follows only whether there is a position; its line follows every fix itself.
 */
export function LiveTaskEtaCard({
  leg,
  onNavigate,
}: {
  leg: TaskLeg;
  /**
   * Null removes the Navigate button and also gives the card its flat look.
   */
  onNavigate: (() => void) | null;
}) {
  const { l10n } = useL10n();
  const located = useStore(useServices().rider, isLocated);
  // The same three conditions make `taskEta` return null, so testing them here avoids a card with
  // an empty line. The return stands after the hooks because React needs them called in the same
  // order on each render.
  if (!located || !leg.live || leg.target === null) return null;
  return (
    <TaskEtaCard
      toPickup={leg.headingToPickup}
      caption={legCaption(leg.headingToPickup, l10n)}
      line={<LiveEtaLine leg={leg} />}
      onNavigate={onNavigate}
    />
  );
}

function LiveEtaLine({ leg }: { leg: TaskLeg }) {
  const { l10n } = useL10n();
  const { position } = useRiderFix();
  // The current time is read at render, so the arrival moves on when a fix or another change
  // renders this line; no timer runs between fixes.
  const eta = taskEta({ ...leg, position }, l10n, new Date(), deviceClockText);
  // `taskEta` is nullable, and the empty string covers a position that is gone while this line is
  // still mounted.
  return (
    <AppText testID="rider-eta-line" weight="800" numberOfLines={1}>
      {eta?.line ?? ''}
    </AppText>
  );
}

/** The leg's arrival: where to, how long, how far and when; with the hand-over to a maps app. */
function TaskEtaCard({
  toPickup,
  caption,
  line,
  onNavigate,
}: {
  toPickup: boolean;
  caption: string;
  /**
   * A node and not a string, so the line can update itself without this card rendering again.
   */
  line: ReactNode;
  onNavigate: (() => void) | null;
}) {
  const palette = usePalette();
  // One prop drives both look and content: with a handler the card has the surface colour, a
  // shadow and the button, and without one it is flat on `surfaceAlt`.
  const floating = onNavigate !== null;
  return (
    <View
      testID="rider-eta"
      style={[
        styles.card,
        floating
          ? {
              backgroundColor: palette.surface,
              boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 12, color: sheetShadow(palette) }],
            }
          : { backgroundColor: palette.surfaceAlt },
      ]}
    >
      <MaterialIcons
        name={toPickup ? 'emoji-people' : 'flag'}
        size={26}
        color={toPickup ? palette.accent : palette.pink}
      />
      <View style={styles.fill}>
        <AppText size={12} color={palette.textMuted}>
          {caption}
        </AppText>
        {line}
      </View>
      {onNavigate !== null && (
        <Pressable
          testID="rider-eta-navigate"
          accessibilityRole="button"
          onPress={onNavigate}
          style={[styles.navigate, { backgroundColor: withOpacity(palette.accent, 0.14) }]}
        >
          <MaterialIcons name="navigation" size={18} color={palette.accent} />
          <AppText weight="700" color={palette.accent}>
            Navigate
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The button's radius of 18 is half its minimum height of 36, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 12 },
  navigate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 18,
    paddingHorizontal: 12,
    minHeight: 36,
  },
});
