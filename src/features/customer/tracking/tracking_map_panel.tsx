import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { shortAgo } from '@/core/dates';
import { latLng } from '@/core/geo/lat_lng';
import { uniformInsets } from '@/core/geo/web_mercator';
import { Order } from '@/core/models/order';
import { useMountedRef } from '@/core/use_mounted_ref';
import { useSecondTick } from '@/core/use_second_tick';
import { useStore } from '@/core/use_store';
import { useL10n } from '@/l10n/localization_context';
import {
  CompassButton,
  MapRoundButton,
  MapTypeToggle,
  RecenterPill,
} from '@/shared/map/map_controls';
import { MovraAppMap } from '@/shared/map/movra_app_map';
import { useSatelliteAvailable } from '@/shared/map/use_google_map';
import { useServices } from '@/shared/services/services_context';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';
import { ownLayoutFill } from '@/shared/widgets/layout/own_layout';

import type { OrderTracker } from './order_tracker';
import {
  trackingFitPoints,
  trackingLines,
  trackingMarkers,
  trackingPoints,
} from './tracking_map_model';
import { FIT_PADDING, TrackingMapState } from './tracking_map_state';

/**
 * The map state of one tracking screen. The panel redraws at its every change and the map's rider
 * follows the glide frame by frame; the screen selects only what it needs.
 */
