// A text that changes while the page around it stays put (an ETA, an "ago"). It floats over a
// holder that keeps the height the text last had, so a new text resizes no box around it and the
// layout it costs is its own: in the flow, the browser lays a changed flex item out with its
// column, and so with the whole page.
import { useState } from 'react';
import { View, type TextStyle } from 'react-native';

import { AppText, type AppTextProps } from './app_text';

const floating: TextStyle = { position: 'absolute', top: 0, left: 0, right: 0 };

export function OwnLayoutText({ style, onLayout, ...rest }: AppTextProps) {
  // Until the text has been measured it stands in the flow and gives the holder its height.
  const [height, setHeight] = useState<number | null>(null);
  return (
    <View style={height === null ? undefined : { height }}>
      <AppText
        {...rest}
        style={[style, height !== null && floating]}
        onLayout={(event) => {
          setHeight(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
      />
    </View>
  );
}
