import { StyleSheet } from 'react-native';

import { usePalette } from '@/shared/theme/theme_context';
import { useL10n } from '@/l10n/localization_context';

import { AppText } from './app_text';
import { LegalDoc, useExternalLinks } from './open_external';

export interface LegalLinksTextProps {
  prefix: string;
  suffix: string;
  fontSize: number;
  center?: boolean;
  /** The plain text's colour; the screen's text colour when absent. */
  color?: string;
}

/** One sentence with the two legal links in it, wrapping like text. */
export function LegalLinksText({
  prefix,
  suffix,
  fontSize,
  center = false,
  color,
}: LegalLinksTextProps) {
  const palette = usePalette();
  const { t } = useL10n();
  const links = useExternalLinks();
  const link = { color: palette.accent, fontWeight: '700' as const, fontSize };
  return (
    <AppText size={fontSize} color={color} style={center ? styles.centre : undefined}>
      {prefix}
      <AppText
        testID="legal-link-terms"
        accessibilityRole="link"
        size={fontSize}
        style={link}
        onPress={() => void links.openLegal(LegalDoc.terms)}
      >
        {t('Terms and Conditions', 'Mga Tuntunin at Kundisyon')}
      </AppText>
      {t(' and the ', ' at sa ')}
      <AppText
        testID="legal-link-privacy"
        accessibilityRole="link"
        size={fontSize}
        style={link}
        onPress={() => void links.openLegal(LegalDoc.privacy)}
      >
        {t('Privacy Policy', 'Patakaran sa Privacy')}
      </AppText>
      {suffix}
    </AppText>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
