import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';

export type NetImageFit = 'cover' | 'contain';

export interface NetImageProps {
  url: string;
  width?: number;
  height?: number;
  /** How the picture fills its box; cropped to cover unless told otherwise. */
  fit?: NetImageFit;
  borderRadius?: number;
  /**
   * Sent with the request (tile servers and private media want them). Keep the object stable:
   * in the browser a new one fetches the picture again.
   */
  headers?: Readonly<Record<string, string>>;
  /** For a box sized by its parent (aspect ratio, stretch). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network, cached in memory and on disk so one seen before shows again without
 * the network; a placeholder box while it loads and a broken-image box if it can't.
 */
export function NetImage(props: NetImageProps) {
  // A new address starts over from the placeholder.
  return <NetImageBox key={props.url} {...props} />;
}

function NetImageBox({
  url,
  width,
  height,
  fit = 'cover',
  borderRadius,
  headers,
  style,
  testID,
}: NetImageProps) {
  const palette = usePalette();
  const [state, setState] = useState<LoadState>('loading');
  const source = useMemo(() => ({ uri: url, headers }), [url, headers]);
  const iconSize = Math.max(16, Math.min(32, Math.min(width ?? 48, height ?? 48) * 0.4));
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width, height, backgroundColor: state === 'loaded' ? undefined : palette.surfaceAlt },
        borderRadius !== undefined && { borderRadius },
        style,
      ]}
    >
      {state !== 'loaded' && (
        <MaterialIcons
          testID={state === 'failed' ? 'net-image-broken' : 'net-image-loading'}
          name={state === 'failed' ? 'broken-image' : 'image'}
          size={iconSize}
          color={palette.textMuted}
        />
      )}
      {state !== 'failed' && (
        <Image
          source={source}
          contentFit={fit}
          cachePolicy="memory-disk"
          onLoad={() => setState('loaded')}
          // A bad address, no connection or not a picture: the box says so, the screen goes on.
          onError={() => setState('failed')}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
