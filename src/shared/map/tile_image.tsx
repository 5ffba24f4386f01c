// Android: the platform image view sends the tile headers itself.
import { Image } from 'react-native';

import type { TileImageProps } from './tile_image_props';

export function TileImage({ url, headers, size, onLoad, onError }: TileImageProps) {
  return (
    <Image
      source={{ uri: url, headers: { ...headers } }}
      style={{ width: size, height: size }}
      fadeDuration={0}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
