/*
 * Shows an offer's pickup and drop-off on a small map that can't be moved. The stops that are
 * present become pins, and two of them also get a dotted line between them and a view fitted
 * around both; with none, only an empty view is left. The map sits under a Pressable that receives
 * the taps, while the framed form can carry a map type switch on top.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LatLng } from '@/core/geo/lat_lng';
import { uniformInsets } from '@/core/geo/web_mercator';
import { MapTypeToggle } from '@/shared/map/map_controls';
import { MovraAppMap } from '@/shared/map/movra_app_map';
import { pinMarker, type MovraLine, type MovraMarker } from '@/shared/map/movra_marker';
import { useSatelliteAvailable } from '@/shared/map/use_google_map';
import { withOpacity } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

/** The home's and the requests' cards: the map is the card's top edge. */
export const OFFER_LIST_PREVIEW = { height: 120, attached: true } as const;
/** The offer sheet's: a framed map inside the sheet. */
export const OFFER_SHEET_PREVIEW = { height: 150, attached: false } as const;

/**
 * A single stop has no extent to fit, so the map is given this zoom and its centre; FIT_MARGIN is
 * the space kept around two fitted stops.
 */
const PREVIEW_ZOOM = 15;
const FIT_MARGIN = 36;
const RADIUS = 14;

export interface OfferMapPreviewProps {
  pickup: LatLng | null;
  dropoff: LatLng | null;
  height: number;
  /** Forms the top edge of a card: only the top corners are rounded. */
  attached: boolean;
  onTap?: () => void;
  testID?: string;
}

/** A still map of an offer's two stops; it takes no gestures, a tap goes to the card's owner. */
export function OfferMapPreview({
  pickup,
  dropoff,
  height,
  attached,
  onTap,
  testID,
}: OfferMapPreviewProps) {
  const palette = usePalette();
  const satellite = useSatelliteAvailable();
  // The type predicate tells TypeScript that the nulls are gone. The order is kept, so points[0]
  // is the pickup when there is one and otherwise the drop-off.
  const points = [pickup, dropoff].filter((point): point is LatLng => point !== null);
  // Must come before the map, which needs points[0] as its centre. The view has no size but keeps
  // the testID, so it can still be found.
  if (points.length === 0) return <View testID={testID} style={styles.none} />;
  const markers: MovraMarker[] = [];
  if (pickup !== null) markers.push(pinMarker(pickup, palette.accent, 'Pickup'));
  if (dropoff !== null) markers.push(pinMarker(dropoff, palette.pink, 'Drop-off'));
  const lines: MovraLine[] =
    pickup !== null && dropoff !== null
      ? [
          {
            points: [pickup, dropoff],
            color: withOpacity(palette.accent, 0.9),
            width: 3,
            dotted: true,
          },
        ]
      : [];
  // An attached map meets the card's content below it, so its bottom corners stay square.
  const corners = attached
    ? { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS }
    : { borderRadius: RADIUS };
  // pointerEvents "none" keeps the map from taking touches, so they reach the Pressable, which is
  // disabled without onTap. The toggle lies outside that wrapper and can still be pressed.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="image"
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.frame, corners, { height, backgroundColor: palette.surfaceAlt }]}
    >
      <View pointerEvents="none" style={styles.fill}>
        <MovraAppMap
          center={points[0]}
          zoom={PREVIEW_ZOOM}
          fitPoints={points.length >= 2 ? points : null}
          fitPadding={uniformInsets(FIT_MARGIN)}
          markers={markers}
          lines={lines}
          interactive={false}
          rotateGestures={false}
          showMapTypeToggle={false}
          mapPadding={uniformInsets(0)}
        />
      </View>
      {!attached && satellite && (
        <View style={styles.toggle}>
          <MapTypeToggle compact />
        </View>
      )}
    </Pressable>
  );
}

/**
 * overflow 'hidden' clips the map to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { width: 0, height: 0 },
  frame: { overflow: 'hidden' },
  toggle: { position: 'absolute', top: 8, right: 8 },
});
