// The tile map's own marker views: the pin, the rider's vehicle and the pulse behind a pin.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import type { MaterialIconName } from '@/core/vocabulary/material_icon_name';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

import { MARKER_WHITE } from './map_colors';

const PULSE_MS = 2200;

/** A ring that grows from the pin and fades, over and over. */
function Pulse({ color, size, children }: { color: string; size: number; children: ReactNode }) {
  const t = useSharedValue(0);
  useEffect(() => {
    // Repeats without end (-1) and starts over from 0 instead of running back (false). The jump
    // does not show: at 1 the ring has faded out, and at 0 it is just the size of the dot drawn
    // over it.
    t.value = withRepeat(withTiming(1, { duration: PULSE_MS, easing: Easing.linear }), -1, false);
    // The repeat has no end of its own, so it is cancelled when the pin goes or stops pulsing.
    return () => cancelAnimation(t);
  }, [t]);
  // Halfway, at t = 0.5, the ring has opacity 0.2 and scale 1.8, so a 22 px pin has a ring 39.6 px
  // wide. The scale is a transform, so the growing ring takes no room in the layout and the pin
  // stays put.
  const ring = useAnimatedStyle(() => ({
    opacity: (1 - t.value) * 0.4,
    transform: [{ scale: 1 + 1.6 * t.value }],
  }));
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2, backgroundColor: color }, ring]}
      />
      {children}
    </View>
  );
}

export interface MapPinProps {
  color?: string | null;
  icon?: MaterialIconName | null;
  size?: number;
  pulse?: boolean;
  label?: string | null;
}

export function MapPin({ color, icon, size = 22, pulse = false, label }: MapPinProps) {
  const palette = usePalette();
  // Null and undefined both fall back to the accent; the glow, the label's text and its border
  // take this colour too.
  const fill = color ?? palette.accent;
  const dot = (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: fill,
        borderWidth: 2,
        borderColor: MARKER_WHITE,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 0 10px ${withOpacity(fill, 0.9)}, 0 2px 6px rgba(0, 0, 0, 0.54)`,
      }}
    >
      {icon != null && <MaterialIcons name={icon} size={size * 0.6} color={palette.bg} />}
    </View>
  );
  const circle = pulse ? (
    <Pulse color={fill} size={size}>
      {dot}
    </Pulse>
  ) : (
    dot
  );
  // The circle comes last in the column, so its centre stays half a size above the bottom whatever
  // the label's height. The marker view counts on that: it places the labelled box by 11 px, half
  // of the default 22.
  if (label == null) return circle;
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{
          backgroundColor: withOpacity(palette.bg, 0.85),
          borderColor: withOpacity(fill, 0.5),
          borderWidth: 1,
          borderRadius: 6,
          paddingHorizontal: 6,
          paddingVertical: 2,
          marginBottom: 3,
          maxWidth: 120,
        }}
      >
        <AppText size={10} weight="700" color={fill} numberOfLines={1}>
          {label}
        </AppText>
      </View>
      {circle}
    </View>
  );
}

// Memoised: the tile map moves it every frame of a glide, which changes neither of its props.
export const RiderMarker = memo(function RiderMarker({
  heading,
  size = 34,
}: {
  /**
   * Null means unknown and shows the vehicle unturned; 0 is a real heading and shows the arrow,
   * also unturned.
   */
  heading: number | null;
  size?: number;
}) {
  const palette = usePalette();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: withOpacity(palette.pink, 0.95),
        borderWidth: 2,
        borderColor: MARKER_WHITE,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 0 12px ${palette.pink}, 0 2px 6px rgba(0, 0, 0, 0.54)`,
        transform: [{ rotate: `${heading ?? 0}deg` }],
      }}
    >
      <MaterialIcons
        name={heading === null ? 'electric-rickshaw' : 'navigation'}
        size={size * 0.55}
        color={MARKER_WHITE}
      />
    </View>
  );
});
