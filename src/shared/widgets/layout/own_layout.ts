// A box filling a parent of fixed size, whose own size never hangs on what it holds. In the
// browser it says so (size and layout containment), so a text ticking inside (a clock, an "ago")
// lays out this box alone, not the page around it. It is placed absolutely because the browser
// lays a flex item out with its row or column whatever its containment; native views do without.
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

const contained: ViewStyle & { contain: string } = {
  ...StyleSheet.absoluteFill,
  contain: 'strict',
};

export const ownLayoutFill: ViewStyle = Platform.OS === 'web' ? contained : StyleSheet.absoluteFill;
