// Draws a Google map marker's picture off screen with react-native-svg and hands it back as a
// PNG at the device pixel ratio; one drawing per key.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Svg, { Circle, FeGaussianBlur, Filter, G, Rect, Text as SvgText } from 'react-native-svg';

import { MARKER_INK, MARKER_WHITE } from './map_colors';
import type { DrawOutcome } from './marker_bitmap_cache';
import { luminance } from './map_drawing';
import { glyphCodePoint, pinBitmapBox } from './marker_key';
import type { MovraMarker } from './movra_marker';

const LABEL_FONT = 11;
// An estimate of the bold label's width: the painter has no text measuring of its own.
const labelWidthOf = (label: string) => Math.min(150, label.length * LABEL_FONT * 0.6);
const ellipsised = (label: string) => {
  // 150 / 6.6 leaves room for 22 characters, so a label of 23 or more keeps its first 21 and the
  // ellipsis is the 22nd.
  const fits = Math.floor(150 / (LABEL_FONT * 0.6));
  return label.length <= fits ? label : `${label.slice(0, fits - 1)}…`;
};

/**
 * An icon that is null or has no entry in the glyph map gives code 0 and so empty text, not a
 * stray character.
 */
function glyph(icon: Parameters<typeof glyphCodePoint>[0] | 'navigation' | 'electric-rickshaw') {
  const code = icon === null ? 0 : Number(MaterialIcons.getRawGlyphMap()[icon] ?? 0);
  return code === 0 ? '' : String.fromCodePoint(code);
}

/**
 * Renders the picture as a hidden SVG, then an effect reads it out as a PNG and reports the
 * outcome under the same key. The size reported is in logical pixels, though the image itself is
 * made in device pixels.
 */
export function MarkerBitmapPainter({
  markerKey,
  marker,
  color,
  pixelRatio,
  onDone,
}: {
  markerKey: string;
  marker: MovraMarker;
  color: string;
  pixelRatio: number;
  onDone: (key: string, outcome: DrawOutcome) => void;
}) {
  const svg = useRef<Svg>(null);
  const rider = marker.isRider;
  const label = rider || marker.label === null ? null : ellipsised(marker.label);
  // For a pin labelled 'Pickup', 6 x 6.6 = 39.6 px of text, 12 of padding and 16 around the
  // label's box make a width of 67.6.
  const box = rider
    ? { width: 52, height: 52, anchor: { x: 0.5, y: 0.5 } }
    : pinBitmapBox(label === null ? null : labelWidthOf(label));
  const { width: W, height: H } = box;
  const cx = W / 2;
  // The circle's centre has to match the anchor, or the marker would sit beside its point:
  // pinBitmapBox anchors at (H - 20) / H, the rider at 26 of 52.
  const cy = rider ? 26 : H - 20;

  // The owner's callback changes with its renders; the drawing runs once per key.
  const latest = useRef({ onDone, anchor: box.anchor });
  // Without a dependency list this runs after each render, and before the effect below because
  // effects run in order, so a drawing starts with the current callback and anchor.
  useEffect(() => {
    latest.current = { onDone, anchor: box.anchor };
  });
  useEffect(() => {
    const target = svg.current;
    if (target === null) return;
    const { onDone: done, anchor } = latest.current;
    try {
      // The size asked for is rounded up to whole pixels: a 52 px rider at ratio 2.625 gives
      // 136.5, so 137.
      target.toDataURL(
        (base64) => {
          // An empty image is told apart from a failure: the cache keeps nothing for it and raises
          // the attempt, so the key is drawn again.
          if (base64 === '') return done(markerKey, 'empty');
          done(markerKey, { uri: `data:image/png;base64,${base64}`, width: W, height: H, anchor });
        },
        { width: Math.ceil(W * pixelRatio), height: Math.ceil(H * pixelRatio) },
      );
    } catch {
      // Reached only by a throw from the call itself. The cache keeps the default marker for a
      // failed key, so it is not painted again.
      done(markerKey, 'failed');
    }
  }, [markerKey, W, H, pixelRatio]);

  // Far to the left and transparent, but mounted: the PNG is made from this SVG through the ref.
  return (
    <View style={{ position: 'absolute', left: -10000, top: 0, opacity: 0 }} pointerEvents="none">
      <Svg ref={svg} width={W} height={H}>
        <Filter id="glow">
          <FeGaussianBlur stdDeviation={rider ? 6 : 5} />
        </Filter>
        {rider ? (
          <G>
            <Circle cx={cx} cy={cy} r={20} fill={color} opacity={0.35} filter="url(#glow)" />
            <Circle cx={cx} cy={cy} r={18} fill={color} opacity={0.95} />
            <SvgText
              x={cx}
              y={cy + 19.8 / 2.6}
              fontSize={19.8}
              fontFamily="material"
              fill={MARKER_WHITE}
              textAnchor="middle"
            >
              {glyph(marker.heading === null ? 'electric-rickshaw' : 'navigation')}
            </SvgText>
          </G>
        ) : (
          <G>
            {label !== null && (
              <G>
                <Rect
                  x={(W - (box.width - 16)) / 2}
                  y={8}
                  width={box.width - 16}
                  height={20}
                  rx={6}
                  fill={MARKER_INK}
                  fillOpacity={0.85}
                  stroke={color}
                  strokeOpacity={0.6}
                  strokeWidth={1}
                />
                <SvgText
                  x={cx}
                  y={22}
                  fontSize={LABEL_FONT}
                  fontWeight="700"
                  fill={luminance(color) > 0.35 ? color : MARKER_WHITE}
                  textAnchor="middle"
                >
                  {label}
                </SvgText>
              </G>
            )}
            {marker.pulse && <Circle cx={cx} cy={cy} r={18} fill={color} opacity={0.25} />}
            <Circle cx={cx} cy={cy} r={13} fill={color} opacity={0.5} filter="url(#glow)" />
            <Circle cx={cx} cy={cy} r={12} fill={color} />
            {marker.icon !== null && (
              <SvgText
                x={cx}
                y={cy + 14.4 / 2.6}
                fontSize={14.4}
                fontFamily="material"
                fill={MARKER_INK}
                textAnchor="middle"
              >
                {glyph(marker.icon)}
              </SvgText>
            )}
          </G>
        )}
      </Svg>
    </View>
  );
}
