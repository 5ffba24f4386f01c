// Printed lines as they come off the paper: fixed-width text on white, scaled down (never up) to
// fit the width it is given, so no line wraps.
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useMovraAppTheme } from '@/shared/theme/theme_context';
import { AppText } from '@/shared/widgets/text/app_text';

const MONOSPACE = Platform.OS === 'web' ? 'monospace, Courier, RobotoMono' : 'monospace';
// A monospace character is about 0.6 of the font size wide.
const CHAR_WIDTH = 0.6;
const PADDING = 12;

export interface PaperViewProps {
  lines: readonly string[];
  /** Indexes of the lines printed extra bold; others beyond the lines change nothing. */
  bold: readonly number[];
  /** The font size when the lines fit. */
  size: number;
  /** The paper's width in characters; a longer line widens it. */
  columns: number;
  testID: string;
}

export function PaperView({
  lines,
  bold,
  size: base,
  columns: paperColumns,
  testID,
}: PaperViewProps) {
  const { controls, palette } = useMovraAppTheme();
  const [room, setRoom] = useState<number | null>(null);
  const columns = Math.max(paperColumns, ...lines.map((line) => line.length));
  const fits = room === null ? base : (room - 2 * PADDING) / (columns * CHAR_WIDTH);
  const size = Math.max(Math.min(base, fits), 4);
  const boldLines = new Set(bold);
  return (
    <View
      testID={testID}
      onLayout={(event) => setRoom(event.nativeEvent.layout.width)}
      style={[styles.paper, { backgroundColor: controls.paper, borderColor: palette.line }]}
    >
      {lines.map((line, index) => (
        <AppText
          key={index}
          size={size}
          color={controls.paperInk}
          weight={boldLines.has(index) ? '800' : '400'}
          style={[styles.line, { fontFamily: MONOSPACE, lineHeight: size * 1.35 }]}
        >
          {line}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paper: {
    alignSelf: 'stretch',
    alignItems: 'center',
    padding: PADDING,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  // Fixed-width lines are scaled to fit, so none wraps; their runs of spaces stay as they are.
  line: { alignSelf: 'stretch' },
});
