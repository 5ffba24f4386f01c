// The floating controls over any map: round buttons, the compass, the re-centre pill and the
// map / satellite switch.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polygon } from 'react-native-svg';

import { useStore } from '@/core/use_store';
import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { useL10n } from '@/l10n/localization_context';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { MARKER_WHITE } from './map_colors';
import type { MovraMapController } from './movra_map_controller';

/**
 * Width and height of a round button; the style takes half of it, 22, as the corner radius, which
 * makes the circle.
 */
const BUTTON = 44;

export interface MapRoundButtonProps {
  /**
   * Required even when a child is given: the compass passes one that is then not drawn.
   */
  icon: MaterialIconName;
  onTap?: () => void;
  /**
   * Not drawn anywhere: it is the label screen readers speak, and the button has no other text of
   * its own.
   */
  tooltip: string;
  /**
   * Colours the border and the icon; with a child in place of the icon, only the border shows it.
   */
  active?: boolean;
  /** Shown instead of the icon. */
  child?: ReactNode;
  testID?: string;
}

/**
 * Only a null or undefined child falls back to the icon; a child of false would leave the button
 * empty. Without onTap the button still draws, and a press only dims it.
 */
export function MapRoundButton({
  icon,
  onTap,
  tooltip,
  active = false,
  child,
  testID,
}: MapRoundButtonProps) {
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      style={({ pressed }) => [
        styles.round,
        {
          backgroundColor: withOpacity(palette.surface, 0.94),
          borderColor: active ? palette.accent : palette.line,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      {child ?? (
        <MaterialIcons name={icon} size={22} color={active ? palette.accent : palette.text} />
      )}
    </Pressable>
  );
}

/** The needle: north half in one colour, south in the other, a white dot in the middle. */
export function CompassNeedle({
  north,
  south,
  size = 22,
}: {
  north: string;
  south: string;
  size?: number;
}) {
  // The two triangles share a base through the middle. At size 22 the centre is 11 and half the
  // base 4.84, so the north one runs from its tip at (11, 0) to (6.16, 11) and (15.84, 11), and
  // the south one mirrors it down to (11, 22).
  const c = size / 2;
  const half = 0.22 * size;
  return (
    <Svg width={size} height={size}>
      <Polygon points={`${c},0 ${c - half},${c} ${c + half},${c}`} fill={north} />
      <Polygon points={`${c},${size} ${c - half},${c} ${c + half},${c}`} fill={south} />
      <Circle cx={c} cy={c} r={1.6} fill={MARKER_WHITE} />
    </Svg>
  );
}

/**
 * Only shows the bearing; turning the map back is up to the caller's onTap. The needle turns
 * against the map: at bearing 90 it is rotated by -90 degrees, so its north half points left,
 * where north then lies on the screen.
 */
export function CompassButton({
  controller,
  onTap,
  alwaysShow,
  tooltip,
}: {
  controller: MovraMapController;
  onTap: () => void;
  alwaysShow: boolean;
  tooltip: string;
}) {
  const palette = usePalette();
  // Subscribes to the bearing alone, so a turn of the map redraws this button without new props.
  // It has to stay above the early return, as hooks must run in every render.
  const bearing = useStore(controller.bearing, (b) => b.value);
  if (!alwaysShow && bearing < 0.5) return null;
  return (
    <MapRoundButton
      testID="map-compass"
      icon="explore"
      tooltip={tooltip}
      onTap={onTap}
      child={
        <View testID="map-compass-needle" style={{ transform: [{ rotate: `${-bearing}deg` }] }}>
          <CompassNeedle north={palette.danger} south={palette.textMuted} />
        </View>
      }
    />
  );
}

/**
 * Has no visibility rule of its own, unlike the compass: it shows for as long as the caller
 * renders it.
 */
export function RecenterPill({ label, onTap }: { label: string; onTap: () => void }) {
  const palette = usePalette();
  return (
    <Pressable
      testID="map-recenter"
      onPress={onTap}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor: withOpacity(palette.surface, 0.96),
          borderColor: palette.line,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <MaterialIcons name="navigation" size={18} color={palette.accent} />
      <AppText weight="700" style={{ marginLeft: 8 }}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Keeps no state itself. Both forms read and write the satelliteMode service, so every toggle on
 * screen changes together.
 */
export function MapTypeToggle({ compact }: { compact: boolean }) {
  const { t } = useL10n();
  const palette = usePalette();
  const mode = useServices().satelliteMode;
  const satellite = useStore(mode, (m) => m.value);
  // Icon and label name the mode a press leads to, while the highlight tells the present one: with
  // satellite on, the button is lit and offers the map.
  if (compact) {
    return (
      <MapRoundButton
        testID="map-type-toggle"
        icon={satellite ? 'map' : 'satellite'}
        active={satellite}
        tooltip={satellite ? t('Map', 'Mapa') : t('Satellite', 'Satellite')}
        onTap={() => mode.set(!satellite)}
      />
    );
  }
  // `on` is how the chip looks now, `value` what a press writes. They differ for the map chip,
  // which is on while satellite is false and writes false. Pressing the selected chip writes the
  // same value again, so unlike the compact button it never flips the mode.
  const chip = (
    on: boolean,
    icon: MaterialIconName,
    label: string,
    value: boolean,
    testID: string,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      onPress={() => mode.set(value)}
      style={[styles.chip, on && { backgroundColor: withOpacity(palette.accent, 0.18) }]}
    >
      <MaterialIcons name={icon} size={16} color={on ? palette.accent : palette.textMuted} />
      <AppText
        size={12.5}
        weight="700"
        color={on ? palette.accent : palette.textMuted}
        style={{ marginLeft: 5 }}
      >
        {label}
      </AppText>
    </Pressable>
  );
  // The two `on` arguments are opposites, so exactly one chip is selected.
  return (
    <View
      style={[
        styles.full,
        { backgroundColor: withOpacity(palette.surface, 0.94), borderColor: palette.line },
      ]}
    >
      {chip(!satellite, 'map', t('Map', 'Mapa'), false, 'map-type-map')}
      {chip(satellite, 'satellite', t('Satellite', 'Satellite'), true, 'map-type-satellite')}
    </View>
  );
}

/**
 * The full switch's radius of 12 less its padding of 3 gives the chips' 9, so the corners run
 * parallel; change them together. The pill's 999 is simply more than half its height, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  round: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.45)',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1,
    elevation: 3,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.45)',
  },
  full: {
    flexDirection: 'row',
    borderRadius: 12,
    borderWidth: 1,
    padding: 3,
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.26)',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 9,
  },
});