export function useTrackingMap(tracker: OrderTracker): TrackingMapState {
  const [map] = useState(() => new TrackingMapState(tracker));
  useEffect(() => {
    map.start();
    return () => map.dispose();
  }, [map]);
  return map;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The order's map: its places, the route, the rider gliding, and the camera's own buttons. */
export function TrackingMapPanel({
  order,
  map,
  fill,
}: {
  order: Order;
  map: TrackingMapState;
  fill: boolean;
}) {
  // The panel redraws as the rider first shows; the map moves the rider along by itself.
  useStore(map);
  const palette = usePalette();
  const { height: screenHeight } = useWindowDimensions();
  const riderShown = map.rider.point !== null;
  // The same lists while the order stays: a poll answer then leaves the map's pins and lines be.
  const points = useMemo(() => trackingPoints(order), [order]);
  const fitPoints = useMemo(() => trackingFitPoints(points), [points]);
  const markers = useMemo(
    () => trackingMarkers(order, points, map.rider.point, palette, map.rider),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the live point moves and turns the rider
    [order, points, palette, map.rider, riderShown],
  );
  const lines = useMemo(
    () => trackingLines(order, points, map.rider.point, palette, map.rider),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the live point moves the rider
    [order, points, palette, map.rider, riderShown],
  );
  const height = map.expanded
    ? clamp(screenHeight * 0.72, 320, 1000)
    : clamp(screenHeight * 0.4, 220, 520);

  return (
    <View
      testID="track-map"
      onTouchStart={() => map.pointerDown()}
      onTouchEnd={() => map.pointerUp()}
      onTouchCancel={() => map.pointerUp()}
      style={[styles.panel, fill ? styles.fill : { height }, { borderColor: palette.line }]}
    >
      <MovraAppMap
        controller={map.controller}
        center={points.pickup ?? points.dropoff}
        zoom={15}
        fitPoints={fitPoints}
        fitPadding={FIT_PADDING}
        markers={markers}
        lines={lines}
        interactive
        rotateGestures={false}
        showMapTypeToggle={false}
        mapPadding={uniformInsets(0)}
        onUserGesture={() => map.userGesture()}
      />
      <TrackingMapControls map={map} fill={fill} />
    </View>
  );
}

/** The panel's own buttons: north up, my location, the map type, re-center and the size. */
const TrackingMapControls = memo(function TrackingMapControls({
  map,
  fill,
}: {
  map: TrackingMapState;
  fill: boolean;
}) {
  const { t } = useL10n();
  const { location } = useServices();
  const mounted = useMountedRef();
  const satelliteAvailable = useSatelliteAvailable();
  const autoFitting = useStore(map, (state) => state.mode.autoFitting);
  const expanded = useStore(map, (state) => state.expanded);

  const showMyLocation = async () => {
    const fix = await location.current();
    if (fix === null || !mounted.current) return;
    map.showPosition(latLng(fix.lat, fix.lng));
  };

  return (
    <>
      <View style={styles.topRight}>
        <CompassButton
          controller={map.controller}
          onTap={() => void map.controller.northUp()}
          alwaysShow
          tooltip={t('North up', 'Hilaga sa itaas')}
        />
        <MapRoundButton
          testID="track-my-location"
          icon="my-location"
          tooltip={t('My location', 'Aking lokasyon')}
          onTap={() => void showMyLocation()}
        />
        {satelliteAvailable && <MapTypeToggle compact />}
      </View>
      {!autoFitting && (
        <View style={styles.topLeft}>
          <RecenterPill label={t('Re-center', 'I-center')} onTap={() => map.recenter()} />
        </View>
      )}
      {!fill && (
        <View style={styles.bottomRight}>
          <MapRoundButton
            testID="track-map-size"
            icon={expanded ? 'close-fullscreen' : 'open-in-full'}
            tooltip={
              expanded
                ? t('Smaller map', 'Paliitin ang mapa')
                : t('Full-screen map', 'Buong-screen na mapa')
            }
            onTap={() => map.toggleSize()}
          />
        </View>
      )}
    </>
  );
});

/**
 * Under the map while the rider is out: how fresh their position is, and following them. Drawn
 * once; only the time of the rider's last report follows the tracker.
 */
export function TrackingMapFooter({
  tracker,
  map,
}: {
  tracker: OrderTracker;
  map: TrackingMapState;
}) {
  const palette = usePalette();
  const { t } = useL10n();
  const following = useStore(map, (state) => state.mode.followRider);
  const reported = useStore(tracker, (current) => current.riderUpdatedAt !== null);
  return (
    <View style={styles.footer}>
      {reported && (
        <View testID="track-rider-updated" style={styles.updated}>
          <View style={[ownLayoutFill, styles.updatedLine]}>
            <MaterialIcons name="gps-fixed" size={14} color={palette.textMuted} />
            <UpdatedAgo tracker={tracker} />
          </View>
        </View>
      )}
      <Pressable
        testID="track-follow-rider"
        accessibilityRole="switch"
        accessibilityState={{ checked: following }}
        onPress={() => map.setFollowRider(!following)}
        style={[
          styles.chip,
          {
            borderColor: palette.line,
            backgroundColor: following ? withOpacity(palette.accent, 0.18) : palette.surfaceAlt,
          },
        ]}
      >
        <MaterialIcons
          name={following ? 'gps-fixed' : 'gps-not-fixed'}
          size={16}
          color={following ? palette.accent : palette.textMuted}
        />
        <AppText size={13}>{t('Follow rider', 'Sundan ang rider')}</AppText>
      </Pressable>
    </View>
  );
}

/** How long ago the rider last reported; it ticks every second, the footer around it stays. */
function UpdatedAgo({ tracker }: { tracker: OrderTracker }) {
  const { t, l10n } = useL10n();
  const { clock } = useServices();
  const updatedAt = useStore(tracker, (current) => current.riderUpdatedAt);
  useSecondTick(true);
  if (updatedAt === null) return null;
  return (
    <AppText size={12} muted numberOfLines={1}>
      {t('Updated ', 'Na-update ') + shortAgo(updatedAt, clock.now(), l10n)}
    </AppText>
  );
}

/** Whether the footer stands under the map: a running order with a known rider position. */
export function mapFooterShown(order: Order, tracker: OrderTracker): boolean {
  return tracker.riderPos !== null && !Order.isTerminal(order);
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  fill: { flex: 1 },
  topRight: { position: 'absolute', top: 10, right: 10, gap: 8 },
  topLeft: { position: 'absolute', top: 10, left: 10 },
  bottomRight: { position: 'absolute', bottom: 10, right: 10 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  // One line high and laid out on its own: its text ticks every second.
  updated: { flex: 1, height: 20 },
  updatedLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: {
    marginLeft: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
});
