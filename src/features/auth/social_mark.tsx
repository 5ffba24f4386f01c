/*
 * Draws a provider's letter in a circle, with fill, ring and letter colours looked up by provider.
 * The mark is hidden from assistive technologies on both iOS and Android, so whoever places it
 * must name the provider in text beside it.
 */
import { StyleSheet, View } from 'react-native';

import type { SocialProvider } from '@/core/session/social_auth';
import { providerMarkColors } from '@/shared/theme/provider_marks';
import { AppText } from '@/shared/widgets/text/app_text';

/** A provider's round mark: Google's "G" on white, Facebook's "f" on its blue. */
export function SocialMark({ provider, size }: { provider: SocialProvider; size: number }) {
  const colors = providerMarkColors[provider];
  // All measures follow from size: at 24 the radius is 12 and the letter 14.88, with a line height
  // to match.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.mark,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.fill,
          borderColor: colors.ring,
        },
      ]}
    >
      <AppText
        size={size * 0.62}
        weight="900"
        color={colors.letter}
        style={{ lineHeight: size * 0.62 }}
      >
        {provider === 'facebook' ? 'f' : 'G'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
});
