// react-native-web gives every scroll view a 3D transform, so the browser composites it on a layer
// of its own. Over rounded, clipped content (a grid of tiles) that splits the content into a layer
// per tile, which the browser sorts again on every frame that changes anything. A 2D identity
// transform in its place keeps the scroll view in the page's own layers; native views do without.
import { Platform, type ViewStyle } from 'react-native';

export const noForcedLayer: ViewStyle | null =
  Platform.OS === 'web' ? { transform: [{ translateX: 0 }] } : null;
