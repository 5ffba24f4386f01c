import type { MaterialIcons } from '@expo/vector-icons';

/**
 * A glyph of the Material icon font the app ships. The font has one style, so an icon meant in
 * its outlined style is named by the same glyph.
 */
export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;
