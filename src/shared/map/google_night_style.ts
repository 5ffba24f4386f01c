// The Google map's style in the dark theme.
import type { MapStyleElement } from 'react-native-maps';

/**
 * An empty featureType is left out of the element altogether, which makes the rule general:
 * rule('', 'geometry', c) gives { elementType: 'geometry', stylers: [{ color: c }] }.
 */
const rule = (featureType: string, elementType: string, color: string): MapStyleElement => ({
  ...(featureType === '' ? {} : { featureType }),
  elementType,
  stylers: [{ color }],
});

/**
 * Order matters: where two rules fit the same feature, the later one wins. So the general rules
 * stand first, and road.highway comes after road, or highways would take the plain road colour.
 */
export const GOOGLE_NIGHT_STYLE: MapStyleElement[] = [
  rule('', 'geometry', '#242f3e'),
  rule('', 'labels.text.stroke', '#242f3e'),
  rule('', 'labels.text.fill', '#746855'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  rule('poi.park', 'geometry', '#263c3f'),
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
];
