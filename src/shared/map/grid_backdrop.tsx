// The quiet grid behind the tiles, seen while they load or where none exist.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import { gridOffsets, luminance } from './map_drawing';

// The map redraws at the frame rate while something on it moves; the grid stays as it is.
export const GridBackdrop = memo(function GridBackdrop({
  color,
  width,
  height,
}: {
  color: string;
  width: number;
  height: number;
}) {
  const stroke = luminance(color) < 0.5 ? 'rgba(255, 255, 255, 0.035)' : 'rgba(0, 0, 0, 0.05)';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill={color} />
        {gridOffsets(width).map((x) => (
          <Line key={`v${x}`} x1={x} y1={0} x2={x} y2={height} stroke={stroke} strokeWidth={1} />
        ))}
        {gridOffsets(height).map((y) => (
          <Line key={`h${y}`} x1={0} y1={y} x2={width} y2={y} stroke={stroke} strokeWidth={1} />
        ))}
      </Svg>
    </View>
  );
});
