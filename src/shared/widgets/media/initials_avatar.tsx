/*
 * Draws a round avatar in one of two ways: the network photo when there is an address, otherwise
 * up to two initials over a gradient from the current palette. The choice rests on the address
 * alone, so a photo that fails to load shows the broken-image box of NetImage and does not fall
 * back to initials.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { paletteGradient } from '@/shared/theme/movraapp_palette';
import { usePalette } from '@/shared/theme/theme_context';

import { AppText } from '@/shared/widgets/text/app_text';
import { NetImage } from './net_image';

/** Up to two capitals from the first two words of the name; "?" when there are none. */
export function initialsOf(name: string): string {
  // "  green   leaf  cafe " becomes green, leaf, cafe, then the first two, then "GL". Splitting an
  // empty string still yields one empty word, which the filter drops, so a blank name ends as "?".
  // Array.from takes a whole code point, where indexing the string could cut a surrogate pair in
  // half.
  const letters = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .join('');
  return letters === '' ? '?' : letters;
}

export interface InitialsAvatarProps {
  name: string;
  photoUrl?: string | null;
  /** The diameter. */
  size: number;
  testID?: string;
}

/** A round photo of a person or store, or their initials on the brand gradient. */
export function InitialsAvatar({ name, photoUrl, size, testID }: InitialsAvatarProps) {
  const palette = usePalette();
  // Half the side as radius makes the square a circle: size 40 gives radius 20.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (photoUrl !== null && photoUrl !== undefined && photoUrl !== '') {
    return (
      <View testID={testID} style={[styles.clip, circle]}>
        <NetImage url={photoUrl} width={size} height={size} fit="cover" borderRadius={size / 2} />
      </View>
    );
  }
  const gradient = paletteGradient(palette);
  return (
    <View testID={testID} style={[styles.clip, styles.centre, circle]}>
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={StyleSheet.absoluteFill}
      />
      <AppText
        testID={testID === undefined ? undefined : `${testID}-initials`}
        size={size * 0.38}
        weight="800"
        color={palette.bg}
        numberOfLines={1}
      >
        {initialsOf(name)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
